// A YouTube video by its id, 5 seconds in. On iOS it plays in full screen and an invisible layer
// over it starts and pauses it; elsewhere the end of the video is followed by an interstitial
// advertisement.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { responsiveHeight } from '../../kit';
import { EMULATOR_TEST_DEVICE, ads } from '../../platform/ads';
import type { FullScreenAd } from '../../platform/ads';
import { explanationInterstitialUnitId } from '../../platform/ads/interstitial';
import { isIOS } from '../../platform/os';
import { YouTube } from '../../platform/youtube';
import type { YoutubeState } from '../../platform/youtube';
import { YOUTUBE_PAUSE_LABEL, YOUTUBE_PLAY_LABEL, YOUTUBE_UNAVAILABLE_LABEL } from './playerTexts';

export interface YoutubePlayerProps {
  videoid: string;
  /** Called when the video ends. */
  onDone?: () => void;
  autoPlay?: boolean;
}

/** Every video starts this many seconds in. */
export const START_OFFSET_S = 5;
const IOS_HEIGHT = 200;
/** Percent of the window height. */
const ANDROID_HEIGHT = 35;

const noop = () => undefined;

export function YoutubePlayer({ videoid, onDone = noop, autoPlay = false }: YoutubePlayerProps) {
  const ios = isIOS();
  const [play, setPlay] = useState(false);
  const interstitial = useRef<FullScreenAd | null>(null);

  // An advertisement still loading when the player goes away is not shown.
  useEffect(() => () => interstitial.current?.removeAllListeners(), []);

  const showInterstitial = () => {
    interstitial.current?.removeAllListeners();
    const ad = ads.createInterstitialAd(explanationInterstitialUnitId());
    interstitial.current = ad;
    ad.addListener('loaded', () => ad.show());
    // A failed request shows nothing.
    ad.addListener('error', () => ad.removeAllListeners());
    ad.addListener('closed', () => ad.removeAllListeners());
    ad.load({ testDevices: [EMULATOR_TEST_DEVICE] });
  };

  const onChangeState = (state: YoutubeState) => {
    if (state !== 'ended') return;
    onDone();
    if (!ios) showInterstitial();
  };

  const height = ios ? IOS_HEIGHT : responsiveHeight(ANDROID_HEIGHT);
  return (
    <View style={styles.container} testID="youtube-box">
      <YouTube
        videoId={videoid}
        autoplay={autoPlay}
        fullscreen={ios}
        showFullscreenButton
        controls
        start={START_OFFSET_S}
        play={ios ? play : undefined}
        style={{ width: '100%', height }}
        onChangeState={onChangeState}
        unavailableLabel={YOUTUBE_UNAVAILABLE_LABEL}
      />
      {ios && (
        <Pressable
          testID="youtube-tap-layer"
          role="button"
          aria-label={play ? YOUTUBE_PAUSE_LABEL : YOUTUBE_PLAY_LABEL}
          style={[StyleSheet.absoluteFill, { height }]}
          onPress={() => setPlay((asked) => !asked)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignSelf: 'stretch' },
});
