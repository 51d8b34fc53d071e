// Rules shared by the forms that take a user name, an e-mail address or a phone number.
import { string } from 'yup';
import { hasVisibleText } from '../kit/utils/bidi';
import { toAsciiDigits } from '../kit/utils/convertNumbers';
import { t } from './i18n';

/** A phone number as typed, digits in any script, surrounding spaces and inner separators. */
const PHONE = /^\+?[0-9]{6,15}$/;

/** The phone number as sent: ASCII digits, without spaces, dashes or dots between them. */
export function phoneText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return toAsciiDigits(String(value))
    .trim()
    .replace(/(?<=[0-9])[\s\-.](?=[0-9])/g, '');
}

/** The e-mail address as judged and sent: without surrounding spaces. */
export function emailText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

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
