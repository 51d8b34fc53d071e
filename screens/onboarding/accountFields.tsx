// What the account forms (sign-in, sign-up, the rest of a profile) have in common: their e-mail,
// password and phone fields, the phone's error line, the submit button and
// the multipart body.
import { Button, Input, View } from '../../kit';
import type { ButtonProps, FormValues, InputProps } from '../../kit';
import { InputError } from '../../kit/form/InputError';
import { t } from '../../app/i18n';
import { emailText, phoneText } from '../../app/fieldText';

/** The look of the sign-in and sign-up fields. */
export const FIELD_LOOK = { borderRadius: 8, mv: 2, ph: 5 } as const;

export function EmailField(props: InputProps) {
  return <Input {...FIELD_LOOK} email placeholder={t('email')} {...props} />;
}

/** A hidden entry with the eye that shows it; the placeholder says "password" unless given. */
export function PasswordField(props: InputProps) {
  return (
    <Input
      {...FIELD_LOOK}
      secure
      showSecureEye
      eyeColor="primaryLight"
      placeholder={t('password')}
      {...props}
    />
  );
}

/** A phone field draws no error line, so the form draws this one under it. */
export function PhoneError({ error, testID }: { error?: string | null; testID: string }) {
  return <InputError error={error ? `${error} *` : error} testID={testID} />;
}

/**
 * The phone number in a frame of its own, with its error line under it: `${testID}-box`,
 * `testID` and `${testID}-error`.
 */
export function PhoneField({
  error,
  testID,
  ...props
}: InputProps & { error?: string | null; testID: string }) {
  return (
    <>
      <View stretch mv={2} borderRadius={8} bw={1} bc="#DADADA" testID={`${testID}-box`}>
        <Input {...props} phone bw={0} ph={5} placeholder={t('phone')} testID={testID} />
      </View>
      <PhoneError error={error} testID={`${testID}-error`} />
    </>
  );
}

export function SubmitButton(props: ButtonProps) {
  return <Button backgroundColor="secondary" borderRadius={8} stretch mt={4} {...props} />;
}

/** A value as sent: the phone in ASCII digits, the address without surrounding spaces. */
function sentValue(name: string, value: unknown): string {
  if (name === 'phone') return phoneText(value);
  if (name === 'email') return emailText(value);
  return String(value ?? '');
}

/** The multipart body: the named values as text in order (empty for none), then the country. */
export function accountBody(
  values: FormValues,
  names: readonly string[],
  country: { countryCode: string; countryKey: string },
): FormData {
  const body = new FormData();
  for (const name of names) body.append(name, sentValue(name, values[name]));
  body.append('countryCode', country.countryCode);
  body.append('countryKey', country.countryKey);
  return body;
}
