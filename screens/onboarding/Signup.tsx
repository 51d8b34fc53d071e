// The sign-up tab: user name, e-mail address, phone, country and the password twice, sent as
// one multipart body.
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Form, Input, Picker, ScrollView, View } from '../../kit';
import type { FormValues } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { registerRequest } from '../../app/actions/session';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import {
  EmailField,
  FIELD_LOOK,
  PasswordField,
  PhoneField,
  SubmitButton,
  accountBody,
} from './accountFields';
import { CountryDialog, countriesRequest } from './CountryDialog';

export type SignupProps = ScreenProps<'Signup'>;

/** The country code and key every sign-up names, whichever country is chosen. */
export const SIGNUP_CCA2 = 'SA';
export const SIGNUP_CALLING_CODE = '966';

/**
 * The form's starting values. `type` has no input on the screen, so it goes into the body
 * unchanged; the other entries are each bound to a field below.
 */
export const signupSchema = {
  username: '',
  email: '',
  phone: '',
  countryId: '',
  password: '',
  confirmPassword: '',
  type: 'STUDENT',
};

/** The order of the text parts of the sign-up body. */
const BODY_FIELDS = [
  'username',
  'email',
  'phone',
  'countryId',
  'password',
  'confirmPassword',
  'type',
] as const;

/** The rules; the validator's code arrives with the form's first judgement. */
export const signupRules = async (values: FormValues) => {
  const { emailAddress, object, phoneNumber, string, userName } = await import('./accountRules');
  return object({
    username: userName(),
    phone: phoneNumber(),
    email: emailAddress(),
    countryId: string().required(`${t('addcountery')} *`),
    password: string()
      .required(`${t('password')} ${t('required2')}`)
      .min(6, `${t('password')} ${t('password_length')} 6 ${t('chars_and_numbers')}`),
    confirmPassword: string()
      .test('matches', t('must_match'), (value) => (value ?? '') === values.password)
      .required(`${t('confirmPassword')}${t('required')}`),
  });
};

/** The multipart body: the form's values as typed and chosen, then the country code and key. */
export function signupBody(values: FormValues, callingCode: string, cca2: string): FormData {
  return accountBody(values, BODY_FIELDS, { countryCode: callingCode, countryKey: cca2 });
}

export function Signup(_props: SignupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const processing = useSelector((state: RootState) => state.auth.processing);
  const lang = useSelector((state: RootState) => state.lang.lang);
  const countries = useMemo(() => countriesRequest(lang), [lang]);
  const [cca2] = useState(SIGNUP_CCA2);
  const [callingCode] = useState(SIGNUP_CALLING_CODE);
  // Nothing opens the dialog, and what it would hand back is read by nothing.
  const [countryVisible, setCountryVisible] = useState(false);
  const [, setCountry] = useState<unknown>(undefined);

  // The form takes no further press until the sign-up has ended.
  const submit = (values: FormValues) =>
    dispatch(registerRequest(signupBody(values, callingCode, cca2)));

  return (
    <ScrollView testID="signup-tab" flex stretch pb={12}>
      <Form
        schema={signupSchema}
        validationSchema={signupRules}
        onSubmit={submit}
        render={({ injectFormProps, handleSubmit, errors }) => (
          <View stretch ph={8}>
            <Input
              {...injectFormProps('username')}
              {...FIELD_LOOK}
              multiline
              placeholder={t('Username')}
              testID="signup-username"
            />
            <EmailField {...injectFormProps('email')} multiline testID="signup-email" />
            <PhoneField {...injectFormProps('phone')} error={errors.phone} testID="signup-phone" />
            <Picker
              {...injectFormProps('countryId', 'onChange')}
              apiRequest={countries}
              placeholder={t('country1')}
              showSearchFilter
              borderRadius={8}
              mv={2}
              ph={5}
              testID="signup-country"
            />
            <PasswordField {...injectFormProps('password')} testID="signup-password" />
            <PasswordField
              {...injectFormProps('confirmPassword')}
              placeholder={t('confirmPassword')}
              testID="signup-confirm-password"
            />
            <SubmitButton
              title={t('signUp')}
              processing={processing}
              onPress={handleSubmit}
              testID="signup-submit"
            />
          </View>
        )}
      />
      <CountryDialog visible={countryVisible} changeState={setCountryVisible} onDone={setCountry} />
    </ScrollView>
  );
}
