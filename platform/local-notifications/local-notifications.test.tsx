/*
 * Drives the notices through the rendered host: a test posts a notice, taps it or lets time pass,
 * then looks at the page and at what the listeners received. Notices, timers and push listeners
 * live in module state that outlasts a test, so the clean-up after each one matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { push } from '../push';
import type { PushMessage } from '../push/types';
import {
  LocalNotificationHost,
  MAX_NOTICES,
  NOTICE_DURATION_MS,
  clearNoticesForTests,
  localNotifications,
} from '.';
import type { NotificationEvent } from '.';

const removers: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the removers over, so none runs again after a later
  // test.
  for (const remove of removers.splice(0)) remove();
  // Clearing comes before the real timers return, so fake timers are cancelled by the same fake
  // clock that made them. It also emits, hence `act`.
  act(() => clearNoticesForTests());
  vi.useRealTimers();
});

describe('local notices', () => {
  it('shows a posted notice at the top and reports a tap as an opened notification', () => {
    // Given the host and a listener of push notifications
    render(<LocalNotificationHost />);
    const messages: PushMessage[] = [];
    removers.push(push.onNotification((message) => messages.push(message)));
    const data = { subjectType: 'MATRIAL', subject: '9', notifiId: '12' };

    // When a notice is posted
    act(() =>
      localNotifications.localNotification({ title: 'درس جديد', message: 'المثلثات', data }),
    );

    // Then it shows its title and message
    const notice = screen.getByTestId('local-notice');
    // Title and message are separate texts, so they join here without a space.
    expect(notice.textContent).toBe('درس جديدالمثلثات');

    // When it is tapped, Then it goes away and its data is reported as opened
    fireEvent.click(screen.getByText('المثلثات'));
    expect(screen.queryByTestId('local-notice')).toBeNull();
    // The notice passes on only its `data`; its title and message are not part of the report.
    expect(messages).toEqual([{ data, userInteraction: true, foreground: true }]);
  });

  it('hands every event to its handler with the data at the top level', () => {
    const events: NotificationEvent[] = [];
    removers.push(localNotifications.onNotification((event) => events.push(event)));
    render(<LocalNotificationHost />);

    act(() =>
      localNotifications.localNotification({
        message: 'رد جديد',
        data: { subjectType: 'admin', title: 'x' },
      }),
    );
    fireEvent.click(screen.getByText('رد جديد'));

    // The `title` here comes from `data`, as the notice itself has none; the two flags are added
    // beside it.
    expect(events).toEqual([
      { subjectType: 'admin', title: 'x', userInteraction: true, foreground: true },
    ]);
  });

  it('takes a notice away after a while and keeps only the newest few', () => {
    vi.useFakeTimers();
    render(<LocalNotificationHost />);

    act(() => {
      // With a limit of 3 this posts n1 to n4; n1 is dropped and the page reads n4, n3, n2.
      for (let i = 1; i <= MAX_NOTICES + 1; i++)
        localNotifications.localNotification({ message: `n${i}` });
    });
    expect(screen.getAllByTestId('local-notice').map((n) => n.textContent)).toEqual(
      Array.from({ length: MAX_NOTICES }, (_, i) => `n${MAX_NOTICES + 1 - i}`),
    );

    // The fake clock stood still while posting, so the remaining notices all expire at the same
    // moment.
    act(() => vi.advanceTimersByTime(NOTICE_DURATION_MS));
    expect(screen.queryByTestId('local-notice')).toBeNull();
  });
});
