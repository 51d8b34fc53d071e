/*
 * Dispatches the session thunks on a new store per case, then checks the outcome in up to four
 * places: the store, localStorage, the root screens handed to `Navigation.init`, and the request
 * log of the server. The thunks do not await the push registration or the logout post, so a case
 * waits on that log before it reads a background request. A count that must not grow is read only
 * after a further logout has arrived. The module under test keeps registration state outside the
 * store, which is why the setup resets the module as well as the store and storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevServer } from '../../testing/devServer';
import type { UserRecord } from '../store/types';
import type { AppStoreType } from '../store';

// The session actions against the real development server.

const dev = withDevServer(async () => {
  // The static imports of the app's store are type-only and vanish at run time, so these modules
  // are loaded through the imports here, when the callback runs.
  const mods = {
    session: await import('./session'),
    store: await import('../store'),
    nav: await import('../../kit/navigation/Navigation'),
    snackbar: await import('../../platform/snackbar'),
    push: await import('../../platform/push'),
    os: await import('../../platform/os'),
  };
  // The arrow reads `store` when it is called, not when it is installed, so the step follows the
  // store that `beforeEach` replaces.
  (await import('../http')).installRequestStep({ getState: () => store.getState() });
  return mods;
});

let store: AppStoreType;
/**
 * The root screens opened so far in this case, in order; an empty list means the action did not
 * navigate through `Navigation.init`.
 */
let roots: { name: string; passProps?: Record<string, unknown> }[];

const call = (path: string, method = 'POST', body?: unknown) => dev.call(path, method, body);
const requests = (path: string) => dev.requests(undefined, path);

/** Waits until the server has received `count` POSTs to `path` (the push registration and
 *  the logout run in the background). */
const untilSent = (path: string, count: number) => dev.untilRequests('POST', path, count);

/**
 * The requests to `path` once a later request of the app has arrived: a logout, which leaves
 * after every request the steps before it have started.
 */
async function sentBeforeLogout(path: string) {
  // Counted before the dispatch, so a logout the case made earlier cannot end the wait: with one
  // already logged, the wait is for two.
  const logouts = (await requests('/logout')).length;
  // The dispatch resolves without waiting for the post to `/logout`, so its arrival has to be
  // awaited separately.
  await store.dispatch(dev.mods.session.logout());
  await untilSent('/logout', logouts + 1);
  return requests(path);
}

function shownText(): string | undefined {
  return dev.mods.snackbar.Snackbar.current()?.text;
}

// Order matters in two places: mocks are restored before `Navigation.init` is spied on again, and
// storage is emptied before the new store is created.
beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
  localStorage.clear();
  // Drops the renewal listener, a waiting retry and the reference to the last case's store;
  // otherwise a renewal here could be answered from the state of an earlier case.
  dev.mods.session.resetSessionModuleForTests();
  // Fixes the platform, which is why the registrations below expect the type `android`.
  dev.mods.os.setIOSForTests(false);
  dev.mods.snackbar.Snackbar.dismiss();
  store = dev.mods.store.createAppStore();
  roots = [];
  // The replacement only records, so no real screen opens; `rtl` is left out and cases compare
  // just the name and the props.
  vi.spyOn(dev.mods.nav.Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push({ name: descriptor.name, passProps: descriptor.passProps });
  });
});

