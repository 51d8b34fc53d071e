/*
 * Makes the server answer chosen requests with status 200 and an unusable body, then checks that
 * the session and levels actions treat this as a failure. Each fault is set on the server through
 * a test route just before the action runs. The same suite repeats for each kind of fault, and the
 * checks compare the store, localStorage, the error shown and the roots opened with their state
 * before the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevServer } from '../../testing/devServer';
import type { AppStoreType } from '../store';
import type { AuthResponse } from '../store/types';

// Replies that came back without what the step needs: a body that is not JSON, or JSON without
// the record. Each is a failure the student is told of, and nothing is stored from it.

const dev = withDevServer(async () => {
  const mods = {
    session: await import('./session'),
    levels: await import('./levels'),
    store: await import('../store'),
    http: await import('../http'),
    nav: await import('../../kit/navigation/Navigation'),
    snackbar: await import('../../platform/snackbar'),
  };
  // The store is read when a request is made, so the step follows the new store that each test
  // creates.
  mods.http.installRequestStep({ getState: () => store.getState() });
  return mods;
});

let store: AppStoreType;
let roots: string[];

/**
 * The status is fixed at 200, so the failure has to be found in the body and not in the status
 * code.
 */
type Fault = { kind: 'notJson' } | { kind: 'status'; status: 200; body: unknown };
const FAULTS: [string, Fault][] = [
  ['a body that is not JSON', { kind: 'notJson' }],
  ['an empty record', { kind: 'status', status: 200, body: {} }],
  ['a record of the wrong shape', { kind: 'status', status: 200, body: { user: 'undefined' } }],
];

/**
 * The path is a route pattern as the server names it, for example '/users/:id', not the address of
 * one student.
 */
const fault = (path: string, method: string, f: Fault) =>
  dev.call('/__test/fault', 'POST', { path, method, ...f });
const shown = () => dev.mods.snackbar.Snackbar.current()?.text;

async function signIn(): Promise<AuthResponse> {
  const reply = await dev.call<AuthResponse>('/users/login', 'POST', {
    email: 'student@example.com',
    password: '123456',
  });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: reply.user, token: reply.token });
  // Stored as well as dispatched, so the tests can check that a failed change leaves both copies
  // of the user alone.
  localStorage.setItem('User', JSON.stringify(reply.user));
  return reply;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
  localStorage.clear();
  dev.mods.session.resetSessionModuleForTests();
  dev.mods.levels.resetLevelLoadsForTests();
  dev.mods.snackbar.Snackbar.dismiss();
  store = dev.mods.store.createAppStore();
  roots = [];
  // The void makes the stub return undefined instead of the new length that push gives.
  vi.spyOn(dev.mods.nav.Navigation, 'init').mockImplementation((_s, d) => void roots.push(d.name));
  vi.spyOn(dev.mods.nav.Navigation, 'pop').mockResolvedValue(true);
});

describe.each(FAULTS)('a sign-in, sign-up or profile reply with %s', (_name, f) => {
  it('fails the sign-in with an error, not the inactive-account notice', async () => {
    await fault('/users/login', 'POST', f);
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    // The session is back to its empty state, with processing false, so the form does not stay
    // busy after the failure.
    expect(store.getState().auth).toEqual({ user: {}, token: '', processing: false });
    expect(shown()).toBe('لقد حدث خطأ');
    expect(localStorage.getItem('User')).toBeNull();
    expect(roots).toEqual([]);
  });

  it('fails the sign-up without storing anything', async () => {
    await fault('/users/signup', 'POST', f);
    const body = new FormData();
    body.append('email', 'fresh@example.com');
    await store.dispatch(dev.mods.session.registerRequest(body));
    expect(store.getState().auth).toEqual({ user: {}, token: '', processing: false });
    expect(shown()).toBe('لقد حدث خطأ');
    expect(localStorage.getItem('User')).toBeNull();
    expect(roots).toEqual([]);
  });

  it('fails the profile save and keeps the stored user', async () => {
    const { user } = await signIn();
    await fault('/users/:id', 'PATCH', f);
    const done = vi.fn();
    await store.dispatch(dev.mods.session.updateInfo({ username: 'اسم جديد' }, done));
    // The callback belongs to a successful save, so an unusable reply must not reach it.
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().auth.user).toEqual(user);
    expect(JSON.parse(localStorage.getItem('User') ?? 'null')).toEqual(user);
    expect(shown()).toBe('لقد حدث خطأ');
    // The next start still finds the student.
    expect(await store.dispatch(dev.mods.session.autoLogin())).toBe(1);
  });

  it('fails the notification switch and keeps the stored user', async () => {
    const { user } = await signIn();
    await fault('/users/stopNotification', 'PUT', f);
    // The action resolves to false instead of rejecting, which lets the caller see that the switch
    // did not take effect.
    expect(await store.dispatch(dev.mods.session.stopNotifaction(false))).toBe(false);
    expect(store.getState().auth.user).toEqual(user);
    expect(JSON.parse(localStorage.getItem('User') ?? 'null')).toEqual(user);
    expect(shown()).toBe('خطأ');
  });

  // The loads are wrapped in functions because this table is built while the tests are being
  // collected, before the server has started and dev.mods can be used.
  it.each([
    ['stages', '/level', () => dev.mods.levels.loadStages('NORMAL'), 'allStatges'],
    ['classes', '/sublevel', () => dev.mods.levels.loadlevel(1), 'allLevels'],
  ] as const)('fails the %s load and keeps the list it had', async (_list, path, load, field) => {
    await fault(path, 'GET', f);
    await store.dispatch(load());
    // The store is new, so the list was empty beforehand. A body such as {} is no list of rows,
    // and it must end as a failed load without reaching the list.
    expect(store.getState().levels[field]).toEqual([]);
    // Once the fault is gone, the next load fills the list.
    await store.dispatch(load());
    expect(store.getState().levels[field].length).toBeGreaterThan(0);
  });
});
