// Field values as they are judged and sent: phone numbers in ASCII digits, addresses trimmed.
import { toAsciiDigits } from '../kit/utils/convertNumbers';

/** A phone number once normalised by `phoneText`: an optional "+" and up to 15 ASCII digits,
 *  a leading zero kept. */
const PHONE = /^\+?[0-9]{1,15}$/;

/** Whether a normalised text reads as a number at all (in any notation): an empty text, letters
 *  or stray signs do not. */
export function readsAsNumber(text: string): boolean {
  return text !== '' && !Number.isNaN(Number(text));
}

/** A phone number as the forms take it: plain digits, not all of them zeros. */
export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text) && /[1-9]/.test(text);
}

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