describe('autoLogin', () => {
  // Columns: name, stored user, returned code, opened roots. The third row has a class but no
  // stage, which does not count as a placement, so it gives 2 just like a user with neither.
  it.each([
    ['no stored user', null, 3, []],
    [
      'a user with term, stage and class',
      { id: 1, semester: 'SECOND', level: { id: 2, name: 'م' }, sublevel: { id: 4, name: 'ص' } },
      1,
      [],
    ],
    [
      'a term but no stage',
      { id: 1, semester: 'FRIST', sublevel: { id: 4, name: 'ص' } },
      2,
      ['Level'],
    ],
    ['no placement at all', { id: 1 }, 2, ['Level']],
  ] as const)('%s', async (_name, user, code, expectedRoots) => {
    if (user) {
      // Both values are stored as JSON because `autoLogin` parses both; a bare `tok` would fail to
      // parse and leave the token empty.
      localStorage.setItem('User', JSON.stringify(user));
      localStorage.setItem('Token', JSON.stringify('tok'));
    }
    expect(await store.dispatch(dev.mods.session.autoLogin())).toBe(code);
    // `autoLogin` opens a screen itself only for code 2; for 1 and 3 it just returns the code.
    expect(roots.map((r) => r.name)).toEqual(expectedRoots);
    const state = store.getState();
    expect(state.auth.token).toBe(user ? 'tok' : '');
    // Order: stage id, class id, term, stage name, class name, term text. The last one is not in
    // the stored user; it is derived from `SECOND`.
    expect(state.userlevel.userlevel).toEqual(
      code === 1 ? [2, 4, 'SECOND', 'م', 'ص', 'الثاني'] : [],
    );
  });
});

describe('loginRequest', () => {
  it('signs a placed student in, stores the session, registers the device once and opens Home', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest(
        { email: 'student@example.com', password: '123456', type: 'STUDENT' },
        true,
      ),
    );
    const { auth, userlevel } = store.getState();
    expect(auth.processing).toBe(false);
    expect(auth.user.email).toBe('student@example.com');
    expect(auth.user.password).not.toBe('123456');
    expect(JSON.parse(localStorage.getItem('Token') ?? 'null')).toBe(auth.token);
    expect(JSON.parse(localStorage.getItem('User') ?? '{}').id).toBe(auth.user.id);
    expect(userlevel.userlevel).toHaveLength(6);
    expect(roots).toEqual([{ name: 'Home', passProps: undefined }]);
    // `loginRequest` starts the registration without awaiting it, so the request may still be
    // under way when the dispatch resolves.
    const [registration] = await untilSent('/users/addToken', 1);
    // There is no `oldToken` key, because storage held no registered token when this one was sent.
    expect(registration.body).toEqual({
      token: localStorage.getItem('deviceToken'),
      type: 'android',
    });
    expect(registration.headers.authorization).toBe(`Bearer ${auth.token}`);
    // A duplicate would have arrived by the time the logout does, so a length of 1 here rules out
    // a second registration, not just a late one.
    expect(await sentBeforeLogout('/users/addToken')).toHaveLength(1);
  });

  it('opens Level in sign-up mode for a student without a placement', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'newstudent@example.com', password: '123456' }, true),
    );
    expect(roots).toEqual([{ name: 'Level', passProps: { type: 'register' } }]);
  });

  it('leaves nobody signed in and shows Not_Active when the reply has no body', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'inactive@example.com', password: '123456' }, true),
    );
    // The empty reply is dispatched as a successful login with an empty user, and a user without
    // keys counts as signed out. The action returns before it stores, registers or navigates.
    expect(store.getState().auth).toEqual({ user: {}, token: '', processing: false });
    expect(shownText()).toBe('غير مفعل');
    expect(localStorage.getItem('User')).toBeNull();
    expect(roots).toEqual([]);
  });

  it('shows the server’s text for a wrong password and keeps everything else', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: 'nope' }, true),
    );
    const failed = store.getState().auth;
    expect(failed.processing).toBe(false);
    expect(failed.token).toBe('');
    const [reply] = await requests('/users/login');
    // The logged request shows that the login reached the server, so the text checked next belongs
    // to an answered failure.
    expect(reply).toBeDefined();
    expect(shownText()).toBeTruthy();
    expect(shownText()).not.toBe('لقد حدث خطأ');
    expect(roots).toEqual([]);
  });

  it('registers the push token again after a logout', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    await untilSent('/users/addToken', 1);
    await store.dispatch(dev.mods.session.logout());
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    // The log still holds the first registration, so the total is 2. Logout removed the stored
    // `deviceToken`; had it stayed, the second sign-in would have found the token already
    // registered and sent nothing.
    await untilSent('/users/addToken', 2);
    expect(await sentBeforeLogout('/users/addToken')).toHaveLength(2);
  });
});

