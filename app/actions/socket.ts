import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { API_SOKET } from '../config';
import type { AppThunk } from '../store';
import { COUNT_OF_UN_SEEN_NOTIFICATION } from '../store/actionTypes';
import { Navigation } from '../../kit/navigation/Navigation';
import { logout } from './session';

let notificationSocket: Socket | null = null;

/** Closes the app's notification socket, if one is open. */
export function closeSocket(): void {
  const socket = notificationSocket;
  notificationSocket = null;
  if (socket) {
    socket.removeAllListeners();
    socket.close();
  }
}

/**
 * Opens the notification socket for the signed-in user. Only one connection is held: the
 * previous one is closed first, so old connections neither pile up nor repeat a forced logout.
 */
export const utils = (): AppThunk => (dispatch, getState) => {
  closeSocket();
  const id = getState().auth.user.id;
  const socket = io(`${API_SOKET}/utils`, {
    forceNew: true,
    query: { id: id === undefined ? '' : String(id) },
  });
  notificationSocket = socket;
  socket.on('connect', () => undefined);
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
 * the student being logged out, then the session is cleared.
 */
export const endSessionByServer = (): AppThunk => (dispatch) => {
  Navigation.init('MAIN_STACK', { name: 'LoginScreen' });
  closeSocket();
  void dispatch(logout());
};

/** The socket currently held, for tests. */
export function heldSocket(): Socket | null {
  return notificationSocket;
}
