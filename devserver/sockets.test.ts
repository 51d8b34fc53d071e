// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { setupTestServer } from './test-helpers';

/**
 * Called at module level so that its start, reset and stop hooks are registered for the whole
 * file. Because of the reset before each test, the ids and counts below can be written as fixed
 * numbers. Read t.server inside a test or helper: the getter throws until the server has started.
 */
const t = setupTestServer();
/**
 * Sockets opened by the current test, whether through client() or directly, so that the hook below
 * can close them.
 */
const open: Socket[] = [];

afterEach(() => {
  // splice(0) returns the sockets and empties the list in one step, so the next test starts with
  // none. Several tests reuse the token phone-1, and a socket left open in that device room could
  // be counted in a later push.
  for (const socket of open.splice(0)) socket.close();
});

/** A connected client of a namespace that records every event it receives. */
async function client(namespace: string, query: Record<string, string>) {
  // With reconnection off, a refused connection fails once and for good instead of retrying behind
  // the test.
  const socket = io(`${t.server.socketUrl}${namespace}`, {
    query,
    transports: ['websocket'],
    reconnection: false,
    // One connection per client: a shared connection would carry the first client's query.
    forceNew: true,
  });
  // Recorded before the connection is awaited, so a socket that fails to connect is closed as
  // well.
  open.push(socket);
  const events: [string, unknown][] = [];
  // The listener is attached before waiting for the connection because /utils sends its first
  // count as soon as a known user joins. An event without data, such as logOut, is recorded with
  // an undefined payload.
  socket.onAny((name: string, payload: unknown) => events.push([name, payload]));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, events };
}

/**
 * Polls about every 10 ms until the condition holds. The condition is tested before the deadline,
 * so one that is already true returns at once, and one that stays false throws after ms
 * milliseconds.
 */
