/** How the app's sounds mix with other audio. */
export type AudioCategory = 'Ambient' | 'SoloAmbient' | 'Playback';

export interface SoundPlayer {
  /** The app resource it was made from, e.g. "click.mp3". */
  readonly resource: string;
  /** Plays from the start; `onEnd` gets true when it played to the end, false when it could not play. */
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
}

/** Short sounds from the app's own resources. */
export interface SoundService {
  setCategory(category: AudioCategory): void;
  category(): AudioCategory | null;
  createPlayer(resource: string): SoundPlayer;
}
