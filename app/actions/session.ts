import { API_ENDPOINT } from '../config';
import { api } from '../http';
import { t } from '../i18n';
import type { AppThunk, RootState } from '../store';
import type { AuthResponse, UserRecord } from '../store/types';
import {
  ADD_USER_LEVEL,
  LOGIN_ATTEMPT,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  REGISTER_ATTEMPT,
  REGISTER_FAILURE,
  REGISTER_SUCCESS,
  UPDATE_Failed,
  UPDATE_INFO,
} from '../store/actionTypes';
import { Navigation } from '../../kit/navigation/Navigation';
import type { SocialLoginData } from '../../kit/Social';
import { showError, showInfo } from '../../kit/messages';
import { storage } from '../../platform/storage';
import { push } from '../../platform/push';
import { isIOS } from '../../platform/os';
import { toast } from '../../platform/toast';
import { connectivity } from '../../platform/connectivity';
import { firstScreenShown } from '../firstScreen';
import { hasPlacement, placementOf } from './placement';
import { doublingDelay } from './retryDelay';
import type { DelayRange, RetryDelay } from './retryDelay';
import { describeFailure, errorsText } from './errors';
import { expectShape, isAuthReply, isUser, isUserReply } from '../replies';
import { urlPart } from '../urlPart';

/**
 * `user` and `token` hold JSON, while `deviceToken` holds plain text. Changing a key or its form
 * cuts installed apps off from the session they have stored.
 */
export const STORAGE_KEYS = {
  user: 'User',
  token: 'Token',
  deviceToken: 'deviceToken',
  alreadyExists: 'alreadyExists',
} as const;

const MAIN_STACK = 'MAIN_STACK';

type GetState = () => RootState;

/**
 * Absent and malformed text both give null, so a damaged entry counts as nothing stored. The type
 * parameter is not checked at run time.
 */
function parseJson<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * Signed out means an empty user object, not a missing one. The token is not consulted.
 */
function isSignedIn(state: RootState): boolean {
  return Object.keys(state.auth.user).length > 0;
}

function goHomeOrLevel(getState: GetState, toHome: boolean): void {
  const { rtl } = getState().lang;
  if (toHome) Navigation.init(MAIN_STACK, { name: 'Home', rtl });
  else Navigation.init(MAIN_STACK, { name: 'Level', rtl, passProps: { type: 'register' } });
}

async function storeSession(user: UserRecord, token: string): Promise<void> {
  await storage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
  await storage.setItem(STORAGE_KEYS.token, JSON.stringify(token));
}

// ---- push-token registration --------------------------------------------------------------

let unsubscribeRenewal: (() => void) | null = null;
/**
 * Lets the single renewal listener read the state at the moment a renewal arrives, instead of a
 * copy from when it was subscribed.
 */
let readState: GetState | null = null;

async function onTokenRenewed(newToken: string): Promise<void> {
  const state = readState?.();
  if (!state || !isSignedIn(state)) return;
  const oldToken = await storage.getItem(STORAGE_KEYS.deviceToken);
  try {
    await api.post(`${API_ENDPOINT}/users/addToken`, { oldToken, token: newToken });
    await storage.setItem(STORAGE_KEYS.deviceToken, newToken);
  } catch {
    // Silent; the token counts as registered only once the server took it, so the next start
    // or sign-in sends it again.
  }
}

let registering: Promise<void> | null = null;

/** Delays before a failed registration is sent again while its session runs. */
const retryDelays: DelayRange = { firstMs: 1000, maxMs: 30000 };

export function setRegistrationRetryDelaysForTests(firstMs: number, maxMs: number): void {
  retryDelays.firstMs = firstMs;
  retryDelays.maxMs = maxMs;
}

interface PendingRetry {
  sessionToken: string;
  delay: RetryDelay;
  timer: ReturnType<typeof setTimeout> | null;
  stopWatching: () => void;
}

/** The registration waiting to be sent again, for the session that failed to send it. */
let pendingRetry: PendingRetry | null = null;

function sessionIsCurrent(sessionToken: string): boolean {
  const state = readState?.();
  return Boolean(state && isSignedIn(state) && state.auth.token === sessionToken);
}

