// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  RESET_CHECK_TTL_MS,
  RESET_CODE_INTERVAL_MS,
  RESET_CODE_REQUEST_WINDOW_MS,
  RESET_CODE_TTL_MS,
  RESET_LOCK_MS,
  RESET_MAX_CODE_REQUESTS,
  RESET_MAX_WRONG_CODES,
  RESET_WRONG_CODE_WINDOW_MS,
} from './routes/passwordReset';
import { askResetCode, controlledClock, setupTestServer } from './test-helpers';

/**
 * Walks the password reset over HTTP through its three steps: ask for a code, check it, then set a
 * password with it. Small request helpers return replies unjudged, and the sent code is read back
 * through a test route. Cases step a controlled clock with later() to cross expiries, request
 * spacing and locks without waiting. They count on a fresh start: the seeded password 123456, no
 * lock and no earlier code requests held against the address.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
const EMAIL = 'student@example.com';

const ask = (email = EMAIL) =>
  t.call<Body>('/users/forgotPassword', { json: { email, type: 'STUDENT' } });
const verify = (code: string, email = EMAIL) =>
  t.call<Body>('/users/verifyCode', { json: { code, email, type: 'STUDENT' } });
/**
 * The given fields are spread last, so a case that leaves out `code` sends a body without one
 * instead of an empty value.
 */
const reset = (json: Body) =>
  t.call<Body>('/users/resetPassword', {
    method: 'PATCH',
    json: { email: EMAIL, type: 'STUDENT', ...json },
  });
const sentCode = async (email = EMAIL) =>
  (await t.call<{ code: string }>(`/__test/resetCode/${email}`)).body.code;
/**
 * Signs in for real to learn which password holds. A wrong password counts towards the sign-in
 * lock of the address and a right one clears that count, so keep failed probes few within a case.
 */
const loginStatus = async (password: string) =>
  (
    await t.call('/users/login', {
      json: { email: EMAIL, password, type: 'STUDENT' },
    })
  ).status;

/** A code that is not the one sent. */
const otherThan = (code: string) => (code === '00000' ? '11111' : '00000');

const { later } = controlledClock();

describe('sending a reset code', () => {
  it('answers a message and keeps a five-digit code for the address', async () => {
    const res = await ask();
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('تم ارسال الكود الي بريدك الالكتروني');
    // The code is text, not a number: one such as 00042 has to keep its leading zeros to pass.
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
    const code = await askResetCode(t, EMAIL);
    expect((await verify(code)).status).toBe(200);
    // When the reset carries that code
    expect((await reset({ password: 'newpass1', code })).status).toBe(200);
    // Then only the new password signs in, and the code cannot be used again
    expect(await loginStatus('newpass1')).toBe(200);
    expect(await loginStatus('123456')).toBe(401);
    // A different password is sent, so that the sign-in two lines below can tell a refused second
    // reset from one that went through.
    expect((await reset({ password: 'another1', code })).status).toBe(422);
    // The used code is deleted, not just marked as spent: the test route finds none.
    expect((await t.call(`/__test/resetCode/${EMAIL}`)).status).toBe(404);
    expect(await loginStatus('newpass1')).toBe(200);
  });

  it.each([
    ['no code at all', async () => ({})],
    ['a code that was sent but never checked', async () => ({ code: await sentCode() })],
    ['a wrong code after a check', async () => ({ code: otherThan(await sentCode()) })],
  ])('refuses a reset with %s, and the password stays', async (what, body) => {
    // The rows hold functions because the code they read exists only after this request.
    await ask();
    // The row's title decides whether the right code is checked first. Only the third row contains
    // these words, so rewording it would silently drop the check.
    if (what.includes('after a check')) await verify(await sentCode());
    const res = await reset({ password: 'newpass1', ...(await body()) });
    expect(res.status).toBe(422);
    expect(await loginStatus('123456')).toBe(200);
  });

  it('ties a checked code to its own address', async () => {
    const monaCode = await askResetCode(t, 'mona@example.com');
    await verify(monaCode, 'mona@example.com');
    // The reset goes to the default address, while the code was sent to and checked for the other
    // one.
    expect((await reset({ password: 'newpass1', code: monaCode })).status).toBe(422);
    expect(await loginStatus('123456')).toBe(200);
  });

  it('answers a wrong code with 422 and its text, never 401', async () => {
    await ask();
    const res = await verify(otherThan(await sentCode()));
    expect(res.status).toBe(422);
    expect(res.body.errors).toBe('الكود غير صحيح');
  });

  it('a new code replaces the earlier one, checked or not', async () => {
    const first = await askResetCode(t, EMAIL);
    await verify(first);
    // Without this step the second request would be refused with 429 for coming too soon.
    later(RESET_CODE_INTERVAL_MS);
    const second = await askResetCode(t, EMAIL);
    // Two random codes can be equal, and the first would then rightly pass as the second, so the
    // refusal is expected only when they differ.
    if (second !== first) expect((await verify(first)).status).toBe(422);
    // The check made for the first code does not carry over: the second is the current code but is
    // still unchecked.
    expect((await reset({ password: 'newpass1', code: second })).status).toBe(422);
  });

  it.each([
    ['a code checked after it expired', RESET_CODE_TTL_MS, false],
    ['a reset long after the check', RESET_CHECK_TTL_MS, true],
  ])('refuses %s', async (_what, ttl, checkFirst) => {
    const code = await askResetCode(t, EMAIL);
    if (checkFirst) expect((await verify(code)).status).toBe(200);
    // One second past the lifetime, so the case does not depend on what happens at the exact
    // limit.
    later(ttl + 1000);
    const res = checkFirst ? await reset({ password: 'newpass1', code }) : await verify(code);
    expect(res.status).toBe(422);
  });

  it.each([
    ['a short password', 'abc'],
    ['a password over 72 bytes', 'x'.repeat(73)],
  ])('refuses %s and keeps the checked code', async (_what, password) => {
    const code = await askResetCode(t, EMAIL);
    await verify(code);
    // The long row has 73 one-byte letters, one byte over the limit. A refused password must use
    // up neither the code nor its check, or the next reset would fail.
    expect((await reset({ password, code })).status).toBe(422);
    expect((await reset({ password: 'newpass1', code })).status).toBe(200);
  });
});

