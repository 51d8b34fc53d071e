// Password reset without a session: a code is "sent" to the address, checked, and then taken
// once with the new password. Codes live in memory, one per address, and go with a reset of the
// data.

import { randomInt, timingSafeEqual } from 'node:crypto';
import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { findUserByEmail } from '../db';
import { ApiError, FieldCheck, notFound } from '../errors';
import { text } from '../messages';
import { requestLang } from '../context';
import { BCRYPT_ROUNDS } from '../seed';
import type { User } from '../types';
import { fieldsOf, isEmail, MAX_PASSWORD_BYTES, rawText, textField } from '../validate';

export const RESET_CODE_LENGTH = 5;
/** How long a sent code can be checked. */
export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
/** How long after a successful check the reset may use the code. */
export const RESET_CHECK_TTL_MS = 10 * 60 * 1000;
/** Wrong checks of one code before it is dropped (five digits are few to guess). */
export const RESET_MAX_ATTEMPTS = 5;
const MIN_PASSWORD = 6;

interface PendingCode {
  code: string;
  userId: number;
  expiresAt: number;
  attempts: number;
  /** When the code was last checked successfully. */
  checkedAt?: number;
}

/** The codes of one data set, by lower-cased address: a reset of the data drops them. */
const pendingByDb = new WeakMap<Db, Map<string, PendingCode>>();

function pendingOf(db: Db): Map<string, PendingCode> {
  let pending = pendingByDb.get(db);
  if (pending === undefined) {
    pending = new Map();
    pendingByDb.set(db, pending);
  }
  return pending;
}

const addressKey = (email: string): string => email.trim().toLowerCase();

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

/** The student the address names (a `type` other than the account's names nobody). */
function studentOf(db: Db, email: string, fields: Record<string, unknown>): User | undefined {
  const user = findUserByEmail(db, email);
  const type = textField(fields, 'type');
  return user !== undefined && (type === undefined || type === user.type) ? user : undefined;
}

export function passwordResetRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // A new code replaces any earlier one of the address, checked or not.
  api.post('/users/forgotPassword', async (request) => {
    const fields = fieldsOf(request.body);
    const check = new FieldCheck();
    const email = requireEmail(fields, check);
    check.done();
    const user = studentOf(ctx.db, email as string, fields);
    if (user === undefined) throw new ApiError(404, 'emailNotFound');
    const code = String(randomInt(0, 10 ** RESET_CODE_LENGTH)).padStart(RESET_CODE_LENGTH, '0');
    pendingOf(ctx.db).set(addressKey(email as string), {
      code,
      userId: user.id,
      expiresAt: Date.now() + RESET_CODE_TTL_MS,
      attempts: 0,
    });
    return { message: text('resetCodeSent', requestLang(request)) };
  });

  api.post('/users/verifyCode', async (request) => {
    const fields = fieldsOf(request.body);
    const check = new FieldCheck();
    const email = requireEmail(fields, check);
    const code = textField(fields, 'code');
    if (code === undefined) check.add('code', 'required');
    check.done();
    const pending = pendingOf(ctx.db);
    const key = addressKey(email as string);
    const entry = pending.get(key);
    // An address without a code is answered as a wrong code: the reply tells nothing of accounts.
    if (entry === undefined) throw new ApiError(422, 'wrongResetCode');
    if (Date.now() > entry.expiresAt) {
      pending.delete(key);
      throw new ApiError(422, 'resetCodeExpired');
    }
    if (!sameCode(entry.code, code as string)) {
      entry.attempts += 1;
      if (entry.attempts >= RESET_MAX_ATTEMPTS) pending.delete(key);
      throw new ApiError(422, 'wrongResetCode');
    }
    entry.checkedAt = Date.now();
    return {};
  });

  // Sets the password only with the code of a recent successful check of that address; the code
  // is then gone.
  api.patch('/users/resetPassword', async (request) => {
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
    const entry = pending.get(key);
    const checked =
      entry?.checkedAt !== undefined &&
      Date.now() - entry.checkedAt <= RESET_CHECK_TTL_MS &&
      sameCode(entry.code, code as string);
    if (entry === undefined || !checked) throw new ApiError(422, 'resetNotVerified');
    const user = ctx.db.users.find((u) => u.id === entry.userId);
    if (user === undefined) throw notFound();
    pending.delete(key);
    user.passwordHash = await bcrypt.hash(password as string, BCRYPT_ROUNDS);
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
