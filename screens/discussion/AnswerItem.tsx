// One answer to a question: author, time, the correct-answer mark, text, the first picture,
// the right and wrong votes and, for its author alone, the delete menu.
import { useDispatch, useSelector } from 'react-redux';
import { Icon, Text, View, showError } from '../../kit';
import { refreshList } from '../../app/actions/refresh';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { MaterialAnswerRecord, MaterialRecord, RecordId } from '../../app/store/types';
import { AuthorHead, BoardText, FirstPicture } from './boardParts';
import { OwnerMenu } from './boardPopups';
import { ERROR_TEXT, deleteAnswer, markAnswer } from './materialBoard';
import { confirmDelete } from './QuestionItem';

export const DELETE_ANSWER = 'مسح الإجابة';
export const DELETE_ANSWER_MESSAGE = 'هل انت متاكد من مسح هذة الإجابة ؟';

/**
 * An answer is addressed by three ids together: its material, its question and its own. The vote
 * and the delete both need lesson and questionId beside the answer record.
 */
export interface AnswerItemProps {
  data: MaterialAnswerRecord;
  index: number;
  questionId: RecordId;
  lesson: MaterialRecord;
}

export function AnswerItem({ data, questionId, lesson }: AnswerItemProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const dispatch = useDispatch<AppDispatch>();
  // Ids are compared as text, so 7 and "7" count as the same student. The check for undefined must
  // stay: String(undefined) gives the word "undefined", which would equal the text of an author id
  // that is missing too.
  const mine = userId !== undefined && String(data.user.id) === String(userId);
  // Neither a vote nor a delete changes this row locally. New counts, new vote colours and the
  // removal of the row all come with the reloaded answers.
  const reload = () => dispatch(refreshList('refreshQuestionAnswersList'));

  // True is a vote for right, false for wrong. Both handlers go to a single then, so the error
  // text answers a rejected request and would not appear for an error thrown by reload itself.
  const vote = (value: boolean) => {
    markAnswer(lesson.id, questionId, data.id, value).then(reload, () => showError(ERROR_TEXT));
  };

  // The request is made in the callback handed to confirmDelete, not at the press of the menu
  // entry.
  const remove = () =>
    confirmDelete(DELETE_ANSWER_MESSAGE, () => {
      deleteAnswer(lesson.id, questionId, data.id).then(reload, () => showError(ERROR_TEXT));
    });

  return (
    <View
      backgroundColor="white"
      bbw={1}
      bbc="#e0e0e0"
      borderRadius={8}
      mh={3}
      mv={1}
      p={4}
      stretch
      testID={`answer-${data.id}`}
    >
      <AuthorHead
        user={data.user}
        updatedAt={data.updatedAt}
        mark={
          data.trueAnswer ? (
            <Icon type="ant" name="checkcircleo" color="green" size={8} testID="answer-correct" />
          ) : null
        }
        menu={
          mine ? <OwnerMenu label={DELETE_ANSWER} onChoose={remove} testID="answer-menu" /> : null
        }
      />
      <BoardText text={data.answer} lines={2} />
      <FirstPicture imgs={data.imgs} />
      <View row centerY mt={3}>
        <VoteButton
          label={t('rightanswer')}
          glyph="checkcircle"
          color={data.studentTrue ? 'green' : 'grey'}
          count={data.numberOfTrue}
          onPress={() => vote(true)}
          testID="right"
        />
        <VoteButton
          label={t('wronganswer')}
          glyph="closecircleo"
          color={data.studentFalse ? 'red' : 'grey'}
          count={data.numberOfFalse}
          onPress={() => vote(false)}
          testID="wrong"
        />
      </View>
    </View>
  );
}

interface VoteButtonProps {
  label: string;
  glyph: string;
  /**
   * Picked by the caller from the row: green or red when the student has voted that way, grey
   * otherwise.
   */
  color: string;
  count: number;
  onPress: () => void;
  /** "right" or "wrong": the vote's test ids are answer-vote-…, answer-…-glyph, answer-…-count. */
  testID: string;
}

/** A vote on the answer: its glyph, in the colour of the student's own vote, and its count. */
function VoteButton({ label, glyph, color, count, onPress, testID }: VoteButtonProps) {
  // The visible content is a glyph and a number, so the label is what tells a screen reader which
  // vote this is. The test ids repeat in every answer, so a lookup has to start from the row's own
  // answer id.
  return (
    <View
      noFlex
      row
      centerY
      ph={3}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`answer-vote-${testID}`}
    >
      <Icon type="ant" name={glyph} color={color} size={7} testID={`answer-${testID}-glyph`} />
      <Text color="grey" size={6} mh={2} testID={`answer-${testID}-count`}>
        {String(count)}
      </Text>
    </View>
  );
}
