import type { Socket } from 'socket.io-client';
import { API_SOKET } from '../config';
import type { AppThunk } from '../store';
import { COUNT_OF_UN_SEEN_NOTIFICATION } from '../store/actionTypes';
import { Navigation } from '../../kit/navigation/Navigation';
import { logout } from './session';
import { doublingDelay } from './retryDelay';
import type { DelayRange } from './retryDelay';

let notificationSocket: Socket | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/** Delays before the socket tries again after the server dropped or refused it. */
const reconnectDelays: DelayRange = { firstMs: 1000, maxMs: 30000 };

export function setReconnectDelaysForTests(firstMs: number, maxMs: number): void {
  reconnectDelays.firstMs = firstMs;
  reconnectDelays.maxMs = maxMs;
}

function cancelRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

/** Counts openings and closings: an opening overtaken by a later one or by a close is dropped. */
let generation = 0;

/** Closes the app's notification socket, if one is open, drops an opening on its way and stops
 *  it from coming back. */
export function closeSocket(): void {
  generation++;
  cancelRetry();
  const socket = notificationSocket;
  notificationSocket = null;
  if (socket) {
    socket.removeAllListeners();
    socket.close();
  }
}

/**
 * Opens the notification socket for the signed-in user; settles once it is opened. Only one
 * connection is held: the previous one is closed first, so old connections neither pile up nor
 * repeat a forced logout. The socket client's code arrives with the first opening. The client
 * comes back by itself after a lost connection, but not when the server disconnected it or
 * refused its handshake: then it is connected again after a delay that doubles with each
 * failed try, until the session ends.
 */
export const utils = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  closeSocket();
  const opening = generation;
  const id = getState().auth.user.id;
  const { io } = await import('socket.io-client');
  if (opening !== generation) return;
  const socket = io(`${API_SOKET}/utils`, {
    forceNew: true,
    query: { id: id === undefined ? '' : String(id) },
  });
  notificationSocket = socket;
  const delay = doublingDelay(reconnectDelays);
  const retry = () => {
    if (notificationSocket !== socket || retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (notificationSocket === socket && !socket.connected) socket.connect();
    }, delay.next());
  };
  socket.on('connect', () => delay.reset());
  socket.on('disconnect', (reason) => {
    if (reason === 'io server disconnect') retry();
  });
  socket.on('connect_error', () => {
    // While `active` the library is trying again itself; otherwise the server refused.
    if (!socket.active) retry();
  });
  socket.on('UpdateUnInformedNotification', (data: { count?: number } | undefined) => {
    if (notificationSocket !== socket) return;
    dispatch({ type: COUNT_OF_UN_SEEN_NOTIFICATION, payload: data?.count });
  });
  socket.on('logOut', () => {
    if (notificationSocket !== socket) return;
    dispatch(endSessionByServer());
  });
};

/**
 * Ends a session the server ended (its logout event, or a refused session token):
 * `LoginScreen` first, then the notification socket is closed, since the connection belongs to
 * the student being logged out, then the session is cleared. `expired`: a refused token ended
 * it in the middle of work, and `LoginScreen` says so.
 */
export const endSessionByServer =
  (expired = false): AppThunk =>
  (dispatch) => {
    Navigation.init('MAIN_STACK', {
      name: 'LoginScreen',
      ...(expired ? { passProps: { sessionEnded: true } } : {}),
    });
    closeSocket();
    void dispatch(logout(expired));
  };

/** The socket currently held, for tests. */
export function heldSocket(): Socket | null {
  return notificationSocket;
}
