// The YouTube player on the web: youtube-video-element over YouTube's iframe player, once its
// script has loaded. When it cannot load (no connection), a still with the notice it is given
// and the video id stands in the player's place.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { loadYoutubeApi } from './api';
import type { YoutubeProps, YoutubeService, YoutubeState } from './types';

export type { YoutubeProps, YoutubeService, YoutubeState } from './types';

/**
 * Starts at 'loading' and settles once per mount. Nothing leads back from 'unavailable', so a new
 * attempt at loading takes a new mount.
 */
type Status = 'loading' | 'ready' | 'unavailable';

/** The element's own media events, by the state each reports. */
const EVENTS: [string, YoutubeState][] = [
  ['loadstart', 'buffering'],
  ['playing', 'playing'],
  ['pause', 'paused'],
  ['ended', 'ended'],
];

interface YoutubeElement extends HTMLElement {
  config: Record<string, unknown> | null;
  play(): Promise<void>;
  pause(): Promise<void>;
}

function YouTube(props: YoutubeProps) {
  const { videoId, autoplay, fullscreen, showFullscreenButton, controls, start, play } = props;
  const [status, setStatus] = useState<Status>('loading');
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<YoutubeElement | null>(null);
  // The listeners read the callback through this ref, so a parent that passes a new function on
  // each render does not cause the element to be rebuilt.
  const onChangeState = useRef(props.onChangeState);
  onChangeState.current = props.onChangeState;

  // Either failure, of the iframe script or of the element's module, leads to the still. The
  // `live` flag drops a result that arrives after the unmount.
  useEffect(() => {
    let live = true;
    Promise.all([loadYoutubeApi(), import('youtube-video-element')]).then(
      () => live && setStatus('ready'),
      () => live && setStatus('unavailable'),
    );
    return () => {
      live = false;
    };
  }, []);

  // Builds the element by hand once both scripts are there. A change in any listed setting removes
  // it and builds a new one, which begins again at `start`; that is why `play` and the callback
  // are left out of the list.
  useEffect(() => {
    const host = box.current;
    // The box is rendered during 'loading' as well, so it is already in place when the status
    // turns 'ready'.
    if (status !== 'ready' || !host) return;
    const element = document.createElement('youtube-video') as YoutubeElement;
    // The settings are in place before the source is set and the element enters the page. With
    // `fullscreen` true, `playsinline` is 0 here and the attribute of that name is left off below,
    // so the two agree.
    element.config = {
      start,
      fs: showFullscreenButton ? 1 : 0,
      playsinline: fullscreen ? 0 : 1,
    };
    if (controls) element.setAttribute('controls', '');
    if (autoplay) element.setAttribute('autoplay', '');
    if (!fullscreen) element.setAttribute('playsinline', '');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.minWidth = '0';
    // Each entry returns its own remover, because `removeEventListener` needs the very function
    // that was added.
    const listeners = EVENTS.map(([name, state]) => {
      const listener = () => onChangeState.current?.(state);
      element.addEventListener(name, listener);
      return () => element.removeEventListener(name, listener);
    });
    // Set after the listeners, so that the load it starts is heard from its first event. The
    // encoding keeps an id within one path segment: "a?b" becomes "a%3Fb".
    element.setAttribute('src', `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`);
    host.append(element);
    player.current = element;
    // The listeners go first, so taking the element out of the page cannot report a pause to the
    // parent.
    return () => {
      for (const remove of listeners) remove();
      element.remove();
      player.current = null;
    };
  }, [status, videoId, autoplay, fullscreen, showFullscreenButton, controls, start]);

  // Must stay below the effect that builds the element: effects run in order, so when the status
  // turns 'ready' the ref is filled before this one reads it. During 'loading' it finds no element
  // and returns, and the `status` dependency brings it back.
  useEffect(() => {
    const element = player.current;
    if (play === undefined || !element) return;
    // The element waits for its player; a refused play leaves it paused.
    (play ? element.play() : element.pause()).catch(() => undefined);
  }, [play, status]);

  if (status === 'unavailable') {
    return (
      <View
        testID="youtube-still"
        role="img"
        aria-label={`${props.unavailableLabel} ${videoId}`.trim()}
        style={[styles.still, props.style]}
      >
        <View style={styles.playMark}>
          <Text style={styles.playGlyph}>▶</Text>
        </View>
        {props.unavailableLabel ? (
          <Text testID="youtube-still-label" style={styles.label}>
            {props.unavailableLabel}
          </Text>
        ) : null}
        <Text testID="youtube-still-id" style={styles.id} selectable>
          {videoId}
        </Text>
      </View>
    );
  }
  return (
    <View testID="youtube-player" style={[styles.frame, props.style]}>
      <div ref={box} style={{ width: '100%', height: '100%', display: 'flex' }} />
    </View>
  );
}

export const youtube = { YouTube } satisfies YoutubeService;
export { YouTube };

/**
 * Declared after the component, which is fine because the styles are read when it renders, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  still: { backgroundColor: '#1b1b1b', alignItems: 'center', justifyContent: 'center' },
  playMark: {
    width: 64,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#c4302b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { color: '#ffffff', fontSize: 20 },
  label: { color: '#ffffff', fontSize: 14, marginTop: 12, textAlign: 'center' },
  id: { color: '#e0e0e0', fontSize: 13, marginTop: 6, fontFamily: 'monospace' },
});
