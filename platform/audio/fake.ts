// A stand-in for tests: clips that load, play and move on only when the test says so.
import type { AudioClip, AudioService } from './types';

/**
 * A clip starts as 'loading' and becomes 'paused' or 'failed' when the test decides; playing moves
 * it between 'paused' and 'playing'.
 */
export type FakeClipState = 'loading' | 'failed' | 'paused' | 'playing' | 'released';

export interface FakeClip extends AudioClip {
  readonly state: FakeClipState;
}

interface Control {
  loaded(seconds: number): void;
  fail(): void;
  advance(seconds: number): void;
}

const clips: FakeClip[] = [];
/**
 * Keyed by the clip itself, so the controls stay off the object that the code under test receives.
 */
const controls = new Map<FakeClip, Control>();

function load(url: string, onLoad: (error: Error | null) => void): AudioClip {
  let state: FakeClipState = 'loading';
  let position = 0;
  let length = 0;
  let onEnd: ((finished: boolean) => void) | undefined;
  const clip: FakeClip = {
    url,
    get state() {
      return state;
    },
    play(then) {
      // A play before loading is dropped, not queued, and one during playback does not replace the
      // end callback.
      if (state !== 'paused') return;
      onEnd = then;
      state = 'playing';
    },
    pause() {
      if (state === 'playing') state = 'paused';
    },
    stop() {
      // Pausing touches a playing clip only, so stopping one that is still loading leaves it
      // loading, at position 0.
      clip.pause();
      position = 0;
    },
    seek(seconds) {
      position = seconds;
    },
    currentTime: () => position,
    duration: () => length,
    isPlaying: () => state === 'playing',
    release() {
      state = 'released';
    },
  };
  controls.set(clip, {
    loaded(seconds) {
      // Length and state are set before the callback, which can therefore read the duration and
      // start playing at once.
      length = seconds;
      state = 'paused';
      onLoad(null);
    },
    fail() {
      state = 'failed';
      onLoad(new Error('failed'));
    },
    advance(seconds) {
      if (state !== 'playing') return;
      // With a length of 10 and a position of 8, advancing by 1 gives 9 and returns below;
      // advancing by 5 is cut to 10 and ends the clip.
      position = Math.min(length, position + seconds);
      if (position < length) return;
      // Paused first, so the end callback may call `play` again. The position stays at the end
      // until a seek or a stop.
      state = 'paused';
      onEnd?.(true);
    },
  });
  clips.push(clip);
  return clip;
}

function controlOf(clip: FakeClip): Control {
  const control = controls.get(clip);
  if (control === undefined) throw new Error(`${clip.url} is no clip of this stand-in`);
  return control;
}

/** Test controls over the clips made so far. */
export const fakeAudio = {
  clips: (): readonly FakeClip[] => clips,
  last(): FakeClip {
    const clip = clips[clips.length - 1];
    if (clip === undefined) throw new Error('No clip was loaded');
    return clip;
  },
  /** The clip has loaded and is `seconds` long. */
  loaded: (clip: FakeClip, seconds: number) => controlOf(clip).loaded(seconds),
  fail: (clip: FakeClip) => controlOf(clip).fail(),
  /** A playing clip moves on; at its end it pauses and reports the end. */
  advance: (clip: FakeClip, seconds: number) => controlOf(clip).advance(seconds),
  reset() {
    // The array is emptied in place, as `clips()` hands out this same array. Clips made earlier
    // lose their controls too, so using one afterwards throws.
    clips.length = 0;
    controls.clear();
  },
};

export const audio = { load } satisfies AudioService;
