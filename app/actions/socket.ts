import type { Socket } from 'socket.io-client';
import { API_SOKET } from '../config';
import type { AppThunk } from '../store';
import { COUNT_OF_UN_SEEN_NOTIFICATION } from '../store/actionTypes';
import { Navigation } from '../../kit/navigation/Navigation';
import { logout } from './session';

let notificationSocket: Socket | null = null;
/** Counts openings and closings: an opening overtaken by a later one or by a close is dropped. */
let generation = 0;

/** Closes the app's notification socket, if one is open, and drops an opening on its way. */
export function closeSocket(): void {
  generation++;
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
 * repeat a forced logout. The socket client's code arrives with the first opening.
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
  socket.on('connect', () => undefined);
  socket.on('UpdateUnInformedNotification', (data: { count?: number } | undefined) => {
    if (notificationSocket !== socket) return;
    dispatch({ type: COUNT_OF_UN_SEEN_NOTIFICATION, payload: data?.count });
  });
  socket.on('logOut', () => {
    if (notificationSocket !== socket) return;
    Navigation.init('MAIN_STACK', { name: 'LoginScreen' });
    // The connection belongs to the student being logged out: it must not outlive the session.
    closeSocket();
    void dispatch(logout());
  });
};

/** The socket currently held, for tests. */
export function heldSocket(): Socket | null {
  return notificationSocket;
}
