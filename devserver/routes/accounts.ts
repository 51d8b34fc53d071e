// Accounts: e-mail and social sign-in, sign-up, profile changes, class placement, notification
// opt-out, device push tokens and logout.

import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { logEntry, openSession, requireUser, sessionToken } from '../context';
import { byId, findUserByEmail, nextId } from '../db';
import { ApiError, FieldCheck, forbidden } from '../errors';
import { addressKey, signInFailures, tooManyRequests } from '../limits';
import { presentUser } from '../present';
import { BCRYPT_ROUNDS } from '../seed';
import type { DeviceType, SignupType, User } from '../types';
import { readForm } from '../uploads';
import type { Form } from '../uploads';
import {
  boolValue,
  has,
  intValue,
  isEmail,
  isPhone,
  MAX_PASSWORD_BYTES,
  rawText,
  textField,
  visibleTextField,
} from '../validate';

/** Identities that the app's development sign-in providers hand back. */
export interface SocialIdentity {
  /**
   * Looked up together with signupType, so the same id under another sign-up type is a different
   * identity.
   */
  socialId: string;
  /**
   * The Apple identity has GMAIL here because social sign-in turns APPLE into GMAIL before it
   * looks one up.
   */
  signupType: SignupType;
  /**
   * Used for a new account when the request gives no well-formed address.
   */
  email: string;
  name: string;
}

/**
 * Supplies the name and address of a new social account where the request leaves them out; an
 * existing account is not changed from here.
 */
export const DEV_IDENTITIES: readonly SocialIdentity[] = [
  {
    socialId: '100000000000001',
    signupType: 'FACEBOOK',
    email: 'fb.student@example.com',
    name: 'طالب فيسبوك',
  },
  {
    socialId: '200000000000002',
    signupType: 'GMAIL',
    email: 'google.student@example.com',
    name: 'طالب جوجل',
  },
  {
    socialId: 'apple-dev-000003',
    signupType: 'GMAIL',
    email: 'apple.student@example.com',
    name: 'طالب أبل',
  },
];

/**
 * Counted in characters, while the upper limit counts bytes. Six Arabic letters pass as 12 bytes,
 * but 37 of them make 74, past the 72 that bcrypt reads.
 */
const MIN_PASSWORD = 6;

/**
 * Opens a new session on every call, so a route calls it once, as its last step, after the sign-in
 * or sign-up has succeeded.
 */
function authReply(
  ctx: ServerContext,
  user: User,
): { user: Record<string, unknown>; token: string } {
  return { user: presentUser(ctx.db, user), token: openSession(ctx, user) };
}

/**
 * Stores the first non-empty file sent as `photo`. An empty file part counts as no photo, and the
 * undefined result lets a profile change keep the current one. It writes to the upload store, so
 * call it only after the fields have passed their checks.
 */
async function photoOf(ctx: ServerContext, form: Form): Promise<string | undefined> {
  const file = form.files.find((f) => f.field === 'photo' && f.data.length > 0);
  return file === undefined ? undefined : ctx.uploads.saveImage('users', file.data, file.mimetype);
}

/** Checks the profile fields present in `fields`; with `all`, every one of them is required. */
function checkProfile(
  ctx: ServerContext,
  fields: Record<string, unknown>,
  check: FieldCheck,
  all: boolean,
  self?: User,
): void {
  // In a partial change an absent field is skipped, but one that is present without usable text is
  // still reported as required, so a change cannot blank it.
  const need = (name: string): boolean => all || has(fields, name);
  if (need('username') && visibleTextField(fields, 'username') === undefined)
    check.add('username', 'required');
  if (need('email')) {
    const email = textField(fields, 'email');
    if (email === undefined) check.add('email', 'required');
    else if (!isEmail(email)) check.add('email', 'invalidEmail');
    else {
      const owner = findUserByEmail(ctx.db, email);
      // Compares the records themselves: a user who sends their own address again is not in
      // conflict. At sign-up `self` is undefined, so any owner is.
      if (owner !== undefined && owner !== self) check.add('email', 'emailTaken');
    }
  }
  if (need('phone')) {
    const phone = textField(fields, 'phone');
    if (phone === undefined) check.add('phone', 'required');
    else if (!isPhone(phone)) check.add('phone', 'invalidPhone');
  }
  if (need('countryId')) {
    const raw = textField(fields, 'countryId');
    if (raw === undefined) check.add('countryId', 'required');
    else if (byId(ctx.db.countries, raw) === undefined) check.add('countryId', 'invalidCountry');
  }
  // Optional even when all fields are required, but no type other than STUDENT can be asked for.
  if (has(fields, 'type') && textField(fields, 'type') !== 'STUDENT')
    check.add('type', 'invalidValue');
}

