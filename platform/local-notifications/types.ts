import type { ComponentType } from 'react';
import type { PushPayload } from '../push/types';

/** One notification event: the notification's data at the top level, with how it came. */
export type NotificationEvent = PushPayload & {
  /** True when the user tapped (opened) the notification. */
  userInteraction: boolean;
  foreground: boolean;
};

export interface LocalNotice {
  title?: string;
  message: string;
  /** Reported again, as opened, when the notice is tapped. */
  data?: PushPayload;
}

/** A notice being shown. */
export interface ShownNotice extends LocalNotice {
  id: number;
}

/** The local-notification service: notices posted by the app and the events of every notification. */
export interface LocalNotificationService {
  /** Posts a notice; tapping it reports its data as an opened notification. */
  localNotification(notice: LocalNotice): void;
  /** Every notification event, those that arrive and those the user opens; returns the remover. */
  onNotification(handler: (event: NotificationEvent) => void): () => void;
  /** Draws the notices; mounted once above the app's screens. */
  Host: ComponentType;
}
