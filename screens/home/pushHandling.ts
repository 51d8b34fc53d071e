// The push listener of Home: posts a notice for a notification that arrives and, for one the
// student taps, marks it read and opens the screen it is about.
import { API_ENDPOINT } from '../../app/config';
import { api, isRequestError } from '../../app/http';
import type { AppDispatch } from '../../app/store';
import { Navigation } from '../../kit/navigation/Navigation';
import { localNotifications, toNotificationEvent } from '../../platform/local-notifications';
import type { NotificationEvent } from '../../platform/local-notifications';
import { isIOS } from '../../platform/os';
import { push } from '../../platform/push';
import type { PushPayload } from '../../platform/push/types';
import { markNotificationRead } from '../notifications/markNotificationRead';
import { notificationRoute, textOf } from '../notifications/notificationRouting';
import type {
  NotificationRoute,
  RoutableNotification,
  RouteTarget,
} from '../notifications/notificationRouting';

/** A notification event as the handlers read it: its fields at the top level. */
export type TappedNotification = RoutableNotification & {
  notifiId?: unknown;
  userInteraction?: unknown;
};

/**
 * Sends the route's request, if any, and opens its screen; a failed request opens nothing, and
 * neither does one that outlived the root it was tapped on (the session ended meanwhile).
 */
export async function followRoute(route: NotificationRoute | null): Promise<void> {
  if (route === null) return;
  const root = Navigation.mainLayout;
  let target: RouteTarget | null;
  let beforeOpen: (() => void) | undefined;
  if (route.kind === 'open') {
    target = route.target;
  } else {
    let reply: { ok: true; body: unknown } | { ok: false; body: unknown };
    try {
      reply = { ok: true, body: (await api.get<unknown>(`${API_ENDPOINT}${route.path}`)).data };
    } catch (error) {
      reply = { ok: false, body: isRequestError(error) ? error.response?.data : undefined };
    }
    if (reply.ok) {
      target = route.onReply(reply.body);
      beforeOpen = route.beforeOpen;
    } else target = reply.body === undefined ? null : (route.onRefusal?.(reply.body) ?? null);
  }
  if (target === null || Navigation.mainLayout !== root) return;
  beforeOpen?.();
  await Navigation.push('passProps' in target ? target : target.name);
}

/** Marks a notification read; a failure is silent. */
export function markRead(notifiId: unknown, dispatch: AppDispatch): Promise<void> {
  return markNotificationRead(notifiId, dispatch);
}

/** A tapped notification: mark-read and routing start together, neither waits for the other. */
export async function handleTap(
  notification: TappedNotification,
  dispatch: AppDispatch,
): Promise<void> {
  if (notification.userInteraction !== true) return;
  await Promise.all([
    markRead(notification.notifiId, dispatch),
    followRoute(notificationRoute(notification)),
  ]);
}

/** The notification's own data, without how it came. */
function dataOf(event: NotificationEvent): PushPayload {
  const { userInteraction: _tapped, foreground: _foreground, ...data } = event;
  return data;
}

// One set of handlers at a time: a further Home (after a class change, or a sign-in after a
// logout) replaces the set instead of adding to it, so one tap is handled once.
let held: (() => void) | null = null;
let setUps = 0;

function hold(remove: () => void): () => void {
  releasePushHandlers();
  held = remove;
  return () => {
    if (held !== remove) return;
    held = null;
    remove();
  };
}

/** Removes the handlers in place, if any. */
export function releasePushHandlers(): void {
  const remove = held;
  held = null;
  remove?.();
}

function listenAndroid(dispatch: AppDispatch): () => void {
  return localNotifications.onNotification((event) => {
    // A tap comes back through this handler too: only notifications not tapped get a notice.
    if (event.userInteraction === true) void handleTap(event, dispatch);
    else
      localNotifications.localNotification({
        message: textOf(event.description),
        data: dataOf(event),
      });
  });
}

async function listenIOS(dispatch: AppDispatch): Promise<(() => void) | null> {
  push.setBadge(0);
  let granted: boolean;
  try {
    granted = await push.hasPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    try {
      await push.requestPermission();
    } catch {
      // A refused or failed request changes nothing: no notification is handled.
    }
    return null;
  }
  const arrived = push.onNotification((message) => {
    if (message.userInteraction) return;
    localNotifications.localNotification({
      title: textOf(message.data.title),
      message: textOf(message.data.body),
      data: message.data,
    });
  });
  const opened = push.onNotification((message) => {
    if (message.userInteraction) void handleTap(toNotificationEvent(message), dispatch);
  });
  return () => {
    arrived();
    opened();
  };
}

/**
 * Sets up the handling of push notifications and resolves once it is in place (on iOS after the
 * permission check and any permission request). Resolves with the remover of the handlers.
 */
export async function notificationListener(dispatch: AppDispatch): Promise<() => void> {
  const setUp = ++setUps;
  if (!isIOS()) return hold(listenAndroid(dispatch));
  const remove = await listenIOS(dispatch);
  // A later set-up that finished first keeps its handlers: this older one steps aside.
  if (setUp !== setUps) {
    remove?.();
    return () => undefined;
  }
  if (remove === null) {
    releasePushHandlers();
    return () => undefined;
  }
  return hold(remove);
}
