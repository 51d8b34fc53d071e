/*
 * Keeps the number of unseen notifications: null until the first count arrives, which is not the
 * same as 0, and each payload replaces the number rather than adding to it.
 */
import { COUNT_OF_UN_SEEN_NOTIFICATION } from './actionTypes';

export interface SocketState {
  unSeenNotificationCount: number | null;
}

export const initialSocketState: SocketState = { unSeenNotificationCount: null };

export function socketReducer(
  state: SocketState = initialSocketState,
  action: { type: string },
): SocketState {
  if (action.type === COUNT_OF_UN_SEEN_NOTIFICATION) {
    return {
      ...state,
      unSeenNotificationCount: (action as { type: string; payload: number }).payload,
    };
  }
  return state;
}
