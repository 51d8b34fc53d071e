/*
 * Lists the signed-in student's notifications in pages and marks single ones as read. Both routes
 * work only on rows whose `user` is the caller. Marking changes the stored row first and then has
 * the hub announce the unread count, so the announcement follows the change.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { ApiError, notFound } from '../errors';
import { paginate, parsePaging } from '../paging';
import { presentNotification } from '../present';
import { intValue, queryOf } from '../validate';

export function notificationRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The signed-in student's notifications, newest first.
  api.get('/notification', async (request) => {
    const user = requireUser(ctx, request);
    const paging = parsePaging(queryOf(request));
    // `filter` makes a new array, so sorting does not reorder the stored list. Equal times are
    // settled by the higher id, which keeps pages stable.
    const rows = ctx.db.notifications
      .filter((n) => n.user === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map(presentNotification);
    return paginate(rows, paging);
  });

  api.put<{ Params: { id: string } }>('/notification/:id/read', async (request) => {
    const user = requireUser(ctx, request);
    const id = intValue(request.params.id);
    if (id === undefined) throw new ApiError(400, 'invalidValue');
    // Another student's notification is not told apart from a missing one.
    const notification = ctx.db.notifications.find((n) => n.id === id && n.user === user.id);
    if (notification === undefined) throw notFound();
    // Repeating the request returns the same record without another announcement.
    if (!notification.read) {
      notification.read = true;
      ctx.hub.emitUnreadCount(user.id);
    }
    return presentNotification(notification);
  });
}
