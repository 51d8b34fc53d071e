/*
 * Keeps whether the device is online, false until the first SET_INTERNET_CONNECTION action, whose
 * payload then replaces the flag as it is.
 */
import { SET_INTERNET_CONNECTION } from './actionTypes';

export interface NetworkState {
  isConnected: boolean;
}

export const initialNetworkState: NetworkState = { isConnected: false };

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: { type: string },
): NetworkState {
  if (action.type === SET_INTERNET_CONNECTION) {
    return { ...state, isConnected: (action as { type: string; payload: boolean }).payload };
  }
  return state;
}
