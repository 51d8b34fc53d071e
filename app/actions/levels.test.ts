/*
 * Runs the curriculum loads and the class save against a development server and checks the actions
 * sent, the resulting state, the stored user and the requests the server logged. A fresh store is
 * built for each test, with a step that records action types, while the imported modules and the
 * axios instance are shared and have to be reset by hand. Failures are produced either by input
 * the server refuses or by request interceptors that redirect or delay a request. Navigation.init
 * is replaced, so opening a root shows up as an entry in a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { withDevServer } from '../../testing/devServer';
import type { UserLevel, UserRecord } from '../store/types';
import type * as LevelsModule from './levels';
import type * as StoreModule from '../store';
import type * as HttpModule from '../http';
import type * as NavModule from '../../kit/navigation/Navigation';
import type * as SnackbarModule from '../../platform/snackbar';

// The curriculum loads and the class save against the real development server. The app
// reads the server's address at load time, so the modules are imported once the server runs.

let mod: typeof LevelsModule;
let storeMod: typeof StoreModule;
let http: typeof HttpModule;
let nav: typeof NavModule;
let snackbar: typeof SnackbarModule;
/**
 * Replaced before each test. Helpers and the request step read this variable when they run, so
 * they see the current store.
 */
let store: StoreModule.AppStoreType;
let roots: NavModule.LayoutDescriptor[];
let seen: string[];
/**
 * Ids of the interceptors a test has added, kept so that they can be ejected from the shared axios
 * instance.
 */
const interceptors: number[] = [];

/** Address of a port nothing listens on. */
const DEAD_API = 'http://127.0.0.1:9/PravekBackend';

/**
 * Talks to the server directly, past the app's own axios instance and its interceptors. It refers
 * to dev, which is declared further down; that works because the body runs only once a test or
 * hook calls it.
 */
const call = <T = unknown>(path: string, method = 'POST', body?: unknown): Promise<T> =>
  dev.call<T>(path, method, body);

/** Rewrites the requests whose address matches, as a network in between would. */
function onRequests(
  matches: RegExp,
  change: (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>,
): void {
  // The change may return a promise, and axios waits for it before sending. That lets a test hold
  // a request back as well as redirect it.
  interceptors.push(
    http.api.interceptors.request.use((config) =>
      matches.test(config.url ?? '') ? change(config) : config,
    ),
  );
}

/**
 * Swaps the server's base address for the dead one and keeps the rest of the URL. The request then
 * gets no reply, which loadFailureOf reports as 'network' rather than 'reply'.
 */
const unreachable = async (config: InternalAxiosRequestConfig) => ({
  ...config,
  url: (config.url ?? '').replace(dev.server.apiUrl, DEAD_API),
});

/**
 * Puts the session into the store without going through the login action. Nothing is written to
 * localStorage, so a 'User' record found there later comes from the code under test.
 */
async function signIn(email: string): Promise<{ user: UserRecord; token: string }> {
  const reply = await call<{ user: UserRecord; token: string }>('/users/login', 'POST', {
    email,
    password: '123456',
    type: 'STUDENT',
  });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: reply.user, token: reply.token });
  return reply;
}

const dev = withDevServer(async () => {
  mod = await import('./levels');
  storeMod = await import('../store');
  http = await import('../http');
  nav = await import('../../kit/navigation/Navigation');
  snackbar = await import('../../platform/snackbar');
  // Passes a function rather than the store itself, because no store exists yet at this point and
  // each test brings a new one.
  http.installRequestStep({ getState: () => store.getState() });
});