/** Drops the registration waiting to be sent again, if any. */
function cancelRegistrationRetry(): void {
  const retry = pendingRetry;
  pendingRetry = null;
  if (!retry) return;
  if (retry.timer !== null) clearTimeout(retry.timer);
  retry.stopWatching();
}

function retryNow(retry: PendingRetry): void {
  if (pendingRetry !== retry) return;
  if (retry.timer !== null) clearTimeout(retry.timer);
  retry.timer = null;
  if (!readState || !sessionIsCurrent(retry.sessionToken)) {
    cancelRegistrationRetry();
    return;
  }
  void registerDeviceToken(retry.sessionToken, readState);
}

/**
 * Sends a failed registration again while its session runs: after a delay that doubles with each
 * failed try, and at once when the connection comes back.
 */
function scheduleRetry(sessionToken: string): void {
  if (!sessionIsCurrent(sessionToken)) {
    cancelRegistrationRetry();
    return;
  }
  let retry = pendingRetry;
  if (!retry || retry.sessionToken !== sessionToken) {
    cancelRegistrationRetry();
    const created: PendingRetry = {
      sessionToken,
      delay: doublingDelay(retryDelays),
      timer: null,
      stopWatching: () => undefined,
    };
    // The monitor's first report is the state at the failure; a later one may bring it back.
    let connected: boolean | undefined;
    created.stopWatching = connectivity.addListener((isConnected) => {
      const cameBack = isConnected && connected === false;
      connected = isConnected;
      if (cameBack) retryNow(created);
    });
    pendingRetry = created;
    retry = created;
  }
  if (retry.timer !== null) return;
  const pending = retry;
  pending.timer = setTimeout(() => {
    pending.timer = null;
    retryNow(pending);
  }, pending.delay.next());
}

/**
 * False for a refusal that stands: a 4xx other than a timeout or too many requests. No reply, a
 * server fault, or a failure before the request (the push token, storage) may pass later.
 */
function mayPassLater(error: unknown): boolean {
  const { status } = describeFailure(error);
  return status === undefined || status < 400 || status >= 500 || status === 408 || status === 429;
}

async function sendDeviceToken(sessionToken: string): Promise<void> {
  const token = await push.getToken();
  if (!token) return;
  const registered = await storage.getItem(STORAGE_KEYS.deviceToken);
  if (registered === token) return;
  await api.post(
    `${API_ENDPOINT}/users/addToken`,
    {
      token,
      type: isIOS() ? 'ios' : 'android',
      // A token the server took before this one was renewed unseen: it replaces that one.
      ...(registered !== null ? { oldToken: registered } : {}),
    },
    { headers: { Authorization: `Bearer ${sessionToken}` } },
  );
  await storage.setItem(STORAGE_KEYS.deviceToken, token);
}

/**
 * Registers the device's push token once per device and sign-in. The token is kept as
 * registered only once the server accepted it; until then it is sent again while the session
 * runs (see `scheduleRetry`) unless the server refused it for good, and at every start and
 * sign-in. The renewal listener is subscribed once per process: several listeners would answer
 * one renewal several times.
 */
export async function registerDeviceToken(sessionToken: string, getState: GetState): Promise<void> {
  readState = getState;
  unsubscribeRenewal ??= push.onTokenRefresh((token) => void onTokenRenewed(token));
  if (pendingRetry && pendingRetry.sessionToken !== sessionToken) cancelRegistrationRetry();
  // One registration at a time: a second call waits for the first and then finds it done.
  while (registering) await registering.catch(() => undefined);
  const attempt = sendDeviceToken(sessionToken);
  registering = attempt;
  try {
    await attempt;
    if (pendingRetry?.sessionToken === sessionToken) cancelRegistrationRetry();
  } catch (error) {
    // Registration failures are not shown; the registration is sent again, unless the server
    // refused it in a way that sending it again will not change.
    if (mayPassLater(error)) scheduleRetry(sessionToken);
    else if (pendingRetry?.sessionToken === sessionToken) cancelRegistrationRetry();
  } finally {
    if (registering === attempt) registering = null;
  }
}

// ---- action creators ----------------------------------------------------------------------

