// The last step of a password reset: the new password twice, set with the checked code; the
// sign-in screen then becomes the only screen.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Form, Navigation, ScrollView, View, showError, showSuccess } from '../../kit';
import type { FormValues } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { toast } from '../../platform/toast';
import { PasswordField, SubmitButton } from './accountFields';
import { resetFailure, resetPassword } from './passwordReset';

export type NewPasswordProps = ScreenProps<'NewPassword'>;

const MAIN_STACK = 'MAIN_STACK';

/**
 * `type` has no field on this form and no rule in `newPasswordRules`. `save` does not read it
 * either: only the password goes into the request.
 */
export const newPasswordSchema = { password: '', confirmPassword: '', type: 'STUDENT' };

/** The rules; the validator's code arrives with the form's first judgement. */
export const newPasswordRules = async (values: FormValues) => {
  // The rules are built anew for each judgement because the confirmation test compares with
  // `values.password` as it stood at that call.
  const { object, string } = await import('./accountRules');
  // A password of `12345` fails the minimum of 6. Two empty fields do match each other, so it is
  // `required` that refuses an empty confirmation.
  return object({
    password: string()
      .required(`${t('password')} ${t('required2')}`)
      .min(6, `${t('password')} ${t('password_length')} 6 ${t('chars_and_numbers')}`),
    confirmPassword: string()
      .test('matches', t('must_match'), (value) => (value ?? '') === (values.password ?? ''))
      .required(`${t('confirmPassword')} ${t('required2')}`),
  });
};

export function NewPassword({ email, code }: NewPasswordProps) {
  const lang = useSelector((state: RootState) => state.lang.lang);
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const [processing, setProcessing] = useState(false);

  const save = async (values: FormValues) => {
    // Once the render with `processing` set is in place, a further submit ends here and no second
    // request goes out.
    if (processing) return;
    setProcessing(true);
    try {
      // The screen props may lack the address or the code; each then goes out as an empty string,
      // and the answer is left to the request.
      await resetPassword(email ?? '', String(values.password ?? ''), code ?? '', lang);
    } catch (error) {
      // The button is released before the failure is shown. The form stays mounted with its
      // values, so the user can press save again.
      setProcessing(false);
      // `resetFailure` returns one of two shapes, and the key it carries decides where the message
      // appears: `toast` as a toast, otherwise `bar` in the error bar.
      const failure = resetFailure(error);
      if ('toast' in failure) toast.show({ title: failure.toast, type: 'error' });
      else showError(failure.bar);
      // Without this return a failed reset would go on to the success message and the sign-in
      // screen.
      return;
    }
    setProcessing(false);
    showSuccess(t('passwordResetSuccess'));
    Navigation.init(MAIN_STACK, { name: 'LoginScreen', rtl });
  };

  return (
    <View flex stretch backgroundColor="white" testID="new-password">
      <ScreenHeader title={t('changePass')} backgroundColor="secondary" />
      <Form
        schema={newPasswordSchema}
        validationSchema={newPasswordRules}
        onSubmit={(values) => void save(values)}
        render={({ injectFormProps, handleSubmit }) => (
          <View flex stretch>
            <ScrollView flex stretch ph={8} pt={6}>
              <PasswordField
                {...injectFormProps('password')}
                placeholder={t('newPassword')}
                testID="new-password-password"
              />
              <PasswordField
                {...injectFormProps('confirmPassword')}
                placeholder={t('confirmPassword')}
                testID="new-password-confirm"
              />
            </ScrollView>
            <View stretch centerX mb={4}>
              <SubmitButton
                title={t('save')}
                processing={processing}
                onPress={handleSubmit}
                width={90}
                stretch={false}
                testID="new-password-save"
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}
