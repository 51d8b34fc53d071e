// Small readers for request fields (JSON members or multipart text parts).

import type { FieldCheck } from './errors';
import { ApiError } from './errors';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9]{3,15}$/;

/** The longest text accepted in any field; a longer one is refused, never cut. */
export const MAX_TEXT_LENGTH = 10_000;

/** Shorter limits of the top-level fields that hold names, addresses and codes. */
export const FIELD_MAX_LENGTH: Readonly<Record<string, number>> = {
  username: 100,
  email: 254,
  countryCode: 10,
  countryKey: 10,
  photo: 2048,
};

/** bcrypt reads only this many bytes of a password. */
export const MAX_PASSWORD_BYTES = 72;

function maxLengthOf(name: string): number {
  return Object.hasOwn(FIELD_MAX_LENGTH, name) ? FIELD_MAX_LENGTH[name] : MAX_TEXT_LENGTH;
}

/**
 * The fields holding a text over its limit, nested ones named like `answers[0].text`. Nested
 * texts all have the general limit.
 */
export function overLongFields(fields: Record<string, unknown>): string[] {
  const found: string[] = [];
  const pending: [string, unknown, number][] = Object.entries(fields).map(([name, value]) => [
    name,
    value,
    maxLengthOf(name),
  ]);
  // Walked without recursion: a deep JSON body must not exhaust the stack.
  for (let i = 0; i < pending.length; i += 1) {
    const [param, value, max] = pending[i];
    if (typeof value === 'string') {
      if (value.length > max) found.push(param);
    } else if (Array.isArray(value)) {
      value.forEach((item, n) => pending.push([`${param}[${n}]`, item, MAX_TEXT_LENGTH]));
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        pending.push([`${param}.${key}`, item, MAX_TEXT_LENGTH]);
      }
    }
  }
  return found;
}

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

export function isPhone(value: string): boolean {
  return PHONE.test(value);
}

/** A text field, trimmed; numbers are taken as their text. Absent, null or blank gives undefined. */
export function textField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The raw text of a field (a password is taken as typed). */
export function rawText(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Spaces, format and control characters (zero-width marks, direction controls, the soft
// hyphen…) and the fillers that draw as blanks.
const INVISIBLE = /[\s\p{Cf}\p{Cc}\p{Z}\u034f\u115f\u1160\u3164\uffa0]/gu;

/** Whether the text holds anything a reader can see. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/** A text field as `textField` reads it, or undefined when nothing of it can be seen. */
export function visibleTextField(
  fields: Record<string, unknown>,
  name: string,
): string | undefined {
  const value = textField(fields, name);
  return value !== undefined && hasVisibleText(value) ? value : undefined;
}

/** Refuses a text over the length limit, then one with nothing to see. */
export function checkText(fields: Record<string, unknown>, name: string, check: FieldCheck): void {
  if (overLongFields({ [name]: fields[name] }).length > 0) check.add(name, 'tooLong');
  else if (visibleTextField(fields, name) === undefined) check.add(name, 'required');
}

export function has(fields: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(fields, name) && fields[name] !== undefined;
}

/** A whole number given as a number or as its text. */
export function intValue(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export function boolValue(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

export function queryOf(request: { query: unknown }): Record<string, unknown> {
  const q = request.query;
  return typeof q === 'object' && q !== null ? (q as Record<string, unknown>) : {};
}

/** A JSON body's fields; 400 when the body is not an object. */
export function bodyOf(request: { body: unknown }): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'malformedBody');
  }
  return body as Record<string, unknown>;
}

/** A body's fields, or none when it is not an object. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}
