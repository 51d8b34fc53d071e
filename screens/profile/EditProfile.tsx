// The profile form: the student's name, e-mail address, phone and country, seeded once from the
// signed-in user and saved as one multipart body; the save closes the screen.
import { useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { updateInfo } from '../../app/actions/session';
import { t } from '../../app/i18n';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { AppDispatch, RootState } from '../../app/store';
import type { UserRecord } from '../../app/store/types';
import { Form, Input, Picker, ScrollView, View } from '../../kit';
import type { FormValues, PickerApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import {
  EmailField,
  FIELD_LOOK,
  PhoneField,
  SubmitButton,
  accountBody,
} from '../onboarding/accountFields';
import { CountryDialog, countriesRequest } from '../onboarding/CountryDialog';
import { countryCodeOf } from '../onboarding/countryCodes';
import type { CountryCode } from '../onboarding/countryCodes';
import { profileCountry } from '../home/CompleteProfileModal';

export type EditProfileProps = ScreenProps<'EditProfile'>;

/** The order of the text parts of the profile body. */
const BODY_FIELDS = ['username', 'email', 'phone', 'countryId', 'type'] as const;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The user's country as the record holds it: a named record, or only its id. */
function countryOf(user: UserRecord): { id: string; name: string | null } {
  const country = user.countryId;
  if (typeof country === 'object' && country !== null) {
    return { id: textOf(country.id), name: textOf(country.name) || null };
  }
  return { id: textOf(country), name: null };
}

/** The form's values, from the signed-in user. */
export function editProfileSchema(user: UserRecord): FormValues {
  return {
    username: textOf(user.username),
    email: textOf(user.email),
    phone: textOf(user.phone),
    countryId: countryOf(user).id,
    type: 'STUDENT',
  };
}

/** The country field's label before a choice: the user's country, else "the country". */
export function countryLabel(user: UserRecord): string {
  return countryOf(user).name ?? t('country1');
}

/** The rules; the validator's code arrives with the form's first judgement. */
export const editProfileRules = async () => {
  const { emailAddress, object, phoneNumber, string, userName } =
    await import('../onboarding/accountRules');
  return object({
    username: userName(),
    phone: phoneNumber(),
    email: emailAddress(),
    countryId: string().required(`${t('addcountery')} *`),
  });
};

/**
 * The country code and key that go with the chosen country: the user's own while the country is
 * the user's, else the chosen country's, so the record never names one country by its id and
 * another by its code. A chosen country the app knows no code for sends both empty.
 */
export function countryCodesFor(
  chosenId: unknown,
  user: UserRecord,
  chosenName: string | undefined,
): CountryCode {
  if (textOf(chosenId) === countryOf(user).id) return profileCountry(user);
  const known = chosenName === undefined ? undefined : countryCodeOf(chosenName);
  return known ?? { countryCode: '', countryKey: '' };
}

/** The multipart body: the form's values in order, then the country code and key. */
export function editProfileBody(values: FormValues, country: CountryCode): FormData {
  return accountBody(values, BODY_FIELDS, country);
}

/** The country list, noting the name of each country by its id as the rows arrive. */
function countriesNamed(lang: string, names: Map<string, string>): PickerApiRequest {
  const request = countriesRequest(lang);
  return {
    ...request,
    responseResolver: (reply) => {
      const page = request.responseResolver(reply);
      for (const row of page.data as { id: unknown; name: string }[]) {
        names.set(textOf(row.id), row.name);
      }
      return page;
    },
  };
}

export function EditProfile(_props: EditProfileProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const processing = useSelector((state: RootState) => state.auth.processing);
  const lang = useSelector((state: RootState) => state.lang.lang);
  const countryNames = useRef(new Map<string, string>()).current;
  const countries = useMemo(() => countriesNamed(lang, countryNames), [lang, countryNames]);
  // Seeded once: a change of the session's user while the form is open does not reach it.
  const [seededUser] = useState(user);
  const schema = useMemo(() => editProfileSchema(seededUser), [seededUser]);
  const label = useMemo(() => countryLabel(seededUser), [seededUser]);
  // Nothing opens the dialog, and what it would hand back is read by nothing.
  const [countryVisible, setCountryVisible] = useState(false);
  const [, setCountry] = useState<unknown>(undefined);

  const submit = (values: FormValues) => {
    const chosen = textOf(values.countryId);
    const country = countryCodesFor(chosen, seededUser, countryNames.get(chosen));
    // The form takes no further press until the save has ended.
    return dispatch(updateInfo(editProfileBody(values, country)));
  };

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader backgroundColor="secondary" title={t('editProfile')} />
      <ScrollView flex stretch pb={12} testID="edit-profile">
        <Form
          schema={schema}
          validationSchema={editProfileRules}
          onSubmit={submit}
          render={({ injectFormProps, handleSubmit, errors }) => (
            <View stretch ph={8} pt={6}>
              <Input
                {...injectFormProps('username')}
                {...FIELD_LOOK}
                multiline
                placeholder={t('Username')}
                testID="edit-profile-username"
              />
              <EmailField {...injectFormProps('email')} multiline testID="edit-profile-email" />
              <PhoneField
                {...injectFormProps('phone')}
                error={errors.phone}
                testID="edit-profile-phone"
              />
              <Picker
                {...injectFormProps('countryId', 'onChange')}
                apiRequest={countries}
                placeholder={label}
                showSearchFilter
                borderRadius={8}
                mv={2}
                ph={5}
                testID="edit-profile-country"
              />
              <SubmitButton
                title={t('save')}
                processing={processing}
                onPress={handleSubmit}
                testID="edit-profile-save"
              />
            </View>
          )}
        />
        <CountryDialog
          visible={countryVisible}
          changeState={setCountryVisible}
          onDone={setCountry}
        />
      </ScrollView>
    </View>
  );
}
