/*
 * Runs the phone, e-mail and user-name rules over tables of inputs, where each row gives the
 * message expected, or null for an accepted value. The phone and user-name tables also put the
 * same input through the matching text helper, which ties what is judged to what is sent or seen.
 * The expected messages are the Arabic texts themselves, so they hold only while t answers in
 * Arabic.
 */
import { describe, expect, it } from 'vitest';
import { emailAddress, phoneNumber, userName } from './accountRules';
import { emailText, phoneText } from '../../app/fieldText';
import { hasVisibleText, isolate } from '../../kit/utils/bidi';

/**
 * Null stands for acceptance. yup throws on a failing test, and the error's message is that test's
 * text. The two phone tests cannot both fail, since the second passes whatever does not read as a
 * number.
 */
function judge(rule: ReturnType<typeof phoneNumber>, value: unknown): string | null {
  try {
    rule.validateSync(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the phone rule', () => {
  it.each([
    ['ASCII digits', '01012345678', null, '01012345678'],
    ['Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨', null, '01012345678'],
    ['extended Arabic-Indic digits', '۰۱۰۱۲۳۴۵۶۷۸', null, '01012345678'],
    ['mixed digits with spaces around', '  ٠١0١٢٣٤٥٦٧٨ ', null, '01012345678'],
    ['separators between the digits', '010-1234 5678', null, '01012345678'],
    ['an international prefix', '+201012345678', null, '+201012345678'],
    ['a leading zero and few digits', '0123', null, '0123'],
    ['empty', '', 'مطلوب', ''],
    ['spaces only', '   ', 'مطلوب', ''],
    ['letters', 'abc', 'مطلوب', 'abc'],
    ['digits and a letter', '05x', 'مطلوب', '05x'],
    ['a sign alone', '+', 'مطلوب', '+'],
    ['zero', '0', 'ارقام فقط', '0'],
    ['zeros only', '+000', 'ارقام فقط', '+000'],
    ['a decimal fraction', '.5', 'ارقام فقط', '.5'],
    ['an exponent', '1e5', 'ارقام فقط', '1e5'],
    ['Infinity', 'Infinity', 'ارقام فقط', 'Infinity'],
    ['a hexadecimal number', '0x1F', 'ارقام فقط', '0x1F'],
    ['200 digits', '1'.repeat(200), 'ارقام فقط', '1'.repeat(200)],
    ['16 digits', '1'.repeat(16), 'ارقام فقط', '1'.repeat(16)],
    ['a negative number', '-1012345678', 'ارقام فقط', '-1012345678'],
  ])('%s', (_name, input, message, sent) => {
    expect(judge(phoneNumber(), input)).toBe(message);
    // The sent text is checked for refused input as well: "010-1234 5678" loses its separators and
    // passes, while "-1012345678" keeps its leading minus and is refused.
    expect(phoneText(input)).toBe(sent);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['a plain address', 'student@example.com', null],
    ['spaces around it', '  student@example.com \t', null],
    ['empty', '', 'مطلوب *'],
    ['spaces only', '   ', 'مطلوب *'],
    ['no domain', 'student@', 'البريد الالكتروني غير صحيح'],
    ['a space inside', 'stu dent@example.com', 'البريد الالكتروني غير صحيح'],
  ])('%s', (_name, input, message) => {
    expect(judge(emailAddress(), input)).toBe(message);
  });

  it('sends the address without the spaces around it', () => {
    expect(emailText('  student@example.com ')).toBe('student@example.com');
  });
});

describe('the user-name rule', () => {
  it.each([
    ['an Arabic name', 'أحمد علي', null],
    ['a name with a zero-width joiner inside', 'أحمد\u200dعلي', null],
    ['spaces only', '   ', 'مطلوب *'],
    ['zero-width spaces only', '\u200b\u200b', 'مطلوب *'],
    ['direction marks only', '\u200f\u202e\u2066', 'مطلوب *'],
    ['a Hangul filler and a soft hyphen', '\u3164\u00ad', 'مطلوب *'],
    ['no-break spaces only', '\u00a0\u3000', 'مطلوب *'],
  ])('%s', (_name, input, message) => {
    expect(judge(userName(), input)).toBe(message);
    // The helper must agree with the rule: a joiner between letters leaves visible text, so true,
    // while two zero-width spaces alone give false.
    expect(hasVisibleText(input)).toBe(message === null);
  });
});

describe('isolate', () => {
  it('closes whatever direction override the text opens', () => {
    // U+202E opens a right-to-left override and nothing in the text closes it. The closing U+2069
    // ends it, so text that follows keeps its own direction.
    const shown = isolate('\u202eevil');
    expect(shown.startsWith('\u2068')).toBe(true);
    expect(shown.endsWith('\u2069')).toBe(true);
    expect(shown.slice(1, -1)).toBe('\u202eevil');
  });
});
