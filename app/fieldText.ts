// Field values as they are judged and sent: phone numbers in ASCII digits, addresses trimmed.
import { toAsciiDigits } from '../kit/utils/convertNumbers';

/** A phone number once normalised by `phoneText`: an optional "+" and 6 to 15 ASCII digits. */
export const PHONE = /^\+?[0-9]{6,15}$/;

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