export const firstTime = (): AppThunk<Promise<string | null>> => async () =>
  storage.getItem(STORAGE_KEYS.alreadyExists);

export const setFirstTime = (): AppThunk<Promise<void>> => async () => {
  await storage.setItem(STORAGE_KEYS.alreadyExists, JSON.stringify(1));
};

/**
 * Replaces the whole user record, not single fields, and leaves the session token as it is.
 */
export const saveUserChange =
  (user: UserRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: UPDATE_INFO, payload: user });
    await storage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
  };

/** Restores the session: 1 with a class placement, 2 without one, 3 with no stored user. */
export const autoLogin = (): AppThunk<Promise<1 | 2 | 3>> => async (dispatch, getState) => {
  const stored = parseJson<unknown>(await storage.getItem(STORAGE_KEYS.user));
  const storedToken = parseJson<unknown>(await storage.getItem(STORAGE_KEYS.token));
  // A stored value that is not a user record, or a token that is not a text, counts as absent.
  if (!isUser(stored)) return 3;
  const user = stored;
  const token = typeof storedToken === 'string' ? storedToken : '';
  // Nothing on the first screen waits for the registration, nor for the request library.
  void firstScreenShown().then(() => registerDeviceToken(token, getState));
  dispatch({ type: LOGIN_SUCCESS, payload: user, token });
  if (hasPlacement(user)) {
    dispatch({ type: ADD_USER_LEVEL, payload: placementOf(user) });
    return 1;
  }
  Navigation.init(MAIN_STACK, { name: 'Level', rtl: getState().lang.rtl });
  return 2;
};

export interface LoginValues {
  email: string;
  password: string;
  type?: string;
  [field: string]: unknown;
}

export const loginRequest =
  (values: LoginValues, remember: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: LOGIN_ATTEMPT });
    let reply: AuthResponse;
    try {
      const body = (await api.post<unknown>(`${API_ENDPOINT}/users/login`, values)).data;
      // An inactive account is answered with no body at all.
      if (body === '' || body === null || body === undefined) {
        dispatch({ type: LOGIN_SUCCESS, payload: {}, token: '' });
        showInfo(t('Not_Active'));
        return;
      }
      reply = expectShape(body, isAuthReply, 'session');
    } catch (error) {
      const failure = describeFailure(error);
      const text = !failure.replied
        ? t('ui-networkConnectionError')
        : (errorsText(failure.errors) ?? t('ui-error-happened'));
      showError(text);
      dispatch({ type: LOGIN_FAILURE, error: text });
      return;
    }
    const { user, token } = reply;
    dispatch({ type: LOGIN_SUCCESS, payload: user, token });
    const placed = hasPlacement(user);
    if (placed) dispatch({ type: ADD_USER_LEVEL, payload: placementOf(user) });
    if (remember) await storeSession(user, token);
    void registerDeviceToken(token, getState);
    goHomeOrLevel(getState, placed);
  };

export type SocialKind = 'FACEBOOK' | 'GMAIL' | 'APPLE';

export const loginSocial =
  (data: SocialLoginData, kind: SocialKind): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    let reply: AuthResponse;
    try {
      const body = (
        await api.post<unknown>(`${API_ENDPOINT}/users/socialLogin`, {
          username: data.name,
          photo: data.image,
          socialId: data.socialId,
          signupType: kind === 'APPLE' ? 'GMAIL' : kind,
        })
      ).data;
      reply = expectShape(body, isAuthReply, 'session');
    } catch (error) {
      const text = describeFailure(error).replied
        ? t('ui-error-happened')
        : t('ui-networkConnectionError');
      showError(text);
      dispatch({ type: LOGIN_FAILURE, error: text });
      return false;
    }
    const { user, token } = reply;
    void registerDeviceToken(token, getState);
    if (hasPlacement(user)) dispatch({ type: ADD_USER_LEVEL, payload: placementOf(user) });
    dispatch({ type: LOGIN_SUCCESS, payload: user, token });
    await storeSession(user, token);
    const level = user.level;
    goHomeOrLevel(
      getState,
      Boolean(level && level.id !== undefined && level.id !== null && level.id !== ''),
    );
    return true;
  };

