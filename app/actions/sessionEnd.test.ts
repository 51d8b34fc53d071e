/*
 * Runs the real store, session, socket and HTTP modules against a development server and checks
 * what is left when a session ends or a device registration fails. Just `Navigation.init` is
 * replaced in the shared set-up, so the screens it would open are collected in `roots`. The set-up
 * also installs the request step whose callback ends the session. Outcomes are read from the
 * store, from `localStorage` and from the requests the server recorded, so a test signs in,
 * provokes a failure and then counts what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevServer } from '../../testing/devServer';
import type { AppStoreType } from '../store';
import type { AuthResponse } from '../store/types';

// A session the server no longer honours, and a device registration the server refused,
// against the real development server.

const dev = withDevServer(async () => ({
  session: await import('./session'),
  socket: await import('./socket'),
  store: await import('../store'),
  http: await import('../http'),
  nav: await import('../../kit/navigation/Navigation'),
  connectivity: await import('../../platform/connectivity'),
}));

let store: AppStoreType;
/**
 * What `Navigation.init` was given, in call order, so a test can tell how often a screen was
 * opened and with which props.
 */
let roots: { name: string; passProps?: Record<string, unknown> }[];

/**
 * Logs in on the server for a token it honours, then puts user and token in the store directly,
 * without going through the app's login action.
 */
async function signIn(email = 'student@example.com'): Promise<AuthResponse> {
  const reply = await dev.call<AuthResponse>('/users/login', 'POST', { email, password: '123456' });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: reply.user, token: reply.token });
  return reply;
}

/**
 * Polls every 20 ms for up to 5 seconds. The check runs before the deadline is looked at, so a
 * condition that already holds returns without waiting; it may be async because some conditions
 * ask the server.
 */
async function until(check: () => Promise<boolean> | boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Spies are restored first because the `Navigation.init` spy is set anew below; restoring later
// would undo it. The session module outlives a test, so its state is reset along with the server
// and `localStorage`.
beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
  localStorage.clear();
  dev.mods.session.resetSessionModuleForTests();
  store = dev.mods.store.createAppStore();
  roots = [];
  vi.spyOn(dev.mods.nav.Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
  // Passing `true` marks the end as an expired session, which is what gives `LoginScreen` its
  // `sessionEnded` prop. Both closures read `store` when called.
  dev.mods.http.installRequestStep({ getState: () => store.getState() }, () =>
    store.dispatch(dev.mods.socket.endSessionByServer(true)),
  );
});

