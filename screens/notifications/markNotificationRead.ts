// The mark-read request of a notification, for a row of the list and a tapped push alike.
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch } from '../../app/store';
import { idSegment } from './notificationRouting';

/**
 * Marks a notification read, also one that is read already; an id that is none sends nothing.
 * The reply is not read: any success status is the server's acceptance, and the notifications
 * list reloads. A failure (a refusal, or no reply) goes to `onFailure`; by default it is silent.
 */
export async function markNotificationRead(
  id: unknown,
  dispatch: AppDispatch,
  onFailure: (error: unknown) => void = () => undefined,
): Promise<void> {
  const segment = idSegment(id);
  if (segment === null) return;
  try {
    await api.put(`${API_ENDPOINT}/notification/${segment}/read`);
  } catch (error) {
    onFailure(error);
    return;
  }
  dispatch(refreshList('notifrefresh'));
}
