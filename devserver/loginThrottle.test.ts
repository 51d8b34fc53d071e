// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LOGIN_FAILURE_WINDOW_MS, LOGIN_LOCK_MS, LOGIN_MAX_FAILURES } from './limits';
import { askResetCode, controlledClock, setupTestServer } from './test-helpers';

const t = setupTestServer();

/**
 * A student account whose password is 123456 in the seeded data; tests that expect 200 depend on
 * both.
 */
const EMAIL = 'student@example.com';
const LOCK_TEXT = 'محاولات كثيرة خاطئة لتسجيل الدخول، حاول مرة اخرى بعد قليل';

/**
 * Leaves every status to the caller, so the same helper serves expected refusals and successes.
 */
const signIn = (password: string, email = EMAIL, type = 'STUDENT') =>
  t.call<{ errors?: unknown; token?: string }>('/users/login', {
    json: { email, password, type },
  });

/** Signs in `count` times with `password` and answers the statuses. */
async function tries(count: number, password = 'wrong-password', email = EMAIL) {
  const statuses: number[] = [];
  // Each sign-in is awaited before the next, so the statuses stand in the order the failures were
  // counted and the last one shows whether the limit was reached.
  for (let i = 0; i < count; i += 1) statuses.push((await signIn(password, email)).status);
  return statuses;
}

/**
 * The lock compares times from Date.now(), so moving the clock passes a 15-minute window or lock
 * without waiting.
 */
const { later } = controlledClock();

describe('failed sign-ins of an address', () => {
  // Each row gives one failing attempt, with i as its number. The last row alternates upper and
  // lower case by i; all its attempts must count under one key, as addressKey lower-cases the
  // address.
  it.each<[string, (i: number) => Promise<number>]>([
    ['wrong passwords', async () => (await signIn('wrong-password')).status],
    [
      'sign-ins as the wrong account type',
      async () => (await signIn('123456', EMAIL, 'TEACHER')).status,
    ],
    [
      'wrong passwords, the address in changing case',
      async (i) => (await signIn('wrong-password', i % 2 ? EMAIL.toUpperCase() : EMAIL)).status,
    ],
  ])('lock its sign-in for a while after too many %s', async (_what, fail) => {
    // When failures reach the limit
    const statuses: number[] = [];
    for (let i = 0; i < LOGIN_MAX_FAILURES; i += 1) statuses.push(await fail(i));
    // Then the last one locked the address, told with 429, its text and when to try again
    expect(statuses).toEqual([...Array(LOGIN_MAX_FAILURES - 1).fill(401), 429]);
    // The right password is refused as well while the lock holds, so this reply cannot come from a
    // failed password check.
    const locked = await signIn('123456');
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ errors: LOCK_TEXT });
    // The wait is rounded up to whole seconds, so 900 is still expected if a fraction of a second
    // has passed since the lock began.
    expect(Number(locked.headers.get('retry-after'))).toBe(LOGIN_LOCK_MS / 1000);
    // And another address signs in as before
    expect((await signIn('123456', 'mona@example.com')).status).toBe(200);
    // And once the lock is over the right password signs in
    later(LOGIN_LOCK_MS);
    // A lock holds only while lockedUntil is later than now, so moving on by exactly its length is
    // enough to end it.
    expect((await signIn('123456')).status).toBe(200);
  });

  it('lock an address that has no account as well, so the reply tells nothing of accounts', async () => {
    const statuses = await tries(LOGIN_MAX_FAILURES, 'x', 'nobody@example.com');
    expect(statuses.at(-1)).toBe(429);
  });

  it('are forgotten after a successful sign-in and after their window', async () => {
    // One failure short of the limit: without the success that follows, the first failure of the
    // next round would be the tenth and lock the address.
    await tries(LOGIN_MAX_FAILURES - 1);
    expect((await signIn('123456')).status).toBe(200);
    await tries(LOGIN_MAX_FAILURES - 1);
    // A failure counts while its age is below the window, so one exactly 15 minutes old has
    // already dropped out.
    later(LOGIN_FAILURE_WINDOW_MS);
    expect(await tries(LOGIN_MAX_FAILURES - 1)).not.toContain(429);
    expect((await signIn('123456')).status).toBe(200);
  });

  it('never hold back successful sign-ins, however many', async () => {
    // Three times the limit, all with the right password, so counting successes would show up as a
    // 429.
    const statuses = await tries(3 * LOGIN_MAX_FAILURES, '123456');
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  it('are cleared by a reset of the server and by a password reset of the address', async () => {
    await tries(LOGIN_MAX_FAILURES);
    await t.call('/__test/reset', { method: 'POST' });
    expect((await signIn('123456')).status).toBe(200);

    // Locks the address anew, since the server reset has cleared the first lock. The clock is not
    // moved afterwards, so a sign-in that succeeds shows the password reset lifted the lock.
    await tries(LOGIN_MAX_FAILURES);
    const code = await askResetCode(t, EMAIL);
    await t.call('/users/verifyCode', { json: { code, email: EMAIL, type: 'STUDENT' } });
    const reset = await t.call('/users/resetPassword', {
      method: 'PATCH',
      json: { email: EMAIL, type: 'STUDENT', password: 'newpass1', code },
    });
    expect(reset.status).toBe(200);
    expect((await signIn('newpass1')).status).toBe(200);
  });

  it('answer the lock in the language asked for', async () => {
    await tries(LOGIN_MAX_FAILURES);
    // Called directly because signIn takes no headers.
    const res = await t.call('/users/login', {
      json: { email: EMAIL, password: '123456', type: 'STUDENT' },
      headers: { 'Accept-Language': 'en' },
    });
    expect(res.body).toEqual({ errors: 'Too many failed sign-ins; try again in a while' });
  });
});

describe('failed sign-ins sent side by side', () => {
  it('are all counted: fewer than the limit are answered as wrong, and the address is locked', async () => {
    // All 20 requests are started before any reply is awaited, so a check made only ahead of the
    // password comparison could let too many through.
    const replies = await Promise.all(
      Array.from({ length: 2 * LOGIN_MAX_FAILURES }, () => signIn('wrong-password')),
    );
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((s) => s !== 401 && s !== 429)).toEqual([]);
    // The tenth counted failure is itself answered with 429, which leaves at most nine replies of
    // 401.
    expect(statuses.filter((s) => s === 401).length).toBeLessThan(LOGIN_MAX_FAILURES);
    expect((await signIn('123456')).status).toBe(429);
  });
});