describe('a refused session token', () => {
  it('ends the session once, however many requests it refused, and opens LoginScreen', async () => {
    const { user, token } = await signIn();
    // Stored by hand so that finding both entries gone afterwards proves that the session's end
    // removed them.
    localStorage.setItem('User', JSON.stringify(user));
    localStorage.setItem('Token', JSON.stringify(token));
    // The server forgets the session (as when it expires).
    await dev.call('/logout', 'POST', { token: null }, token);
    // Empties the server's record, so the `/logout` sent just above is not counted with the one
    // the app sends itself.
    await dev.call('/__test/requests', 'DELETE');

    const { api } = dev.mods.http;
    // The three requests go out together with the same dead token, so several refusals arrive for
    // one session. `allSettled` waits for all of them, where `Promise.all` would stop at the first
    // rejection.
    const results = await Promise.allSettled([
      api.get(`${dev.server.apiUrl}/notification`),
      api.get(`${dev.server.apiUrl}/notification?page=2`),
      api.patch(`${dev.server.apiUrl}/users/${user.id}`, { username: 'x' }),
    ]);
    // Every caller still learns its request failed.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // `endSessionByServer` does not wait for the logout it dispatches, so the requests may settle
    // before `/logout` reaches the server.
    await until(async () => (await dev.requests('POST', '/logout')).length === 1);

    expect(store.getState().auth).toEqual({ user: {}, token: '', processing: false });
    expect(localStorage.getItem('User')).toBeNull();
    expect(localStorage.getItem('Token')).toBeNull();
    // LoginScreen says why, as the root the session's end leaves.
    expect(new Set(roots.map((root) => root.name))).toEqual(new Set(['LoginScreen']));
    expect(roots.at(-1)?.passProps).toEqual({ sessionEnded: true });
    // A later refusal, now that nobody is signed in, changes nothing.
    await api.get(`${dev.server.apiUrl}/notification`).catch(() => undefined);
    expect(await dev.requests('POST', '/logout')).toHaveLength(1);
  });

  // `endSessionByServer` opens `LoginScreen` once itself and the logout it dispatches opens it
  // again, hence two entries. Without `expired` the descriptor has no `passProps` key.
  it('a session the server ends otherwise (its logout event) opens LoginScreen without the notice', async () => {
    await signIn();
    store.dispatch(dev.mods.socket.endSessionByServer());
    await until(() => store.getState().auth.token === '');
    expect(roots.map((root) => root.name)).toEqual(['LoginScreen', 'LoginScreen']);
    expect(roots.every((root) => root.passProps === undefined)).toBe(true);
  });

  // A 401 alone must not end a session. In the first row there is none to end; in the second the
  // refused token is not the one in the store, as with a late answer to an earlier session's
  // request.
  it.each([
    ['a 401 to a request signed out (a wrong password)', false],
    ['a 401 to a request that carried another token', true],
  ])('%s leaves the session alone', async (_name, signedIn) => {
    const { api } = dev.mods.http;
    if (signedIn) {
      await signIn();
      await api
        .get(`${dev.server.apiUrl}/notification`, { headers: { Authorization: 'Bearer other' } })
        .catch(() => undefined);
    } else {
      await api
        .post(`${dev.server.apiUrl}/users/login`, { email: 'student@example.com', password: 'x' })
        .catch(() => undefined);
    }
    expect(roots).toEqual([]);
    expect(await dev.requests('POST', '/logout')).toHaveLength(0);
  });
});

describe('device registration', () => {
  // A refusal does not make `registerDeviceToken` throw; the missing `deviceToken` entry is what
  // shows it. The entry is written once the server accepts, and from then on it keeps further
  // calls from sending.
  it('keeps a refused token unregistered and sends it again at the next sign-in', async () => {
    const getState = () => store.getState();
    // A session token the server does not know: the registration is refused.
    await dev.mods.session.registerDeviceToken('not-a-session', getState);
    expect(localStorage.getItem('deviceToken')).toBeNull();

    const { token } = await signIn();
    await dev.mods.session.registerDeviceToken(token, getState);
    const sent = await dev.requests('POST', '/users/addToken');
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      'Bearer not-a-session',
      `Bearer ${token}`,
    ]);
    // `sent[1]` is the accepted request, so the stored value must be exactly the token the server
    // received.
    expect(localStorage.getItem('deviceToken')).toBe(sent[1].body?.token);

    // Registered: a later start sends nothing more.
    await dev.mods.session.registerDeviceToken(token, getState);
    expect(await dev.requests('POST', '/users/addToken')).toHaveLength(2);
  });

  // Both calls start before any reply, while `deviceToken` is still absent, so a check of that
  // entry alone would let both through.
  it('sends one registration when two starts overlap', async () => {
    const { token } = await signIn();
    const getState = () => store.getState();
    await Promise.all([
      dev.mods.session.registerDeviceToken(token, getState),
      dev.mods.session.registerDeviceToken(token, getState),
    ]);
    expect(await dev.requests('POST', '/users/addToken')).toHaveLength(1);
  });
});

