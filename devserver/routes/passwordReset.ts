// Password reset without a session: a code is "sent" to the address, checked, and then taken
// once with the new password. Codes live in memory, one per address, and go with a reset of the
// data. Wrong codes are counted per address at both steps and across new codes, and lock the
// address for a while; codes can be asked for only so often. A reset ends every session of the
// account.

import { randomInt, timingSafeEqual } from 'node:crypto';
import bcrypt from 'bcryptjs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { endSessions, requestLang } from '../context';
import type { Db } from '../db';
import { findUserByEmail } from '../db';
import { ApiError, FieldCheck, notFound } from '../errors';
import {
  addressKey,
  FailureLock,
  perDataSet,
  RequestRate,
  signInFailures,
  tooManyRequests,
} from '../limits';
import { text } from '../messages';
import { BCRYPT_ROUNDS } from '../seed';
import type { User } from '../types';
import { fieldsOf, isEmail, MAX_PASSWORD_BYTES, rawText, textField } from '../validate';

export const RESET_CODE_LENGTH = 5;
/** How long a sent code can be checked. */
export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
/** How long after a successful check the reset may use the code. */
export const RESET_CHECK_TTL_MS = 10 * 60 * 1000;
/**
 * Wrong codes of one address (at the check or the reset, whichever code was sent) within the
 * window that lock its reset: five digits are few to guess.
 */
export const RESET_MAX_WRONG_CODES = 5;
export const RESET_WRONG_CODE_WINDOW_MS = 60 * 60 * 1000;
export const RESET_LOCK_MS = 30 * 60 * 1000;
/** Codes one address may ask for: one a minute, five an hour. */
export const RESET_CODE_INTERVAL_MS = 60 * 1000;
export const RESET_MAX_CODE_REQUESTS = 5;
export const RESET_CODE_REQUEST_WINDOW_MS = 60 * 60 * 1000;
const MIN_PASSWORD = 6;

interface PendingCode {
  code: string;
  userId: number;
  expiresAt: number;
  /** When the code was last checked successfully. */
  checkedAt?: number;
}

/** The codes of one data set, by lower-cased address. */
const pendingOf = perDataSet(() => new Map<string, PendingCode>());

const wrongCodesOf = perDataSet(
  () =>
    new FailureLock({
      limit: RESET_MAX_WRONG_CODES,
      windowMs: RESET_WRONG_CODE_WINDOW_MS,
      lockMs: RESET_LOCK_MS,
    }),
);

const codeRequestsOf = perDataSet(
  () =>
    new RequestRate({
      limit: RESET_MAX_CODE_REQUESTS,
      windowMs: RESET_CODE_REQUEST_WINDOW_MS,
      intervalMs: RESET_CODE_INTERVAL_MS,
    }),
);

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The address of a request: present and well formed, or 422. */
function requireEmail(fields: Record<string, unknown>, check: FieldCheck): string | undefined {
  const email = textField(fields, 'email');
  if (email === undefined) check.add('email', 'required');
  else if (!isEmail(email)) check.add('email', 'invalidEmail');
  return email;
}

/** Refuses a request of a locked address with 429. */
function refuseLocked(db: Db, key: string, reply: FastifyReply): void {
  const locked = wrongCodesOf(db).lockedFor(key);
  if (locked > 0) throw tooManyRequests(reply, 'tooManyWrongCodes', locked);
}

/**
 * Counts a wrong code of the address. The one that locks it drops its code and is refused with
 * 429; any other gets `refusal`.
 */
function wrongCode(db: Db, key: string, reply: FastifyReply, refusal: ApiError): ApiError {
  const locked = wrongCodesOf(db).fail(key);
  if (locked === 0) return refusal;
  pendingOf(db).delete(key);
  return tooManyRequests(reply, 'tooManyWrongCodes', locked);
}

/** The student the address names (a `type` other than the account's names nobody). */
function studentOf(db: Db, email: string, fields: Record<string, unknown>): User | undefined {
  const user = findUserByEmail(db, email);
  const type = textField(fields, 'type');
  return user !== undefined && (type === undefined || type === user.type) ? user : undefined;
}