beforeEach(async () => {
  await call('/__test/reset');
  // Empties the server's request log, so a test can assert that an action sent no request at all.
  await call('/__test/requests', 'DELETE');
  localStorage.clear();
  // The load counters live in the levels module, which is imported once for all tests, so they
  // would carry over from one test to the next.
  mod.resetLevelLoadsForTests();
  snackbar.Snackbar.dismiss();
  seen = [];
  // The app's store with one more step that notes every action type it is sent.
  const noteTypes: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  // The order matters: thunk comes first and consumes the function actions, so noteTypes sees
  // plain actions with a type. The other way round it would also note undefined for each thunk.
  store = createStore(storeMod.rootReducer, applyMiddleware(thunk, noteTypes));
  store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
  // Drops the SET_LANG just sent, so the log starts with the actions of the test itself.
  seen = [];
  roots = [];
  vi.spyOn(nav.Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
});

afterEach(() => {
  // The interceptors sit on the shared axios instance, and one left behind would redirect requests
  // of the next test.
  while (interceptors.length > 0) http.api.interceptors.request.eject(interceptors.pop() as number);
  vi.restoreAllMocks();
});

describe('loadStages', () => {
  it.each([
    ['NORMAL', ['المرحلة الابتدائية', 'المرحلة الإعدادية', 'المرحلة الثانوية']],
    ['AZHERY', ['المرحلة الابتدائية لغات', 'المرحلة الإعدادية لغات', 'المرحلة الثانوية لغات']],
  ])('lists the stages of %s and clears the busy flag', async (type, names) => {
    await store.dispatch(mod.loadStages(type));

    const { levels } = store.getState();
    expect(levels.allStatges.map((s) => s.name)).toEqual(names);
    expect(levels.willLoadingStage).toBe(false);
    expect(seen).toEqual(['LOAD_STATGE', 'SUCESS_STATGE']);
  });

  // The last two columns say whether the server is cut off and which failure is expected: a
  // refused type still gets a reply, a dead address gets none.
  it.each([
    ['a refused type', 'THIRD', false, 'reply'],
    ['no server reachable', 'NORMAL', true, 'network'],
  ])(
    'on %s sends ERROR_STATGE, keeps the old list and ends the spinner',
    async (_c, type, dead, failure) => {
      // Given stages already listed
      await store.dispatch(mod.loadStages('NORMAL'));
      // Added after the first load has succeeded, so there is a list of three stages that the
      // failure could wrongly clear.
      if (dead) onRequests(/\/level\?/, unreachable);
      seen = [];
      // When a load fails
      await store.dispatch(mod.loadStages(type));
      // Then the list stays, the busy flag ends and the failure is noted for the retry
      const { levels } = store.getState();
      expect(seen).toEqual(['LOAD_STATGE', 'ERROR_STATGE']);
      expect(levels.allStatges).toHaveLength(3);
      expect(levels.willLoadingStage).toBe(false);
      expect(levels.stagesFailure).toBe(failure);
      // And a load that succeeds clears it
      while (interceptors.length > 0)
        http.api.interceptors.request.eject(interceptors.pop() as number);
      // The interceptors are gone by now, so this load reaches the server even in the row that was
      // cut off.
      await store.dispatch(mod.loadStages('NORMAL'));
      expect(store.getState().levels.stagesFailure).toBeNull();
    },
  );
});

describe('loadlevel', () => {
  it.each([
    [2, ['الصف الأول الإعدادي', 'الصف الثاني الإعدادي', 'الصف الثالث الإعدادي']],
    [6, []],
  ])('lists the classes of stage %i', async (stage, names) => {
    await store.dispatch(mod.loadlevel(stage));

    const { levels } = store.getState();
    // Stage 6 has no classes. An empty list is a valid reply and ends in SUCESS_LEVEL, not in a
    // failure.
    expect(levels.allLevels.map((c) => c.name)).toEqual(names);
    expect(levels.willLoadingLevels).toBe(false);
    expect(seen).toEqual(['LOAD_LEVEL', 'SUCESS_LEVEL']);
  });

  it('sends ERROR_LEVEL and ends the spinner when no server answers', async () => {
    onRequests(/\/sublevel\?/, unreachable);
    await store.dispatch(mod.loadlevel(2));

    expect(seen).toEqual(['LOAD_LEVEL', 'ERROR_LEVEL']);
    expect(store.getState().levels).toMatchObject({
      willLoadingLevels: false,
      levelsFailure: 'network',
    });
  });

  it('shows the classes of the last stage pressed when an earlier reply comes back later', async () => {
    // Given the request for stage 1 leaves only once stage 3 has been answered
    let stage3Answered: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (stage3Answered = resolve));
    // The pattern is anchored at the end, so it holds back the request ending in level=1 and lets
    // the one for stage 3 through.
    onRequests(/level=1$/, async (config) => {
      await answered;
      return config;
    });
    // When stage 1 and then stage 3 are pressed
    const stage1 = store.dispatch(mod.loadlevel(1));
    // Stage 1 took load number 1 and is still waiting; stage 3 takes number 2 and is answered
    // first.
    await store.dispatch(mod.loadlevel(3));
    stage3Answered();
    await stage1;
    // Then the list holds the classes of stage 3
    const { levels } = store.getState();
    // When the reply for stage 1 arrives, its number 1 no longer equals the latest, 2, so it is
    // dropped and the classes 7 and 8 of stage 3 stay.
    expect(levels.allLevels.map((c) => c.id)).toEqual([7, 8]);
    expect(levels.willLoadingLevels).toBe(false);
  });
});

describe('AddUserLevel', () => {
  it('replaces the placement without a request', async () => {
    const placement: UserLevel = [1, 2, 'SECOND', 'م', 'ص', 'الثاني'];
    store.dispatch(mod.AddUserLevel(placement));

    expect(store.getState().userlevel.userlevel).toEqual(placement);
    expect((await call<{ data: unknown[] }>('/__test/requests', 'GET')).data).toHaveLength(0);
  });
});

