// The first step of a password reset: the student's address, to which the server sends a code;
// the code dialog then opens over this screen.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { Form, Image, ScrollView, Text, View, showError, showInfo } from '../../kit';
import type { FormValues } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { emailText } from '../../app/fieldText';
import { t } from '../../app/i18n';
import logo from '../../src/assets/images/logo.png';
import { EmailField, SubmitButton } from './accountFields';
import { sendFailureText, sendResetCode } from './passwordReset';
import { VerifyCodeModal } from './VerifyCodeModal';

export type ForgetPasswordProps = ScreenProps<'ForgetPassword'>;

/**
 * The form's starting values. The empty address passes the format rule and fails the required one,
 * so an untouched form gets a single message.
 */
export const forgetPasswordSchema = { email: '', type: 'STUDENT' };

/** The rules; the validator's code arrives with the form's first judgement. */
export const forgetPasswordRules = async () => {
  // The messages are translated inside this function, so they are in the language in use when the
  // rules are built, not when the module loads.
  const { object, string } = await import('./accountRules');
  return object({
    email: string()
      .test('email', ` ${t('not_valid')} *`, (value) => {
        // Both rules judge the result of `emailText`, the same conversion `send` applies, so the
        // text that was checked is the text that is sent.
        const text = emailText(value);
        // Empty text passes here and is left to the required rule. A text such as "abc" does the
        // opposite: it fails here and passes there.
        return text === '' || string().email().isValidSync(text);
      })
      .test('required', `${t('required')} *`, (value) => emailText(value) !== ''),
  });
};

export function ForgetPassword(_props: ForgetPasswordProps) {
  const [processing, setProcessing] = useState(false);
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState('');

  const send = async (values: FormValues) => {
    // A submit that arrives while `processing` is set is dropped before the keyboard, the address
    // or the server is touched.
    if (processing) return;
    Keyboard.dismiss();
    const address = emailText(values.email);
    setProcessing(true);
    // The code dialog is mounted all along, hidden, and takes its address from this state. Setting
    // it before the request means the dialog has it by the time it opens.
    setEmail(address);
    try {
      const message = await sendResetCode(address);
      // The button is released on both paths, but the dialog opens on success alone; after a
      // failure the student stays on the form and can send again.
      setProcessing(false);
      setVisible(true);
      // The server's message is optional: without one the dialog opens and no information bar is
      // shown.
      if (message !== undefined) showInfo(message);
    } catch (error) {
      setProcessing(false);
      showError(sendFailureText(error));
    }
  };

  return (
    <ScrollView testID="forget-password" flex stretch backgroundColor="white">
      <View stretch centerX ph={8} pt={8}>
        <Image source={logo} width={50} height={20} resizeMode="contain" testID="forget-logo" />
        <Text bold size={9} mt={4} testID="forget-title">
          {t('forgetpassword')}
        </Text>
        <View width={12} height={0.5} backgroundColor="secondary" mt={1} mb={3} />
        <Text color="#8A8A8A" center mb={4}>
          {t('Eemail')}
        </Text>
        <Form
          schema={forgetPasswordSchema}
          validationSchema={forgetPasswordRules}
          onSubmit={(values) => void send(values)}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch>
              <EmailField {...injectFormProps('email')} testID="forget-email" />
              <SubmitButton
                title={t('send')}
                processing={processing}
                onPress={handleSubmit}
                testID="forget-send"
              />
            </View>
          )}
        />
      </View>
      <VerifyCodeModal email={email} visible={visible} changeState={setVisible} />
    </ScrollView>
  );
}
