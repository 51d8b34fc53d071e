/*
 * Checks the side menu against a stubbed `/company` reply, with navigation and the share sheet
 * replaced by spies. The entry tests press each label and compare the push target, the closing of
 * the menu and the shared content across platform, direction and locale. The credit tests vary the
 * reply to see when the maker's row appears, then go through the dialog it opens. Each test must
 * stub the reply before `openMenu`, because the menu sends its request as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../kit';
import { linking } from '../platform/linking';
import { setIOSForTests } from '../platform/os';
import { shareSheet } from '../platform/share';
import { API_ENDPOINT, MAKER_CONTACT, STORE_PAGE } from './config';
import { MAIL_BODY, MAIL_SUBJECT } from './DeveloperCreditDialog';
import { api } from './http';
import { setLocale } from '../kit/i18n';
import { layTranslations } from '../testing/translations';
import { SHARE_AR, SHARE_EN, SideMenu } from './SideMenu';
import { noReply } from '../testing/replies';
import { renderWithStore, storeWith } from '../testing/render';

/**
 * Given to the menu as its `componentId` and expected back in `closeMenu`, which shows that the
 * menu closes itself and not some other component.
 */
const MENU_ID = 'SideMenuTindle';

/**
 * Only `data` is filled in, as the menu reads nothing else from the reply; the cast covers the
 * missing response fields. The returned spy lets a test count the requests.
 */
function companyReply(body: unknown) {
  return vi.spyOn(api, 'get').mockResolvedValue({ data: body } as never);
}

function openMenu(rtl = true) {
  renderWithStore(<SideMenu componentId={MENU_ID} />, storeWith({ rtl }));
}

let push: ReturnType<typeof vi.spyOn>;
let closeMenu: ReturnType<typeof vi.spyOn>;
let share: ReturnType<typeof vi.spyOn>;

// `push` and `closeMenu` are replaced because no navigation root is mounted, and `share` so that
// no real sheet opens.
beforeEach(() => {
  layTranslations();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  closeMenu = vi.spyOn(Navigation, 'closeMenu').mockImplementation(() => undefined);
  share = vi.spyOn(shareSheet, 'share').mockResolvedValue('shared');
});

// The platform flag is no spy, so restoring the mocks would not reset it; left on, it would turn
// later Android cases into iOS ones.
afterEach(() => {
  setIOSForTests(false);
  vi.restoreAllMocks();
});

