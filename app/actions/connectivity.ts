import type { AppDispatch } from '../store';
import { SET_INTERNET_CONNECTION } from '../store/actionTypes';
import { connectivity } from '../../platform/connectivity';

/** Keeps `isConnected` in step with the connectivity monitor; the subscription stays for good. */
export function initInternetConnection(dispatch: AppDispatch): Promise<void> {
  connectivity.addListener((payload) => dispatch({ type: SET_INTERNET_CONNECTION, payload }));
  return connectivity
    .fetch()
    .then((payload) => {
      dispatch({ type: SET_INTERNET_CONNECTION, payload });
    })
    .catch(() => undefined);
}
