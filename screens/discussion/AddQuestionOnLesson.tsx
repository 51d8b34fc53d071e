// Writing a new question on a material, with pictures; after the server takes it the board
// behind reloads and this screen closes.
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Icon,
  Image,
  Indicator,
  Navigation,
  ScrollView,
  Text,
  TextArea,
  View,
  showError,
  showSuccess,
} from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { refreshList } from '../../app/actions/refresh';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { PickedPicture } from '../../platform/image-picker';
import { toast } from '../../platform/toast';
import { PickedPictures } from './boardParts';
import { photoSource, postFailureText, postQuestion } from './materialBoard';
import { PhotoPickerMenu } from './PhotoPickerMenu';
import { useSingleSend } from './useSingleSend';

export type AddQuestionOnLessonProps = ScreenProps<'AddQuestionOnLesson'>;

export const ADD_QUESTION_TITLE = 'إضافة سؤال';
export const QUESTION_PLACEHOLDER = 'أكتب السؤال هنا ...';
export const EMPTY_QUESTION = 'نص السوال فارغ من فضلك قم بتوضيح السؤال';
export const QUESTION_ADDED = 'تم إضافة السؤال بنجاح';
export const SAVE = 'حفظ';

/** Opened without its material (a record that never came), the screen shows only its header. */
export function AddQuestionOnLesson(props: AddQuestionOnLessonProps) {
  // The check lives in this wrapper so that the form's hooks run only when there is a material.
  // QuestionForm can then read data.id and data.title without guarding against a missing record.
  if (!props.data) return <ScreenHeader title={ADD_QUESTION_TITLE} backgroundColor="#000" />;
  return <QuestionForm data={props.data} />;
}

/**
 * Text and pictures stay in local state until the save control passes both to postQuestion. A
 * failed post leaves them untouched, so the student can press save again without writing the
 * question a second time.
 */
function QuestionForm({ data }: { data: AddQuestionOnLessonProps['data'] }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const [questionText, setQuestionText] = useState('');
  // Pictures keep the order in which they were picked. Adding and removing both update from the
  // current list, so a picture that arrives late joins what is there by then. Removal goes by
  // position: with three pictures, removing index 1 keeps those at 0 and 2, even when the same
  // picture was picked twice.
  const [allImages, setAllImages] = useState<PickedPicture[]>([]);
  const { processing, run } = useSingleSend();

  // The whole attempt, from the check for text to the closing of the screen, runs inside run. The
  // same hook supplies processing, which puts a spinner in place of the save label.
  const sendQuestionRequest = () =>
    void run(async () => {
      // Pictures alone do not make a question: with two pictures and no text, the warning shows,
      // nothing is sent and the pictures stay picked.
      if (questionText === '') {
        toast.show({ title: EMPTY_QUESTION, type: 'warning' });
        return;
      }
      // The try covers the post alone, and its catch returns. The reload, the success message and
      // the pop are therefore reached only once postQuestion has resolved.
      try {
        await postQuestion(data.id, questionText, allImages);
      } catch (error) {
        showError(postFailureText(error));
        return;
      }
      // The request to reload travels through the store under the question list's key, so this
      // screen needs no reference to the board.
      dispatch(refreshList('refreshQuestionList'));
      showSuccess(QUESTION_ADDED);
      void Navigation.pop();
    });

  return (
    <View flex stretch backgroundColor="white" testID="add-question">
      <ScreenHeader title={ADD_QUESTION_TITLE} backgroundColor="#000" />
      <ScrollView flex stretch>
        <View row centerY stretch m={4}>
          <Image source={photoSource(user.photo)} circleRadius={12} testID="add-question-photo" />
          <View mh={3}>
            <Text bold size={7}>
              {user.username ?? ''}
            </Text>
            <Text color="#aaaaaa" size={6} testID="add-question-material">
              {data.title}
            </Text>
          </View>
        </View>
        <View stretch mh={4}>
          <TextArea
            noValidation
            value={questionText}
            onChangeText={(text) => setQuestionText(text)}
            placeholder={QUESTION_PLACEHOLDER}
            placeholderColor="#919191"
            backgroundColor="#F5F5F5"
            borderRadius={5}
            bw={0}
            height={25}
            testID="add-question-text"
          />
        </View>
        <View stretch mh={3} mv={2}>
          <PickedPictures
            pictures={allImages}
            onRemove={(index) => setAllImages((all) => all.filter((_p, i) => i !== index))}
          />
        </View>
        <RNView style={styles.camera}>
          <PhotoPickerMenu
            testID="add-question-camera"
            view={<Icon type="entypo" name="camera" color="#8B8B8B" size={16} p={3} />}
            getImages={(picture) => setAllImages((all) => [...all, picture])}
          />
        </RNView>
      </ScrollView>
      <View
        stretch
        center
        height={7}
        backgroundColor="primary"
        onPress={sendQuestionRequest}
        accessibilityLabel={t('save')}
        testID="add-question-save"
      >
        {processing ? (
          <Indicator color="white" size={8} />
        ) : (
          <Text color="white" size={7} bold>
            {SAVE}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The camera control sits in a plain React Native view, so its centring comes from this style and
 * not from the kit's layout props.
 */
const styles = StyleSheet.create({
  camera: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
});