describe('SideMenu entries', () => {
  // Two forms of target occur: a bare screen name, and an object that passes the pressed label on
  // as the screen's title.
  it.each([
    ['الصفوف الدراسية', 'Level'],
    ['النقاط', { name: 'Points', passProps: { title: 'النقاط' } }],
    ['طريقة الاستخدام', { name: 'HowToUse', passProps: { title: 'طريقة الاستخدام' } }],
    ['عن التطبيق', { name: 'AboutApp', passProps: { title: 'عن التطبيق' } }],
    ['الأسئلة', { name: 'Questions', passProps: { title: 'الأسئلة' } }],
    ['شركاؤنا', 'Supportes'],
    ['تواصل معانا', 'ContactUs'],
  ])('"%s" opens its screen and closes the menu on Android', (label, target) => {
    companyReply({ showLogo: false });
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(target);
    expect(closeMenu).toHaveBeenCalledWith(MENU_ID);
  });

  // The counterpart of the Android cases above: the screen is still pushed once, but the menu does
  // not close itself.
  it('leaves the menu open on iOS after opening a screen', () => {
    setIOSForTests(true);
    companyReply({});
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'النقاط' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(closeMenu).not.toHaveBeenCalled();
  });

  // The iOS store page is expected only for right to left on iOS. The left-to-right content
  // carries the Android page even with the iOS flag set.
  it.each([
    ['right to left on Android', true, false, { ...SHARE_AR, url: STORE_PAGE.android }],
    ['right to left on iOS', true, true, { ...SHARE_AR, url: STORE_PAGE.ios }],
    ['left to right on iOS', false, true, { ...SHARE_EN, url: STORE_PAGE.android }],
  ])('shares %s after closing the menu', async (_case, rtl, ios, content) => {
    setIOSForTests(ios);
    companyReply({});
    openMenu(rtl);
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة التطبيق' }));
    expect(closeMenu).toHaveBeenCalledWith(MENU_ID);
    // Call order numbers are shared by all mocks, so a lower number proves that the menu was
    // closed before the sheet was asked for.
    expect(closeMenu.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
    expect(share.mock.calls[0][0]).toEqual(content);
    expect(push).not.toHaveBeenCalled();
  });

  // The locale decides the button texts and `rtl` the shared content, so the test sets the two in
  // step.
  it.each([
    ['ar', 'مشاركة التطبيق', { copy: 'نسخ الرابط', cancel: 'الغاء' }],
    ['en', 'share App', { copy: 'Copy the link', cancel: 'Cancel' }],
  ] as const)('labels the copy dialog’s buttons in %s', (locale, entry, texts) => {
    setLocale(locale);
    try {
      companyReply({});
      openMenu(locale === 'ar');
      fireEvent.click(screen.getByRole('button', { name: entry }));
      // The second argument holds the labels, the first the content checked in the test above.
      expect(share.mock.calls[0][1]).toEqual(texts);
    } finally {
      // Put in `finally` so that a failed expectation does not leave the English locale to the
      // following tests.
      setLocale('ar');
    }
  });
});

describe('SideMenu credit row', () => {
  // The row is awaited because it appears only after the reply has arrived and the state has
  // changed.
  it('asks the server once and shows the row for showLogo true', async () => {
    const get = companyReply({ showLogo: true });
    openMenu();
    expect(await screen.findByTestId('side-menu-credit')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe(`${API_ENDPOINT}/company`);
  });

  // The text 'true' is truthy but not the boolean, and 'ok' has no fields at all; both must count
  // as a refusal.
  it.each([
    ['false', { showLogo: false }],
    ['absent', {}],
    ['a text', { showLogo: 'true' }],
    ['a reply that is no record', 'ok'],
  ])('hides the row for showLogo %s', async (_case, body) => {
    const get = companyReply(body);
    openMenu();
    await waitFor(() => expect(get).toHaveBeenCalled());
    // Gives the reply's handler a turn to run first; otherwise the row would be missing merely
    // because nothing had been processed yet.
    await Promise.resolve();
    expect(screen.queryByTestId('side-menu-credit')).toBeNull();
  });

  it('hides the row, silently, when the request fails', async () => {
    const get = vi.spyOn(api, 'get').mockRejectedValue(noReply());
    openMenu();
    await waitFor(() => expect(get).toHaveBeenCalled());
    expect(screen.queryByTestId('side-menu-credit')).toBeNull();
    // The eight menu entries remain, and no ninth button for the credit appears, so a failed
    // request costs the menu nothing else.
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });

  it('opens the maker dialog, whose bar writes, messages and calls the maker', async () => {
    companyReply({ showLogo: true });
    // All three ways out are stubbed to succeed, so no mail, link or call leaves the test.
    const email = vi.spyOn(linking, 'email').mockResolvedValue(true);
    const openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
    const phoneCall = vi.spyOn(linking, 'phoneCall').mockResolvedValue(true);
    openMenu();
    await screen.findByTestId('side-menu-credit');
    fireEvent.click(screen.getByRole('button', { name: 'عن مطور التطبيق' }));
    fireEvent.click(screen.getByRole('button', { name: 'مراسلة المطور بالبريد' }));
    fireEvent.click(screen.getByRole('button', { name: 'مراسلة المطور على واتساب' }));
    fireEvent.click(screen.getByRole('button', { name: 'الاتصال بالمطور' }));
    fireEvent.click(screen.getByRole('button', { name: 'زيارة موقع المطور' }));
    expect(email).toHaveBeenCalledWith([MAKER_CONTACT.email], MAIL_SUBJECT, MAIL_BODY);
    // `openURL` serves both the WhatsApp button and the web site, so each address is checked
    // separately.
    expect(openURL).toHaveBeenCalledWith(
      `whatsapp://send?phone=${encodeURIComponent(MAKER_CONTACT.phone)}`,
    );
    expect(openURL).toHaveBeenCalledWith(MAKER_CONTACT.site);
    expect(phoneCall).toHaveBeenCalledWith(MAKER_CONTACT.phone, true);
    fireEvent.click(screen.getByTestId('maker-dialog-backdrop'));
    // The site's address is shown only inside the dialog, so its absence proves that the backdrop
    // tap closed it.
    await waitFor(() => expect(screen.queryByText(MAKER_CONTACT.site)).toBeNull());
  });
});
