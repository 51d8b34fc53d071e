// The true/false section: a check mark and a cross per item, graded on the spot; the section
// keeps the latest entry per item and reports the list and its total.
import { useState } from 'react';
import { IconButton, Text, View } from '../../kit';
import type { GradedEntry, TrueFalseAnswerEntry, TrueFalseItem } from '../../app/store/types';
import {
  reviewGrade,
  rightAnswerText,
  sumGrades,
  trueFalseAnswerOf,
  trueFalseEntry,
} from './examAnswers';
import {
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

/**
 * Also the accessible names of the two buttons, which show only icons.
 */
export const TRUE_LABEL = 'صح';
export const FALSE_LABEL = 'خطأ';

export interface TrueFalseSectionProps {
  trueFalseQuestions: TrueFalseItem[];
  isEnglishExam: boolean;
  showAnswers: boolean;
  /**
   * Marks from a corrected hand-in, matched to the items by position and not by id, so their order
   * has to follow that of the questions.
   */
  CorrectAnswers?: GradedEntry[];
  /**
   * Gets the total along with the full list of latest entries, not just the entry that changed.
   */
  SendAnswers: (total: number, list: TrueFalseAnswerEntry[]) => void;
}

export interface TrueFalseQuestionProps {
  data: TrueFalseItem;
  num: number;
  isEnglishExam: boolean;
  showAnswers: boolean;
  CorrectAnswers?: GradedEntry[];
  addToanswer: (entry: TrueFalseAnswerEntry) => void;
}

/**
 * Holds the pick of one item and reports it upwards. The right answer appears only when answers
 * are to be shown, the current pick is not right and the review mark is 0; an item that earned
 * marks in the review therefore stays without it, even though nothing is picked yet.
 */
export function TrueFalseQuestion({
  data,
  num,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  addToanswer,
}: TrueFalseQuestionProps) {
  const direction = useExamDirection(isEnglishExam);
  // Null means nothing picked yet. It must differ from false, which is a pick of the cross; with a
  // plain false the cross would be lit from the start.
  const [right, setRight] = useState<boolean | null>(null);
  const [correctAnswer, setCorrectAnswer] = useState(false);
  // Read once, when the item is mounted; later renders keep that mark. Without a review entry the
  // mark is 0.
  const [grade] = useState(() => reviewGrade(CorrectAnswers, num));

  const pick = (value: boolean) => {
    setRight(value);
    // Compared as text because the item's answer is text: the cross becomes 'false' and matches an
    // answer of 'false'.
    setCorrectAnswer(String(value) === trueFalseAnswerOf(data));
    // Each press is reported, also one that repeats or reverses the last. Replacing the earlier
    // entry is left to the section.
    addToanswer(trueFalseEntry(data, value));
  };

  const pickButton = (value: boolean) => {
    // Strict equality keeps both buttons unlit while the pick is null.
    const picked = right === value;
    return (
      <IconButton
        type="entypo"
        name={value ? 'check' : 'cross'}
        size={9}
        color={picked ? 'white' : 'primary'}
        backgroundColor={picked ? PICKED : UNPICKED}
        flex
        center
        pv={2}
        m={1}
        borderRadius={8}
        accessibilityLabel={value ? TRUE_LABEL : FALSE_LABEL}
        onPress={() => pick(value)}
        testID={`truefalse-${String(data._id)}-${String(value)}`}
      />
    );
  };

  return (
    <QuestionCard testID={`truefalse-${String(data._id)}`}>
      <View row reverse={direction.reverse} stretch mb={3}>
        <NumberBadge num={num} />
        <Text flex size={6} color="black" {...direction.align} style={direction.writing}>
          {data.question}
        </Text>
      </View>
      {/* The check mark stands first in the app's own row direction, whatever the exam's. */}
      <View row stretch>
        {pickButton(true)}
        {pickButton(false)}
      </View>
      {showAnswers && !correctAnswer && grade === 0 ? (
        <RightAnswer
          text={rightAnswerText.truefalse(String(data.answer), isEnglishExam)}
          english={isEnglishExam}
        />
      ) : null}
    </QuestionCard>
  );
}

export function TrueFalseSection({
  trueFalseQuestions,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  SendAnswers,
}: TrueFalseSectionProps) {
  // The entries are merged by id first and the total is taken over the merged list, so a change of
  // mind replaces a mark instead of adding to it. On an item worth 2, a right pick followed by a
  // wrong one brings its share from 2 back to 0.
  const addToanswer = useSectionAnswers<TrueFalseAnswerEntry>(latestById, (entries) =>
    SendAnswers(sumGrades(entries), entries),
  );
  return (
    <SectionFrame
      name="truefalse"
      title={sectionTitle('truefalse', isEnglishExam)}
      english={isEnglishExam}
      items={trueFalseQuestions}
      renderItem={(item, num) => (
        <TrueFalseQuestion
          data={item}
          num={num}
          isEnglishExam={isEnglishExam}
          showAnswers={showAnswers}
          CorrectAnswers={CorrectAnswers}
          addToanswer={addToanswer}
        />
      )}
    />
  );
}
