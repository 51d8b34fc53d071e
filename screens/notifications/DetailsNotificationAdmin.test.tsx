/*
 * Renders the page with fixed props and checks the three texts it shows, comparing whole strings
 * so that added, trimmed or interpreted text fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { ADMIN_NOTIFICATION_TITLE, DetailsNotificationAdmin } from './DetailsNotificationAdmin';

describe("the administration's message page", () => {
  it('shows the fixed header title, then the title and the message as text', () => {
    renderWithStore(
      <DetailsNotificationAdmin
        componentId="D"
        title="رسالة من الإدارة"
        message="<b>موعد</b> الامتحان غدا"
      />,
    );
    expect(screen.getByTestId('header-title').textContent).toBe(ADMIN_NOTIFICATION_TITLE);
    // Pins the literal with its leading and trailing space; the line before compares the header
    // with the constant alone and would follow a change to it.
    expect(ADMIN_NOTIFICATION_TITLE).toBe(' تفاصيل الإشعار ');
    expect(screen.getByTestId('admin-notification-title').textContent).toBe('رسالة من الإدارة');
    // Markup from the server is shown as it stands, never drawn
    expect(screen.getByTestId('admin-notification-message').textContent).toBe(
      '<b>موعد</b> الامتحان غدا',
    );
  });
});
