// A video file on the server in a box under the controls overlay. It starts paused; the overlay
// plays, pauses, seeks and replays it. A file that cannot be loaded shows the error text with a
// retry in place of the spinner.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorLine, Text, responsiveHeight, responsiveWidth } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import type { ScreenProps } from '../../kit/navigation';
import { MediaControls, VideoPlayer } from '../../platform/video';
import type { PlayerState, VideoPlayerHandle } from '../../platform/video';
import { VIDEO_CONTROLS_LABELS } from './playerTexts';

/**
 * `source` is the server path of the file, and `onDone` may be left out.
 */
export type VideoScreenProps = ScreenProps<'VideoScreen'>;

/** The box, in percent of the window width and height. */
const BOX_WIDTH = 95;
/**
 * In a window 640 high this gives 204.8 before any rounding by `responsiveHeight`.
 */
const BOX_HEIGHT = 32;
const VOLUME = 10;
const MAIN_COLOR = '#FFF';

/**
 * Stands in for an absent `onDone`, so the end handler can call it without a check.
 */
const noop = () => undefined;

/** The address of a server path; an absent or empty path has none. */
export function videoAddress(source: unknown): string | null {
  // Trimming serves the test for emptiness alone: the path is joined as it came and no slash is
  // added, so it has to begin with one. '/a.mp4' gives the endpoint followed by '/a.mp4', while '
  // ', null or a number gives null.
  return typeof source === 'string' && source.trim() !== '' ? `${API_ENDPOINT}${source}` : null;
}

/**
 * `paused` steers the player and `playerState` steers the overlay. They are separate because the
 * end sets `playerState` to 'ended' and leaves `paused` as it was.
 */
interface Playback {
  currentTime: number;
  duration: number;
  isLoading: boolean;
  paused: boolean;
  playerState: PlayerState;
  failed: boolean;
}

/**
 * Loading from the outset, so the spinner shows before the player's first event. A retry returns
 * to this same state, clearing the old time, length and failure.
 */
const START: Playback = {
  currentTime: 0,
  duration: 0,
  isLoading: true,
  paused: true,
  playerState: 'paused',
  failed: false,
};

/**
 * Player events and overlay presses both end in `playback`, which is passed back down as props.
 * Seeking is the exception: it goes straight to the player through its handle.
 */
export function VideoScreen({ source, onDone = noop }: VideoScreenProps) {
  // Null while no player is mounted, as with an empty path, hence the optional calls to `seek`.
  const player = useRef<VideoPlayerHandle>(null);
  const [playback, setPlayback] = useState<Playback>(START);
  // A new attempt draws a new player, which loads the file again.
  const [attempt, setAttempt] = useState(0);
  const { currentTime, duration, isLoading, paused, playerState, failed } = playback;
  // Merges into the newest state and not the one of this render, so two events handled before a
  // redraw, such as a load and a pause, both keep their change.
  const update = (change: Partial<Playback>) => setPlayback((now) => ({ ...now, ...change }));

  const box = { width: responsiveWidth(BOX_WIDTH), height: responsiveHeight(BOX_HEIGHT) };
  // Null means there is nothing to play: neither player nor overlay is drawn, and the message has
  // no retry because the same path would fail again.
  const uri = videoAddress(source);

  const retry = () => {
    // Both updates are needed: the state clears the error and brings the spinner back, and the new
    // `key` makes React discard the failed player and mount another.
    setPlayback(START);
    setAttempt((n) => n + 1);
  };

  return (
    <View testID="video-screen" style={[styles.box, box]}>
      {uri === null ? (
        <View style={styles.message} testID="video-error">
          <Text bold color="white">
            {t('ui-error-happened')}
          </Text>
        </View>
      ) : (
        <>
          <VideoPlayer
            key={attempt}
            ref={player}
            source={{ uri }}
            paused={paused}
            resizeMode="stretch"
            style={box}
            backgroundColor="transparent"
            volume={VOLUME}
            onLoadStart={() => update({ isLoading: true })}
            onLoad={(data) => update({ duration: data.duration, isLoading: false })}
            onProgress={(data) =>
              setPlayback((now) =>
                now.isLoading || now.playerState === 'ended'
                  ? now
                  : { ...now, currentTime: data.currentTime },
              )
            }
            onEnd={() => {
              // Comes before the state change, so an `onDone` that throws would leave the overlay
              // without its replay button.
              onDone();
              update({ playerState: 'ended' });
            }}
            onError={() => update({ failed: true, isLoading: false, paused: true })}
          />
          {failed ? (
            <View style={styles.message}>
              <ErrorLine
                testID="video-error"
                text={t('ui-error-happened')}
                color="white"
                onRetry={retry}
              />
            </View>
          ) : (
            <MediaControls
              duration={duration}
              isLoading={isLoading}
              progress={currentTime}
              playerState={playerState}
              mainColor={MAIN_COLOR}
              isFullScreen={false}
              labels={VIDEO_CONTROLS_LABELS}
              onPaused={(state) => update({ playerState: state, paused: state === 'paused' })}
              onReplay={() => {
                // Leaving 'ended' is what lets progress events through again; until then the time
                // would stay where the file stopped.
                update({ playerState: 'playing', paused: false });
                player.current?.seek(0);
              }}
              onSeeking={(time) => update({ currentTime: time })}
              onSeek={(time) => player.current?.seek(time)}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#000000', overflow: 'hidden' },
  message: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