async function until(test: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Gives the server a moment to deliver anything still on its way. */
const settle = () => new Promise((r) => setTimeout(r, 150));

/**
 * The payloads of the count events in order of arrival; other events are dropped.
 */
const counts = (events: [string, unknown][]) =>
  events.filter(([n]) => n === 'UpdateUnInformedNotification').map(([, p]) => p);

describe('the /utils namespace', () => {
  it('sends the unseen count on connect and whenever it changes', async () => {
    const { token } = await t.login('student@example.com');
    const { events } = await client('/utils', { id: '1' });
    // Each wait pins one step before the next request goes out, which keeps the order of the
    // counts fixed.
    await until(() => counts(events).length === 1);
    expect(counts(events)).toEqual([{ count: 3 }]);

    await t.call('/notification/1/read', { method: 'PUT', token });
    await until(() => counts(events).length === 2);
    // Reading a notification that is already read changes nothing.
    await t.call('/notification/1/read', { method: 'PUT', token });
    // Adds one unread notification, so the count goes from 2 back to 3.
    await t.call('/__test/push', {
      json: {
        email: 'student@example.com',
        data: { subjectType: 'admin', title: 'ت', description: 'د' },
      },
    });
    await until(() => counts(events).length === 3);
    // The count sent is the one in the request: 0 arrives although the previous event said 3.
    await t.call('/__test/count', { json: { userId: 1, count: 0 } });
    await until(() => counts(events).length === 4);

    // Comparing the whole list also proves that the second read sent nothing; an extra event would
    // show up as a repeated 2.
    expect(counts(events)).toEqual([{ count: 3 }, { count: 2 }, { count: 3 }, { count: 0 }]);
  });

  it('sends "logOut" to the named user only', async () => {
    const target = await client('/utils', { id: '1' });
    const other = await client('/utils', { id: '6' });

    const res = await t.call('/__test/logout', { json: { email: 'student@example.com' } });
    await until(() => target.events.some(([n]) => n === 'logOut'));
    // The absence of an event can't be polled for, so the test waits a fixed time before checking
    // the other client.
    await settle();

    expect(res.status).toBe(200);
    // User 6 gets the count sent on connecting and nothing more. This relies on that user being in
    // the store, since the hub sends no count for an unknown id.
    expect(other.events.map(([n]) => n)).toEqual(['UpdateUnInformedNotification']);
  });
});

describe('the /push namespace', () => {
  it("delivers a notification to the target user's devices only and stores it", async () => {
    const student = await t.login('student@example.com');
    const classmate = await t.login('mona@example.com');
    // Two devices go to the student and one to the classmate; a push looks up devices by their
    // owner and then emits to the room of each token.
    await t.call('/users/addToken', {
      token: student.token,
      json: { token: 'phone-1', type: 'android' },
    });
    await t.call('/users/addToken', {
      token: student.token,
      json: { token: 'tablet-1', type: 'ios' },
    });
    await t.call('/users/addToken', {
      token: classmate.token,
      json: { token: 'phone-2', type: 'android' },
    });
    const phone = await client('/push', { deviceToken: 'phone-1' });
    const tablet = await client('/push', { deviceToken: 'tablet-1' });
    const otherPhone = await client('/push', { deviceToken: 'phone-2' });
    // A socket may join the room of a token that nobody registered. It stays connected but gets
    // nothing, because push() walks the registered devices and not the open sockets.
    const unregistered = await client('/push', { deviceToken: 'stranger' });

    const sent = await t.call<Record<string, unknown>>('/__test/push', {
      json: {
        userId: 1,
        data: {
          subjectType: 'MATRIAL',
          subject: '9',
          title: 'درس جديد',
          description: 'تمارين المثلثات',
        },
      },
    });
    await until(() => phone.events.length === 1 && tablet.events.length === 1);
    await settle();

    expect(sent.status).toBe(200);
    // The number is a sum of room sizes: one socket for phone-1 plus one for tablet-1 gives 2. The
    // device phone-2 is skipped because its owner isn't user 1.
    expect(sent.body).toMatchObject({
      delivered: 2,
      read: false,
      subjectType: 'MATRIAL',
      subject: '9',
    });
    // Shows how the missing fields are filled: subjectId repeats subject, body repeats
    // description, and message is an empty text because none was sent.
    const payload = {
      subjectType: 'MATRIAL',
      subject: '9',
      subjectId: '9',
      notifiId: sent.body.notifiId,
      title: 'درس جديد',
      message: '',
      description: 'تمارين المثلثات',
      body: 'تمارين المثلثات',
    };
    expect(phone.events).toEqual([['notification', { data: payload }]]);
    expect(tablet.events).toEqual([['notification', { data: payload }]]);
    expect(otherPhone.events).toEqual([]);
    expect(unregistered.events).toEqual([]);

    const list = await t.call<{ data: Record<string, unknown>[] }>('/notification', {
      token: student.token,
    });
    // The id travels as text in the push but is a number in the list, hence the conversion. The
    // new notification is expected at the front.
    expect(list.body.data[0]).toMatchObject({ id: Number(sent.body.notifiId), read: false });
  });

  // Each row holds the case name, the data sent, the subjectType expected in the stored row and
  // the one expected in the push. For admin the two differ: ADMIN is stored and admin is pushed.
  it.each([
    ['admin', { subjectType: 'admin', title: 'إعلان', message: 'نص الرسالة' }, 'ADMIN', 'admin'],
    [
      'ANSWER_EXAM',
      { subjectType: 'ANSWER_EXAM', subjectId: '4', description: 'تم التصحيح' },
      'ANSWER_EXAM',
      'ANSWER_EXAM',
    ],
  ])(
    'stores a %s push for the list and pushes it in the push spelling',
    async (_c, data, listType, pushType) => {
      const { token } = await t.login('student@example.com');
      await t.call('/users/addToken', { token, json: { token: 'phone-1', type: 'android' } });
      const phone = await client('/push', { deviceToken: 'phone-1' });

      const sent = await t.call<{ payload: Record<string, string>; subjectType: string }>(
        '/__test/push',
        {
          json: { email: 'student@example.com', data },
        },
      );
      await until(() => phone.events.length === 1);

      // The reply carries both spellings: the stored one at the top level and the pushed one
      // inside payload.
      expect(sent.body.subjectType).toBe(listType);
      expect(sent.body.payload.subjectType).toBe(pushType);
      const [, delivered] = phone.events[0] as [string, { data: Record<string, string> }];
      expect(delivered.data).toMatchObject(sent.body.payload);
    },
  );

  it('takes the device token from `auth` when one connection carries /utils and /push', async () => {
    const { token } = await t.login('student@example.com');
    await t.call('/users/addToken', { token, json: { token: 'phone-1', type: 'android' } });
    // No forceNew here, unlike in client(): the two namespaces must share one connection, so /push
    // sees the query with id 1 and has to find its token in auth.
    const utils = io(`${t.server.socketUrl}/utils`, {
      query: { id: '1' },
      transports: ['websocket'],
    });
    const push = io(`${t.server.socketUrl}/push`, {
      auth: { deviceToken: 'phone-1' },
      transports: ['websocket'],
    });
    // These sockets bypass client(), so they must be added by hand to be closed after the test.
    open.push(utils, push);
    const received: unknown[] = [];
    push.on('notification', (p: unknown) => received.push(p));
    await until(() => utils.connected && push.connected);

    await t.call('/__test/push', {
      json: { userId: 1, data: { subjectType: 'EXAM', subject: '3' } },
    });
    await until(() => received.length === 1);

    expect(received[0]).toMatchObject({ data: { subjectType: 'EXAM', subject: '3' } });
  });

  it('stores but does not push while the user has notifications turned off', async () => {
    const { token } = await t.login('hassan@example.com');
    await t.call('/users/addToken', { token, json: { token: 'phone-h', type: 'android' } });
    const phone = await client('/push', { deviceToken: 'phone-h' });

    const sent = await t.call<{ delivered: number }>('/__test/push', {
      json: { email: 'hassan@example.com', data: { subjectType: 'admin', message: 'm' } },
    });
    // Nothing is expected to arrive, so there is no event to wait for.
    await settle();

    expect(sent.body.delivered).toBe(0);
    expect(phone.events).toEqual([]);
    const list = await t.call<{ data: unknown[] }>('/notification', { token });
    // Exactly one entry: the push was stored, and this user has no other notifications after a
    // reset.
    expect(list.body.data).toHaveLength(1);
  });
});
