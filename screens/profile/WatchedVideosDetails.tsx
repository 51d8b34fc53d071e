// The watched videos of one subject: laid out with fixed content, nothing loaded.
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import { ScrollView, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';

export type WatchedVideosDetailsProps = ScreenProps<'WatchedVideosDetails'>;

/**
 * A constant, not a t() lookup, so it reads the same in both languages.
 */
export const WATCHED_ROW_TEXT = 'امتحان الدرس الاول';

export function WatchedVideoRow() {
  return (
    <View row pv={2} ph={3}>
      <Text size={6} color="primary">{` ${WATCHED_ROW_TEXT} `}</Text>
    </View>
  );
}

/**
 * subjectName is the caption WatchedSubjectButton had already resolved when it pushed this screen,
 * so it is drawn as it comes; the column heading is looked up here with t. One row is drawn
 * whatever the subject is.
 */
export function WatchedVideosDetails({ title, subjectName }: WatchedVideosDetailsProps) {
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} />
      <View stretch backgroundColor="black" pv={2} center>
        <Text color="white" testID="watched-subject-name">
          {subjectName}
        </Text>
      </View>
      <ScrollView flex stretch>
        <View stretch m={4} backgroundColor="#F5F5F5" borderRadius={10}>
          <View stretch backgroundColor="black" pv={2} ph={3}>
            <Text color="white">{` ${t('videotitle')} `}</Text>
          </View>
          <WatchedVideoRow />
        </View>
      </ScrollView>
    </View>
  );
}
