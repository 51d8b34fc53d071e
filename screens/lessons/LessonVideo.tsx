// A stand-in for the lesson's video player: a box that names the video kind and its source.
import { StyleSheet, Text as PlainText } from 'react-native';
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
      {/* The address as plain text: not a link to follow. */}
      <PlainText style={styles.source} testID="lesson-video-source">
        {source ?? ''}
      </PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  source: { color: '#bdbdbd', fontSize: 12, textAlign: 'center', marginTop: 8 },
});
