// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RESET_CHECK_TTL_MS, RESET_CODE_TTL_MS, RESET_MAX_ATTEMPTS } from './routes/passwordReset';
import { setupTestServer } from './test-helpers';

const t = setupTestServer();

type Body = Record<string, unknown>;
const EMAIL = 'student@example.com';

const ask = (email = EMAIL) =>
  t.call<Body>('/users/forgotPassword', { json: { email, type: 'STUDENT' } });
const verify = (code: string, email = EMAIL) =>
  t.call<Body>('/users/verifyCode', { json: { code, email, type: 'STUDENT' } });
const reset = (json: Body) =>
  t.call<Body>('/users/resetPassword', {
    method: 'PATCH',
    json: { email: EMAIL, type: 'STUDENT', ...json },
  });
const sentCode = async (email = EMAIL) =>
  (await t.call<{ code: string }>(`/__test/resetCode/${email}`)).body.code;
const loginStatus = async (password: string) =>
  (
    await t.call('/users/login', {
      json: { email: EMAIL, password, type: 'STUDENT' },
    })
  ).status;

/** A code that is not the one sent. */
const otherThan = (code: string) => (code === '00000' ? '11111' : '00000');

afterEach(() => {
  vi.useRealTimers();
});

describe('sending a reset code', () => {
  it('answers a message and keeps a five-digit code for the address', async () => {
    const res = await ask();
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('تم ارسال الكود الي بريدك الالكتروني');
    expect(await sentCode()).toMatch(/^\d{5}$/);
  });

  it.each([
    ['an unknown address', 'nobody@example.com', 404],
    ['a malformed address', 'not-an-address', 422],
    ['no address', '', 422],
  ])('refuses %s', async (_what, email, status) => {
    expect((await ask(email)).status).toBe(status);
  });
});

describe('checking a code and resetting the password', () => {
  it('sets the new password once, with the checked code, and the code is then gone', async () => {
    // Given a sent code that the student checked
    await ask();
    const code = await sentCode();
    expect((await verify(code)).status).toBe(200);
    // When the reset carries that code
    expect((await reset({ password: 'newpass1', code })).status).toBe(200);
    // Then only the new password signs in, and the code cannot be used again
    expect(await loginStatus('newpass1')).toBe(200);
    expect(await loginStatus('123456')).toBe(401);
    expect((await reset({ password: 'another1', code })).status).toBe(422);
    expect((await t.call(`/__test/resetCode/${EMAIL}`)).status).toBe(404);
    expect(await loginStatus('newpass1')).toBe(200);
  });

  it.each([
    ['no code at all', async () => ({})],
    ['a code that was sent but never checked', async () => ({ code: await sentCode() })],
    ['a wrong code after a check', async () => ({ code: otherThan(await sentCode()) })],
  ])('refuses a reset with %s, and the password stays', async (what, body) => {
    await ask();
    if (what.includes('after a check')) await verify(await sentCode());
    const res = await reset({ password: 'newpass1', ...(await body()) });
    expect(res.status).toBe(422);
    expect(await loginStatus('123456')).toBe(200);
  });

  it('ties a checked code to its own address', async () => {
    await ask('mona@example.com');
    const monaCode = await sentCode('mona@example.com');
    await verify(monaCode, 'mona@example.com');
    expect((await reset({ password: 'newpass1', code: monaCode })).status).toBe(422);
    expect(await loginStatus('123456')).toBe(200);
  });

  it('answers a wrong code with 422 and its text, never 401', async () => {
    await ask();
    const res = await verify(otherThan(await sentCode()));
    expect(res.status).toBe(422);
    expect(res.body.errors).toBe('الكود غير صحيح');
  });

  it('drops the code after too many wrong checks', async () => {
    await ask();
    const code = await sentCode();
    for (let i = 0; i < RESET_MAX_ATTEMPTS; i += 1) await verify(otherThan(code));
    expect((await verify(code)).status).toBe(422);
  });

  it('a new code replaces the earlier one, checked or not', async () => {
    await ask();
    const first = await sentCode();
    await verify(first);
    await ask();
    const second = await sentCode();
    if (second !== first) expect((await verify(first)).status).toBe(422);
    expect((await reset({ password: 'newpass1', code: second })).status).toBe(422);
  });

  it.each([
    ['a code checked after it expired', RESET_CODE_TTL_MS, false],
    ['a reset long after the check', RESET_CHECK_TTL_MS, true],
  ])('refuses %s', async (_what, ttl, checkFirst) => {
    await ask();
    const code = await sentCode();
    if (checkFirst) expect((await verify(code)).status).toBe(200);
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + ttl + 1000);
    const res = checkFirst ? await reset({ password: 'newpass1', code }) : await verify(code);
    expect(res.status).toBe(422);
  });

  it.each([
    ['a short password', 'abc'],
    ['a password over 72 bytes', 'x'.repeat(73)],
  ])('refuses %s and keeps the checked code', async (_what, password) => {
    await ask();
    const code = await sentCode();
    await verify(code);
    expect((await reset({ password, code })).status).toBe(422);
    expect((await reset({ password: 'newpass1', code })).status).toBe(200);
  });
});