describe('the push-token renewal', () => {
  // Signing in twice calls `registerDeviceToken` twice, but the listener is subscribed only while
  // none exists. A second listener would show up as a second request for the one renewal.
  it('sends one request per renewal, with the old token, however often the device registered', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    await untilSent('/users/addToken', 1);
    const first = localStorage.getItem('deviceToken');
    await store.dispatch(dev.mods.session.logout());
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    await untilSent('/users/addToken', 2);
    // Empties the log, so the counts below start at zero and cover only what the renewal sends.
    await call('/__test/requests', 'DELETE');
    const renewed = dev.mods.push.renewPushToken();
    const [sent] = await untilSent('/users/addToken', 1);
    // A renewal names the token it replaces and carries no `type`, unlike the registration at
    // sign-in.
    expect(sent.body).toEqual({ oldToken: first, token: renewed });
    expect(localStorage.getItem('deviceToken')).toBe(renewed);
    expect(await sentBeforeLogout('/users/addToken')).toHaveLength(1);
  });

  it('does nothing while signed out, so the next sign-in registers the new token', async () => {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    await untilSent('/users/addToken', 1);
    await store.dispatch(dev.mods.session.logout());
    await call('/__test/requests', 'DELETE');
    const renewed = dev.mods.push.renewPushToken();
    // The next sign-in registers the renewed token, and that is the only registration: one
    // sent for the renewal would have left first, and a renewal stored while signed out would
    // have kept the sign-in from registering at all
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    await untilSent('/users/addToken', 1);
    // Logout cleared the stored token, so the renewed one goes out as a first registration,
    // without `oldToken`.
    expect((await requests('/users/addToken')).map((r) => r.body)).toEqual([
      { token: renewed, type: 'android' },
    ]);
  });
});

describe('loginSocial', () => {
  const identity = { socialId: 'apple-dev-000003', name: 'طالب', type: 'CLIENT' as const };

  it('sends APPLE as GMAIL and opens Level for a new account', async () => {
    expect(
      await store.dispatch(
        dev.mods.session.loginSocial({ ...identity, signupType: 'APPLE' }, 'APPLE'),
      ),
    ).toBe(true);
    const [sent] = await requests('/users/socialLogin');
    // The sent `signupType` comes from the second argument, not from the data, and `name` travels
    // as `username`.
    expect(sent.body).toMatchObject({
      signupType: 'GMAIL',
      socialId: 'apple-dev-000003',
      username: 'طالب',
    });
    expect(store.getState().auth.processing).toBe(false);
    expect(localStorage.getItem('Token')).toBe(JSON.stringify(store.getState().auth.token));
    expect(roots).toEqual([{ name: 'Level', passProps: { type: 'register' } }]);
  });

  it('opens Home for an account with a stage', async () => {
    await store.dispatch(
      dev.mods.session.loginSocial(
        { socialId: '100000000000001', type: 'CLIENT', signupType: 'FACEBOOK' },
        'FACEBOOK',
      ),
    );
    // `loginSocial` picks the screen by the stage id alone, while the six placement entries depend
    // on `hasPlacement`; this account satisfies both.
    expect(roots.map((r) => r.name)).toEqual(['Home']);
    expect(store.getState().userlevel.userlevel).toHaveLength(6);
  });
});

