// One question of a material's board: author, time, text, the first picture, the counts, the
// like control and, for its author alone, the delete menu.
import { useDispatch, useSelector } from 'react-redux';
import { Icon, Text, View, showError } from '../../kit';
import { refreshList } from '../../app/actions/refresh';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { MaterialQuestionRecord, MaterialRecord, RecordId } from '../../app/store/types';
import { Alert } from '../../platform/alert';
import { AuthorHead, BoardText, FirstPicture } from './boardParts';
import { OwnerMenu } from './boardPopups';
import { ERROR_TEXT, deleteQuestion, likeQuestion } from './materialBoard';

export const DELETE_QUESTION = 'مسح السؤال';
export const DELETE_TITLE = 'تاكيد المسح';
export const DELETE_QUESTION_MESSAGE = 'هل انت متاكد من مسح هذا السؤال ؟';
export const DELETE_CANCEL = 'الغاء';
/**
 * Has the same words as `DELETE_TITLE`, so code that looks for the button by text also finds the
 * title.
 */
export const DELETE_CONFIRM = 'تاكيد المسح';

export interface QuestionItemProps {
  data: MaterialQuestionRecord;
  lesson: MaterialRecord;
  /**
   * The type of `open` is the literal `true`: a row can ask for the sheet but cannot close it.
   * Closing goes through the `onClose` that the board gives to the sheet.
   */
  openAnswer: (open: true, questionId: RecordId) => void;
}

/** The yes/no dialog before a delete; the confirm button runs `remove`. */
export function confirmDelete(message: string, remove: () => void): void {
  // The cancel button has no handler, so choosing it ends the matter, and `remove` is reachable
  // through the confirm button alone.
  Alert.alert(DELETE_TITLE, message, [
    { text: DELETE_CANCEL, style: 'cancel' },
    { text: DELETE_CONFIRM, onPress: remove },
  ]);
}

/**
 * Keeps no state. Counts and heart colour are read from `data`, so a like or delete shows up when
 * the board has reloaded its list and passes a new record down.
 */
export function QuestionItem({ data, lesson, openAnswer }: QuestionItemProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const dispatch = useDispatch<AppDispatch>();
  // Ids are compared as strings, so a 7 from one source equals a '7' from another. The undefined
  // check comes first because `String(undefined)` is an ordinary string, and a missing user id
  // would equal a missing author id.
  const mine = userId !== undefined && String(data.user.id) === String(userId);

  // One call serves for both liking and taking the like back, so nothing here looks at
  // `data.liked`. Success asks for a reload instead of adjusting the count, which leaves the
  // server's number as the one shown.
  const inCreaseLike = () => {
    likeQuestion(lesson.id, data.id).then(
      () => dispatch(refreshList('refreshQuestionList')),
      () => showError(ERROR_TEXT),
    );
  };

  const deleteQuestions = () =>
    confirmDelete(DELETE_QUESTION_MESSAGE, () => {
      // Runs from the confirm button, so the request is not sent before the user has agreed. On
      // failure there is no reload and the question stays on the board.
      deleteQuestion(lesson.id, data.id).then(
        () => dispatch(refreshList('refreshQuestionList')),
        () => showError(ERROR_TEXT),
      );
    });

  // Shared by the answers control and the views control: a press on either count opens the same
  // sheet.
  const open = () => openAnswer(true, data.id);
  const likeColor = data.liked ? 'red' : 'grey';

  return (
    <View
      backgroundColor="white"
      bw={1}
      bc="#e0e0e0"
      borderRadius={8}
      mh={3}
      mv={2}
      p={4}
      stretch
      testID={`question-${data.id}`}
    >
      <AuthorHead
        user={data.user}
        updatedAt={data.updatedAt}
        mark={
          data.important ? (
            <Icon type="ant" name="star" color="gold" size={8} testID="question-important" />
          ) : null
        }
        menu={
          mine ? (
            <OwnerMenu label={DELETE_QUESTION} onChoose={deleteQuestions} testID="question-menu" />
          ) : null
        }
      />
      <BoardText text={data.question} lines={3} />
      <FirstPicture imgs={data.imgs} />
      <View row spaceBetween centerY stretch mt={3}>
        <View
          flex
          row
          centerY
          onPress={open}
          accessibilityLabel={t('showAnswers')}
          testID="question-answers"
        >
          <Icon type="entypo" name="reply" color="grey" size={7} />
          <Text color="grey" size={6} mh={2} testID="question-answer-count">
            {String(data.numberOfAnswers)}
          </Text>
        </View>
        <View
          flex
          row
          centerY
          onPress={inCreaseLike}
          accessibilityLabel={t('likeQuestion')}
          testID="question-like"
        >
          <Icon type="entypo" name="heart" color={likeColor} size={7} testID="question-heart" />
          <Text color={likeColor} size={6} mh={2} testID="question-likes">
            {String(data.numberOfLikes)}
          </Text>
        </View>
        <View
          flex
          row
          centerY
          onPress={open}
          accessibilityLabel={t('showAnswers')}
          testID="question-seens"
        >
          <Icon type="entypo" name="eye" color="grey" size={7} />
          <Text color="grey" size={6} mh={2}>
            {String(data.numberOfSeens)}
          </Text>
        </View>
      </View>
    </View>
  );
}
