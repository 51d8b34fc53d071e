/*
 * Has the server drop the notification socket, and refuse it a number of times, then checks that
 * the app's own retries bring it back, or that closing it stops them. The retry delays are module
 * state, shortened before each opening and put back at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { withDevServer } from '../../testing/devServer';
import type { AppStoreType } from '../store';

// The notification socket coming back after the server dropped or refused it.

const dev = withDevServer(async () => ({
  socket: await import('./socket'),
  store: await import('../store'),
}));

let store: AppStoreType;
let studentId: number;

async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 20));
  }
}

const held = () => dev.mods.socket.heldSocket();
const count = () => store.getState().socket.unSeenNotificationCount;
/**
 * Disconnects the student's sockets on the server, which then refuses the next `refuse` attempts.
 */
const drop = (refuse = 0) =>
  dev.call<{ dropped: number }>('/__test/socket/drop', 'POST', { userId: studentId, refuse });

afterAll(() => {
  dev.mods.socket.closeSocket();
  dev.mods.socket.setReconnectDelaysForTests(1000, 30000);
});

beforeEach(async () => {
  dev.mods.socket.closeSocket();
  // Must come before `utils()`, which hands these delays to `doublingDelay`.
  dev.mods.socket.setReconnectDelaysForTests(40, 160);
  await dev.reset();
  studentId = (await dev.call<{ id: number }>('/__test/users/student@example.com', 'GET')).id;
  store = dev.mods.store.createAppStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: studentId }, token: 'tok' });
  // Not awaited: `held()` stays null until the socket client is loaded, and the wait below covers
  // that too.
  store.dispatch(dev.mods.socket.utils());
  await until(() => held()?.connected === true);
});

describe('the notification socket after the server let go of it', () => {
  // Three refusals mean waits of 40, 80, 160 and again 160 ms, about 440 ms in all, well within
  // the 4 seconds of `until`.
  it.each([
    ['disconnected by the server', 0],
    ['disconnected, then refused three times', 3],
  ])('%s comes back and the count follows again', async (_name, refusals) => {
    const socket = held();
    expect((await drop(refusals)).dropped).toBe(1);
    await until(() => socket?.connected === false);
    await until(() => socket?.connected === true);
    // A retry reconnects the same socket object, so its listeners stay attached.
    expect(held()).toBe(socket);
    await dev.call('/__test/count', 'POST', { userId: studentId, count: 5 });
    await until(() => count() === 5);
  });

  it('stays closed once the session ends', async () => {
    const socket = held();
    await drop(2);
    await until(() => socket?.connected === false);
    dev.mods.socket.closeSocket();
    // Longer than every delay of the retries it would have made.
    await new Promise((r) => setTimeout(r, 600));
    expect(socket?.connected).toBe(false);
    // `active` is false when the library is not going to reconnect by itself either.
    expect(socket?.active).toBe(false);
  });
});
