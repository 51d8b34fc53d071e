// Routes for the end-to-end tests, answered in test mode only.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendNotification } from '../context';
import type { Db } from '../db';
import { byId, findUserByEmail } from '../db';
import { FieldCheck, notFound } from '../errors';
import type { Fault } from '../faults';
import { parseFault } from '../faults';
import { paginate, parsePaging } from '../paging';
import { presentNotification, presentUser } from '../present';
import type { User } from '../types';
import { fieldsOf, intValue, queryOf, textField } from '../validate';

/**
 * Gives an end-to-end test control over the running server: it restores the data, plants faults,
 * sends socket events to a chosen user and reads back what the server recorded. The routes aimed
 * at a user turn the body into fields, resolve the user through `targetUser`, then act through
 * `ctx.hub` or `sendNotification`. Faults, the request log and the hub's refusal setting live in
 * the shared `ctx`, so what one test leaves there can reach the next unless it is cleared.
 */
export const TEST_ROW_COUNT = 1000;
/**
 * Built once when the module loads and not part of `ctx.db`, so ids 1 to 1000 stay the same across
 * resets.
 */
const TEST_ROWS = Array.from({ length: TEST_ROW_COUNT }, (_, i) => ({
  id: i + 1,
  title: `Row ${i + 1}`,
}));

/**
 * `body` is a wrapper around the value, so a fault that answers with a null body still shows
 * `body: null`, while one without a body has no such key. `remaining` is null when `times` is 0,
 * as there is no count to run down; `times` 3 with `used` 1 gives 2.
 */
function presentFault({ body, ...fault }: Fault): Record<string, unknown> {
  return {
    ...fault,
    ...(body === undefined ? {} : { body: body.value }),
    remaining: fault.times === 0 ? null : fault.times - fault.used,
  };
}

/** The user named by `userId` or `email`; 404 when there is none. */
function targetUser(db: Db, fields: Record<string, unknown>): User {
  const email = textField(fields, 'email');
  // `userId` wins over `email`: when it is present but matches nobody, the e-mail is not tried.
  const user =
    fields.userId !== undefined
      ? byId(db.users, fields.userId)
      : email !== undefined
        ? findUserByEmail(db, email)
        : undefined;
  if (user === undefined) throw notFound();
  return user;
}

export function testRoutes(
  api: FastifyInstance,
  ctx: ServerContext,
  reseed: () => Promise<void>,
): void {
  api.post('/__test/reset', async () => {
    // The new data must be in place before the hub and the faults are cleared, hence the await.
    await reseed();
    ctx.hub.refuseUtils(0);
    // A page closed by an earlier test may not have said goodbye; its socket must not count.
    ctx.hub.dropAllUtils();
    ctx.faults.clear();
    // Requests still held by a delay belong to the data that is gone: they end unanswered.
    ctx.faults.release();
    return { ok: true };
  });

  api.post('/__test/fault', async (request) => {
    const fault = ctx.faults.add(parseFault(fieldsOf(request.body)));
    return { fault: presentFault(fault) };
  });

  api.get('/__test/fault', async () => ({ data: ctx.faults.list().map(presentFault) }));

  api.delete('/__test/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  api.post('/__test/push', async (request) => {
    const fields = fieldsOf(request.body);
    const user = targetUser(ctx.db, fields);
    const data = fieldsOf(fields.data);
    // Numbers become text, so a `subjectId` of 7 is sent as "7"; null, objects and booleans count
    // as left out.
    const pick = (name: string): string | undefined =>
      typeof data[name] === 'string' || typeof data[name] === 'number'
        ? String(data[name])
        : undefined;
    const check = new FieldCheck();
    const subjectType = pick('subjectType');
    if (subjectType === undefined) check.add('data.subjectType', 'required');
    // The cast of `subjectType` below relies on this call throwing once an error was added. The
    // user is looked up earlier, so an unknown user answers 404 even when `data` is incomplete
    // too.
    check.done();
    const sent = sendNotification(ctx, user, {
      subjectType: subjectType as string,
      subject: pick('subjectId') ?? pick('subject'),
      title: pick('title'),
      description: pick('description'),
      message: pick('message'),
      body: pick('body'),
      photo: pick('photo'),
    });
    return {
      ...presentNotification(sent.record),
      notifiId: sent.payload.notifiId,
      payload: sent.payload,
      delivered: sent.delivered,
    };
  });

  api.post('/__test/count', async (request) => {
    const fields = fieldsOf(request.body);
    const user = targetUser(ctx.db, fields);
    const count = intValue(fields.count);
    // `done()` has to throw here, since the cast on the next line would otherwise pass undefined
    // to the hub.
    if (count === undefined) new FieldCheck().add('count', 'invalidValue').done();
    ctx.hub.emitCount(user.id, count as number);
    return { ok: true };
  });

  api.post('/__test/logout', async (request) => {
    const user = targetUser(ctx.db, fieldsOf(request.body));
    ctx.hub.emitLogout(user.id);
    return { ok: true };
  });

  // Drops the user's notification sockets; `refuse` turns that many later handshakes away.
  api.post('/__test/socket/drop', async (request) => {
    const fields = fieldsOf(request.body);
    const user = targetUser(ctx.db, fields);
    // Set before the sockets are dropped, so the reconnects that the drop provokes already meet
    // the new number. A missing or unreadable `refuse` sets 0, which also cancels a number left by
    // an earlier call.
    ctx.hub.refuseUtils(intValue(fields.refuse) ?? 0);
    return { dropped: ctx.hub.dropUtils(user.id) };
  });

  api.get('/__test/requests', async () => ({ data: ctx.requestLog }));

  api.delete('/__test/requests', async () => {
    // Emptied in place rather than replaced, so code holding a reference to this array goes on
    // using the same log.
    ctx.requestLog.length = 0;
    return { ok: true };
  });

  api.get('/__test/rows', async (request) => paginate(TEST_ROWS, parsePaging(queryOf(request))));

  api.get<{ Params: { email: string } }>('/__test/users/:email', async (request) => {
    const user = findUserByEmail(ctx.db, request.params.email);
    if (user === undefined) throw notFound();
    const devices = [...ctx.db.devices.values()].filter((d) => d.user === user.id);
    return {
      ...presentUser(ctx.db, user),
      socialId: user.socialId,
      devices: devices.map(({ token, type }) => ({ token, type })),
      utilsConnections: ctx.hub.utilsConnections(user.id),
    };
  });
}
