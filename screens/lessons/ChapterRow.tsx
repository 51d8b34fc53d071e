// One chapter of the subject: a head that opens and closes it and, while it is open, every
// lesson of the chapter.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { loadFailureText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import type { ChapterRecord, RecordId } from '../../app/store/types';
import { ErrorLine, Icon, Indicator, Text, View } from '../../kit';
import { LessonRow } from './LessonRow';
import { useChapterLessons } from './useChapterLessons';

export interface ChapterRowProps {
  /** The subject's name. */
  title: string;
  index: number;
  data: ChapterRecord;
  id: RecordId;
  name: string;
  /**
   * Whether the row starts open: `true` means open and `false` closed, the reverse of what the
   * word suggests. It is read once, when the row is created.
   */
  compressed: boolean;
}

/** The row colours, chosen by position. */
export const CHAPTER_COLOURS = ['#FFC603', '#FFA500', '#B39CD0', '#FFD700', '#FF6F91'] as const;

/**
 * Wraps the position round the five colours. Index 7 gives 7 % 5 = 2, '#B39CD0'. Adding `count`
 * before the second remainder keeps negative positions in range: -1 % 5 is -1 in JavaScript, then
 * -1 + 5 = 4 gives '#FF6F91'.
 */
export function chapterColour(index: number): string {
  const count = CHAPTER_COLOURS.length;
  return CHAPTER_COLOURS[((index % count) + count) % count];
}

const CARD = '#F3F3F3';
const RADIUS = 10;

interface ChapterLessonsProps {
  title: string;
  chapter: RecordId;
  chaptername: string;
  /** The lesson total of the replies; undefined while none gave one. */
  chapterscount: number | undefined;
  /**
   * Hands the total up to the row, which keeps it. This component is unmounted on closing and
   * would lose it.
   */
  onTotal: (totalCount: number) => void;
}

/** The lessons of the open chapter; made when it opens, so each opening asks again. */
function ChapterLessons({
  title,
  chapter,
  chaptername,
  chapterscount,
  onTotal,
}: ChapterLessonsProps) {
  // `onTotal` is the row's state setter, whose identity React keeps stable, so passing it on does
  // not give the hook a new function on each render.
  const { lessons, loading, failure, retry } = useChapterLessons(chapter, onTotal);
  // The order of these checks matters: loading and failure are ruled out before the length is
  // looked at, so the "no lessons" text appears only after a load that ended without failure and
  // brought nothing.
  if (loading) return <Indicator mv={6} testID="lessons-loading" />;
  if (failure !== null) {
    return <ErrorLine testID="lessons-error" text={loadFailureText(failure)} onRetry={retry} />;
  }
  if (lessons.length === 0) {
    return (
      <Text color="red" center pv={6} testID="lessons-empty">
        {t('nolessons')}
      </Text>
    );
  }
  // Each lesson is told how many the chapter has. With a reported total of 12 it gets 12; while no
  // total is known and 4 lessons are in hand it gets 4. `??` falls back on `undefined` alone, so a
  // reported 0 would be kept.
  return (
    <View stretch testID="lessons">
      {lessons.map((lesson, index) => (
        <LessonRow
          key={String(lesson.id)}
          chaptercount={chapterscount ?? lessons.length}
          title={title}
          index={index}
          name={lesson.name}
          chaptername={chaptername}
          lessonid={lesson.id}
          compressed
        />
      ))}
    </View>
  );
}

/**
 * Owns what must outlast an opening: the open flag, the lesson total and the colour. The lessons
 * themselves live in `ChapterLessons`, which is mounted only while the row is open.
 */
export function ChapterRow({ title, index, id, name, compressed: startsOpen }: ChapterRowProps) {
  const [compressed, setCompressed] = useState(startsOpen);
  // Survives closing, so a reopened chapter still has the last reported total while its lessons
  // load again.
  const [chapterscount, setChapterscount] = useState<number | undefined>(undefined);
  // Chosen once on creation, so the row keeps its colour even if its `index` changes later.
  const [colour] = useState(() => chapterColour(index));

  // Closed, the head has the card's grey and rounds its own corners. Open, it takes the row's
  // colour and goes square, and the card rounds the bottom corners instead, below the lessons. The
  // arrow box has the row's colour in both states.
  return (
    <View
      stretch
      mh={4}
      mv={3}
      backgroundColor={CARD}
      style={compressed ? styles.openCard : null}
      testID={`chapter-${id}`}
    >
      <View
        row
        stretch
        spaceBetween
        centerY
        ph={5}
        pv={4}
        borderRadius={compressed ? undefined : RADIUS}
        backgroundColor={compressed ? colour : CARD}
        onPress={() => setCompressed((open) => !open)}
        accessibilityLabel={name}
        testID="chapter-head"
      >
        <Text color="primary" size={7} style={styles.name}>
          {name}
        </Text>
        <View equalSize={9} center backgroundColor={colour} testID="chapter-arrow">
          <Icon
            type="font-awesome"
            name={compressed ? 'angle-double-up' : 'angle-double-down'}
            color="black"
            size={7}
          />
        </View>
      </View>
      {compressed ? (
        <ChapterLessons
          title={title}
          chapter={id}
          chaptername={name}
          chapterscount={chapterscount}
          onTotal={setChapterscount}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flexShrink: 1 },
  openCard: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingBottom: 10,
    overflow: 'hidden',
  },
});