describe('guessing a code', () => {
  const LOCK_TEXT = 'محاولات كثيرة بكود غير صحيح، حاول مرة اخرى بعد قليل';
  /** Sends `count` wrong codes, at the check or at the reset, and answers the statuses. */
  const guess = async (step: 'check' | 'reset', count: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < count; i += 1) {
      // The code is read anew on each round since it may have been replaced. With 48213 sent the
      // guess is 00000, with 00000 sent it is 11111; if the read fails, the stand-by 00000 also
      // leads to 11111.
      const wrong = otherThan(await sentCode().catch(() => '00000'));
      const res =
        step === 'check'
          ? await verify(wrong)
          : await reset({ password: 'taken0ver', code: wrong });
      statuses.push(res.status);
    }
    return statuses;
  };

  it.each<[string, () => Promise<number[]>]>([
    ['all at the check', () => guess('check', RESET_MAX_WRONG_CODES)],
    ['all at the reset', () => guess('reset', RESET_MAX_WRONG_CODES)],
    ['at both steps', async () => [...(await guess('check', 2)), ...(await guess('reset', 3))]],
    [
      'across new codes, each asked for in its turn',
      async () => {
        const statuses: number[] = [];
        // Wrong codes add up per address, so a new code does not start the count again. The first
        // round uses the code asked for by the test body and later rounds ask for their own, so
        // the hourly allowance must cover as many requests as there are guesses.
        for (let i = 0; i < RESET_MAX_WRONG_CODES; i += 1) {
          if (i > 0) {
            later(RESET_CODE_INTERVAL_MS);
            expect((await ask()).status).toBe(200);
          }
          statuses.push(...(await guess('check', 1)));
        }
        return statuses;
      },
    ],
  ])('locks the address after too many wrong codes %s', async (_how, guessing) => {
    // Given an address with a sent code
    await ask();
    // When wrong codes reach the limit
    const statuses = await guessing();
    // Then the wrong ones were refused, and the one that reached the limit locked the address
    expect(statuses.slice(0, -1).every((status) => status === 422)).toBe(true);
    // The guess that reaches the limit is itself answered with the lock. The mixed row makes 2 + 3
    // guesses, so it fits a limit of five and must change along with it.
    expect(statuses.at(-1)).toBe(429);
    // And for a while nothing of the reset goes, not even a new code and its right digits
    later(RESET_CODE_INTERVAL_MS);
    // The request spacing has passed by now, so this 429 comes from the lock, which the text below
    // confirms.
    const asked = await ask();
    expect(asked.status).toBe(429);
    expect(asked.body.errors).toBe(LOCK_TEXT);
    // A missing header would turn into 0 and fail here as well.
    expect(Number(asked.headers.get('retry-after'))).toBeGreaterThan(0);
    // Locking also throws the sent code away.
    expect((await t.call(`/__test/resetCode/${EMAIL}`)).status).toBe(404);
    expect((await verify('12345')).status).toBe(429);
    expect((await reset({ password: 'taken0ver', code: '12345' })).status).toBe(429);
    expect(await loginStatus('123456')).toBe(200);
    // Once the lock is over, codes are checked again, and a new one (when the codes asked for
    // this hour allow it) goes through
    later(RESET_LOCK_MS);
    // No code is held, so 422 in place of 429 shows that the lock has ended.
    expect((await verify('12345')).status).toBe(422);
    // The row with new codes may have used up the hourly allowance, so its requests have to age
    // out before another is granted.
    later(RESET_CODE_REQUEST_WINDOW_MS);
    expect((await ask()).status).toBe(200);
    expect((await verify(await sentCode())).status).toBe(200);
  });

  it('takes wrong codes below the limit, and those of an hour before do not count', async () => {
    await ask();
    await guess('check', RESET_MAX_WRONG_CODES - 1);
    later(RESET_WRONG_CODE_WINDOW_MS);
    await ask();
    // Both rounds together exceed the limit: with five, 4 + 4 = 8 wrong codes. Only the passing of
    // the window between them keeps the address open.
    await guess('reset', RESET_MAX_WRONG_CODES - 1);
    const code = await sentCode();
    expect((await verify(code)).status).toBe(200);
    expect((await reset({ password: 'newpass1', code })).status).toBe(200);
    expect(await loginStatus('newpass1')).toBe(200);
  });

  it('locks one address only, and a reset of the server lifts the lock', async () => {
    await ask();
    await guess('check', RESET_MAX_WRONG_CODES);
    expect((await ask('mona@example.com')).status).toBe(200);
    expect((await verify(await sentCode('mona@example.com'), 'mona@example.com')).status).toBe(200);
    await t.call('/__test/reset', { method: 'POST' });
    // The clock has not been stepped since the first request, so this 200 shows that the server
    // reset forgets the request spacing as well as the lock.
    expect((await ask()).status).toBe(200);
  });

  it('answers the lock in the language asked for', async () => {
    await ask();
    await guess('check', RESET_MAX_WRONG_CODES);
    // Called directly because the verify helper takes no headers; without one, the texts expected
    // elsewhere are Arabic.
    const res = await t.call<Body>('/users/verifyCode', {
      json: { code: '12345', email: EMAIL, type: 'STUDENT' },
      headers: { 'Accept-Language': 'en' },
    });
    expect(res.body).toEqual({ errors: 'Too many wrong codes; try again in a while' });
  });
});