describe('saveUserLevel', () => {
  const choice = { semester: 'SECOND', level: 5, sublevel: 10, eductaionType: 'AZHERY' } as const;
  const placement: UserLevel = [
    5,
    10,
    'SECOND',
    'المرحلة الإعدادية لغات',
    'الصف الأول الإعدادي لغات',
    'الثاني',
  ];
  // Differs from the new placement in every value, so a write by a refused save would be noticed.
  const before: UserLevel = [2, 4, 'FRIST', 'المرحلة الإعدادية', 'الصف الأول الإعدادي', 'الاول'];

  it('stores the choice on the server, then the placement and the user, then opens Home', async () => {
    // Given a signed-in student without a class
    const { user, token } = await signIn('newstudent@example.com');
    // When the choice is saved
    const saved = await store.dispatch(mod.saveUserLevel(choice, placement));
    // Then the server holds it, with the body and the token of the signed-in student
    expect(saved).toBe(true);
    // Read back from the server's own record, which proves that the choice was stored and not
    // merely echoed in the reply.
    const stored = await call<UserRecord>('/__test/users/newstudent@example.com', 'GET');
    expect(stored).toMatchObject({ level: { id: 5 }, sublevel: { id: 10 }, semester: 'SECOND' });
    const log = await call<{
      data: { method: string; url: string; headers: Record<string, string>; body: unknown }[];
    }>('/__test/requests', 'GET');
    const put = log.data.find((r) => r.url.endsWith('/users/addLevelToUser'));
    expect(put?.method).toBe('PUT');
    // The student's id comes from the session in the store, and the fields of the choice are
    // spread next to it.
    expect(put?.body).toEqual({ user: user.id, ...choice });
    expect(put?.headers.authorization).toBe(`Bearer ${token}`);
    // and the phone holds the placement and the reply's user, in the store and in storage
    const state = store.getState();
    expect(state.userlevel.userlevel).toEqual(placement);
    expect(state.auth.user).toMatchObject({ id: user.id, sublevel: { id: 10 } });
    expect(JSON.parse(localStorage.getItem('User') ?? '{}')).toMatchObject({
      sublevel: { id: 10 },
    });
    // Exactly one root is opened, and its rtl value comes from the language set in beforeEach.
    expect(roots).toEqual([{ name: 'Home', sideMenu: 'SideMenu', rtl: true }]);
    expect(snackbar.Snackbar.current()).toBeNull();
  });

  // Each row holds a name, a step that spoils the session or the network, and optionally a choice
  // to send instead of the usual one.
  const arrangements: [string, () => void, LevelsModule.LevelChoice?][] = [
    [
      'an expired session token (401)',
      () => {
        const { user } = store.getState().auth;
        // Keeps the user and replaces the token alone, so the refusal can only come from the
        // token.
        store.dispatch({ type: 'LOGIN_SUCCESS', payload: user, token: 'expired' });
      },
    ],
    [
      "another student's id (403)",
      () => {
        const { user } = store.getState().auth;
        // The token still belongs to the signed-in student, but the request body takes its user id
        // from the store and now names student 1.
        store.dispatch({ type: 'UPDATE_INFO', payload: { ...user, id: 1 } });
      },
    ],
    ['a class of another stage (422)', () => undefined, { ...choice, level: 2 }],
    ['no server reachable', () => onRequests(/addLevelToUser/, unreachable)],
  ];

  it.each(arrangements)(
    'on %s keeps the old placement and user, stays and shows the error',
    async (_c, arrange, sent = choice) => {
      // Given a signed-in student with a placement
      await signIn('newstudent@example.com');
      store.dispatch(mod.AddUserLevel(before));
      arrange();
      // Taken after the arrangement, because that step may itself have changed the user.
      const userBefore = store.getState().auth.user;
      // When the save is refused
      const saved = await store.dispatch(mod.saveUserLevel(sent, placement));
      // Then nothing of the choice was written, the screen stays, and the error is shown
      expect(saved).toBe(false);
      expect(store.getState().userlevel.userlevel).toEqual(before);
      expect(store.getState().auth.user).toEqual(userBefore);
      // signIn leaves localStorage alone, so null shows that the refused save stored no user.
      expect(localStorage.getItem('User')).toBeNull();
      expect(roots).toEqual([]);
      expect(snackbar.Snackbar.current()?.text).toBe('خطأ');
      const stored = await call<UserRecord>('/__test/users/newstudent@example.com', 'GET');
      // Covers both a record without the field and one that holds null.
      expect(stored.sublevel ?? null).toBeNull();
    },
  );
});
