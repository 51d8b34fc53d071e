/*
 * Opens the notification socket over a real connection and lets the server push counts and forced
 * logouts through its `/__test` calls. What arrives is read from the store, the screens opened
 * from `roots`, and the number of open connections from the server itself. The socket module holds
 * one socket for the whole file, so each test starts by closing it and ends up with a new store.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevServer } from '../../testing/devServer';
import type { AppStoreType } from '../store';

// The notification socket against the development server's /utils namespace.

const dev = withDevServer(async () => ({
  socket: await import('./socket'),
  store: await import('../store'),
  nav: await import('../../kit/navigation/Navigation'),
}));

let store: AppStoreType;
let studentId: number | string;
let counts: (number | null)[];
let roots: string[];

/**
 * Reorders the arguments of `dev.call` so a POST needs just a path and a body; a GET has to pass
 * `undefined` as body.
 */
const call = (path: string, body?: unknown, method = 'POST') => dev.call(path, method, body);

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** How many connections to /utils the server holds for the student. */
async function connections(): Promise<number> {
  const user = (await call('/__test/users/student@example.com', undefined, 'GET')) as {
    utilsConnections: number;
  };
  return user.utilsConnections;
}

/**
 * The server notices a close later than the client does, so its number is polled instead of read
 * once.
 */
async function untilConnections(count: number): Promise<void> {
  const end = Date.now() + 3000;
  while ((await connections()) !== count) {
    if (Date.now() > end) throw new Error(`the server does not hold ${count} connections`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

afterAll(() => {
  dev.mods.socket.closeSocket();
});

beforeEach(async () => {
  vi.restoreAllMocks();
  // Closed before the server is reset, so a connection left by the previous test cannot deliver
  // into this one.
  dev.mods.socket.closeSocket();
  await dev.reset();
  const user = (await call('/__test/users/student@example.com', undefined, 'GET')) as {
    id: number;
  };
  studentId = user.id;
  store = dev.mods.store.createAppStore();
  // The server never issued this token; opening the socket sends only the user's id.
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: studentId }, token: 'tok' });
  counts = [];
  store.subscribe(() => {
    const now = store.getState().socket.unSeenNotificationCount;
    // While `counts` is empty the comparison is with `undefined`, so the first store change
    // records whatever count stands then; later entries are added only when the count differs.
    if (counts[counts.length - 1] !== now) counts.push(now);
  });
  roots = [];
  vi.spyOn(dev.mods.nav.Navigation, 'init').mockImplementation((_s, d) => void roots.push(d.name));
});

describe('the notification socket', () => {
  // 0 is a real count and must not be taken for a missing one.
  it('keeps the server’s count, 0 included', async () => {
    await store.dispatch(dev.mods.socket.utils());
    await until(() => dev.mods.socket.heldSocket()?.connected === true);
    await until(() => counts.length > 0);
    await call('/__test/count', { userId: studentId, count: 0 });
    await until(() => store.getState().socket.unSeenNotificationCount === 0);
  });

  it('holds one connection however often it is opened', async () => {
    await store.dispatch(dev.mods.socket.utils());
    const first = dev.mods.socket.heldSocket();
    await until(() => first?.connected === true);
    await store.dispatch(dev.mods.socket.utils());
    const second = dev.mods.socket.heldSocket();
    await until(() => second?.connected === true);
    // Opening again closes the held socket before making the new one.
    expect(first?.connected).toBe(false);

    await untilConnections(1);

    // Counts store changes seen while the count is 7. Two live connections would each deliver the
    // 7 and make it 2.
    let dispatches = 0;
    store.subscribe(() => {
      if (store.getState().socket.unSeenNotificationCount === 7) dispatches++;
    });
    await call('/__test/count', { userId: studentId, count: 7 });
    await until(() => store.getState().socket.unSeenNotificationCount === 7);
    // A count sent after it arrives after any repeat of the first
    await call('/__test/count', { userId: studentId, count: 8 });
    await until(() => store.getState().socket.unSeenNotificationCount === 8);
    expect(dispatches).toBe(1);
  });

  it('ends the session on a forced logout, closes the connection, and ignores it afterwards', async () => {
    await store.dispatch(dev.mods.socket.utils());
    // Taken now because `heldSocket` returns null after the logout, while the test still has to
    // watch this socket close.
    const socket = dev.mods.socket.heldSocket();
    await until(() => socket?.connected === true);
    await call('/__test/count', { userId: studentId, count: 4 });
    await until(() => store.getState().socket.unSeenNotificationCount === 4);

    await call('/__test/logout', { userId: studentId });
    await until(() => store.getState().auth.token === '');
    // One opening comes from `endSessionByServer`, the other from the logout it dispatches.
    expect(roots).toEqual(['LoginScreen', 'LoginScreen']);
    expect(dev.mods.socket.heldSocket()).toBeNull();
    await until(() => socket?.connected === false);
    await untilConnections(0);

    // With no connection left on the server, nothing can arrive any more
    await call('/__test/count', { userId: studentId, count: 9 });
    await call('/__test/logout', { userId: studentId });
    // The logout leaves the last count in the store, so 4 rather than 9 shows that the later push
    // was not delivered.
    expect(store.getState().socket.unSeenNotificationCount).toBe(4);
    expect(roots).toHaveLength(2);
  });

  it('closeSocket with nothing open does nothing', () => {
    expect(() => dev.mods.socket.closeSocket()).not.toThrow();
    expect(dev.mods.socket.heldSocket()).toBeNull();
  });
});
