// The sign-up tab: user name, e-mail address, phone, country and the password twice, sent as
// one multipart body.
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Form, Input, Picker, ScrollView, View } from '../../kit';
import type { FormValues } from '../../kit';
import { InputError } from '../../kit/form/InputError';
import { registerRequest } from '../../app/actions/session';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import { CountryDialog, countriesRequest } from './CountryDialog';

export interface SignupProps {
  componentId?: string;
}

/** The country code and key every sign-up names, whichever country is chosen. */
export const SIGNUP_CCA2 = 'SA';
export const SIGNUP_CALLING_CODE = '966';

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
  const { number, object, string } = await import('yup');
  return object({
    username: string().required(`${t('required')} *`),
    // An empty or non-numeric entry does not read as a number.
    phone: number().typeError(t('required')).required(t('required')).moreThan(0, t('mustNumber')),
    email: string()
      .email(`${t('email')} ${t('not_valid')}`)
      .required(`${t('required')} *`),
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
  const body = new FormData();
  for (const name of BODY_FIELDS) {
    const value = values[name];
    body.append(name, value === undefined || value === null ? '' : String(value));
  }
  body.append('countryCode', callingCode);
  body.append('countryKey', cca2);
  return body;
}

const FIELD_LOOK = { borderRadius: 8, mv: 2, ph: 5 } as const;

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

  const submit = (values: FormValues) => {
    void dispatch(registerRequest(signupBody(values, callingCode, cca2)));
  };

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
            <Input
              {...injectFormProps('email')}
              {...FIELD_LOOK}
              email
              multiline
              placeholder={t('email')}
              testID="signup-email"
            />
            <View stretch mv={2} borderRadius={8} bw={1} bc="#DADADA" testID="signup-phone-box">
              <Input
                {...injectFormProps('phone')}
                phone
                bw={0}
                ph={5}
                placeholder={t('phone')}
                testID="signup-phone"
              />
            </View>
            <InputError
              error={errors.phone ? `${errors.phone} *` : errors.phone}
              testID="signup-phone-error"
            />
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
            <Input
              {...injectFormProps('password')}
              {...FIELD_LOOK}
              secure
              showSecureEye
              eyeColor="primaryLight"
              placeholder={t('password')}
              testID="signup-password"
            />
            <Input
              {...injectFormProps('confirmPassword')}
              {...FIELD_LOOK}
              secure
              showSecureEye
              eyeColor="primaryLight"
              placeholder={t('confirmPassword')}
              testID="signup-confirm-password"
            />
            <Button
              title={t('signUp')}
              backgroundColor="secondary"
              borderRadius={8}
              processing={processing}
              onPress={handleSubmit}
              stretch
              mt={4}
              testID="signup-submit"
            />
          </View>
        )}
      />
      <CountryDialog visible={countryVisible} changeState={setCountryVisible} onDone={setCountry} />
    </ScrollView>
  );
}
