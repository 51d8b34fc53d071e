/*
 * Checks the comment thread's plain helpers: the lookup address, the text of a failed post, the
 * photo address and the time. Most cases are table rows whose first item is only the test's name.
 * No request is made: noReply and refusal build the failures, which go straight into
 * postFailureText. Expected addresses start from API_ENDPOINT, so they follow the configured base.
 */
import { describe, expect, it } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { noReply, refusal } from '../../testing/replies';
import {
  EMPTY_TEXT_ERROR,
  discussionTime,
  photoAddress,
  postFailureText,
  studentLookupUrl,
} from './discussion';

describe('studentLookupUrl', () => {
  const base = `${API_ENDPOINT}/users?type=STUDENT&page=1&limit=20&username=`;
  it.each([
    ['the trigger alone asks for an empty name', '@', ''],
    ['the trigger is left out', '@ahm', 'ahm'],
    ['"&" cannot start another field', '@a&page=9', 'a%26page%3D9'],
    ['"#" cannot cut the address', '@a#b', 'a%23b'],
    ['"+" and "%" stay themselves', '@1+1%', '1%2B1%25'],
    ['Arabic letters are encoded', '@منى', encodeURIComponent('منى')],
  ])('%s', (_label, keyword, sent) => {
    const url = studentLookupUrl(keyword);
    expect(url).toBe(`${base}${sent}`);
    // The server reads back exactly the keyword less its trigger
    const params = new URL(url).searchParams;
    expect(params.get('username')).toBe(keyword.slice(1));
    expect(params.get('page')).toBe('1');
  });
});

describe('postFailureText', () => {
  const required = [{ param: 'comment', msg: 'مطلوب' }];
  // The empty-text message needs three things together: status 422, the named field among the
  // errors, and a text that is blank once trimmed. The row of 10,001 letters breaks the last and
  // the 'material' row the second, so both show the server's words. Rows whose body holds no
  // usable errors end at the general message.
  it.each<[string, unknown, string, string]>([
    ['no reply at all', noReply(), 'تعليق', 'خطأ في الإتصال'],
    ['an empty text refused', refusal(422, { errors: required }), '', EMPTY_TEXT_ERROR],
    ['a blank text refused', refusal(422, { errors: required }), '  ', EMPTY_TEXT_ERROR],
    [
      'a typed text refused for its length',
      refusal(422, { errors: [{ param: 'comment', msg: 'النص طويل جدا' }] }),
      'x'.repeat(10_001),
      'النص طويل جدا',
    ],
    [
      'another field refused',
      refusal(422, { errors: [{ param: 'material', msg: 'قيمة غير صحيحة' }] }),
      '',
      'قيمة غير صحيحة',
    ],
    [
      'a refusal with its own text',
      refusal(500, { errors: 'تعذر تنفيذ الطلب' }),
      'x',
      'تعذر تنفيذ الطلب',
    ],
    ['a 400 with its own text', refusal(400, { errors: 'طلب غير صحيح' }), 'x', 'طلب غير صحيح'],
    ['a refusal without a body', refusal(500, ''), 'x', 'لقد حدث خطأ'],
    ['a reply that is not JSON', refusal(200, '<html>oops'), 'x', 'لقد حدث خطأ'],
  ])('%s', (_label, error, sent, text) => {
    expect(postFailureText(error, sent, 'comment')).toBe(text);
  });

  it('reads the refusal of the field it is told', () => {
    const error = refusal(422, { errors: [{ param: 'reply', msg: 'مطلوب' }] });
    // One error read under two field names: 'reply' matches its param and gives the empty-text
    // message, while 'comment' does not match and falls through to the server's msg.
    expect(postFailureText(error, '', 'reply')).toBe(EMPTY_TEXT_ERROR);
    expect(postFailureText(error, '', 'comment')).toBe('مطلوب');
  });
});

describe('photoAddress', () => {
  // The choice rests on the address containing "https". Undefined and the empty string both give
  // undefined, so the bare base is never returned as a picture.
  it.each([
    ['a server path gets the base', '/uploads/users/a.svg', `${API_ENDPOINT}/uploads/users/a.svg`],
    ['a full address is kept', 'https://example.com/a.png', 'https://example.com/a.png'],
    ['no photo', undefined, undefined],
    ['an empty photo', '', undefined],
  ])('%s', (_label, photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });
});

describe('discussionTime', () => {
  // The times carry no zone, so they are read as local and the expected hours hold on a machine in
  // any zone. The hour stays on the 24-hour clock beside am or pm, hence '14:07 pm' and '00:05
  // am'.
  it.each([
    ['an afternoon', '2024-03-05T14:07:00', '05/03/2024 14:07 pm'],
    ['a morning', '2024-12-31T09:30:00', '31/12/2024 09:30 am'],
    ['midnight', '2024-01-01T00:05:00', '01/01/2024 00:05 am'],
    ['no time', undefined, ''],
    ['a text that is no time', 'soon', ''],
  ])('%s', (_label, time, shown) => {
    expect(discussionTime(time)).toBe(shown);
  });
});
