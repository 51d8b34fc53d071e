// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

const t = setupTestServer();

/**
 * Arabic is the default language, so the expected messages below are the Arabic ones unless a test
 * passes `en`. The token is required here, which is why the test without a session makes its own
 * call.
 */
const change = (token: string, json: unknown, lang = 'ar') =>
  t.call<{ errors?: unknown }>('/users/changeMyPassword', {
    token,
    json,
    headers: { 'Accept-Language': lang },
  });

describe('password change', () => {
  it('takes the right current password, and the new one signs in from then on', async () => {
    const { token } = await t.login('student@example.com');
    const res = await change(token, { currentPassword: '123456', password: 'newpass1' });
    expect(res.status).toBe(200);
    // The reply must not echo the new password in any field, so the raw text is searched and not
    // just the parsed body.
    expect(res.text).not.toContain('newpass1');
    // Without a second argument the helper signs in with the seeded password, so this rejection
    // shows that the old one has stopped working.
    await expect(t.login('student@example.com')).rejects.toThrow();
    await expect(t.login('student@example.com', 'newpass1')).resolves.toMatchObject({
      user: { email: 'student@example.com' },
    });
  });

  // All three end in the same answer: a missing or overlong current password is treated as a wrong
  // one and not reported as a field error.
  it.each([
    ['a wrong current password', { currentPassword: '654321', password: 'newpass1' }],
    ['no current password', { password: 'newpass1' }],
    [
      'a current password over the byte limit',
      { currentPassword: 'x'.repeat(80), password: 'newpass1' },
    ],
  ])('refuses %s with 422 and a text, and keeps the old password', async (_l, body) => {
    const { token } = await t.login('student@example.com');
    const res = await change(token, body);
    expect(res.status).toBe(422);
    // Here `errors` is a single text. Problems with the new password come as a list of fields
    // instead, so a client has to handle both shapes.
    expect(res.body.errors).toBe('كلمة المرور الحالية غير صحيحة');
    await expect(t.login('student@example.com')).resolves.toBeTruthy();
  });

  it('answers the wrong-password text in the asked language', async () => {
    const { token } = await t.login('student@example.com');
    const res = await change(token, { currentPassword: 'nope', password: 'newpass1' }, 'en');
    expect(res.body.errors).toBe('The current password is wrong');
  });

  // The current password is right in every row, so the error can only concern the new one. Five
  // characters are one short of the minimum of six, and 73 are refused as too long.
  it.each([
    ['missing', {}, 'مطلوب'],
    ['too short', { password: '12345' }, 'كلمة المرور يجب ان تكون 6 احرف على الاقل'],
    ['too long', { password: 'x'.repeat(73) }, 'كلمة المرور طويلة جدا'],
  ])('refuses a new password that is %s with a field error', async (_l, extra, msg) => {
    const { token } = await t.login('student@example.com');
    const res = await change(token, { currentPassword: '123456', ...extra });
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual([{ param: 'password', msg }]);
    await expect(t.login('student@example.com')).resolves.toBeTruthy();
  });

  // This account was opened through a social sign-in and has no password to confirm, so a blank
  // current one is accepted. Signing in by e-mail afterwards proves that the password was stored.
  it('lets an account without a password set its first one without a current one', async () => {
    const social = await t.call<{ token: string }>('/users/socialLogin', {
      json: { socialId: '100000000000001', signupType: 'FACEBOOK' },
    });
    const res = await change(social.body.token, { currentPassword: '', password: 'first1' });
    expect(res.status).toBe(200);
    await expect(t.login('fb.student@example.com', 'first1')).resolves.toBeTruthy();
  });

  it('needs a session', async () => {
    const res = await t.call('/users/changeMyPassword', {
      json: { currentPassword: '123456', password: 'newpass1' },
    });
    expect(res.status).toBe(401);
  });
});

describe('a password change ends the other sessions', () => {
  it('keeps the session that changed it, with its device, and ends the others with theirs', async () => {
    // Given the student signed in on two phones, each registered for pushes
    const here = await t.login('student@example.com');
    const there = await t.login('student@example.com');
    // `as const` keeps each row a fixed pair, so `session` and `device` have their own types in
    // the loop.
    for (const [session, device] of [
      [here, 'phone-here'],
      [there, 'phone-there'],
    ] as const) {
      // Each device is registered with the token of its own session. That link is what lets the
      // change drop one phone and keep the other, although both belong to the same account.
      await t.call('/users/addToken', {
        token: session.token,
        json: { token: device, type: 'android' },
      });
    }
    // When the password is changed on one of them
    const res = await change(here.token, { currentPassword: '123456', password: 'newpass1' });
    expect(res.status).toBe(200);
    // Then that phone stays signed in and the other one's token is refused
    expect((await t.call('/users/1', { token: here.token })).status).toBe(200);
    // The token was valid until the change, so the 401 shows that open sessions are ended and not
    // merely that new sign-ins need the new password.
    expect((await t.call('/users/1', { token: there.token })).status).toBe(401);
    // And only the phone still signed in gets the account's pushes
    const user = await t.call<{ devices: { token: string }[] }>(
      '/__test/users/student@example.com',
    );
    // The full list is compared, so a leftover `phone-there` would fail the test just as a lost
    // `phone-here` would.
    expect(user.body.devices.map((d) => d.token)).toEqual(['phone-here']);
    // And another account's sessions are untouched
    const mona = await t.login('mona@example.com');
    expect((await t.call('/users/6', { token: mona.token })).status).toBe(200);
  });
});
