import type { Socket } from 'socket.io-client';
import { createListeners } from '../listeners';
import type { PushMessage, PushPayload, PushService } from './types';

// The web build's push service: the device token lives in local storage and the
// development server delivers notifications over its own socket namespace.

const TOKEN_KEY = '__push.deviceToken';
const PERMISSION_KEY = '__push.permission';

const refreshListeners = createListeners<string>();
const notificationListeners = createListeners<PushMessage>();
let badge = 0;
let delivery: Socket | null = null;
let deliveryToken: string | null = null;
let deliveryUrl: string | null = null;

/** Sets the address of the push sender's socket namespace; the app sets it at start-up. */
export function setPushServer(url: string): void {
  deliveryUrl = url;
}

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

function currentToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = newToken();
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** Counts connections started and dropped: a connection overtaken on its way is not made. */
let deliveryAttempt = 0;

function connectDelivery(): void {
  const token = currentToken();
  const url = deliveryUrl;
  if (url === null || deliveryToken === token) return;
  closeDelivery();
  deliveryToken = token;
  const attempt = deliveryAttempt;
  // The socket client's code arrives with the first connection.
  void import('socket.io-client').then(({ io }) => {
    if (attempt !== deliveryAttempt) return;
    // A connection of its own: a shared one would carry another namespace's query.
    delivery = io(url, { forceNew: true, auth: { deviceToken: token } });
    delivery.on('notification', (packet: { data?: PushPayload }) => {
      notificationListeners.emit({
        data: packet?.data ?? {},
        userInteraction: false,
        foreground: true,
      });
    });
  });
}

function closeDelivery(): void {
  deliveryAttempt++;
  delivery?.close();
  delivery = null;
  deliveryToken = null;
}

export const push = {
  async getToken() {
    return currentToken();
  },
  onTokenRefresh(listener) {
    return refreshListeners.add(listener);
  },
  async hasPermission() {
    return localStorage.getItem(PERMISSION_KEY) !== 'denied';
  },
  async requestPermission() {
    localStorage.setItem(PERMISSION_KEY, 'granted');
    return true;
  },
  setBadge(count) {
    badge = count;
  },
  getBadge() {
    return badge;
  },
  onNotification(listener) {
    const remove = notificationListeners.add(listener);
    connectDelivery();
    return () => {
      remove();
      if (notificationListeners.size === 0) closeDelivery();
    };
  },
} satisfies PushService;

/** Renews the device token, as the platform does from time to time. */
export function renewPushToken(): string {
  const token = newToken();
  localStorage.setItem(TOKEN_KEY, token);
  if (notificationListeners.size > 0) connectDelivery();
  refreshListeners.emit(token);
  return token;
}

/** Reports a notification as opened by the user (the local-notification service calls this). */
export function reportOpened(data: PushPayload): void {
  notificationListeners.emit({ data, userInteraction: true, foreground: true });
}
