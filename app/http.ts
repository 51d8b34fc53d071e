import type { InternalAxiosRequestConfig } from 'axios';
import { api } from '../kit/http';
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

export function installRequestStep(store: StateReader): void {
  if (installed !== null) api.interceptors.request.eject(installed);
  installed = api.interceptors.request.use((config) => applyRequestHeaders(config, store));
}
