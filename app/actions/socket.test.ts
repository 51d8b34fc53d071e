import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { startDevServer } from '../../devserver/server';
import type * as SocketModule from './socket';
import type * as StoreModule from '../store';
import type * as NavModule from '../../kit/navigation/Navigation';

// The notification socket against the development server's /utils namespace.

let server: DevServer;
let socketMod: typeof SocketModule;
let storeMod: typeof StoreModule;
let nav: typeof NavModule;
let store: StoreModule.AppStoreType;
let studentId: number | string;
let counts: (number | null)[];
let roots: string[];

async function call(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 20));
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
  vi.stubEnv('VITE_API_ENDPOINT', server.apiUrl);
  vi.stubEnv('VITE_API_SOKET', server.socketUrl);
  vi.resetModules();
  socketMod = await import('./socket');
  storeMod = await import('../store');
  nav = await import('../../kit/navigation/Navigation');
});

afterAll(async () => {
  socketMod.closeSocket();
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(async () => {
  vi.restoreAllMocks();
  socketMod.closeSocket();
  await call('/__test/reset');
  const user = (await call('/__test/users/student@example.com', undefined, 'GET')) as {
    id: number;
  };
  studentId = user.id;
  store = storeMod.createAppStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: studentId }, token: 'tok' });
  counts = [];
  store.subscribe(() => {
    const now = store.getState().socket.unSeenNotificationCount;
    if (counts[counts.length - 1] !== now) counts.push(now);
  });
  roots = [];
  vi.spyOn(nav.Navigation, 'init').mockImplementation((_s, d) => void roots.push(d.name));
});

describe('the notification socket', () => {
  it('keeps the server’s count, 0 included', async () => {
    store.dispatch(socketMod.utils());
    await until(() => socketMod.heldSocket()?.connected === true);
    await until(() => counts.length > 0);
    await call('/__test/count', { userId: studentId, count: 0 });
    await until(() => store.getState().socket.unSeenNotificationCount === 0);
  });

  it('holds one connection however often it is opened', async () => {
    store.dispatch(socketMod.utils());
    const first = socketMod.heldSocket();
    await until(() => first?.connected === true);
    store.dispatch(socketMod.utils());
    const second = socketMod.heldSocket();
    await until(() => second?.connected === true);
    expect(first?.connected).toBe(false);

    let dispatches = 0;
    store.subscribe(() => {
      if (store.getState().socket.unSeenNotificationCount === 7) dispatches++;
    });
    await call('/__test/count', { userId: studentId, count: 7 });
    await until(() => store.getState().socket.unSeenNotificationCount === 7);
    await pause(150);
    expect(dispatches).toBe(1);
  });

  it('ends the session on a forced logout, closes the connection, and ignores it afterwards', async () => {
    store.dispatch(socketMod.utils());
    const socket = socketMod.heldSocket();
    await until(() => socket?.connected === true);
    await call('/__test/count', { userId: studentId, count: 4 });
    await until(() => store.getState().socket.unSeenNotificationCount === 4);

    await call('/__test/logout', { userId: studentId });
    await until(() => store.getState().auth.token === '');
    expect(roots).toEqual(['LoginScreen', 'LoginScreen']);
    expect(socketMod.heldSocket()).toBeNull();
    await until(() => socket?.connected === false);

    await call('/__test/count', { userId: studentId, count: 9 });
    await call('/__test/logout', { userId: studentId });
    await pause(200);
    expect(store.getState().socket.unSeenNotificationCount).toBe(4);
    expect(roots).toHaveLength(2);
  });

  it('closeSocket with nothing open does nothing', () => {
    expect(() => socketMod.closeSocket()).not.toThrow();
    expect(socketMod.heldSocket()).toBeNull();
  });
});
