// A message to the app's team: a name, an e-mail address and the message.
import { useRef, useState } from 'react';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT } from '../../app/config';
import { describeFailure } from '../../app/actions/errors';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { Button, Form, Input, Navigation, ScrollView, TextArea, View } from '../../kit';
import type { FormValues, ValidationSchema } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { toast } from '../../platform/toast';

export type ContactUsProps = ScreenProps<'ContactUs'>;

export const SENT_TEXT = 'تم ارسال بنجاح';

/**
 * The starting values of the form. The keys tie four places together: these, the rules, the names
 * given to `injectFormProps` and the fields `sendContactMessage` reads. Rename a key in all of
 * them.
 */
const SCHEMA = { username: '', email: '', message: '' };

/**
 * Shared by the name and e-mail inputs. It is spread after `injectFormProps`, so a property set
 * here wins over one of the same name from the form.
 */
const FIELD_LOOK = {
  backgroundColor: '#F3F3F3',
  borderRadius: 30,
  bw: 1,
  bc: '#E4E4E4',
  size: 5,
  multiline: true,
} as const;

/**
 * The rules are imported when the form asks for them, not with the screen, which is why this is
 * async. Later calls reuse the loaded module.
 */
const contactRules: ValidationSchema = async () => {
  const { emailAddress, object, requiredText, userName } =
    await import('../onboarding/accountRules');
  return object({ username: userName(), email: emailAddress(), message: requiredText() });
};

/** The student's text for a refused or lost message. */
export function contactFailureText(error: unknown): string {
  // The lack of a reply is tested first, since the status matters only once the server has
  // answered. A lost connection gives the connection text, a 400 asks for a correct e-mail
  // address, and any other status, such as 500, gives the general error.
  const failure = describeFailure(error);
  if (!failure.replied) return t('ui-networkConnectionError');
  return failure.status === 400 ? t('writeCorrectEmail') : t('ui-error');
}

/** Sends the message; the reply is not read, so any success status means the server took it. */
export async function sendContactMessage(values: FormValues): Promise<void> {
  // The form's `username` is sent as `name`; the other two keys keep their names.
  await api.post(`${API_ENDPOINT}/contactUs`, {
    name: values.username,
    email: values.email,
    message: values.message,
  });
}

export function ContactUs(_props: ContactUsProps) {
  const [loading, setLoading] = useState(false);
  // A ref besides the `loading` state, because state changes only with the next render: two
  // presses before it would both see `loading` as false. The ref changes at once and blocks the
  // second, while the state drives the button's look.
  const sending = useRef(false);

  const send = (values: FormValues) => {
    // A press while the message is on its way does nothing.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    sendContactMessage(values)
      .then(() => {
        // Reached only when the server accepted the message, so a failure neither shows the
        // success text nor closes the screen.
        toast.show({ title: SENT_TEXT, type: 'success' });
        void Navigation.pop();
      })
      // The form stays open with what was typed, so the student can send it again.
      .catch((error: unknown) => toast.show({ title: contactFailureText(error), type: 'error' }))
      .finally(() => {
        // Runs after success and failure alike. Without it a failed message would leave the form
        // blocked, as `send` returns early while the ref is true.
        sending.current = false;
        setLoading(false);
      });
  };

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={t('contactous')} backgroundColor="secondary" />
      <ScrollView flex stretch>
        <Form
          schema={SCHEMA}
          validationSchema={contactRules}
          onSubmit={send}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch ph={6} pv={4}>
              <Input
                {...injectFormProps('username')}
                {...FIELD_LOOK}
                placeholder={t('Username')}
                testID="contact-username"
              />
              <Input
                {...injectFormProps('email')}
                {...FIELD_LOOK}
                email
                placeholder={t('email')}
                testID="contact-email"
              />
              <TextArea
                {...injectFormProps('message')}
                placeholder={t('writeAns')}
                testID="contact-message"
              />
              <Button
                title={t('send')}
                backgroundColor="secondary"
                stretch
                mt={5}
                processing={loading}
                onPress={handleSubmit}
                testID="contact-send"
              />
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}
