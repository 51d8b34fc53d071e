/*
 * Checks the More page: its nine entries, where each one leads, and the credit bar that depends on
 * the server's company reply. Before each test, navigation, the side menu and the share sheet are
 * replaced by spies, so a press is judged by the calls it makes. Each test sets the reply of
 * api.get before it draws the page, because the page asks for the company by itself. The platform
 * switch and the spies are undone after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT, STORE_PAGE } from '../../app/config';
import { api } from '../../app/http';
import { layTranslations } from '../../testing/translations';
import { SHARE_AR, SHARE_EN } from '../../app/SideMenu';
import { Navigation } from '../../kit';
import { setIOSForTests } from '../../platform/os';
import { shareSheet } from '../../platform/share';
import { noReply } from '../../testing/replies';
import { renderWithStore, storeWith } from '../../testing/render';
import { MorePage } from './MorePage';

/**
 * Answers every api.get with this body under data, whatever the address; the spy is returned so
 * that a test can check the address or wait for the call.
 */
function companyReply(body: unknown) {
  return vi.spyOn(api, 'get').mockResolvedValue({ data: body } as never);
}

const openPage = (rtl = true) => renderWithStore(<MorePage />, storeWith({ rtl }));

/**
 * Made anew in beforeEach, so the call counts and call order of one test do not carry into the
 * next.
 */
let push: ReturnType<typeof vi.spyOn>;
let closeMenu: ReturnType<typeof vi.spyOn>;
let share: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  layTranslations();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  closeMenu = vi.spyOn(Navigation, 'closeMenu').mockImplementation(() => undefined);
  share = vi.spyOn(shareSheet, 'share').mockResolvedValue('shared');
});

afterEach(() => {
  // The platform switch is not a spy, so restoring the mocks would leave it set; it needs its own
  // reset.
  setIOSForTests(false);
  vi.restoreAllMocks();
});

describe('more page entries', () => {
  it('lists the nine entries in order', () => {
    companyReply({});
    openPage();
    // The credit bar would add a button of its own; the empty company reply keeps it hidden, so
    // the list holds the entries alone.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'المتفوقين',
      'الصفوف الدراسية',
      'النقاط',
      'طريقة الاستخدام',
      'عن التطبيق',
      'الأسئلة',
      'شركاؤنا',
      'تواصل معانا',
      'مشاركة التطبيق',
    ]);
  });

  it.each([
    ['المتفوقين', 'Talent'],
    ['الصفوف الدراسية', 'Level'],
    ['النقاط', { name: 'Points', passProps: { title: 'النقاط' } }],
    ['طريقة الاستخدام', { name: 'HowToUse', passProps: { title: 'طريقة الاستخدام' } }],
    ['عن التطبيق', { name: 'AboutApp', passProps: { title: 'عن التطبيق' } }],
    ['الأسئلة', { name: 'Questions', passProps: { title: 'الأسئلة' } }],
    ['شركاؤنا', 'Supportes'],
    ['تواصل معانا', 'ContactUs'],
  ])('"%s" opens its screen', (label, target) => {
    companyReply({});
    openPage();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Some entries push a bare screen name, others a record whose title equals the entry's own
    // label; the comparison covers the whole value.
    expect(push).toHaveBeenCalledWith(target);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['right to left on Android', true, false, { ...SHARE_AR, url: STORE_PAGE.android }],
    ['right to left on iOS', true, true, { ...SHARE_AR, url: STORE_PAGE.ios }],
    ['left to right on iOS', false, true, { ...SHARE_EN, url: STORE_PAGE.android }],
  ])('shares %s after closing the menu', (_case, rtl, ios, content) => {
    setIOSForTests(ios);
    companyReply({});
    openPage(rtl);
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة التطبيق' }));
    expect(closeMenu).toHaveBeenCalledWith();
    // Vitest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // menu was closed before sharing began.
    expect(closeMenu.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
    // Nothing is awaited after the click, so the share has to start during the press itself for
    // this call to exist.
    expect(share.mock.calls[0][0]).toEqual(content);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('more page credit bar', () => {
  it('asks the server for the company and shows the bar for showLogo true; it opens the maker dialog', async () => {
    const get = companyReply({ showLogo: true });
    openPage();
    await screen.findByTestId('more-credit');
    expect(get.mock.calls[0][0]).toBe(`${API_ENDPOINT}/company`);
    // The text ends in U+202C, an invisible mark that ends a directional run; the match is exact,
    // so the mark has to be there.
    expect(screen.getByText('تم التطوير والتصميم بواسطة\u202C')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'عن مطور التطبيق' }));
    expect(await screen.findByTestId('maker-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('maker-dialog-backdrop'));
    // Waits for the dialog to leave, as it need not be gone directly after the press on the
    // backdrop.
    await waitFor(() => expect(screen.queryByTestId('maker-dialog')).toBeNull());
  });

  // Only the boolean true shows the bar: the text 'true' and a reply that is plain text must both
  // leave it hidden.
  it.each([
    ['false', { showLogo: false }],
    ['absent', {}],
    ['a text', { showLogo: 'true' }],
    ['a reply that is no record', 'ok'],
  ])('hides the bar for showLogo %s', async (_case, body) => {
    const get = companyReply(body);
    openPage();
    await waitFor(() => expect(get).toHaveBeenCalled());
    // The request having been made does not mean its reply was handled; this gives the settled
    // promise a turn before the absence is checked.
    await Promise.resolve();
    expect(screen.queryByTestId('more-credit')).toBeNull();
  });

  it('hides the bar, silently, when the request fails', async () => {
    const get = vi.spyOn(api, 'get').mockRejectedValue(noReply());
    openPage();
    await waitFor(() => expect(get).toHaveBeenCalled());
    await Promise.resolve();
    expect(screen.queryByTestId('more-credit')).toBeNull();
    // Nine buttons means that the entries survive the failure and that no retry button or credit
    // bar was added.
    expect(screen.getAllByRole('button')).toHaveLength(9);
  });
});
