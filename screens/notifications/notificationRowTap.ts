// A tap on a row of the notifications list: the mark-read request and the routing start
// together, and neither waits for the other.
import { API_ENDPOINT } from '../../app/config';
import { describeFailure } from '../../app/actions/errors';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch } from '../../app/store';
import { showError } from '../../kit';
import { notificationRowRoute } from './notificationRowRouting';
import type { RoutableRow } from './notificationRowRouting';
import { followRoute } from '../home/pushHandling';

/**
 * Marks a row read, also one that is read already. The reply is not read: any success status
 * is the server's acceptance, and the list reloads. A 400 is silent, and any other failure (a
 * refusal, or no reply) is told in the bottom bar.
 */
export async function markRowRead(id: unknown, dispatch: AppDispatch): Promise<void> {
  const segment = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  if (segment === '') return;
  try {
    await api.put(`${API_ENDPOINT}/notification/${encodeURIComponent(segment)}/read`);
  } catch (error) {
    if (describeFailure(error).status !== 400) showError(t('ui-error'));
    return;
  }
  dispatch(refreshList('notifrefresh'));
}

/** `_handleReadNotif`: marks the row read and opens the screen it is about. */
export async function handleReadNotif(
  row: RoutableRow & { id: unknown },
  dispatch: AppDispatch,
): Promise<void> {
  const route = notificationRowRoute(row, () => dispatch(refreshList('examsrefreshList')));
  await Promise.all([markRowRead(row.id, dispatch), followRoute(route)]);
}
