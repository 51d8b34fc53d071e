import type { AudioCategory, SoundPlayer, SoundService } from './types';

/** The sounds bundled with the app, by file name. */
const bundled: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../src/assets/sounds/*.{mp3,wav,ogg}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

let current: AudioCategory | null = null;

function createPlayer(resource: string): SoundPlayer {
  let audio: HTMLAudioElement | null = null;
  return {
    resource,
    play(onEnd) {
      const url = bundled[resource];
      if (url === undefined || typeof Audio === 'undefined') {
        onEnd?.(false);
        return;
      }
      // The element is made on first play, so an unplayed sound loads nothing.
      audio ??= new Audio(url);
      audio.currentTime = 0;
      audio.onended = () => onEnd?.(true);
      audio.play().catch(() => onEnd?.(false));
    },
    stop() {
      if (audio) {
        audio.pause();
        audio.currentTime = 0;
      }
    },
    release() {
      audio?.pause();
      audio = null;
    },
  };
}

export const sound = {
  // The web has no audio session; the category is kept for whoever asks.
  setCategory(category: AudioCategory) {
    current = category;
  },
  category: () => current,
  createPlayer,
} satisfies SoundService;
