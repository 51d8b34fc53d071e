/** A voice clip loaded from a network address. Times are in seconds. */
export interface AudioClip {
  readonly url: string;
  /** Starts or resumes; `onEnd` gets true when the clip played to its end, false when it could not play. */
  play(onEnd?: (finished: boolean) => void): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seek(seconds: number): void;
  /** The position reached; 0 before the clip has loaded. */
  currentTime(): number;
  /** The clip's length; 0 until it has loaded. */
  duration(): number;
  isPlaying(): boolean;
  /** Stops the clip and lets go of it; it cannot be played again. */
  release(): void;
}

export interface AudioService {
  /**
   * Starts loading the clip at `url`. `onLoad` is called once: with null when the clip can play,
   * or with the error when it cannot be loaded.
   */
  load(url: string, onLoad: (error: Error | null) => void): AudioClip;
}
