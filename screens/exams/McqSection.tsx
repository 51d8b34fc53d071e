// The multiple-choice section: a card per item with its four choices in two rows, graded on
// the spot; the section keeps the latest entry per item and reports the list and its total.
import { useState } from 'react';
import { Button, Text, View } from '../../kit';
import type { GradedEntry, McqAnswerEntry, McqItem } from '../../app/store/types';
import { mcqAnswerOf, mcqEntry, reviewGrade, rightAnswerText, sumGrades } from './examAnswers';
import {
  ExamPicture,
  NumberBadge,
  PICKED,
  QuestionCard,
  RightAnswer,
  SectionFrame,
  latestById,
  useSectionAnswers,
  sectionTitle,
  UNPICKED,
  useExamDirection,
} from './examParts';

/** What a screen reader reads before a choice's text. */
export const CHOICE_LABEL = 'الاختيار';

export interface McqSectionProps {
  mcqQuestions: McqItem[];
  isEnglishExam: boolean;
  showAnswers: boolean;
  /**
   * Earlier graded entries. Without them the section still works; each card then takes its grade
   * from `reviewGrade(undefined, num)`.
   */
  CorrectAnswers?: GradedEntry[];
  SendAnswers: (total: number, list: McqAnswerEntry[]) => void;
}

export interface McqQuestionProps {
  data: McqItem;
  num: number;
  /** "en": an English exam. */
  language: string;
  showAnswers: boolean;
  CorrectAnswers?: GradedEntry[];
  addToanswer: (entry: McqAnswerEntry) => void;
}

export function McqQuestion({
  data,
  num,
  language,
  showAnswers,
  CorrectAnswers,
  addToanswer,
}: McqQuestionProps) {
  const english = language === 'en';
  const direction = useExamDirection(english);
  // The latest pick, counted from 1 as the buttons are; null until the first press, so no button
  // starts out as picked.
  const [correct, setCorrect] = useState<number | null>(null);
  // True only while the latest pick is the right one. It starts false, so in review the right
  // answer can show before anything is pressed.
  const [correctAnswer, setCorrectAnswer] = useState(false);
  // The initializer runs once, when the card mounts: a later change of `CorrectAnswers` or `num`
  // does not alter the grade of a card that stays mounted.
  const [grade] = useState(() => reviewGrade(CorrectAnswers, num));
  // Anything but an array counts as no choices; the four buttons are still drawn, each with an
  // empty text.
  const choices = Array.isArray(data.choices) ? data.choices : [];

  // Runs on every press, also on a repeated one or a change of mind, so the section receives
  // several entries for one item and has to merge them by id.
  const press = (choice: number) => {
    setCorrect(choice);
    const entry = mcqEntry(data, choice);
    // Choices count from 1 and the right position from 0: with a right position of 2, pressing
    // choice 3 compares 2 with 2 and is right. Without a known position, no press is right.
    setCorrectAnswer(choice - 1 === mcqAnswerOf(data));
    addToanswer(entry);
  };

  const choiceButton = (choice: number) => {
    const text = choices[choice - 1] ?? '';
    const picked = correct === choice;
    return (
      <Button
        key={choice}
        flex
        m={1}
        pv={2}
        ph={2}
        borderRadius={8}
        backgroundColor={picked ? PICKED : UNPICKED}
        accessibilityLabel={`${CHOICE_LABEL} ${choice}: ${text}`}
        onPress={() => press(choice)}
        testID={`mcq-${String(data._id)}-choice-${choice}`}
      >
        <Text center size={6} color={picked ? 'white' : 'primary'} style={direction.writing}>
          {text}
        </Text>
      </Button>
    );
  };

  // Undefined when the item names no usable answer. A position beyond the choices makes `right`
  // undefined too, and the box with the right answer is then left out. The box also needs
  // `showAnswers`, a latest pick that is not right and a grade of exactly 0, so an item without a
  // grade never shows it.
  const rightPosition = mcqAnswerOf(data);
  const right = rightPosition === undefined ? undefined : choices[rightPosition];
  return (
    <QuestionCard testID={`mcq-${String(data._id)}`}>
      <ExamPicture path={data.img} />
      <View row reverse={direction.reverse} stretch mb={3}>
        <NumberBadge num={num} />
        <Text flex size={6} color="black" {...direction.align} style={direction.writing}>
          {data.question}
        </Text>
      </View>
      <View row reverse={direction.reverse} stretch>
        {choiceButton(1)}
        {choiceButton(2)}
      </View>
      <View row reverse={direction.reverse} stretch>
        {choiceButton(3)}
        {choiceButton(4)}
      </View>
      {showAnswers && !correctAnswer && grade === 0 && right !== undefined ? (
        <RightAnswer text={rightAnswerText.mcq(right, english)} english={english} strong />
      ) : null}
    </QuestionCard>
  );
}

export function McqSection({
  mcqQuestions,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  SendAnswers,
}: McqSectionProps) {
  // The total is summed afresh from the merged entries, not added up press by press, so changing a
  // pick from right to wrong lowers it.
  const addToanswer = useSectionAnswers<McqAnswerEntry>(latestById, (entries) =>
    SendAnswers(sumGrades(entries), entries),
  );
  return (
    <SectionFrame
      name="mcq"
      title={sectionTitle('mcq', isEnglishExam)}
      english={isEnglishExam}
      items={mcqQuestions}
      renderItem={(item, num) => (
        <McqQuestion
          data={item}
          num={num}
          language={isEnglishExam ? 'en' : 'ar'}
          showAnswers={showAnswers}
          CorrectAnswers={CorrectAnswers}
          addToanswer={addToanswer}
        />
      )}
    />
  );
}
