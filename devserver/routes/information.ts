// The information pages: the how-to-use entries and the contact form.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { nextId } from '../db';
import { ApiError, FieldCheck } from '../errors';
import { paginate, parsePaging } from '../paging';
import { readForm } from '../uploads';
import { isEmail, queryOf, textField, visibleTextField } from '../validate';

export function informationRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/howToUse', async (request) => paginate(ctx.db.howToUse, parsePaging(queryOf(request))));

  // A message to the app's team. The address must be one of a registered account (400 when
  // it is not), as the team answers there.
  api.post('/contactUs', async (request) => {
    const user = requireUser(ctx, request);
    const { fields } = await readForm(request);
    const check = new FieldCheck();
    const name = visibleTextField(fields, 'name');
    const email = textField(fields, 'email');
    const message = visibleTextField(fields, 'message');
    if (name === undefined) check.add('name', 'required');
    if (email === undefined) check.add('email', 'required');
    else if (!isEmail(email)) check.add('email', 'invalidEmail');
    if (message === undefined) check.add('message', 'required');
    check.done();
    const known = ctx.db.users.some((u) => u.email?.toLowerCase() === email?.toLowerCase());
    if (!known) throw new ApiError(400, 'emailNotFound');
    ctx.db.contactMessages.push({
      id: nextId(ctx.db.contactMessages),
      user: user.id,
      name: name as string,
      email: email as string,
      message: message as string,
      createdAt: new Date().toISOString(),
    });
    return { message: 'sent' };
  });
}
