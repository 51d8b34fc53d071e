// A tap on a row of the notifications list: the mark-read request and the routing start
// together, and neither waits for the other.
import { describeFailure } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch } from '../../app/store';
import { showError } from '../../kit';
import { markNotificationRead } from './markNotificationRead';
import { notificationRowRoute } from './notificationRowRouting';
import type { RoutableRow } from './notificationRowRouting';
import { followRoute } from '../home/pushHandling';

/** Marks a row read: a 400 is silent, and any other failure is told in the bottom bar. */
export function markRowRead(id: unknown, dispatch: AppDispatch): Promise<void> {
  return markNotificationRead(id, dispatch, (error) => {
    if (describeFailure(error).status !== 400) showError(t('ui-error'));
  });
}

/** `_handleReadNotif`: marks the row read and opens the screen it is about. */
export async function handleReadNotif(
  row: RoutableRow & { id: unknown },
  dispatch: AppDispatch,
): Promise<void> {
  const route = notificationRowRoute(row, () => dispatch(refreshList('examsrefreshList')));
  await Promise.all([markRowRead(row.id, dispatch), followRoute(route)]);
}
