// A stand-in for tests: the player is a box the test drives through `fakeVideo` (load, progress,
// end, failure) and that records its seeks; the controls are plain buttons named by their labels.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MediaControlsProps, VideoPlayerProps, VideoService } from './types';

/**
 * These are the props of the latest render, so a callback fired through `fakeVideo` is the one the
 * caller passed last. Being module state, they outlive a test unless the player unmounts or
 * `reset` is called.
 */
let player: VideoPlayerProps | null = null;
let controls: MediaControlsProps | null = null;
const seeks: number[] = [];

/**
 * Throws instead of doing nothing, so a test that reports progress or an end before a player is
 * rendered fails at that call.
 */
function shownPlayer(): VideoPlayerProps {
  if (!player) throw new Error('No video player is shown');
  return player;
}

function shownControls(): MediaControlsProps {
  if (!controls) throw new Error('No video controls are shown');
  return controls;
}

/** Test controls of the shown player and overlay. */
export const fakeVideo = {
  player: shownPlayer,
  controls: shownControls,
  isShown: () => player !== null,
  seeks: (): readonly number[] => seeks,
  loadStart: () => shownPlayer().onLoadStart?.(),
  load: (duration: number) => shownPlayer().onLoad?.({ duration }),
  progress: (currentTime: number) => shownPlayer().onProgress?.({ currentTime }),
  end: () => shownPlayer().onEnd?.(),
  fail: (message = 'MEDIA_ERR_SRC_NOT_SUPPORTED') => shownPlayer().onError?.(new Error(message)),
  drag: (time: number) => shownControls().onSeeking(time),
  release: (time: number) => shownControls().onSeek(time),
  reset(): void {
    player = null;
    controls = null;
    // Empties the array in place, so a list obtained earlier from `seeks()` becomes empty too.
    seeks.length = 0;
  },
};

/** Forgets the shown player or controls only if a newer one has not taken its place. */
function useShown<P>(
  props: P,
  show: (props: P) => void,
  shownNow: () => P | null,
  hide: () => void,
) {
  // The props are recorded while rendering. When player B replaces player A, B has already put its
  // props in the variable by the time A's cleanup runs; the comparison then differs and B stays
  // shown.
  const own = useRef(props);
  own.current = props;
  show(props);
  // The functions passed in must keep their identity, as the module-level ones below do. With
  // inline functions the cleanup would run after each render, find its own latest props shown and
  // hide a player that is still on screen.
  useEffect(
    () => () => {
      if (shownNow() === own.current) hide();
    },
    [shownNow, hide],
  );
}

const showPlayer = (props: VideoPlayerProps) => void (player = props);
const shownPlayerNow = () => player;
const hidePlayer = () => void (player = null);
const showControls = (props: MediaControlsProps) => void (controls = props);
const shownControlsNow = () => controls;
const hideControls = () => void (controls = null);

function VideoPlayer(props: VideoPlayerProps) {
  useShown(props, showPlayer, shownPlayerNow, hidePlayer);
  // A seek is just noted: no progress is reported back, so a test that needs the position to move
  // calls `fakeVideo.progress` itself.
  useImperativeHandle(props.ref, () => ({ seek: (time: number) => void seeks.push(time) }));
  return <View testID="video-file" style={props.style} />;
}

function MediaControls(props: MediaControlsProps) {
  useShown(props, showControls, shownControlsNow, hideControls);
  const { labels, playerState } = props;
  // A press asks for the opposite state and changes nothing here; the label follows once the owner
  // passes a new `playerState`.
  const press = () => {
    if (playerState === 'ended') props.onReplay();
    else props.onPaused(playerState === 'playing' ? 'paused' : 'playing');
  };
  const label =
    playerState === 'ended'
      ? labels.replay
      : playerState === 'playing'
        ? labels.pause
        : labels.play;
  // While loading there is no main button to press, but the times stay: progress 12 of 60 reads
  // "12/60".
  return (
    <View>
      {props.isLoading ? (
        <View testID="video-loading" role="progressbar" aria-label={labels.loading} />
      ) : (
        <Pressable role="button" aria-label={label} onPress={press} testID="video-main-button" />
      )}
      <Text testID="video-times">{`${props.progress}/${props.duration}`}</Text>
    </View>
  );
}

export const video = { VideoPlayer, MediaControls } satisfies VideoService;
export { MediaControls, VideoPlayer };