export const registerRequest =
  (body: FormData): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: REGISTER_ATTEMPT });
    let reply: AuthResponse;
    try {
      const answer = (await api.post<unknown>(`${API_ENDPOINT}/users/signup`, body)).data;
      reply = expectShape(answer, isAuthReply, 'session');
    } catch (error) {
      const failure = describeFailure(error);
      if (!failure.replied) {
        showError(t('ui-networkConnectionError'));
        dispatch({ type: REGISTER_FAILURE, error: -1 });
        return;
      }
      const text = (failure.status === 422 && errorsText(failure.errors)) || t('error');
      showError(text);
      dispatch({ type: REGISTER_FAILURE, error: text });
      return;
    }
    const { user, token } = reply;
    dispatch({ type: REGISTER_SUCCESS, payload: user, token });
    await storeSession(user, token);
    void registerDeviceToken(token, getState);
    Navigation.init(MAIN_STACK, {
      name: 'Level',
      rtl: getState().lang.rtl,
      passProps: { type: 'register' },
    });
  };

export const updateInfo =
  (
    body: FormData | Record<string, unknown>,
    done?: (saved: boolean) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = parseJson<UserRecord>(await storage.getItem(STORAGE_KEYS.user));
    // Without a stored user (a sign-in without remember) the signed-in user is named instead.
    const id = stored?.id ?? getState().auth.user.id;
    dispatch({ type: LOGIN_ATTEMPT });
    try {
      if (id === undefined || id === null) throw new Error('nobody is signed in');
      const reply = await api.patch<unknown>(`${API_ENDPOINT}/users/${urlPart(id)}`, body);
      const { user } = expectShape(reply.data, isUserReply, 'user');
      dispatch({ type: UPDATE_INFO, payload: user });
      await storage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
    } catch (error) {
      dispatch({ type: UPDATE_Failed });
      const failure = describeFailure(error);
      if (!failure.replied) showError(t('ui-networkConnectionError'));
      else showError((failure.status === 422 && errorsText(failure.errors)) || t('error'));
      return;
    }
    toast.show(t('save_all_change'));
    if (done) done(true);
    else void Navigation.pop();
  };

/**
 * Turns the student's notifications on (`enabled`) or off; tells whether the server took the
 * change. Every refusal is shown, so the switch that was put back never goes unexplained.
 */
export const stopNotifaction =
  (enabled: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const reply = await api.put<unknown>(`${API_ENDPOINT}/users/stopNotification`, {
        stopNotification: !enabled,
      });
      const user = expectShape(reply.data, isUser, 'user');
      await storage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
      dispatch({ type: UPDATE_INFO, payload: user });
      return true;
    } catch {
      showError(t('ui-error'));
      return false;
    }
  };

/** Ends the session; `ended`: the server ended it, and LoginScreen says so. */
export const logout =
  (ended = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    cancelRegistrationRetry();
    const notice = ended ? { passProps: { sessionEnded: true } } : {};
    Navigation.init(MAIN_STACK, { name: 'LoginScreen', rtl: getState().lang.rtl, ...notice });
    try {
      const pushToken = await storage.getItem(STORAGE_KEYS.deviceToken);
      await storage.removeItem(STORAGE_KEYS.user);
      await storage.removeItem(STORAGE_KEYS.token);
      await storage.removeItem(STORAGE_KEYS.deviceToken);
      const sessionToken = getState().auth.token;
      api
        .post(
          `${API_ENDPOINT}/logout`,
          { token: pushToken },
          { headers: sessionToken ? { Authorization: `Bearer ${sessionToken}` } : {} },
        )
        .catch(() => undefined);
    } catch {
      // A storage failure skips the remaining steps; the session still ends below.
    }
    dispatch({ type: LOGOUT });
  };

/** Forgets the process-wide registration state; tests start each case from a fresh process. */
export function resetSessionModuleForTests(): void {
  unsubscribeRenewal?.();
  unsubscribeRenewal = null;
  cancelRegistrationRetry();
  retryDelays.firstMs = 1000;
  retryDelays.maxMs = 30000;
  readState = null;
  registering = null;
}
