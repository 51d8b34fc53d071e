// Asks a student whose profile lacks an e-mail address or a phone number for the rest.
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Dialog, Form, Indicator, Input, Text, View } from '../../kit';
import type { FormValues } from '../../kit';
import { updateInfo } from '../../app/actions/session';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { UserRecord } from '../../app/store/types';
import { PhoneError, accountBody } from '../onboarding/accountFields';
import type { CountryCode } from '../onboarding/countryCodes';

export interface CompleteProfileModalProps {
  visible: boolean;
  /** Called with false when the dialog is to close. */
  changeState: (visible: boolean) => void;
}

export const COMPLETE_PROFILE_TITLE = 'قم بإدخال باقي البيانات';
export const SAVE_TEXT = 'حفظ';
/**
 * Sent when the user record lacks a country: a user with neither field saves with countryKey SA
 * and countryCode 966.
 */
export const DEFAULT_COUNTRY = { countryKey: 'SA', countryCode: '966' } as const;

/**
 * Anything but a non-empty string gives the fallback, including null, undefined and a number, so
 * form values and country fields are strings whatever the record holds.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The form's initial values, from the signed-in user. */
export function completeProfileSchema(user: UserRecord): FormValues {
  // The type entry has no input of its own; it travels in the form values so that the body picks
  // it up along with the typed fields.
  return {
    username: textOr(user.username, ''),
    email: textOr(user.email, ''),
    phone: textOr(user.phone, ''),
    type: 'STUDENT',
  };
}

/** The country the save names: the user's own, else Saudi Arabia. */
export function profileCountry(user: UserRecord): CountryCode {
  return {
    countryKey: textOr(user.countryKey, DEFAULT_COUNTRY.countryKey),
    countryCode: textOr(user.countryCode, DEFAULT_COUNTRY.countryCode),
  };
}

/** The rules; the validator's code arrives with the form's first judgement. */
export const completeProfileRules = async () => {
  const { emailAddress, object, phoneNumber, userName } =
    await import('../onboarding/accountRules');
  return object({
    username: userName(),
    email: emailAddress(),
    phone: phoneNumber(),
  });
};

/** The multipart body: the form's values in order, then the country. */
export function completeProfileBody(values: FormValues, country: CountryCode): FormData {
  return accountBody(values, ['username', 'email', 'phone', 'type'], country);
}

/**
 * Spread into the three inputs after the injected form props, so these settings win if both name
 * the same prop.
 */
const FIELD_LOOK = {
  borderRadius: 30,
  backgroundColor: '#F3F3F3',
  bw: 1,
  bc: '#E4E4E4',
  mv: 2,
} as const;

/** The dialog's content; made when the dialog opens, so it takes the user of that moment. */
function CompleteProfileCard({ changeState }: Pick<CompleteProfileModalProps, 'changeState'>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const processing = useSelector((state: RootState) => state.auth.processing);
  const [country] = useState(() => profileCountry(user));
  const [schema] = useState(() => completeProfileSchema(user));

  const saving = useRef(false);

  const save = (values: FormValues) => {
    // A press while a save runs would send the profile again.
    if (saving.current) return;
    saving.current = true;
    void dispatch(
      updateInfo(completeProfileBody(values, country), () => changeState(false)),
    ).finally(() => {
      saving.current = false;
    });
  };

  return (
    <>
      <Text color="black" mb={3} center>
        {COMPLETE_PROFILE_TITLE}
      </Text>
      <Form
        schema={schema}
        validationSchema={completeProfileRules}
        onSubmit={save}
        render={({ injectFormProps, handleSubmit, errors }) => (
          <View stretch>
            <Input
              {...injectFormProps('username')}
              {...FIELD_LOOK}
              placeholder={t('Username')}
              testID="complete-username"
            />
            <Input
              {...injectFormProps('email')}
              {...FIELD_LOOK}
              email
              placeholder={t('email')}
              testID="complete-email"
            />
            <Input
              {...injectFormProps('phone')}
              {...FIELD_LOOK}
              phone
              size={6.5}
              placeholder={t('phone')}
              testID="complete-phone"
            />
            <PhoneError error={errors.phone} testID="complete-phone-error" />
            <View
              width={50}
              backgroundColor="black"
              pv={3}
              mt={4}
              centerSelf
              noFlex
              center
              onPress={handleSubmit}
              accessibilityLabel={SAVE_TEXT}
              testID="complete-save"
            >
              {processing ? <Indicator color="white" /> : <Text color="white">{SAVE_TEXT}</Text>}
            </View>
          </View>
        )}
      />
    </>
  );
}

export function CompleteProfileModal({ visible, changeState }: CompleteProfileModalProps) {
  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      testID="complete-profile"
      width={90}
      centerX
    >
      <CompleteProfileCard changeState={changeState} />
    </Dialog>
  );
}