describe('registerRequest', () => {
  function signupBody(email: string): FormData {
    const body = new FormData();
    for (const [k, v] of Object.entries({
      username: 'طالب جديد',
      email,
      phone: '01000000000',
      countryId: '1',
      password: '123456',
      confirmPassword: '123456',
      type: 'STUDENT',
      countryCode: '+20',
      countryKey: 'EG',
    })) {
      body.append(k, v);
    }
    return body;
  }

  it('shows the first message of a 422 reply for a taken e-mail', async () => {
    await store.dispatch(dev.mods.session.registerRequest(signupBody('student@example.com')));
    expect(store.getState().auth.processing).toBe(false);
    expect(shownText()).toBeTruthy();
    expect(shownText()).not.toBe('لقد حدث خطأ');
    expect(roots).toEqual([]);
  });

  it('signs a new student up and opens Level without setting a placement', async () => {
    await store.dispatch(dev.mods.session.registerRequest(signupBody('fresh@example.com')));
    expect(store.getState().auth.user.email).toBe('fresh@example.com');
    // `registerRequest` never dispatches a placement and opens Level whatever the reply holds, so
    // the list stays empty.
    expect(store.getState().userlevel.userlevel).toEqual([]);
    expect(roots).toEqual([{ name: 'Level', passProps: { type: 'register' } }]);
  });
});

describe('profile changes', () => {
  // Signs in with `remember` set, so the user is also in storage, where `updateInfo` looks first
  // for the id in its path.
  async function signIn(): Promise<UserRecord> {
    await store.dispatch(
      dev.mods.session.loginRequest({ email: 'student@example.com', password: '123456' }, true),
    );
    return store.getState().auth.user;
  }

  it.each([
    ['without a callback, closes the screen', false],
    ['with a callback, calls it with true and stays', true],
  ])('updateInfo %s', async (_name, withCallback) => {
    await signIn();
    // Stubbed so that closing the screen is only counted; the setup of the next case restores it.
    const pop = vi.spyOn(dev.mods.nav.Navigation, 'pop').mockResolvedValue(true);
    const done = vi.fn();
    await store.dispatch(
      dev.mods.session.updateInfo({ username: 'اسم جديد' }, withCallback ? done : undefined),
    );
    expect(store.getState().auth.user.username).toBe('اسم جديد');
    expect(JSON.parse(localStorage.getItem('User') ?? '{}').username).toBe('اسم جديد');
    expect(done).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    if (withCallback) expect(done).toHaveBeenCalledWith(true);
    expect(pop).toHaveBeenCalledTimes(withCallback ? 0 : 1);
  });

  it('stopNotifaction sends the negation of the switch and keeps the reply as the user', async () => {
    await signIn();
    expect(await store.dispatch(dev.mods.session.stopNotifaction(true))).toBe(true);
    const [sent] = await requests('/users/stopNotification');
    // The switch says "enabled" while the server field says "stop", so `true` is sent as `false`.
    // The reply is the bare user record, not one wrapped in `user` as for `updateInfo`.
    expect(sent.body).toEqual({ stopNotification: false });
    expect(store.getState().auth.user.stopNotification).toBe(false);
  });
});

describe('logout', () => {
  it('posts /logout with token null when no push token is stored and clears the session', async () => {
    localStorage.setItem('User', JSON.stringify({ id: 1 }));
    localStorage.setItem('Token', JSON.stringify('tok'));
    localStorage.setItem('alreadyExists', '1');
    // The session is set up by hand instead of through a sign-in, so no registration runs and
    // `deviceToken` stays absent; that is what makes the posted token null.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1 }, token: 'tok' });
    await store.dispatch(dev.mods.session.logout());
    const [sent] = await untilSent('/logout', 1);
    expect(sent.body).toEqual({ token: null });
    // The header still carries the token because `logout` reads it from the store before it
    // dispatches `LOGOUT`.
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(roots.map((r) => r.name)).toEqual(['LoginScreen']);
    expect(store.getState().auth).toEqual({ user: {}, token: '', processing: false });
    expect(['User', 'Token', 'deviceToken'].map((k) => localStorage.getItem(k))).toEqual([
      null,
      null,
      null,
    ]);
    // This key outlives the session: `logout` removes only the user, the token and the device
    // token.
    expect(localStorage.getItem('alreadyExists')).toBe('1');
  });
});
