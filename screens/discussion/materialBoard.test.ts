/*
 * Checks the pure helpers behind the board with tables of input and expected output: no component
 * is rendered and no request is sent. Addresses are compared with API_ENDPOINT itself, so the
 * cases hold whatever base address is configured.
 */
import { describe, expect, it } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { noReply, refusal } from '../../testing/replies';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import { discussionTime } from './discussion';
import { photoSource, pictureAddress, postFailureText } from './materialBoard';

describe('board addresses and texts', () => {
  it.each<[string, unknown, unknown]>([
    ['a full address', 'https://cdn.example.com/a.png', { uri: 'https://cdn.example.com/a.png' }],
    ['a server path', '/uploads/users/a.svg', { uri: `${API_ENDPOINT}/uploads/users/a.svg` }],
    ['no photo', undefined, defaultProfilePicture],
    ['an empty photo', '', defaultProfilePicture],
  ])('a photo given as %s is shown from %j', (_label, photo, source) => {
    expect(photoSource(photo)).toEqual(source);
  });

  it('joins a picture path to the base address with "/"', () => {
    expect(pictureAddress('uploads/questions/a.png')).toBe(
      `${API_ENDPOINT}/uploads/questions/a.png`,
    );
  });

  // The hour stays on the 24-hour clock although am or pm follows it, so 23:59 reads "23:59 pm".
  // Text that is no time gives an empty string.
  it.each([
    ['2024-03-05T07:04:00', '05/03/2024 07:04 am'],
    ['2024-12-31T23:59:00', '31/12/2024 23:59 pm'],
    ['not a time', ''],
  ])('shows %s as %j', (time, shown) => {
    expect(discussionTime(time)).toBe(shown);
  });

  // Only a 400 or a 422 has its errors read: the 500 carries 'boom' and still shows the board's
  // own text, and so does a 400 whose body gives none.
  it.each<[string, unknown, string]>([
    ['no reply', noReply(), 'حدث خطأ'],
    ['a 500 with a text', refusal(500, { errors: 'boom' }), 'حدث خطأ'],
    ['a 400 without a text', refusal(400, undefined), 'حدث خطأ'],
    [
      'a 422 naming the field',
      refusal(422, { errors: [{ param: 'answer', msg: 'مطلوب' }] }),
      'مطلوب',
    ],
  ])('a refused post with %s shows %j', (_label, error, text) => {
    expect(postFailureText(error)).toBe(text);
  });
});
