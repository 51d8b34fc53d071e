/*
 * Renders the three payment pages one at a time and checks where each button leads. Navigation is
 * spied on instead of run, so a test reads the route name or the root options from the recorded
 * call. The form test also watches browser storage and the console, to show that a typed password
 * reaches neither. Elements are found by their Arabic texts, which depends on the translations
 * laid before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layTranslations } from '../../testing/translations';
import { Navigation } from '../../kit';
import { renderWithStore, storeWith } from '../../testing/render';
import { DoneMessage } from './DoneMessage';
import { Payment } from './Payment';
import { PaymentMethod } from './PaymentMethod';

/**
 * Renewed before each test, so calls recorded in one test do not count in the next.
 */
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  layTranslations();
  // Resolves at once and opens nothing; the page under test stays rendered.
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only a chosen mark has the -active suffix, so this lists the chosen services by test id, and an
 * empty list means none.
 */
const activeMarks = () =>
  screen.queryAllByTestId(/^payment-mark-\w+-active$/).map((mark) => mark.dataset.testid);

describe('payment pages', () => {
  it('the notice leads to the payment form', () => {
    renderWithStore(<Payment componentId="P" />);
    expect(screen.getByText('الامتحانات العامه تحتاج الى الاشتراك بمدفوعات')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'الاشتراك' }));
    expect(push).toHaveBeenCalledWith('PaymentMethod');
  });

  it('marks one chosen service at a time, none at first', () => {
    renderWithStore(<PaymentMethod componentId="M" />);
    expect(activeMarks()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'فودافون كاش' }));
    expect(activeMarks()).toEqual(['payment-mark-VODA-active']);
    fireEvent.click(screen.getByRole('button', { name: 'فوري' }));
    expect(activeMarks()).toEqual(['payment-mark-FAWRY-active']);
    // A second press on the same service must not clear it.
    fireEvent.click(screen.getByRole('button', { name: 'فوري' }));
    expect(activeMarks()).toEqual(['payment-mark-FAWRY-active']);
  });

  it('opens the success page with empty fields and no service, and keeps no password', async () => {
    // localStorage and sessionStorage share this prototype, so one spy sees writes to both.
    const stored = vi.spyOn(Storage.prototype, 'setItem');
    const logged = vi.spyOn(console, 'log');
    renderWithStore(<PaymentMethod componentId="M" />);
    const password = screen.getByPlaceholderText('كلمه المرور') as HTMLInputElement;
    expect(password.type).toBe('password');
    fireEvent.change(password, { target: { value: 'wallet-secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'الاشتراك' }));
    // The form submits asynchronously, so the push is awaited before the spies are read.
    await waitFor(() => expect(push).toHaveBeenCalledWith('DoneMessage'));
    // Joins every argument of every recorded call into one string, so the password is found
    // wherever it was passed, even inside a longer text.
    const written = [...stored.mock.calls, ...logged.mock.calls].flat().map(String).join(' ');
    expect(written).not.toContain('wallet-secret');
  });

  it.each([
    ['right to left', true],
    ['left to right', false],
  ])('the success button makes Home the root with the side menu, %s', (_case, rtl) => {
    // Replaced with an empty function, so that no real root is built.
    const init = vi.spyOn(Navigation, 'init').mockImplementation(() => undefined);
    renderWithStore(<DoneMessage componentId="D" />, storeWith({ rtl }));
    // The Arabic label is expected only for right to left. Otherwise any non-empty name will do,
    // which works because the page has a single button.
    fireEvent.click(screen.getByRole('button', { name: rtl ? 'العوده الي الرئيسيه' : /.+/ }));
    expect(init).toHaveBeenCalledWith('MAIN_STACK', { rtl, sideMenu: 'SideMenu', name: 'Home' });
  });
});
