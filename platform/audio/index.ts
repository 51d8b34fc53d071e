// Voice clips on the web: an HTML audio element per clip.
import type { AudioClip, AudioService } from './types';

export type { AudioClip, AudioService } from './types';

function load(url: string, onLoad: (error: Error | null) => void): AudioClip {
  let audio: HTMLAudioElement | null = new Audio();
  let settled = false;
  let onEnd: ((finished: boolean) => void) | undefined;
  const settle = (error: Error | null) => {
    // The first outcome wins: an error after the metadata has arrived is not reported as a failed
    // load.
    if (settled) return;
    settled = true;
    onLoad(error);
  };
  audio.preload = 'auto';
  // The listeners are attached before `src` is set, so they are in place when loading begins.
  audio.addEventListener('loadedmetadata', () => settle(null));
  audio.addEventListener('error', () => settle(new Error(`The clip ${url} could not be loaded`)));
  audio.addEventListener('ended', () => onEnd?.(true));
  audio.src = url;
  audio.load();

  // The element's duration is NaN before the metadata and Infinity for an unbounded stream; both
  // read as 0.
  const finite = (value: number) => (Number.isFinite(value) ? value : 0);
  return {
    url,
    play(then) {
      if (audio === null) return;
      onEnd = then;
      // A rejected start is told to this call's own callback, even if a later play has replaced
      // `onEnd`.
      audio.play().catch(() => then?.(false));
    },
    pause() {
      audio?.pause();
    },
    stop() {
      if (audio === null) return;
      audio.pause();
      audio.currentTime = 0;
    },
    seek(seconds) {
      if (audio !== null) audio.currentTime = seconds;
    },
    currentTime: () => finite(audio?.currentTime ?? 0),
    duration: () => finite(audio?.duration ?? 0),
    isPlaying: () => audio !== null && !audio.paused && !audio.ended,
    release() {
      if (audio === null) return;
      audio.pause();
      // Dropping the source and loading again makes the element let go of its media; the null
      // below turns later calls into no-ops.
      audio.removeAttribute('src');
      audio.load();
      audio = null;
      onEnd = undefined;
    },
  };
}

export const audio = { load } satisfies AudioService;
