// A stand-in for the lesson's video player: a box that names the video kind and its source.
import { Text, View } from '../../kit';
import type { MaterialRecord } from '../../app/store/types';

export interface LessonVideoProps {
  /** "youtube" plays `videoUrl`; any other kind plays the uploaded `video`. */
  type: string;
  data: MaterialRecord;
  /** Called when the video ends. */
  onDone: () => void;
  /** Called with the full-screen mode being left. */
  fullscreen: (value: unknown) => void;
}

export function LessonVideo({ type, data }: LessonVideoProps) {
  const source = type === 'youtube' ? data.videoUrl : data.video;
  return (
    <View stretch height={30} center backgroundColor="#1b1b1b" testID="lesson-video">
      <Text color="white" size={6} testID="lesson-video-kind">
        {type}
      </Text>
      <Text color="#bdbdbd" size={5} center testID="lesson-video-source">
        {source ?? ''}
      </Text>
    </View>
  );
}
