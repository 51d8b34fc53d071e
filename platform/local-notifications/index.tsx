// Local notices on the web: a notice slides in at the top of the page and, when tapped, is
// reported to the push service as an opened notification, as a phone's notification tray does.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createListeners } from '../listeners';
import { push, reportOpened } from '../push';
import type { PushMessage } from '../push/types';
import type {
  LocalNotice,
  LocalNotificationService,
  NotificationEvent,
  ShownNotice,
} from './types';

export type {
  LocalNotice,
  LocalNotificationService,
  NotificationEvent,
  ShownNotice,
} from './types';

/** How long a notice stays at the top of the page. */
export const NOTICE_DURATION_MS = 8000;
/** Notices shown at once; older ones give way. */
export const MAX_NOTICES = 3;

let shown: ShownNotice[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = createListeners();

function current(): ShownNotice[] {
  return shown;
}

/** Takes a notice off the page. */
export function dismissNotice(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  if (!shown.some((notice) => notice.id === id)) return;
  shown = shown.filter((notice) => notice.id !== id);
  listeners.emit();
}

/** The notices on the page, newest first. */
export function shownNotices(): ShownNotice[] {
  return shown;
}

/** Taps a notice: it goes away and its data is reported as opened. */
export function openNotice(id: number): void {
  const notice = shown.find((n) => n.id === id);
  if (notice === undefined) return;
  dismissNotice(id);
  reportOpened(notice.data ?? {});
}

function localNotification(notice: LocalNotice): void {
  const entry: ShownNotice = { ...notice, id: nextId++ };
  const kept = [entry, ...shown];
  for (const old of kept.slice(MAX_NOTICES)) {
    clearTimeout(timers.get(old.id));
    timers.delete(old.id);
  }
  shown = kept.slice(0, MAX_NOTICES);
  timers.set(
    entry.id,
    setTimeout(() => dismissNotice(entry.id), NOTICE_DURATION_MS),
  );
  listeners.emit();
}

export function toNotificationEvent(message: PushMessage): NotificationEvent {
  return {
    ...message.data,
    userInteraction: message.userInteraction,
    foreground: message.foreground,
  };
}

function onNotification(handler: (event: NotificationEvent) => void): () => void {
  return push.onNotification((message) => handler(toNotificationEvent(message)));
}

/** Removes every notice, for tests. */
export function clearNoticesForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  shown = [];
  listeners.emit();
}

/** Draws the notices at the top of its parent; nothing while there are none. */
export function LocalNotificationHost() {
  const notices = useSyncExternalStore(listeners.add, current, current);
  if (notices.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {notices.map((notice) => (
        <Pressable
          key={notice.id}
          testID="local-notice"
          role="button"
          aria-label={notice.title ? `${notice.title} ${notice.message}` : notice.message}
          onPress={() => openNotice(notice.id)}
          style={styles.notice}
        >
          {notice.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {notice.title}
            </Text>
          ) : null}
          <Text style={styles.message} numberOfLines={3}>
            {notice.message}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export const localNotifications = {
  localNotification,
  onNotification,
  Host: LocalNotificationHost,
} satisfies LocalNotificationService;

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1100, padding: 8, gap: 6 },
  notice: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#000000', marginBottom: 2 },
  message: { fontSize: 14, color: '#333333' },
});
