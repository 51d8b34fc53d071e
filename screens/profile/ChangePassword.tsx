// The password change of an e-mail account: the current password (when the account has one),
// the new one twice. The server checks the current one; a success closes the screen.
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { API_ENDPOINT } from '../../app/config';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { RootState } from '../../app/store';
import { Form, Navigation, View, responsiveWidth, showError, showSuccess } from '../../kit';
import type { FormValues } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { PasswordField, SubmitButton } from '../onboarding/accountFields';

export type ChangePasswordProps = ScreenProps<'ChangePassword'>;

export const changePasswordSchema = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
  type: 'STUDENT',
};

/** The rules; the current password is asked for only where the field is shown. */
export const changePasswordRules = (askCurrent: boolean) => async (values: FormValues) => {
  const { object, string } = await import('../onboarding/accountRules');
  return object({
    ...(askCurrent ? { currentPassword: string().required(`*${t('required')}`) } : {}),
    newPassword: string()
      .required(`${t('password')} ${t('required2')}`)
      .min(6, `${t('password')} ${t('password_length')} 6 ${t('chars_and_numbers')}`),
    confirmPassword: string()
      .test('matches', t('must_match'), (value) => (value ?? '') === values.newPassword)
      .required(`${t('confirmPassword')}${t('required')}`),
  });
};

/** The request body: the current password (empty when it is not asked for) and the new one. */
export function changePasswordBody(values: FormValues, askCurrent: boolean) {
  return {
    currentPassword: askCurrent ? String(values.currentPassword ?? '') : '',
    password: String(values.newPassword ?? ''),
  };
}

/** Sends the change; only a refusal's `errors` are read, so any success status takes it. */
export async function sendPasswordChange(values: FormValues, askCurrent: boolean): Promise<void> {
  // The request step adds the session token and the language.
  await api.post(`${API_ENDPOINT}/users/changeMyPassword`, changePasswordBody(values, askCurrent));
}

/** The text of a refusal: the server's own, its first field message, or the connection error. */
export function passwordFailureText(error: unknown): string {
  const failure = describeFailure(error);
  if (!failure.replied) return t('network_error');
  return errorsText(failure.errors) ?? t('error');
}

export function ChangePassword(_props: ChangePasswordProps) {
  const user = useSelector((state: RootState) => state.auth.user);
  const [askCurrent] = useState(
    () => user.password !== undefined && user.password !== null && user.password !== false,
  );
  const [processing1, setProcessing1] = useState(false);
  const sending = useRef(false);
  const [rules] = useState(() => changePasswordRules(askCurrent));

  const submit = async (values: FormValues) => {
    if (sending.current) return;
    sending.current = true;
    setProcessing1(true);
    try {
      await sendPasswordChange(values, askCurrent);
    } catch (error) {
      showError(passwordFailureText(error));
      return;
    } finally {
      sending.current = false;
      setProcessing1(false);
    }
    showSuccess(t('passwordChangeSuccess'));
    void Navigation.pop();
  };

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader backgroundColor="secondary" title={t('changePass')} />
      <Form
        schema={changePasswordSchema}
        validationSchema={rules}
        onSubmit={(values) => void submit(values)}
        render={({ injectFormProps, handleSubmit }) => (
          <View flex stretch spaceBetween testID="change-password">
            <View stretch ph={8} pt={6}>
              {askCurrent ? (
                <PasswordField
                  {...injectFormProps('currentPassword')}
                  placeholder={t('currentPassword')}
                  testID="change-password-current"
                />
              ) : null}
              <PasswordField
                {...injectFormProps('newPassword')}
                placeholder={t('newPassword')}
                testID="change-password-new"
              />
              <PasswordField
                {...injectFormProps('confirmPassword')}
                placeholder={t('confirmPassword')}
                testID="change-password-confirm"
              />
            </View>
            <View centerSelf mb={6} style={{ width: responsiveWidth(90) }}>
              <SubmitButton
                title={t('save')}
                processing={processing1}
                onPress={handleSubmit}
                testID="change-password-save"
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}
