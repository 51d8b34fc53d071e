// Pieces every question section draws: the exam's reading direction, the section heading, the
// card of one item, its number badge and picture, and the right-answer line.
import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Image, List, Text, View } from '../../kit';
import type { TextProps } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { SECTION_TITLES, keepLatest } from './examAnswers';

export const EXAM_RED = '#c1272d';
export const RIGHT_GREEN = '#b9d534';
export const PICKED = '#000';
export const UNPICKED = '#F5F5F5';

/** How an exam's rows and texts run: English exams left to right, the others right to left. */
export interface ExamDirection {
  /** Given to a row: its children run in the exam's direction whatever the app's. */
  reverse: boolean;
  /** Text alignment at the exam's reading start. */
  align: Pick<TextProps, 'left' | 'right'>;
  /** The writing direction of the exam's texts. */
  writing: { writingDirection: 'ltr' | 'rtl' };
}

export function useExamDirection(english: boolean): ExamDirection {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  return {
    reverse: english ? rtl : !rtl,
    align: english ? { left: true } : { right: true },
    writing: { writingDirection: english ? 'ltr' : 'rtl' },
  };
}

export interface SectionHeadingProps {
  title: string;
  english: boolean;
  testID?: string;
}

/** A section's title: the English one in an English exam, otherwise the student's language. */
export function sectionTitle(section: keyof typeof SECTION_TITLES, english: boolean): string {
  return english ? SECTION_TITLES[section].en : t(SECTION_TITLES[section].key);
}

/** A section's heading at the reading start, red, with a bar on its reading-start side. */
export function SectionHeading({ title, english, testID }: SectionHeadingProps) {
  const direction = useExamDirection(english);
  return (
    <View row reverse={direction.reverse} stretch mh={4} mt={6} mb={2} testID={testID}>
      <View noFlex width={1.2} height={3.5} backgroundColor="secondary" mh={2} />
      <Text color={EXAM_RED} bold size={7} {...direction.align} style={direction.writing}>
        {title}
      </Text>
    </View>
  );
}

export interface SectionFrameProps<Item> {
  /** The section in its test ids: `${name}-section` and `${name}-list`. */
  name: string;
  /** The heading; a section without one draws none. */
  title?: string;
  english: boolean;
  items: Item[];
  /** One item, with its number from 1. */
  renderItem: (item: Item, num: number) => ReactElement;
}

/** A section's heading and the list of its items; nothing when it has no items. */
export function SectionFrame<Item extends object>({
  name,
  title,
  english,
  items,
  renderItem,
}: SectionFrameProps<Item>) {
  if (items.length === 0) return null;
  return (
    <View stretch testID={`${name}-section`}>
      {title !== undefined ? (
        <SectionHeading title={title} english={english} testID="section-title" />
      ) : null}
      <List<Item>
        flatlist
        stopRefresh
        noIndicator
        testID={`${name}-list`}
        data={items}
        rowRenderer={(item, index) => renderItem(item, index + 1)}
      />
    </View>
  );
}

/** The entries with `entry` added, in place of an earlier answer to the same item. */
export function latestById<E extends { id: unknown }>(entries: E[], entry: E): E[] {
  return keepLatest([...entries, entry], (e) => e.id);
}

/**
 * The answers a section has collected: each new entry is merged in by `merge`, and the whole
 * is reported through `report`.
 */
export function useSectionAnswers<E>(
  merge: (entries: E[], entry: E) => E[],
  report: (entries: E[]) => void,
): (entry: E) => void {
  const answers = useRef<E[]>([]);
  return (entry: E) => {
    answers.current = merge(answers.current, entry);
    report(answers.current);
  };
}

/** The raised card of one item. */
export function QuestionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      stretch
      backgroundColor="white"
      elevation={2}
      bw={1}
      bc="#E6E6E6"
      borderRadius={10}
      mh={4}
      mv={3}
      p={4}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function NumberBadge({ num }: { num: number | string }) {
  return (
    <Text
      circleRadius={7}
      backgroundColor="secondary"
      color="white"
      center
      size={5}
      mh={2}
      testID="question-number"
    >
      {num}
    </Text>
  );
}

/** An item's picture from its server path: 80 % of the window wide, 40 % high, zoomable. */
export function ExamPicture({ path }: { path: string | undefined }) {
  if (typeof path !== 'string' || path === '') return null;
  return (
    <View center mb={3}>
      <Image
        source={{ uri: `${API_ENDPOINT}${path}` }}
        width={80}
        height={40}
        resizeMode="contain"
        zoom
        testID="question-picture"
      />
    </View>
  );
}

export interface RightAnswerProps {
  text: string;
  english: boolean;
  /** Bold and green (multiple choice); the others small and red. */
  strong?: boolean;
  testID?: string;
}

export function RightAnswer({ text, english, strong, testID = 'right-answer' }: RightAnswerProps) {
  const direction = useExamDirection(english);
  return (
    <Text
      stretch
      mt={3}
      mh={2}
      size={strong ? 6 : 5}
      bold={strong}
      color={strong ? RIGHT_GREEN : EXAM_RED}
      {...direction.align}
      style={direction.writing}
      testID={testID}
    >
      {text}
    </Text>
  );
}