export function passwordResetRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // A new code replaces any earlier one of the address, checked or not; the count of wrong
  // codes goes on.
  api.post('/users/forgotPassword', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const check = new FieldCheck();
    const email = requireEmail(fields, check);
    check.done();
    const key = addressKey(email as string);
    refuseLocked(ctx.db, key, reply);
    const requests = codeRequestsOf(ctx.db);
    const wait = requests.waitFor(key);
    if (wait > 0) throw tooManyRequests(reply, 'tooManyCodeRequests', wait);
    const user = studentOf(ctx.db, email as string, fields);
    if (user === undefined) throw new ApiError(404, 'emailNotFound');
    requests.take(key);
    const code = String(randomInt(0, 10 ** RESET_CODE_LENGTH)).padStart(RESET_CODE_LENGTH, '0');
    pendingOf(ctx.db).set(key, {
      code,
      userId: user.id,
      expiresAt: Date.now() + RESET_CODE_TTL_MS,
    });
    return { message: text('resetCodeSent', requestLang(request)) };
  });

  api.post('/users/verifyCode', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const check = new FieldCheck();
    const email = requireEmail(fields, check);
    const code = textField(fields, 'code');
    if (code === undefined) check.add('code', 'required');
    check.done();
    const pending = pendingOf(ctx.db);
    const key = addressKey(email as string);
    refuseLocked(ctx.db, key, reply);
    const entry = pending.get(key);
    // An address without a code is answered as a wrong code: the reply tells nothing of accounts.
    if (entry === undefined) {
      throw wrongCode(ctx.db, key, reply, new ApiError(422, 'wrongResetCode'));
    }
    if (Date.now() > entry.expiresAt) {
      pending.delete(key);
      throw new ApiError(422, 'resetCodeExpired');
    }
    if (!sameCode(entry.code, code as string)) {
      throw wrongCode(ctx.db, key, reply, new ApiError(422, 'wrongResetCode'));
    }
    entry.checkedAt = Date.now();
    return {};
  });

  // Sets the password only with the code of a recent successful check of that address; the code
  // is then gone, with every session of the account and the address's counts of failures.
  api.patch('/users/resetPassword', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const check = new FieldCheck();
    const email = requireEmail(fields, check);
    const password = rawText(fields, 'password');
    if (password === undefined) check.add('password', 'required');
    else if (password.length < MIN_PASSWORD) check.add('password', 'passwordTooShort');
    else if (Buffer.byteLength(password) > MAX_PASSWORD_BYTES) {
      check.add('password', 'passwordTooLong');
    }
    const code = textField(fields, 'code');
    if (code === undefined) check.add('code', 'required');
    check.done();
    const pending = pendingOf(ctx.db);
    const key = addressKey(email as string);
    refuseLocked(ctx.db, key, reply);
    const entry = pending.get(key);
    // A wrong code counts as at the check; every refusal here reads alike, so the reset tells
    // nothing of the code.
    const notVerified = new ApiError(422, 'resetNotVerified');
    if (entry === undefined || !sameCode(entry.code, code as string)) {
      throw wrongCode(ctx.db, key, reply, notVerified);
    }
    const checked =
      entry.checkedAt !== undefined && Date.now() - entry.checkedAt <= RESET_CHECK_TTL_MS;
    if (!checked) throw notVerified;
    const user = ctx.db.users.find((u) => u.id === entry.userId);
    if (user === undefined) throw notFound();
    pending.delete(key);
    user.passwordHash = await bcrypt.hash(password as string, BCRYPT_ROUNDS);
    endSessions(ctx, user.id);
    wrongCodesOf(ctx.db).clear(key);
    signInFailures(ctx.db).clear(key);
    return {};
  });

  if (ctx.testMode) {
    // The code the server would have e-mailed.
    api.get<{ Params: { email: string } }>('/__test/resetCode/:email', async (request) => {
      const entry = pendingOf(ctx.db).get(addressKey(request.params.email));
      if (entry === undefined) throw notFound();
      return { code: entry.code };
    });
  }
}
