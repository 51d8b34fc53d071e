// The controls overlay on the web: media-chrome's play button, times, seek range and full-screen
// button, driven by the state they are given (no media controller) and reporting the student's
// requests. While loading, media-chrome's loading indicator stands in place of the play button; at the end, a replay
// button.
import 'media-chrome/dist/media-play-button.js';
import 'media-chrome/dist/media-time-display.js';
import 'media-chrome/dist/media-time-range.js';
import 'media-chrome/dist/media-fullscreen-button.js';
import 'media-chrome/dist/media-loading-indicator.js';
import { addTranslation, setLanguage } from 'media-chrome/dist/utils/i18n.js';
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { REPLAY_REQUEST } from './replayButton';
import './replayButton';
import type { MediaControlsLabels, MediaControlsProps } from './types';

/**
 * The name under which the app's texts are registered with media-chrome; it is a key, not a real
 * language code.
 */
const LANGUAGE = 'app';
/**
 * The labels registered last, shared by every overlay on the page.
 */
let installed: MediaControlsLabels | null = null;

/** Gives media-chrome's accessible names and time phrases the app's texts. */
function installLabels(labels: MediaControlsLabels): void {
  // Compared by identity, so a caller that passes the same object on each render pays for the
  // registration once; a new object with equal texts is registered again.
  if (installed === labels) return;
  installed = labels;
  const { units } = labels;
  // The keys are media-chrome's own English phrases and must match them exactly, including case,
  // which is why some appear in two spellings. The braces in the time phrase mark places that are
  // filled in later.
  addTranslation(LANGUAGE, {
    play: labels.play,
    Play: labels.play,
    pause: labels.pause,
    Pause: labels.pause,
    seek: labels.seek,
    'enter fullscreen mode': labels.enterFullScreen,
    'Enter fullscreen mode': labels.enterFullScreen,
    'exit fullscreen mode': labels.exitFullScreen,
    'Exit fullscreen mode': labels.exitFullScreen,
    'playback time': labels.times,
    'media loading': labels.loading,
    '{currentTime} of {totalTime}': labels.timeOfTotal,
    'video not loaded, unknown time.': labels.unknownTime,
    hour: units.hour,
    hours: units.hours,
    minute: units.minute,
    minutes: units.minutes,
    second: units.second,
    seconds: units.seconds,
  });
  setLanguage(LANGUAGE);
}

/**
 * These attributes count as on by being present, whatever their value, so off has to be undefined,
 * which makes React leave the attribute out.
 */
const flag = (on: boolean) => (on ? '' : undefined);

// Drawn only while loading, whatever the paused state.
const LOADING_STYLE = {
  '--media-loading-indicator-opacity': '1',
  '--media-loading-indicator-icon-height': '56px',
} as CSSProperties;

/**
 * Hidden from screen readers because the button around it carries its own label.
 */
const REPLAY_ICON = (
  <svg aria-hidden="true" viewBox="0 0 24 24">
    <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" />
  </svg>
);