/**
 * Expects fields that checkProfile has passed and changes only those present, so sign-up and
 * profile changes can share it.
 */
function applyProfile(user: User, fields: Record<string, unknown>): void {
  const username = textField(fields, 'username');
  const email = textField(fields, 'email');
  const phone = textField(fields, 'phone');
  const countryId = intValue(textField(fields, 'countryId'));
  if (username !== undefined) user.username = username;
  if (email !== undefined) user.email = email;
  if (phone !== undefined) user.phone = phone;
  if (countryId !== undefined) user.countryId = countryId;
  // Unlike the four fields above, these two are assigned even when textField gives undefined, so
  // sending one without a value clears it.
  if (has(fields, 'countryCode')) user.countryCode = textField(fields, 'countryCode');
  if (has(fields, 'countryKey')) user.countryKey = textField(fields, 'countryKey');
}

export function accountRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/users/login', async (request, reply) => {
    const fields = (await readForm(request)).fields;
    const email = textField(fields, 'email');
    // Sign-up reads the password with rawText too. Both must keep reading it the same way, or a
    // stored password would stop matching.
    const password = rawText(fields, 'password');
    if (email === undefined || password === undefined)
      throw new ApiError(400, 'loginFieldsMissing');
    // Malformed requests end here, before the failure count is touched.
    if (!isEmail(email)) throw new ApiError(400, 'invalidEmail');
    // A locked address is refused before its password is looked at, the right one too. The
    // attempt counts as failed until the password proves right, so that attempts sent side by
    // side meet the lock as well.
    const failures = signInFailures(ctx.db);
    const address = addressKey(email);
    const locked = failures.lockedFor(address);
    if (locked > 0) throw tooManyRequests(reply, 'tooManySignIns', locked);
    failures.fail(address);
    const user = findUserByEmail(ctx.db, email);
    const type = textField(fields, 'type');
    // bcrypt would compare only the first bytes of a longer password.
    const matches =
      user?.passwordHash !== undefined &&
      Buffer.byteLength(password) <= MAX_PASSWORD_BYTES &&
      (await bcrypt.compare(password, user.passwordHash));
    // An unknown address, a wrong password and a wrong account type get the same reply, so it does
    // not tell which one was at fault. A type that is not sent is not compared.
    if (user === undefined || !matches || (type !== undefined && type !== user.type)) {
      // Looks again because this attempt may be the one that reached the limit; it then gets the
      // lock's reply instead of a plain 401.
      const lockedNow = failures.lockedFor(address);
      if (lockedNow > 0) throw tooManyRequests(reply, 'tooManySignIns', lockedNow);
      throw new ApiError(401, 'wrongCredentials');
    }
    // Also removes the failure counted for this very attempt.
    failures.clear(address);
    // An account that is not active yet gets a reply without a body.
    if (!user.active) return reply.code(200).send();
    return authReply(ctx, user);
  });

  api.post('/users/socialLogin', async (request) => {
    const fields = (await readForm(request)).fields;
    const socialId = textField(fields, 'socialId');
    const kind = textField(fields, 'signupType');
    // APPLE is stored as GMAIL, so both names lead to the same account for one socialId. Any other
    // name leaves this undefined and is refused below.
    const signupType: SignupType | undefined =
      kind === 'FACEBOOK' ? 'FACEBOOK' : kind === 'GMAIL' || kind === 'APPLE' ? 'GMAIL' : undefined;
    const check = new FieldCheck();
    if (socialId === undefined) check.add('socialId', 'required');
    if (signupType === undefined) check.add('signupType', 'invalidValue');
    check.done();

    const db = ctx.db;
    // Nothing is awaited from this search to the push below, so two requests sent side by side
    // cannot both create the account. For an account that is found, the profile fields in the
    // request are ignored.
    let user = db.users.find((u) => u.socialId === socialId && u.signupType === signupType);
    if (user === undefined) {
      const identity = DEV_IDENTITIES.find(
        (i) => i.socialId === socialId && i.signupType === signupType,
      );
      const given = textField(fields, 'email');
      // A well-formed address from the request wins over the identity's. If it turns out to be
      // taken, the identity's address is not tried instead.
      const candidate = given !== undefined && isEmail(given) ? given : identity?.email;
      // A taken address is left off the new account. The social account is neither refused nor
      // joined to the account that owns the address.
      const email =
        candidate !== undefined && findUserByEmail(db, candidate) === undefined
          ? candidate
          : undefined;
      user = {
        id: nextId(db.users),
        username: visibleTextField(fields, 'username') ?? identity?.name ?? 'طالب',
        email,
        photo: textField(fields, 'photo'),
        signupType: signupType as SignupType,
        socialId,
        type: 'STUDENT',
        active: true,
        stopNotification: false,
        informationBankPoints: 0,
        examsPoints: 0,
        otherPoints: 0,
        createdAt: new Date().toISOString(),
      };
      db.users.push(user);
    }
    return authReply(ctx, user);
  });

  api.post('/users/signup', async (request) => {
    const form = await readForm(request, logEntry(request));
    const fields = form.fields;
    const check = new FieldCheck();
    checkProfile(ctx, fields, check, true);
    const password = rawText(fields, 'password');
    if (password === undefined) check.add('password', 'required');
    else if (password.length < MIN_PASSWORD) check.add('password', 'passwordTooShort');
    else if (Buffer.byteLength(password) > MAX_PASSWORD_BYTES) {
      check.add('password', 'passwordTooLong');
    }
    const confirm = rawText(fields, 'confirmPassword');
    // A mismatch is reported only when there is a password to compare with, so a missing one is
    // not reported twice.
    if (confirm === undefined) check.add('confirmPassword', 'required');
    else if (password !== undefined && confirm !== password) {
      check.add('confirmPassword', 'passwordMismatch');
    }
    check.done();

    const db = ctx.db;
    // The username is a placeholder until applyProfile fills in the checked fields below.
    const user: User = {
      id: nextId(db.users),
      username: '',
      signupType: 'NORMAL',
      type: 'STUDENT',
      active: true,
      stopNotification: false,
      passwordHash: await bcrypt.hash(password as string, BCRYPT_ROUNDS),
      informationBankPoints: 0,
      examsPoints: 0,
      otherPoints: 0,
      createdAt: new Date().toISOString(),
    };
    applyProfile(user, fields);
    // The photo is saved before the user is added, so a failed save leaves no account behind.
    user.photo = await photoOf(ctx, form);
    db.users.push(user);
    return authReply(ctx, user);
  });

  // A student reads their own record (their point totals among it).
  api.get<{ Params: { id: string } }>('/users/:id', async (request) => {
    const user = requireUser(ctx, request);
    // The id in the path is text, hence the conversion. Any id but the caller's gets the same
    // refusal, whether or not such a user exists.
    if (request.params.id !== String(user.id)) throw forbidden();
    return { user: presentUser(ctx.db, user) };
  });

  api.patch<{ Params: { id: string } }>('/users/:id', async (request) => {
    const user = requireUser(ctx, request);
    if (request.params.id !== String(user.id)) throw forbidden();
    const form = await readForm(request, logEntry(request));
    const check = new FieldCheck();
    // Checks only the fields sent, and passes the user so that their own address does not count as
    // taken.
    checkProfile(ctx, form.fields, check, false, user);
    check.done();
    // Saved before any field is applied: if saving fails, the profile stays as it was.
    const photo = await photoOf(ctx, form);
    applyProfile(user, form.fields);
    if (photo !== undefined) user.photo = photo;
    return { user: presentUser(ctx.db, user) };
  });

  api.put('/users/stopNotification', async (request) => {
    const user = requireUser(ctx, request);
    const fields = (await readForm(request)).fields;
    const value = boolValue(fields.stopNotification);
    // Compared with undefined because false is a valid choice here.
    if (value === undefined) throw new ApiError(400, 'invalidValue');
    user.stopNotification = value;
    return presentUser(ctx.db, user);
  });

  api.put('/users/addLevelToUser', async (request) => {
    const user = requireUser(ctx, request);
    const fields = (await readForm(request)).fields;
    // The body may name a user, but only the caller; without one, the caller is meant.
    if (has(fields, 'user') && String(fields.user) !== String(user.id)) throw forbidden();
    const db = ctx.db;
    const stage = byId(db.stages, fields.level);
    const cls = byId(db.classes, fields.sublevel);
    const semester = textField(fields, 'semester');
    const type = textField(fields, 'eductaionType');
    const check = new FieldCheck();
    if (stage === undefined) check.add('level', 'invalidValue');
    // The class must belong to the chosen stage. When the stage itself is unknown, an existing
    // class is not reported as well.
    if (cls === undefined || (stage !== undefined && cls.level !== stage.id)) {
      check.add('sublevel', 'invalidValue');
    }
    // These spellings are what the route accepts: 'FIRST' would be refused, so clients and stored
    // values depend on them.
    if (semester !== 'FRIST' && semester !== 'SECOND') check.add('semester', 'invalidValue');
    if (type !== undefined && type !== 'NORMAL' && type !== 'AZHERY') {
      check.add('eductaionType', 'invalidValue');
    }
    check.done();
    user.level = stage?.id;
    user.sublevel = cls?.id;
    user.semester = semester as User['semester'];
    // The stage decides the education type.
    user.eductaionType = stage?.type;
    return presentUser(db, user);
  });

  api.post('/users/addToken', async (request) => {
    const user = requireUser(ctx, request);
    const fields = (await readForm(request)).fields;
    const token = textField(fields, 'token');
    const oldToken = textField(fields, 'oldToken');
    const givenType = textField(fields, 'type');
    const check = new FieldCheck();
    if (token === undefined) check.add('token', 'required');
    if (givenType !== undefined && givenType !== 'ios' && givenType !== 'android') {
      check.add('type', 'invalidValue');
    }
    check.done();

    const devices = ctx.db.devices;
    // An old token that is not registered is ignored, and the request goes on as a first
    // registration.
    const old = oldToken === undefined ? undefined : devices.get(oldToken);
    // A renewal replaces only the caller's own token.
    if (old !== undefined && old.user !== user.id) throw forbidden();
    // Deleting comes before setting, so a renewal that sends the same token as old and new still
    // ends up registered.
    if (old !== undefined) devices.delete(old.token);
    // A renewal without a type keeps the one the old token had: an ios device stays ios. With
    // neither, android is assumed.
    const type: DeviceType = (givenType as DeviceType | undefined) ?? old?.type ?? 'android';
    // A device token names one device, which follows the account signed in on it last: the
    // previous account's pushes stop reaching it.
    devices.set(token as string, {
      token: token as string,
      user: user.id,
      type,
      session: sessionToken(request),
    });
    return { token, type };
  });

  api.post('/logout', async (request) => {
    const user = requireUser(ctx, request);
    const fields = (await readForm(request)).fields;
    const token = textField(fields, 'token');
    // A device token registered to another user is left alone without an error, and the logout
    // still goes through.
    if (token !== undefined && ctx.db.devices.get(token)?.user === user.id)
      ctx.db.devices.delete(token);
    const session = sessionToken(request);
    // Ends only the session that made the request; the account's other sessions stay open.
    if (session !== undefined) ctx.db.sessions.delete(session);
    return { success: true };
  });
}
