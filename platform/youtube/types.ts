// The YouTube player as the app's players use it: a video by its id, with its settings, reporting
// the changes of its state.
import type { ComponentType } from 'react';

export type YoutubeState = 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended';

export interface YoutubeProps {
  videoId: string;
  /** Starts playing by itself once it has loaded. */
  autoplay: boolean;
  /** Plays in full screen rather than inside the page. */
  fullscreen: boolean;
  /** The full-screen button, the seek bar and the play and pause button. */
  showFullscreenButton: boolean;
  controls: boolean;
  /** Where the video starts, in seconds. */
  start: number;
  /** Asked to play now (true) or to pause (false); left out, the player's own buttons decide. */
  play?: boolean;
  /** Width (a number or a percentage) and height of the player. */
  style: { width: number | `${number}%`; height: number };
  onChangeState?: (state: YoutubeState) => void;
  /** The accessible name of the still shown when the player cannot load. */
  unavailableLabel: string;
}

export interface YoutubeService {
  YouTube: ComponentType<YoutubeProps>;
}