describe('asking for codes', () => {
  const SOON_TEXT = 'تم طلب الكود مرات كثيرة، انتظر قليلا ثم اطلبه مرة اخرى';

  it('gives one code a minute: a second at once is refused with 429 and the earlier one holds', async () => {
    const first = await askResetCode(t, EMAIL);
    const again = await ask();
    expect(again.status).toBe(429);
    expect(again.body.errors).toBe(SOON_TEXT);
    // The header counts seconds. No time was stepped since the first code, so the whole interval
    // is still left.
    expect(Number(again.headers.get('retry-after'))).toBe(RESET_CODE_INTERVAL_MS / 1000);
    expect(await sentCode()).toBe(first);
    later(RESET_CODE_INTERVAL_MS);
    expect((await ask()).status).toBe(200);
  });

  it('gives a handful of codes an hour, however far apart', async () => {
    const statuses: number[] = [];
    // One round more than the limit. Each is a full interval apart, so the final 429 can only come
    // from the hourly count.
    for (let i = 0; i <= RESET_MAX_CODE_REQUESTS; i += 1) {
      statuses.push((await ask()).status);
      later(RESET_CODE_INTERVAL_MS);
    }
    expect(statuses).toEqual([...Array(RESET_MAX_CODE_REQUESTS).fill(200), 429]);
    later(RESET_CODE_REQUEST_WINDOW_MS);
    expect((await ask()).status).toBe(200);
  });

  it('counts codes per address, and an unknown address asks for none', async () => {
    await ask();
    expect((await ask('mona@example.com')).status).toBe(200);
    expect((await ask('nobody@example.com')).status).toBe(404);
    // A second 404 at once, not 429: requests for an unknown address do not start the spacing.
    expect((await ask('nobody@example.com')).status).toBe(404);
  });
});

describe('a reset ends the sessions', () => {
  it('refuses every token the account had, and the new password signs in afresh', async () => {
    const sessions = [await t.login(EMAIL), await t.login(EMAIL)];
    const code = await askResetCode(t, EMAIL);
    await verify(code);
    expect((await reset({ password: 'newpass1', code })).status).toBe(200);
    for (const { token } of sessions) {
      // This is the account's own record, which a live session may read, so 401 means that the
      // session has ended.
      expect((await t.call('/users/1', { token })).status).toBe(401);
    }
    const fresh = await t.login(EMAIL, 'newpass1');
    expect((await t.call('/users/1', { token: fresh.token })).status).toBe(200);
  });
});