describe('a registration that fails while the session runs', () => {
  // Makes the next `times` registrations fail with `status`. The tests pass 0 where the failure
  // has to last until the fault is deleted or the server is reset.
  const addTokenFault = (times: number, status = 500) =>
    dev.call('/__test/fault', 'POST', {
      path: '/users/addToken',
      method: 'POST',
      kind: 'status',
      status,
      times,
    });
  const sent = async () => (await dev.requests('POST', '/users/addToken')).length;
  // A fixed wait for proving that nothing happens, where `until` would have no condition to wait
  // for.
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('is sent again after a delay that grows with each failure, and taken', async () => {
    // With 60 ms doubling up to 240 ms, the waits after three failures are 60, 120 and 240 ms. The
    // lower bounds below are 5 ms less, to allow for timer and clock rounding.
    dev.mods.session.setRegistrationRetryDelaysForTests(60, 240);
    const { token } = await signIn();
    const startedAt: number[] = [];
    // Bound before the spy replaces it; otherwise the replacement would call itself.
    const post = dev.mods.http.api.post.bind(dev.mods.http.api);
    vi.spyOn(dev.mods.http.api, 'post').mockImplementation((url, ...rest) => {
      if (String(url).endsWith('/users/addToken')) startedAt.push(Date.now());
      return post(url, ...rest);
    });
    await addTokenFault(3);

    await dev.mods.session.registerDeviceToken(token, () => store.getState());
    // The call settles after its first failed try; the later tries run on timers.
    expect(localStorage.getItem('deviceToken')).toBeNull();

    // The fourth try, within the same session, is taken and the token kept as registered
    await until(() => localStorage.getItem('deviceToken') !== null);
    expect(await sent()).toBe(4);
    // `slice(1)` shifts the index by one, so `gaps[i]` is the time from try i to try i + 1: starts
    // at 0, 60, 180 and 420 would give 60, 120 and 240.
    const gaps = startedAt.slice(1).map((at, i) => at - startedAt[i]);
    expect(gaps[0]).toBeGreaterThanOrEqual(55);
    expect(gaps[1]).toBeGreaterThanOrEqual(115);
    expect(gaps[2]).toBeGreaterThanOrEqual(235);
    // Registered: nothing more is sent
    await pause(400);
    expect(await sent()).toBe(4);
  });

  // One failure and one accepted retry make two requests.
  it.each([408, 429, 503])('is sent again after a %s, and taken', async (status) => {
    dev.mods.session.setRegistrationRetryDelaysForTests(60, 60);
    const { token } = await signIn();
    await addTokenFault(1, status);

    await dev.mods.session.registerDeviceToken(token, () => store.getState());
    await until(() => localStorage.getItem('deviceToken') !== null);
    expect(await sent()).toBe(2);
  });

  // The 300 ms pause spans five retry delays, so a single request shows that no retry was planned.
  it.each([422, 400])('is not sent again after a %s refusal', async (status) => {
    dev.mods.session.setRegistrationRetryDelaysForTests(60, 60);
    const { token } = await signIn();
    await addTokenFault(0, status);

    await dev.mods.session.registerDeviceToken(token, () => store.getState());
    await pause(300);
    expect(await sent()).toBe(1);
    expect(localStorage.getItem('deviceToken')).toBeNull();
  });

  it('is sent at once when the connection comes back', async () => {
    // A minute is far beyond the 5 seconds `until` allows, so a second request in time can come
    // only from the connection report.
    dev.mods.session.setRegistrationRetryDelaysForTests(60_000, 60_000);
    let report: ((isConnected: boolean) => void) | undefined;
    // Keeps the listener so the test can report connection changes itself. It has to be in place
    // before the registration fails.
    vi.spyOn(dev.mods.connectivity.connectivity, 'addListener').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    const { token } = await signIn();
    await addTokenFault(1);

    await dev.mods.session.registerDeviceToken(token, () => store.getState());
    report?.(false);
    report?.(false);
    expect(await sent()).toBe(1);
    report?.(true);
    await until(() => localStorage.getItem('deviceToken') !== null);
    expect(await sent()).toBe(2);
  });

  // The rows hold functions because the table is built before `beforeEach` has created a store.
  it.each([
    ['the student logs out', () => store.dispatch(dev.mods.session.logout())],
    ['the server ends the session', () => store.dispatch(dev.mods.socket.endSessionByServer())],
  ])('sends nothing more once %s', async (_name, endSession) => {
    dev.mods.session.setRegistrationRetryDelaysForTests(60, 60);
    const { token } = await signIn();
    await addTokenFault(0);
    await dev.mods.session.registerDeviceToken(token, () => store.getState());
    expect(await sent()).toBe(1);

    await endSession();
    // With the fault gone a retry would be accepted, so an unchanged count and a missing
    // `deviceToken` show that none was sent.
    await dev.call('/__test/fault', 'DELETE');
    await pause(300);
    expect(await sent()).toBe(1);
    expect(localStorage.getItem('deviceToken')).toBeNull();
  });
});
