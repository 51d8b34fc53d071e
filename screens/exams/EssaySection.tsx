// The essay section: one group per essay item, its title as a heading and each sub-question as a
// card with a text area; a voice sub-question plays its clip in place of the question text.
// The section keeps the latest answer per sub-question, each wrapped in its group's entry.
import { useState } from 'react';
import { Text, TextArea, View } from '../../kit';
import { t } from '../../app/i18n';
import type {
  EssayAnswerEntry,
  EssayItem,
  EssaySubAnswer,
  EssaySubQuestion,
  ExamAnswerRecord,
} from '../../app/store/types';
import { addEssayAnswer, essayLabel, reviewEssayGrade, rightAnswerText } from './examAnswers';
import {
  ExamPicture,
  NumberBadge,
  QuestionCard,
  RightAnswer,
  SectionFrame,
  SectionHeading,
  useSectionAnswers,
  UNPICKED,
  useExamDirection,
} from './examParts';
import { QuestionAudioPlayer } from './QuestionAudioPlayer';

/**
 * Taken from the stored exam record, so the grades passed down here follow any change of its
 * shape.
 */
type EssayGrades = ExamAnswerRecord['essay'];

export interface EssaySectionProps {
  EssayQuestions: EssayItem[];
  isEnglishExam: boolean;
  showAnswers: boolean;
  CorrectAnswers?: EssayGrades;
  SendAnswers: (list: EssayAnswerEntry[]) => void;
}

/**
 * `num` counts from 1; the group turns it into a position from 0 before it looks up grades or
 * builds labels.
 */
export interface EssayGroupProps {
  data: EssayItem;
  num: number;
  isEnglishExam: boolean;
  showAnswers: boolean;
  CorrectAnswers?: EssayGrades;
  addToanswer: (entry: EssayAnswerEntry) => void;
}

export interface EssayQuestionProps {
  data: EssaySubQuestion;
  /** The label: the group's number, or the group's and the sub-question's. */
  num: string;
  /** The group's position from 0. */
  questionNum: number;
  /** The sub-question's position from 0. */
  questionNumfar3e: number;
  isEnglishExam: boolean;
  showAnswers: boolean;
  CorrectAnswers?: EssayGrades;
  addToanswer: (answer: EssaySubAnswer) => void;
}

/**
 * The shared body of both kinds of sub-question. `voice` decides two things only: whether the
 * question text or an empty filler stands beside the number, and whether the player is drawn under
 * the picture.
 */
function SubQuestion({ voice, ...props }: EssayQuestionProps & { voice: boolean }) {
  const { data, num, questionNum, questionNumfar3e, isEnglishExam, showAnswers } = props;
  const direction = useExamDirection(isEnglishExam);
  // The grade is found by the two positions and not by an id, so groups and sub-questions must be
  // drawn in the order the graded record uses. It is read once at mount and stays the same when
  // CorrectAnswers changes later.
  const [grade] = useState(() =>
    reviewEssayGrade(props.CorrectAnswers, questionNum, questionNumfar3e),
  );
  // The empty flex view takes the room of the missing text, which keeps the number at its edge of
  // the row. A cleared field still reports an answer, the empty string, and an undefined text is
  // turned into one too. The model answer appears only for a grade of exactly 0, not for a missing
  // grade.
  return (
    <QuestionCard testID={`essay-${String(data._id)}`}>
      <View row reverse={direction.reverse} stretch mb={3}>
        <NumberBadge num={num} />
        {voice ? (
          <View flex />
        ) : (
          <Text flex size={6} color="black" {...direction.align} style={direction.writing}>
            {data.question}
          </Text>
        )}
      </View>
      <ExamPicture path={data.img} />
      {voice ? <QuestionAudioPlayer data={data} /> : null}
      <TextArea
        noValidation
        bw={0}
        backgroundColor={UNPICKED}
        placeholder={t('writeAns')}
        {...direction.align}
        onChangeText={(text) => props.addToanswer({ id: data._id, answer: String(text ?? '') })}
        testID={`essay-${String(data._id)}-answer`}
      />
      {showAnswers && grade === 0 ? (
        <RightAnswer
          text={rightAnswerText.essay(String(data.answer), isEnglishExam)}
          english={isEnglishExam}
        />
      ) : null}
    </QuestionCard>
  );
}

export function TextEssayQuestion(props: EssayQuestionProps) {
  return <SubQuestion {...props} voice={false} />;
}

/**
 * `voice` comes after the spread, so it wins over a value of the same name in the props.
 */
export function VoiceEssayQuestion(props: EssayQuestionProps) {
  return <SubQuestion {...props} voice />;
}

export function EssayGroup({
  data,
  num,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  addToanswer,
}: EssayGroupProps) {
  // A group without a list of sub-questions draws its heading alone.
  const questions = Array.isArray(data.questions) ? data.questions : [];
  // Back to a position from 0: the group numbered 1 is group 0 for the grades and the label.
  const group = num - 1;
  return (
    <View stretch testID={`essay-group-${String(data._id)}`}>
      <SectionHeading title={data.title} english={isEnglishExam} testID="section-title" />
      {questions.map((question, sub) => {
        // A missing, null or empty `voice` makes a text question; only a non-empty string brings
        // up the player.
        const Row =
          typeof question.voice === 'string' && question.voice !== ''
            ? VoiceEssayQuestion
            : TextEssayQuestion;
        // For the first sub-question of the group numbered 2, questionNum is 1 and
        // questionNumfar3e is 0. Each change goes up as a group entry holding that one answer,
        // such as { id: 'g1', answers: [{ id: 's1', answer: 'x' }] }.
        return (
          <Row
            key={String(question._id)}
            data={question}
            num={essayLabel(group, sub, questions.length)}
            questionNum={group}
            questionNumfar3e={sub}
            isEnglishExam={isEnglishExam}
            showAnswers={showAnswers}
            CorrectAnswers={CorrectAnswers}
            addToanswer={(answer) => addToanswer({ id: data._id, answers: [answer] })}
          />
        );
      })}
    </View>
  );
}

export function EssaySection({
  EssayQuestions,
  isEnglishExam,
  showAnswers,
  CorrectAnswers,
  SendAnswers,
}: EssaySectionProps) {
  // addEssayAnswer merges here instead of latestById: an entry holds a single sub-answer, so
  // replacing the group's whole entry would lose the answers to its other sub-questions.
  const addToanswer = useSectionAnswers<EssayAnswerEntry>(addEssayAnswer, SendAnswers);
  // No title is passed to the frame, because each group draws its own heading from its data.
  return (
    <SectionFrame
      name="essay"
      english={isEnglishExam}
      items={EssayQuestions}
      renderItem={(item, num) => (
        <EssayGroup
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
