// The fill-the-blanks section: each sentence flows as wrapped text with a field at each blank;
// every change of a blank is recorded at once with its number, and the section keeps the latest
// entry per sentence.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, View } from '../../kit';
import type {
  BlankAnswer,
  CompleteAnswerEntry,
  CompleteItem,
  GradedEntry,
} from '../../app/store/types';
import { TextInput } from '../../platform/text-input';
import { reviewGrade, rightAnswerText, sentenceParts, typeIntoBlank } from './examAnswers';
import {
  QuestionCard,
  RightAnswer,
  SectionFrame,
  latestById,
  useSectionAnswers,
  UNPICKED,
  sectionTitle,
  useExamDirection,
} from './examParts';

/** What a screen reader reads for a blank, before its number. */
export const BLANK_LABEL = 'الفراغ';

export interface CompleteSectionProps {
  CompleteQuestions: CompleteItem[];
  isEnglishExam: boolean;
  showAnswers: boolean;
  CorrectAnswers?: GradedEntry[];
  SendAnswers: (list: CompleteAnswerEntry[]) => void;
}

export interface CompleteQuestionProps {
  data: CompleteItem;
  num: number;
  isEnglishExam: boolean;
  showAnswers: boolean;
  CorrectAnswers?: GradedEntry[];
  addToanswer: (entry: CompleteAnswerEntry) => void;
}

/**
 * One sentence with its fields. The fields are uncontrolled: they get no value, so what is typed
 * lives in the input and in the ref below, and typing sets no state in this component.
 */
export function CompleteQuestion({
  data,
  num,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  addToanswer,
}: CompleteQuestionProps) {
  const direction = useExamDirection(isEnglishExam);
  // A ref and not state, so that each change builds on the list left by the change before it, even
  // when no render came between the two.
  const blanks = useRef<BlankAnswer[]>([]);
  // Looked up once, when the sentence mounts. Graded entries that arrive in a later render do not
  // change it, so they must be there when the section first draws.
  const [grade] = useState(() => reviewGrade(CorrectAnswers, num));

  // Every entry carries the sentence's whole list of blanks and not just the changed one. The
  // section keeps one entry per sentence id, so an entry with a single blank would push out those
  // typed before it.
  const type = (index: number, answer: string) => {
    blanks.current = typeIntoBlank(blanks.current, index, answer);
    addToanswer({ id: data._id, answers: blanks.current });
  };

  // Anything but an array counts as no model answers, and the review then draws no right-answer
  // line.
  const models = Array.isArray(data.answers) ? data.answers : [];
  // Texts are keyed by position and blanks by their own number; the prefixes keep text 1 (t1) and
  // blank 1 (b1) apart among the same siblings. The model answers show only for a grade of exactly
  // 0, so a sentence without a grade shows none.
  return (
    <QuestionCard testID={`complete-${String(data._id)}`}>
      <View row wrap reverse={direction.reverse} stretch>
        {sentenceParts(data).map((part, i) =>
          part.kind === 'text' ? (
            <Text key={`t${i}`} size={6} color="black" mh={1} mv={2} style={direction.writing}>
              {part.text}
            </Text>
          ) : (
            <TextInput
              key={`b${part.index}`}
              multiline
              accessibilityLabel={`${BLANK_LABEL} ${part.index}`}
              testID={`complete-${String(data._id)}-blank-${part.index}`}
              style={[styles.blank, direction.writing]}
              onChangeText={(text) => type(part.index, text)}
            />
          ),
        )}
      </View>
      {showAnswers && grade === 0
        ? models.map((model, i) => (
            <RightAnswer
              key={i}
              text={rightAnswerText.complete(String(model.answer), isEnglishExam)}
              english={isEnglishExam}
            />
          ))
        : null}
    </QuestionCard>
  );
}

export function CompleteSection({
  CompleteQuestions,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  SendAnswers,
}: CompleteSectionProps) {
  // latestById is the merge rule and SendAnswers receives the resulting list. All sentences share
  // this one function, so their entries end up in the same list.
  const addToanswer = useSectionAnswers<CompleteAnswerEntry>(latestById, SendAnswers);
  return (
    <SectionFrame
      name="complete"
      title={sectionTitle('complete', isEnglishExam)}
      english={isEnglishExam}
      items={CompleteQuestions}
      renderItem={(item, num) => (
        <CompleteQuestion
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

const styles = StyleSheet.create({
  blank: {
    width: 90,
    height: 40,
    backgroundColor: UNPICKED,
    borderRadius: 6,
    marginHorizontal: 4,
    marginVertical: 2,
    paddingHorizontal: 6,
    textAlign: 'center',
  },
});
