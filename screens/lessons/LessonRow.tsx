// One lesson of an open chapter: a dot and the lesson's name, which opens its materials.
import { Navigation, Text, View } from '../../kit';
import type { RecordId } from '../../app/store/types';

export interface LessonRowProps {
  /** The chapter's lesson total. */
  chaptercount: number;
  /** The subject's name. */
  title: string;
  index: number;
  name: string;
  chaptername: string;
  lessonid: RecordId;
  /** The chapter's open flag; not read. */
  compressed?: boolean;
}

const DIVIDER = '#DEDEDE';
const ROW = '#F3F3F3';

export function LessonRow({
  chaptercount,
  title,
  index,
  name,
  chaptername,
  lessonid,
}: LessonRowProps) {
  const open = () =>
    void Navigation.push({
      name: 'SubjectMoreDtails',
      passProps: { title, lessonid, lessonname: name, chaptername },
    });
  const divided = index < chaptercount - 1;
  return (
    <View
      row
      stretch
      centerY
      ph={6}
      backgroundColor={ROW}
      bbw={divided ? 3 : undefined}
      bbc={divided ? DIVIDER : undefined}
      testID={`lesson-${lessonid}`}
    >
      <View circleRadius={1} backgroundColor="black" testID="lesson-dot" />
      <View flex stretch pv={6} mh={4} onPress={open} accessibilityLabel={name}>
        <Text color="primary" size={6}>
          {name}
        </Text>
      </View>
    </View>
  );
}
