/*
 * Holds the signed-in user, the session token and a busy flag, and reduces sign-in, sign-up,
 * profile and sign-out actions onto them. An attempt raises processing, and every success or
 * failure lowers it. Failures leave user and token as they were, and the error they may carry is
 * not stored.
 */
import type { UserRecord } from './types';
import {
  LOGIN_ATTEMPT,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  REGISTER_ATTEMPT,
  REGISTER_FAILURE,
  REGISTER_SUCCESS,
  UPDATE_Failed,
  UPDATE_INFO,
} from './actionTypes';

export interface AuthState {
  user: UserRecord;
  token: string;
  processing: boolean;
}

export type AuthAction =
  | { type: typeof LOGIN_ATTEMPT | typeof REGISTER_ATTEMPT | typeof UPDATE_Failed | typeof LOGOUT }
  | { type: typeof LOGIN_FAILURE | typeof REGISTER_FAILURE; error?: unknown }
  | { type: typeof LOGIN_SUCCESS | typeof REGISTER_SUCCESS; payload: UserRecord; token: string }
  | { type: typeof UPDATE_INFO; payload: UserRecord };

export const initialAuthState: AuthState = { user: {}, token: '', processing: false };

export function authReducer(
  state: AuthState = initialAuthState,
  action: { type: string },
): AuthState {
  const a = action as AuthAction;
  switch (a.type) {
    case LOGIN_ATTEMPT:
    case REGISTER_ATTEMPT:
      return { ...state, processing: true };
    case LOGIN_FAILURE:
    case REGISTER_FAILURE:
    case UPDATE_Failed:
      return { ...state, processing: false };
    case LOGIN_SUCCESS:
    case REGISTER_SUCCESS:
      return { ...state, user: a.payload, token: a.token, processing: false };
    case UPDATE_INFO:
      // The action carries no token, so the spread keeps the current one and the session goes on
      // with the new record.
      return { ...state, user: a.payload, processing: false };
    case LOGOUT:
      // This is the shared initial object, not a copy, so state must never be changed in place.
      return initialAuthState;
    default:
      return state;
  }
}
