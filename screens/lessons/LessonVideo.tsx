// A material's explanation video: its YouTube link when the kind is "youtube", otherwise its
// uploaded file. The kind is the one the player was created with.
import { useState } from 'react';
import type { MaterialRecord } from '../../app/store/types';
import { GetVideoID } from './GetVideoID';
import { VideoScreen } from './VideoScreen';
import { YoutubePlayer } from './YoutubePlayer';

export interface LessonVideoProps {
  /** "youtube", or any other value for the uploaded file. */
  type: string;
  data: MaterialRecord;
  onDone: () => void;
  fullscreen: (value: unknown) => void;
}

export function LessonVideo({ type, data, onDone, fullscreen }: LessonVideoProps) {
  const [kind] = useState(type);
  if (kind === 'youtube') {
    return <YoutubePlayer videoid={GetVideoID(data.videoUrl ?? '')} onDone={() => onDone()} />;
  }
  return <VideoScreen source={data.video ?? ''} onDone={onDone} fullscreen={fullscreen} />;
}
