/** The data a pushed notification carries. */
export interface PushPayload {
  subjectType?: string;
  subject?: unknown;
  subjectId?: number | string;
  notifiId?: number | string;
  title?: string;
  message?: string;
  description?: string;
  body?: string;
  [field: string]: unknown;
}

export interface PushMessage {
  data: PushPayload;
  /** True when the user opened the notification rather than it arriving. */
  userInteraction: boolean;
  foreground: boolean;
}

/** The push-messaging service. */
export interface PushService {
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Subscribes to token renewals; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  setBadge(count: number): void;
  getBadge(): number;
  /** Notifications received (foreground) and opened by the user. */
  onNotification(listener: (message: PushMessage) => void): () => void;
}
