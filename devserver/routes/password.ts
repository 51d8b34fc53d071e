// A signed-in student changes their password. The current one is checked here; a wrong one is
// refused with 422 and a text (a 401 would read to the app as an ended session). A new password
// ends the account's other sessions; the one that changed it stays signed in.

import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { endSessions, requireUser, sessionToken } from '../context';
import { ApiError, FieldCheck } from '../errors';
import { BCRYPT_ROUNDS } from '../seed';
import { readForm } from '../uploads';
import { MAX_PASSWORD_BYTES, rawText } from '../validate';

const MIN_PASSWORD = 6;

export function passwordRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/users/changeMyPassword', async (request) => {
    const user = requireUser(ctx, request);
    const fields = (await readForm(request)).fields;
    const current = rawText(fields, 'currentPassword');
    const password = rawText(fields, 'password');

    // An account made through a social sign-in has no password yet: it sets its first one.
    if (user.passwordHash !== undefined) {
      const matches =
        current !== undefined &&
        Buffer.byteLength(current) <= MAX_PASSWORD_BYTES &&
        (await bcrypt.compare(current, user.passwordHash));
      if (!matches) throw new ApiError(422, 'wrongCurrentPassword');
    }

    const check = new FieldCheck();
    if (password === undefined) check.add('password', 'required');
    else if (password.length < MIN_PASSWORD) check.add('password', 'passwordTooShort');
    else if (Buffer.byteLength(password) > MAX_PASSWORD_BYTES) {
      check.add('password', 'passwordTooLong');
    }
    check.done();

    user.passwordHash = await bcrypt.hash(password as string, BCRYPT_ROUNDS);
    endSessions(ctx, user.id, sessionToken(request));
    return { success: true };
  });
}
