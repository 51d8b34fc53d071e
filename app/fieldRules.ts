// Rules (over the validator, which arrives with a form's first judgement) shared by the forms that take a user name, an e-mail address or a phone number.
import { string } from 'yup';
import { hasVisibleText } from '../kit/utils/bidi';
import { PHONE, emailText, phoneText } from './fieldText';
import { t } from './i18n';

export const phoneRule = () =>
  string()
    .test('required', t('required'), (value) => phoneText(value) !== '')
    .test('phone', t('mustNumber'), (value) => {
      const text = phoneText(value);
      return text === '' || PHONE.test(text);
    });

export const emailRule = () =>
  string()
    .test('required', `${t('required')} *`, (value) => emailText(value) !== '')
    .test('email', `${t('email')} ${t('not_valid')}`, (value) => {
      const text = emailText(value);
      return text === '' || string().email().isValidSync(text);
    });

/** A user name: refused when it holds nothing visible (spaces or invisible characters only). */
export const nameRule = () =>
  string().test('required', `${t('required')} *`, (value) => hasVisibleText(value ?? ''));
