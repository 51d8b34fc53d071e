import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppStoreType } from '../../app/store';
import type { PushService } from '../../platform/push/types';
import { setupHomeHarness } from '../../testing/homeHarness';

// Home against the development server. Only the company record is given by each test, so the
// version check can meet every kind of version.

const t = setupHomeHarness();
const pushService = (): PushService => t.mods.push.push;
let Home: ComponentType;
let PopupMenuHost: ComponentType<{ children?: ReactNode }>;
let COMPLETE_PROFILE_TITLE: string;

beforeAll(async () => {
  Home = (await import('./Home')).Home;
  PopupMenuHost = (await import('../../platform/popup-menu')).PopupMenuHost;
  COMPLETE_PROFILE_TITLE = (await import('./CompleteProfileModal')).COMPLETE_PROFILE_TITLE;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

/** Lets `/company` answer with `company` (or fail with `null`); other requests reach the server. */
function companyReplies(company: unknown) {
  const api = t.mods.http.api;
  const real = api.get.bind(api);
  const spy = vi.spyOn(api, 'get').mockImplementation(((url: string, config?: object) => {
    if (!url.endsWith('/company')) return real(url, config);
    if (company === null) return Promise.reject(new Error('Network Error'));
    return Promise.resolve({ data: company, status: 200 });
  }) as typeof api.get);
  return () => spy.mock.calls.filter(([url]) => String(url).endsWith('/company')).length;
}

const version = (android: unknown, ios: unknown = { version: '1.0.35' }) => ({
  showLogo: true,
  android,
  ios,
});

function renderHome(store: AppStoreType) {
  return render(
    <Provider store={store}>
      <PopupMenuHost>
        <Home />
      </PopupMenuHost>
    </Provider>,
  );
}

const dialogShown = () => screen.queryByText('يوجد تحديث جديد') !== null;

async function markReads(): Promise<number> {
  return (await t.requests('PUT')).filter((r) => /\/notification\/.+\/read$/.test(r.url)).length;
}

describe('Home creation', () => {
  it('opens the socket and shows the home page under its title, with no dialog for a current, complete student', async () => {
    // Given a placed student with e-mail and phone, and the server's current version
    const { store } = await t.signIn('student@example.com');
    const companyAsked = companyReplies(
      version({ version: '1.0.35', update: false, link: 'https://x.example' }),
    );

    // When Home is created
    renderHome(store);

    // Then the socket is open, the home page shows, and neither dialog appears
    await waitFor(() => expect(companyAsked()).toBe(1));
    await settle();
    // The socket client's code arrives with the first opening.
    await waitFor(() => expect(t.mods.socket.heldSocket()).not.toBeNull());
    expect(screen.getByTestId('header-title').textContent).toBe('الرئيسية');
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    expect(screen.queryByText(COMPLETE_PROFILE_TITLE)).toBeNull();
  });

  it.each<{ name: string; ios: boolean; company: unknown; shown: boolean }>([
    { name: 'an older version', ios: false, company: version({ version: '1.0.34' }), shown: true },
    { name: 'a newer version', ios: false, company: version({ version: '1.0.36' }), shown: true },
    {
      name: 'the version with a trailing blank',
      ios: false,
      company: version({ version: '1.0.35 ' }),
      shown: true,
    },
    { name: 'the same version', ios: false, company: version({ version: '1.0.35' }), shown: false },
    {
      name: 'a new version for iOS only, on Android',
      ios: false,
      company: version({ version: '1.0.35' }, { version: '2.0.0' }),
      shown: false,
    },
    {
      name: 'a new version for iOS, on iOS',
      ios: true,
      company: version({ version: '1.0.35' }, { version: '2.0.0' }),
      shown: true,
    },
    {
      name: 'a reply without the platform entry',
      ios: false,
      company: { showLogo: true },
      shown: false,
    },
    { name: 'a failed request', ios: false, company: null, shown: false },
  ])('checks the version: $name shows the dialog: $shown', async ({ ios, company, shown }) => {
    t.mods.os.setIOSForTests(ios);
    const { store } = await t.signIn('student@example.com');
    const companyAsked = companyReplies(company);

    renderHome(store);

    await waitFor(() => expect(companyAsked()).toBe(1));
    await settle();
    expect(dialogShown()).toBe(shown);
  });

  it('keeps a put-off dialog closed until Home is created again', async () => {
    const { store } = await t.signIn('student@example.com');
    companyReplies(version({ version: '1.0.36', update: false, link: 'https://x.example' }));
    const first = renderHome(store);
    await waitFor(() => expect(dialogShown()).toBe(true));

    fireEvent.click(screen.getByText('تحديث لاحقا'));
    await settle();
    expect(dialogShown()).toBe(false);

    first.unmount();
    renderHome(store);
    await waitFor(() => expect(dialogShown()).toBe(true));
  });

  it.each([
    ['without a phone number', 'nophone@example.com', true],
    ['with e-mail and phone', 'student@example.com', false],
  ])('asks a student %s for the rest of the profile (%s): %s', async (_case, email, asked) => {
    const { store } = await t.signIn(email);
    const companyAsked = companyReplies(version({ version: '1.0.35' }));

    renderHome(store);

    await waitFor(() => expect(companyAsked()).toBe(1));
    await settle();
    expect(screen.queryByText(COMPLETE_PROFILE_TITLE) !== null).toBe(asked);
  });
});

describe('Home push handlers', () => {
  it.each([
    ['the first Home is gone', true],
    ['the first Home is still mounted', false],
  ])(
    'after a class change one tapped notification is marked read once (%s)',
    async (_case, unmountFirst) => {
      // Given a Home, then a second Home after a class change
      const { store } = await t.signIn('student@example.com');
      companyReplies(version({ version: '1.0.35' }));
      const push = vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
      const first = renderHome(store);
      await waitFor(() => expect(t.mods.socket.heldSocket()).not.toBeNull());
      await settle();
      if (unmountFirst) first.unmount();
      renderHome(store);
      await settle();

      // When one notification is tapped
      act(() => t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' }));
      await waitFor(() => expect(push).toHaveBeenCalled());
      await settle();

      // Then it was marked read and routed once
      expect(await markReads()).toBe(1);
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('removes its handlers when it goes away', async () => {
    const { store } = await t.signIn('student@example.com');
    companyReplies(version({ version: '1.0.35' }));
    const push = vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
    const view = renderHome(store);
    await settle();

    view.unmount();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });
    await settle();

    expect(push).not.toHaveBeenCalled();
    expect(await markReads()).toBe(0);
  });

  it('on iOS without permission asks for it, waits for the answer before the dialogs, and handles nothing', async () => {
    // Given iOS without push permission, a new version and a student without a phone
    t.mods.os.setIOSForTests(true);
    const { store } = await t.signIn('nophone@example.com');
    const companyAsked = companyReplies(version({ version: '1.0.35' }, { version: '1.0.36' }));
    const push = vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
    t.mods.push.push.setBadge(3);
    vi.spyOn(pushService(), 'hasPermission').mockResolvedValue(false);
    let answer: (granted: boolean) => void = () => undefined;
    const ask = vi
      .spyOn(pushService(), 'requestPermission')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));

    // When Home is created
    renderHome(store);

    // Then the badge is cleared and permission asked for; nothing else happens until it is answered
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(t.mods.push.push.getBadge()).toBe(0);
    await settle();
    expect(companyAsked()).toBe(0);
    expect(screen.queryByText(COMPLETE_PROFILE_TITLE)).toBeNull();

    // When the student refuses
    await act(async () => answer(false));

    // Then the version dialog and the profile prompt appear, and a tapped notification is not handled
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(screen.getByText(COMPLETE_PROFILE_TITLE)).toBeTruthy();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(await markReads()).toBe(0);
  });
});

describe('Home pages', () => {
  it('shows the chosen page under its title and creates a page again when it is chosen again', async () => {
    const { store } = await t.signIn('student@example.com');
    companyReplies(version({ version: '1.0.35' }));
    renderHome(store);
    await waitFor(async () => expect(await t.requests('GET', '/subject')).toHaveLength(1));

    // When the notifications tab is pressed
    fireEvent.click(screen.getByTestId('home-tab-icon-notifications'));
    expect(screen.getByTestId('header-title').textContent).toBe('الإشعارات');
    expect(screen.getByTestId('page-NotificationsPage')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();

    // When the picture is pressed
    fireEvent.click(screen.getByTestId('home-tab-picture'));
    expect(screen.getByTestId('header-title').textContent).toBe('الصفحة الشخصية');
    expect(screen.getByTestId('page-Profile')).toBeTruthy();

    // When the home tab is pressed again, the home page loads its subjects again
    fireEvent.click(screen.getByTestId('home-tab-icon-home'));
    expect(screen.getByTestId('header-title').textContent).toBe('الرئيسية');
    await waitFor(async () => expect(await t.requests('GET', '/subject')).toHaveLength(2));
  });
});
