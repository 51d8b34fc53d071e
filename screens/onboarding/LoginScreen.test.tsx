/*
 * Renders the signed-out screen and checks what surrounds the forms: the splash screen, the
 * session notice, the tab colours and the switch between tabs. The sign-in form is there from the
 * first drawing, while the sign-up form is loaded when needed and has to be awaited.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, storeForServer, styleOf, useWindow } from '../../testing/render';
import { splash } from '../../platform/splash';
import { LoginScreen } from './LoginScreen';

// The sign-in screen's tabs, whose forms load their lists from the development server.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

beforeEach(async () => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  await dev.reset();
});

const renderScreen = () => renderWithStore(<LoginScreen />, storeForServer());

/**
 * The text colour sits on an element inside the tab, so the lookup goes by exact text among the
 * tab's descendants.
 */
const tabText = (testID: string, text: string) =>
  [...screen.getByTestId(testID).querySelectorAll('div')].find((el) => el.textContent === text)!;

describe('login screen', () => {
  it('hides the splash screen and opens on the sign-in tab', () => {
    // Set before the render because the screen hides the splash in an effect that runs on
    // mounting.
    const hide = vi.spyOn(splash, 'hide');
    renderScreen();
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId('login-tab')).toBeTruthy();
    expect(screen.queryByTestId('signup-tab')).toBeNull();
    expect(screen.getByTestId('login-logo')).toBeTruthy();
  });

  it.each([
    ['ended by the server', true, 'انتهت جلستك، سجّل الدخول مرة أخرى'],
    ['not ended by the server', undefined, null],
  ])('for a session %s says so above the tabs, or says nothing', (_case, sessionEnded, text) => {
    renderWithStore(<LoginScreen sessionEnded={sessionEnded} />, storeForServer());
    // A missing alert becomes null, so one comparison serves both cases.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(text);
    expect(screen.getByTestId('login-tab')).toBeTruthy();
  });

  it.each([
    ['tab-login', 'تسجيل الدخول', 'tab-signup', 'الاشتراك'],
    ['tab-signup', 'الاشتراك', 'tab-login', 'تسجيل الدخول'],
  ])(
    'marks %s active in primary over a secondary underline, the other tab in a readable grey',
    (active, label, other, otherLabel) => {
      renderScreen();
      // The sign-in label is also the submit button's title. The tab comes first in the document,
      // hence the first match.
      fireEvent.click(screen.getAllByText(label)[0]);
      expect(styleOf(screen.getByTestId(active)).borderBottomColor).toBe('rgb(0, 0, 0)');
      expect(styleOf(screen.getByTestId(active)).borderBottomWidth).toBe('3px');
      // The inactive underline, #ECECEC, as the browser writes it: hex EC is 236.
      expect(styleOf(screen.getByTestId(other)).borderBottomColor).toBe('rgb(236, 236, 236)');
      expect(styleOf(tabText(active, label)).color).toBe('rgb(193, 39, 45)');
      expect(styleOf(tabText(other, otherLabel)).color).toBe('rgb(107, 107, 107)');
    },
  );

  it('switching tabs discards what was typed', async () => {
    renderScreen();
    fireEvent.change(screen.getByTestId('login-email'), { target: { value: 'a@b.c' } });
    fireEvent.click(screen.getByText('الاشتراك'));
    expect(await screen.findByTestId('signup-tab')).toBeTruthy();
    fireEvent.click(screen.getAllByText('تسجيل الدخول')[0]);
    // Only the chosen tab's form is mounted, so coming back draws a new one with empty fields.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('');
  });
});
