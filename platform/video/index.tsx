// The video file player and its controls overlay on the web.
import { MediaControls } from './MediaControls';
import { VideoPlayer } from './VideoPlayer';
import type { VideoService } from './types';

export type {
  MediaControlsLabels,
  MediaControlsProps,
  PlayerState,
  ResizeMode,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoService,
} from './types';

export const video = { VideoPlayer, MediaControls } satisfies VideoService;
export { MediaControls, VideoPlayer };
