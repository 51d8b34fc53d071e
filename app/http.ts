import type { InternalAxiosRequestConfig } from 'axios';
import { api, isRequestError } from '../kit/http';
import { repliesAhead } from '../platform/replies-ahead';
import type { ReplyAhead } from '../platform/replies-ahead';
import type { RootState } from './store';

export { api, isRequestError } from '../kit/http';

interface StateReader {
  getState(): Pick<RootState, 'lang' | 'auth'>;
}

/**
 * The request step: copies the request with headers that carry the current language and,
 * while someone is signed in, the session token. Address and body are left as they are.
 */
export function applyRequestHeaders(
  config: InternalAxiosRequestConfig,
  store: StateReader,
): InternalAxiosRequestConfig {
  const { lang, auth } = store.getState();
  const headers = config.headers.concat();
  headers.set('Accept-Language', lang.lang);
  if (auth.token) headers.set('Authorization', `Bearer ${auth.token}`);
  return { ...config, headers };
}

let installed: number | null = null;
let expiryStep: number | null = null;
let headerState: StateReader | null = null;

/**
 * Installs the request step. With `onSessionExpired`, a 401 reply to a request that carried the
 * signed-in student's own token ends that session: `onSessionExpired` runs once per token,
 * however many requests were refused with it. The failure still reaches the caller.
 */
export function installRequestStep(store: StateReader, onSessionExpired?: () => void): void {
  if (installed !== null) api.interceptors.request.eject(installed);
  installed = api.interceptors.request.use((config) => applyRequestHeaders(config, store));
  headerState = store;
  if (expiryStep !== null) api.interceptors.response.eject(expiryStep);
  expiryStep = null;
  if (!onSessionExpired) return;
  let expired = '';
  expiryStep = api.interceptors.response.use(undefined, (error: unknown) => {
    if (isRequestError(error) && error.response?.status === 401) {
      const { token } = store.getState().auth;
      const sent = error.config?.headers?.get('Authorization');
      if (token && token !== expired && sent === `Bearer ${token}`) {
        expired = token;
        onSessionExpired();
      }
    }
    return Promise.reject(error);
  });
}

/**
 * The reply the page asked for ahead of the app for exactly the GET of `url` the request step
 * would send now (its language and session token), once; null when there is none.
 */
export function takeReplyAhead(url: string): ReplyAhead | null {
  if (!headerState) return null;
  const { lang, auth } = headerState.getState();
  return repliesAhead.take({ url, lang: lang.lang, token: auth.token });
}
