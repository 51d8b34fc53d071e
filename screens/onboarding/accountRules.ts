// The rules of the account forms' fields. This module brings the validator, so the forms load
// it with their first judgement rather than with the screen.
import { string } from 'yup';
import { t } from '../../app/i18n';
import { emailText } from '../../app/fieldText';
import { emailRule, nameRule, phoneRule } from '../../app/fieldRules';

export { object, string } from 'yup';

/** A text that must not be empty. */
export const requiredText = () => string().required(`${t('required')} *`);

/** The sign-in's address: required once the spaces around it are taken off. */
export const signInEmail = () =>
  string().test('required', `${t('required')} *`, (value) => emailText(value) !== '');

/** A required e-mail address, judged without the spaces around it. */
export const emailAddress = emailRule;

/** A phone number in any digits; not a number in another notation, nor too short or long. */
export const phoneNumber = phoneRule;

/** A user name that holds something visible. */
export const userName = nameRule;
