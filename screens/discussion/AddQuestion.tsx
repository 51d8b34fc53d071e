// The form that sends a question to the public board; it reaches the board once answered.
import { useRef, useState } from 'react';
import {
  Button,
  Form,
  Navigation,
  ScrollView,
  TextArea,
  View,
  emptyValidationSchema,
} from '../../kit';
import type { FormValues } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import { toast } from '../../platform/toast';
import { questionFailureText, sendBoardQuestion } from './board';

export type AddQuestionProps = ScreenProps<'AddQuestion'>;

/**
 * The key has to match the name given to `injectFormProps` and the one read from `values` in
 * `onSubmit`; with a different key the typed text would not reach the request.
 */
const SCHEMA = { question: '' };

export function AddQuestion(_props: AddQuestionProps) {
  const [loading, setLoading] = useState(false);
  // A ref beside the `loading` state because it changes at once. Two presses before the next
  // render would both still see `loading` as false, while the second one already finds this set.
  // `loading` just drives the button's spinner.
  const sending = useRef(false);

  const onSubmit = (values: FormValues) => {
    // A press while the question is on its way does nothing.
    if (sending.current) return;
    sending.current = true;
    // Anything but a string is sent as an empty question. Empty text is not stopped here: it goes
    // to the server, and the refusal is turned into a message by `questionFailureText`, which gets
    // the question as well as the error.
    const question = typeof values.question === 'string' ? values.question : '';
    setLoading(true);
    // Success shows the thanks and pops; a failure skips both and shows its text instead. The
    // `catch` returns normally, so `finally` runs after either outcome and the chain ends
    // resolved.
    sendBoardQuestion(question)
      .then(() => {
        toast.show({ title: t('questionsend'), type: 'success' });
        void Navigation.pop();
      })
      // The form stays open with the text, so the student can send it again.
      .catch((error: unknown) =>
        toast.show({ title: questionFailureText(error, question), type: 'error' }),
      )
      .finally(() => {
        // Released after success and failure alike. Without this a failed send would leave the
        // form open with a button that ignores every further press.
        sending.current = false;
        setLoading(false);
      });
  };

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={t('addQuestion')} backgroundColor="secondary" />
      <ScrollView flex stretch>
        <Form
          schema={SCHEMA}
          validationSchema={emptyValidationSchema}
          onSubmit={onSubmit}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch ph={6} pv={6}>
              <TextArea
                {...injectFormProps('question')}
                backgroundColor="#eeeeee"
                borderRadius={10}
                placeholder={t('writeQuestion')}
                placeholderColor="#B9B9B9"
                testID="add-question-text"
              />
              <Button
                title={t('send')}
                backgroundColor="secondary"
                borderRadius={30}
                stretch
                mt={6}
                processing={loading}
                onPress={handleSubmit}
                testID="add-question-send"
              />
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}