export function MediaControls({
  duration,
  isLoading,
  progress,
  playerState,
  mainColor,
  isFullScreen,
  labels,
  onPaused,
  onReplay,
  onSeeking,
  onSeek,
  onFullScreen,
}: MediaControlsProps) {
  // Done during render, before the elements below are created, so that they find the app's texts
  // from the start.
  installLabels(labels);
  const root = useRef<HTMLDivElement>(null);
  // The listeners are attached once, on mount; reading the callbacks through this ref lets them
  // reach those of the latest render.
  const handlers = useRef({ onPaused, onReplay, onSeeking, onSeek, onFullScreen });
  handlers.current = { onPaused, onReplay, onSeeking, onSeek, onFullScreen };

  // Media-chrome's elements announce what the user wants as events that bubble up to the root
  // element, where they are translated into the callbacks. Nothing here changes the play state:
  // that comes back through the props.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Drag state lives in the effect's closure, so it outlasts renders without causing any.
    // `pending` is the last time asked for during the drag, or null when there was none.
    let dragging = false;
    let pending: number | null = null;
    const play = () => handlers.current.onPaused('playing');
    const pause = () => handlers.current.onPaused('paused');
    const replay = () => handlers.current.onReplay();
    const fullScreen = () => handlers.current.onFullScreen?.();
    const seekRequest = (event: Event) => {
      const time = Number((event as CustomEvent<unknown>).detail);
      // A detail that is no number, such as undefined, becomes NaN and is dropped before it
      // reaches a callback.
      if (!Number.isFinite(time)) return;
      // Reported for each request, so the owner can follow a drag. Dragging through 10, 14 and 20
      // calls onSeeking three times, then onSeek once, with 20, on release.
      handlers.current.onSeeking(time);
      // A drag is let go with the pointer; a key press seeks at once.
      if (dragging) pending = time;
      else handlers.current.onSeek(time);
    };
    const pointerDown = (event: Event) => {
      // A press inside the range's shadow tree arrives here with the range element itself as
      // target, so closest finds it. Presses on the other controls start no drag.
      if ((event.target as Element).closest('media-time-range')) dragging = true;
    };
    const pointerUp = () => {
      // The window reports every release on the page, so those that end no drag on the range are
      // ignored.
      if (!dragging) return;
      dragging = false;
      // Null is tested explicitly because 0, the very start, is a valid time to seek to.
      if (pending !== null) handlers.current.onSeek(pending);
      pending = null;
    };
    // Entering and leaving full screen share one callback, which is not told the direction; the
    // owner knows it from isFullScreen. Release and cancel are heard on the window because a drag
    // may end outside the overlay.
    const listeners: [EventTarget, string, (event: Event) => void][] = [
      [element, 'mediaplayrequest', play],
      [element, 'mediapauserequest', pause],
      [element, REPLAY_REQUEST, replay],
      [element, 'mediaseekrequest', seekRequest],
      [element, 'mediaenterfullscreenrequest', fullScreen],
      [element, 'mediaexitfullscreenrequest', fullScreen],
      [element, 'pointerdown', pointerDown],
      [window, 'pointerup', pointerUp],
      [window, 'pointercancel', pointerUp],
    ];
    for (const [target, name, listener] of listeners) target.addEventListener(name, listener);
    // Removal needs the same function objects that were added, so both loops walk the same table.
    return () => {
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener);
    };
  }, []);

  // NaN, Infinity and 0 all count as an unknown duration; the length and seekable range are then
  // left out rather than given wrong values.
  const known = Number.isFinite(duration) && duration > 0;
  // The attributes that a media controller would otherwise supply. An ended video also counts as
  // paused, and a duration of 90 gives the seekable range "0:90".
  const state = {
    mediapaused: flag(playerState !== 'playing'),
    mediaended: flag(playerState === 'ended'),
    medialoading: flag(isLoading),
    mediacurrenttime: progress,
    mediaduration: known ? duration : undefined,
    mediaseekable: known ? `0:${duration}` : undefined,
  };
  // A custom property is inherited into the elements' shadow trees, which ordinary style rules do
  // not reach.
  const colours = { '--media-primary-color': mainColor } as CSSProperties;

  // Loading takes precedence over the ended state, so a replay that is still loading shows the
  // indicator. The bar is fixed left to right, so times and range keep their order on a
  // right-to-left page.
  return (
    <div
      ref={root}
      role="group"
      aria-label={labels.times}
      style={{ ...styles.overlay, ...colours }}
    >
      <div style={styles.centre}>
        {isLoading ? (
          <div role="progressbar" aria-label={labels.loading} data-testid="video-loading">
            <media-loading-indicator medialoading="" loadingdelay="0" style={LOADING_STYLE} />
          </div>
        ) : playerState === 'ended' ? (
          <app-replay-button
            aria-label={labels.replay}
            notooltip=""
            data-testid="video-replay"
            style={styles.mainButton}
          >
            {REPLAY_ICON}
          </app-replay-button>
        ) : (
          <media-play-button
            {...state}
            notooltip=""
            data-testid="video-play-pause"
            style={styles.mainButton}
          />
        )}
      </div>
      <div dir="ltr" style={styles.bar}>
        <media-time-display {...state} showduration="" style={styles.times} />
        <media-time-range {...state} style={styles.range} />
        <media-fullscreen-button
          mediaisfullscreen={flag(isFullScreen)}
          notooltip=""
          style={styles.barButton}
        />
      </div>
    </div>
  );
}

/**
 * The added record type admits custom properties, which CSSProperties alone rejects, while
 * ordinary properties are still checked.
 */
const styles = {
  overlay: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    '--media-control-background': 'transparent',
    '--media-control-hover-background': 'rgb(255 255 255 / 0.15)',
    '--media-font-size': '12px',
  },
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  mainButton: {
    '--media-button-icon-width': '36px',
    '--media-button-icon-height': '36px',
    borderRadius: '50%',
    background: 'rgb(0 0 0 / 0.45)',
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    background: 'rgb(0 0 0 / 0.45)',
    height: 36,
  },
  times: { padding: '0 6px', background: 'transparent' },
  range: { flex: 1, minWidth: 0, background: 'transparent', '--media-range-padding': '6px' },
  barButton: { padding: 6 },
} satisfies Record<string, CSSProperties & Record<`--${string}`, string>>;
