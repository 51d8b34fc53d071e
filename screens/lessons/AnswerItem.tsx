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

export interface AnswerItemProps {
  data: MaterialAnswerRecord;
  index: number;
  questionId: RecordId;
  lesson: MaterialRecord;
}

/**
 * Draws the answer entirely from `data` and keeps no state of its own. A vote or a deletion
 * changes nothing here directly: it goes to the server, and the outcome appears once the refreshed
 * list hands down a new record.
 */
export function AnswerItem({ data, questionId, lesson }: AnswerItemProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const dispatch = useDispatch<AppDispatch>();
  // Both ids are compared as strings, so a numeric 7 matches a stored '7'. The `undefined` check
  // comes first because `String(undefined)` is the text 'undefined', which would match an author
  // whose id is missing too and give a user without an id the delete menu.
  const mine = userId !== undefined && String(data.user.id) === String(userId);
  // Shared by voting and deleting as their success step. The key names the list to refresh and has
  // to match the one the answers list uses.
  const reload = () => dispatch(refreshList('refreshQuestionAnswersList'));

  // `true` votes the answer right and `false` votes it wrong. The counts and glyph colours are not
  // adjusted ahead of the reply, so a failed vote leaves the row as it was and just shows the
  // error text.
  const vote = (value: boolean) => {
    markAnswer(lesson.id, questionId, data.id, value).then(reload, () => showError(ERROR_TEXT));
  };

  // Choosing the menu entry only asks for confirmation; the request is made inside the callback
  // handed to `confirmDelete`.
  const remove = () =>
    confirmDelete(DELETE_ANSWER_MESSAGE, () => {
      // Passing both handlers to one `then` ties the error text to a failed request: `reload` runs
      // on success alone, and an error it threw would not be reported as a failed deletion.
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
        <View
          noFlex
          row
          centerY
          ph={3}
          onPress={() => vote(true)}
          accessibilityLabel={t('rightanswer')}
          testID="answer-vote-right"
        >
          <Icon
            type="ant"
            name="checkcircle"
            color={data.studentTrue ? 'green' : 'grey'}
            size={7}
            testID="answer-right-glyph"
          />
          <Text color="grey" size={6} mh={2} testID="answer-right-count">
            {String(data.numberOfTrue)}
          </Text>
        </View>
        <View
          noFlex
          row
          centerY
          ph={3}
          onPress={() => vote(false)}
          accessibilityLabel={t('wronganswer')}
          testID="answer-vote-wrong"
        >
          <Icon
            type="ant"
            name="closecircleo"
            color={data.studentFalse ? 'red' : 'grey'}
            size={7}
            testID="answer-wrong-glyph"
          />
          <Text color="grey" size={6} mh={2} testID="answer-wrong-count">
            {String(data.numberOfFalse)}
          </Text>
        </View>
      </View>
    </View>
  );
}
