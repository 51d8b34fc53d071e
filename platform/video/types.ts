// The video file player and the controls overlay laid over it, as the app's players use them.
import type { ComponentType, Ref } from 'react';

/** The overlay's three states. */
export type PlayerState = 'playing' | 'paused' | 'ended';

/** How the picture fills the player's box. */
export type ResizeMode = 'stretch' | 'contain' | 'cover';

export interface VideoPlayerHandle {
  /** Moves to `time` seconds; a player that is not paused plays on from there. */
  seek(time: number): void;
}

export interface VideoPlayerProps {
  ref?: Ref<VideoPlayerHandle>;
  source: { uri: string };
  paused: boolean;
  resizeMode: ResizeMode;
  /** Box size in layout units. */
  style: { width: number; height: number };
  backgroundColor?: string;
  /** 1 is full volume; higher values play at full volume. */
  volume: number;
  onLoadStart?: () => void;
  /** The file can play; its length is known. */
  onLoad?: (data: { duration: number }) => void;
  onProgress?: (data: { currentTime: number }) => void;
  onEnd?: () => void;
  /** The file could not be loaded or played. */
  onError?: (error: Error) => void;
}

/** The accessible names and time phrases of the overlay. */
export interface MediaControlsLabels {
  play: string;
  pause: string;
  replay: string;
  seek: string;
  enterFullScreen: string;
  exitFullScreen: string;
  /** The elapsed and total times. */
  times: string;
  loading: string;
  /** "{currentTime}" and "{totalTime}" are put in its place. */
  timeOfTotal: string;
  unknownTime: string;
  units: {
    hour: string;
    hours: string;
    minute: string;
    minutes: string;
    second: string;
    seconds: string;
  };
}

export interface MediaControlsProps {
  duration: number;
  isLoading: boolean;
  /** The position shown, in seconds. */
  progress: number;
  playerState: PlayerState;
  mainColor: string;
  isFullScreen: boolean;
  labels: MediaControlsLabels;
  /** A press on play or pause, with the state it asks for. */
  onPaused: (state: PlayerState) => void;
  onReplay: () => void;
  /** The seek bar is being dragged; the time under the thumb. */
  onSeeking: (time: number) => void;
  /** The seek bar was let go; the time to seek to. */
  onSeek: (time: number) => void;
  /** A press on the full-screen button; without a handler the button does nothing. */
  onFullScreen?: () => void;
}

export interface VideoService {
  VideoPlayer: ComponentType<VideoPlayerProps>;
  MediaControls: ComponentType<MediaControlsProps>;
}
