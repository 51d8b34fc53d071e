// The rules of the account forms' fields. This module brings the validator, so the forms load
// it with their first judgement rather than with the screen.
import { string } from 'yup';
import { t } from '../../app/i18n';
import { emailText, isPhoneNumber, phoneText, readsAsNumber } from '../../app/fieldText';
import { hasVisibleText } from '../../kit/utils/bidi';

export { object, string } from 'yup';

/** A text that must not be empty. */
export const requiredText = () => string().required(`${t('required')} *`);

/** The sign-in's address: required once the spaces around it are taken off. */
export const signInEmail = () =>
  string().test('required', `${t('required')} *`, (value) => emailText(value) !== '');

/**
 * A phone number in any digits. Text that does not read as a number (an empty field too) is
 * required; a number that is zero, negative, in another notation or over 15 digits is not a
 * phone number.
 */
export const phoneNumber = () =>
  string()
    .test('required', t('required'), (value) => readsAsNumber(phoneText(value)))
    .test('phone', t('mustNumber'), (value) => {
      const text = phoneText(value);
      return !readsAsNumber(text) || isPhoneNumber(text);
    });

/** A required e-mail address, judged without the spaces around it. */
export const emailAddress = () =>
  string()
    .test('required', `${t('required')} *`, (value) => emailText(value) !== '')
    .test('email', `${t('email')} ${t('not_valid')}`, (value) => {
      const text = emailText(value);
      return text === '' || string().email().isValidSync(text);
    });

/** A user name: refused when it holds nothing visible (spaces or invisible characters only). */
export const userName = () =>
  string().test('required', `${t('required')} *`, (value) => hasVisibleText(value ?? ''));
