// The answers of one question in a bottom sheet, with the bar for writing an answer with
// pictures. Each question keeps its own draft, so a text written for one question is never
// posted to another.
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon, IconButton, Image, List, View, showError, showSuccess } from '../../kit';
import { listFailureText } from '../../app/actions/errors';
import { refreshList } from '../../app/actions/refresh';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { MaterialAnswerRecord, MaterialRecord, RecordId } from '../../app/store/types';
import type { PickedPicture } from '../../platform/image-picker';
import { MentionInput } from './MentionInput';
import { toast } from '../../platform/toast';
import { AnswerItem } from './AnswerItem';
import { PickedPictures } from './boardParts';
import {
  answersUrl,
  resolveMaterialAnswers,
  photoSource,
  postAnswer,
  postFailureText,
} from './materialBoard';
import { PhotoPickerMenu } from './PhotoPickerMenu';
import { SwipeSheet } from './SwipeSheet';
import { useSingleSend } from './useSingleSend';

export const NO_ANSWERS = 'لا يوجد إحابات على هذا السؤال حتي الان ';
export const ANSWER_PLACEHOLDER = 'أكتب اجابتك ...';
export const EMPTY_ANSWER = 'نص الإجابة فارغ من فضلك قم بتوضيح السؤال';
export const ANSWER_ADDED = 'تم إضافة الإجابة بنجاح';

/**
 * The question can change while the sheet stays mounted. The draft and the list both follow
 * questionId at the next render.
 */
export interface AnswersSheetProps {
  open: boolean;
  data: MaterialRecord;
  questionId: RecordId;
  onClose: () => void;
}

/** What is being written for one question. */
export interface AnswerDraft {
  answer: string;
  allImages: PickedPicture[];
}

/**
 * Stands in for a question that has no entry yet and is written back after a successful post.
 * Sharing one object works because updates spread it into a new one; changing it in place would
 * leak text into other questions.
 */
const EMPTY_DRAFT: AnswerDraft = { answer: '', allImages: [] };

export function AnswersSheet({ open, data, questionId, onClose }: AnswersSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const photo = useSelector((state: RootState) => state.auth.user.photo);
  // Posting here and voting or deleting in AnswerItem all dispatch under this key, and the value
  // reaches the list as its refreshControl. That is how a change made in a row reloads the list
  // holding it.
  const refreshFlag = useSelector((state: RootState) => state.list.refreshQuestionAnswersList);
  // Drafts are kept by question id as text, in the sheet component itself. Moving from question 4
  // to 7 and back finds the draft of 4 again; unmounting this component drops them all.
  const [drafts, setDrafts] = useState<Record<string, AnswerDraft>>({});
  const { run } = useSingleSend();

  // The same text is the React key of the list below, so another question mounts a fresh list and
  // does not inherit the rows or the scroll position of the previous one.
  const key = String(questionId);
  const draft = drafts[key] ?? EMPTY_DRAFT;
  // Applies the update to the latest draft of one question and leaves the rest alone. If only
  // question 4 has an entry, typing "b" for question 7 starts from the empty draft and ends with
  // entries for both 4 and 7.
  const change = (id: string, update: (current: AnswerDraft) => AnswerDraft) =>
    setDrafts((all) => ({ ...all, [id]: update(all[id] ?? EMPTY_DRAFT) }));

  const sendAnswerRequest = () =>
    void run(async () => {
      // The question and the draft of the press: the sheet may show another one by the reply.
      const sentFor = questionId;
      const sent = draft;
      // An answer needs text: with pictures alone the warning shows and the draft is kept.
      if (sent.answer === '') {
        toast.show({ title: EMPTY_ANSWER, type: 'warning' });
        return;
      }
      // A rejected post returns from the catch before the draft is cleared, so both text and
      // pictures are still there for another press.
      try {
        await postAnswer(data.id, sentFor, sent.answer, sent.allImages);
      } catch (error) {
        showError(postFailureText(error));
        return;
      }
      // Emptied under the id the answer was posted for. If question 4 was sent and the sheet shows
      // 7 when the reply comes, the draft of 7 stays as it is.
      setDrafts((all) => ({ ...all, [String(sentFor)]: EMPTY_DRAFT }));
      // One dispatch names two lists: the answers shown in this sheet and the questions of the
      // board.
      dispatch(refreshList(['refreshQuestionAnswersList', 'refreshQuestionList']));
      showSuccess(ANSWER_ADDED);
    });

  return (
    <SwipeSheet open={open} onClose={onClose} testID="answers-sheet">
      <List<MaterialAnswerRecord>
        key={key}
        flatlist
        testID="answers-list"
        apiRequest={{
          url: answersUrl(data.id, questionId),
          responseResolver: resolveMaterialAnswers,
          onError: listFailureText,
        }}
        rowRenderer={(row, index) => (
          <AnswerItem data={row} index={index} questionId={questionId} lesson={data} />
        )}
        noResultsLabel={NO_ANSWERS}
        noResultsLabelColor="red"
        refreshControl={refreshFlag}
      />
      <View stretch backgroundColor="white" btw={1} btc="#eeeeee" pv={2}>
        <PickedPictures
          pictures={draft.allImages}
          onRemove={(index) =>
            change(key, (d) => ({ ...d, allImages: d.allImages.filter((_p, i) => i !== index) }))
          }
        />
        <View row centerY stretch ph={2}>
          <Image source={photoSource(photo)} circleRadius={10} testID="answer-bar-photo" />
          <View
            flex
            row
            centerY
            mh={2}
            ph={2}
            borderRadius={20}
            bw={1}
            bc="#DBDBDB"
            backgroundColor="#F3F3F3"
          >
            <IconButton
              type="font-awesome"
              name="send"
              color="primary"
              size={8}
              flip
              p={2}
              onPress={sendAnswerRequest}
              accessibilityLabel={t('send')}
              testID="answer-send"
            />
            <RNView style={styles.field}>
              <MentionInput
                value={draft.answer}
                onChangeText={(text) => change(key, (d) => ({ ...d, answer: text }))}
                placeholder={ANSWER_PLACEHOLDER}
                color="primary"
                testID="answer-input"
              />
            </RNView>
            <PhotoPickerMenu
              testID="answer-camera"
              view={<Icon type="entypo" name="camera" color="#8B8B8B" size={8} p={2} />}
              getImages={(picture) =>
                change(key, (d) => ({ ...d, allImages: [...d.allImages, picture] }))
              }
            />
          </View>
        </View>
      </View>
    </SwipeSheet>
  );
}

/**
 * The input takes the width left between the send control and the camera.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
});
