import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppStoreType } from '../../app/store';
import type { PushService } from '../../platform/push/types';
import { setupHomeHarness } from '../../testing/homeHarness';

// Home against the development server. Its company record names the app's own version: a test
// of another kind of version gives the record itself.

const t = setupHomeHarness();
const pushService = (): PushService => t.mods.push.push;
let Home: ComponentType;
let PopupMenuHost: ComponentType<{ children?: ReactNode }>;
let COMPLETE_PROFILE_TITLE: string;

// Loaded here rather than by static imports, which would be evaluated before the harness call
// above. The type-only imports at the top are erased and load nothing.
beforeAll(async () => {
  Home = (await import('./Home')).Home;
  PopupMenuHost = (await import('../../platform/popup-menu')).PopupMenuHost;
  COMPLETE_PROFILE_TITLE = (await import('./CompleteProfileModal')).COMPLETE_PROFILE_TITLE;
});

/**
 * Watches the app's `/company` requests: the server answers them, or with `company` given that
 * record does (`null`: the request fails). `asked` counts them; `answered` resolves once the app
 * has had every reply so far and React has drawn what followed.
 */
function companyReplies(company?: unknown) {
  const api = t.mods.http.api;
  const real = api.get.bind(api);
  const replies: Promise<unknown>[] = [];
  vi.spyOn(api, 'get').mockImplementation(((url: string, config?: object) => {
    if (!url.endsWith('/company')) return real(url, config);
    const answer =
      company === undefined
        ? real(url, config)
        : company === null
          ? Promise.reject(new Error('Network Error'))
          : Promise.resolve({ data: company, status: 200 });
    replies.push(answer);
    return answer;
  }) as typeof api.get);
  return {
    asked: () => replies.length,
    async answered() {
      await Promise.allSettled(replies);
      await act(async () => undefined);
    },
  };
}

/**
 * The iOS entry defaults to 1.0.35, the version that counts as current in these tests, so a row
 * that gives only the Android version isolates that platform.
 */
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

/**
 * Counts the PUT requests that mark a notification as read, whatever its id, so a double delivery
 * shows up as 2.
 */
async function markReads(): Promise<number> {
  return (await t.requests('PUT')).filter((r) => /\/notification\/.+\/read$/.test(r.url)).length;
}

describe('Home creation', () => {
  it('opens the socket and shows the home page under its title, with no dialog for a current, complete student', async () => {
    // Given a placed student with e-mail and phone, and the server's record of the version
    const { store } = await t.signIn('student@example.com');
    const company = companyReplies();

    // When Home is created
    renderHome(store);

    // Then the socket is open, the home page shows, and neither dialog appears
    await waitFor(() => expect(company.asked()).toBe(1));
    await company.answered();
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
    { name: "the server's record: the same version", ios: false, company: undefined, shown: false },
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
    const replies = companyReplies(company);

    renderHome(store);

    await waitFor(() => expect(replies.asked()).toBe(1));
    await replies.answered();
    expect(dialogShown()).toBe(shown);
  });

  it('keeps a put-off dialog closed until Home is created again', async () => {
    const { store } = await t.signIn('student@example.com');
    companyReplies(version({ version: '1.0.36', update: false, link: 'https://x.example' }));
    const first = renderHome(store);
    await waitFor(() => expect(dialogShown()).toBe(true));

    fireEvent.click(screen.getByText('تحديث لاحقا'));
    await waitFor(() => expect(dialogShown()).toBe(false));

    first.unmount();
    renderHome(store);
    await waitFor(() => expect(dialogShown()).toBe(true));
  });

  it.each([
    ['without a phone number', 'nophone@example.com', true],
    ['with e-mail and phone', 'student@example.com', false],
  ])('asks a student %s for the rest of the profile (%s): %s', async (_case, email, asked) => {
    const { store } = await t.signIn(email);
    const company = companyReplies();

    renderHome(store);

    // The prompt is decided as the version is asked for
    await waitFor(() => expect(company.asked()).toBe(1));
    await company.answered();
    // The prompt's code arrives once it is due.
    await waitFor(() => expect(screen.queryByText(COMPLETE_PROFILE_TITLE) !== null).toBe(asked));
  });
});

describe('Home push handlers', () => {
  it.each([
    ['the first Home is gone', true],
    ['the first Home is still mounted', false],
  ])(
    'after a class change one tapped notification is marked read once (%s)',
    async (_case, unmountFirst) => {
      // Given a Home, then a second Home after a class change, each with its handlers in
      // place (a Home asks for the version once they are)
      const { store } = await t.signIn('student@example.com');
      const company = companyReplies();
      const push = vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
      const first = renderHome(store);
      await waitFor(() => expect(company.asked()).toBe(1));
      expect(t.mods.socket.heldSocket()).not.toBeNull();
      if (unmountFirst) first.unmount();
      renderHome(store);
      await waitFor(() => expect(company.asked()).toBe(2));
      const started = t.started();

      // When one notification is tapped (its screen opens at once, without a request)
      act(() => t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' }));

      // Then it was marked read and routed once
      expect(push).toHaveBeenCalledTimes(1);
      expect(started()).toEqual([{ method: 'PUT', path: '/notification/1/read' }]);
      await t.untilRequests('PUT', '/notification/1/read');
      expect(await markReads()).toBe(1);
    },
  );

  it('removes its handlers when it goes away', async () => {
    const { store } = await t.signIn('student@example.com');
    const company = companyReplies();
    const push = vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
    const view = renderHome(store);
    await waitFor(() => expect(company.asked()).toBe(1));

    view.unmount();
    const started = t.started();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });

    // A handler would open the screen at once and start its mark-read with it
    expect(push).not.toHaveBeenCalled();
    expect(started()).toEqual([]);
  });

  it('on iOS without permission asks for it, waits for the answer before the dialogs, and handles nothing', async () => {
    // Given iOS without push permission, a new version and a student without a phone
    t.mods.os.setIOSForTests(true);
    const { store } = await t.signIn('nophone@example.com');
    const company = companyReplies(version({ version: '1.0.35' }, { version: '1.0.36' }));
    const push = vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
    t.mods.push.push.setBadge(3);
    vi.spyOn(pushService(), 'hasPermission').mockResolvedValue(false);
    let answer: (granted: boolean) => void = () => undefined;
    const ask = vi
      .spyOn(pushService(), 'requestPermission')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));

    // When Home is created
    renderHome(store);

    // Then the badge is cleared and permission asked for; nothing else happens until it is
    // answered: the version check and the prompt come only after the answer
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(t.mods.push.push.getBadge()).toBe(0);
    await act(async () => undefined);
    expect(company.asked()).toBe(0);
    expect(screen.queryByText(COMPLETE_PROFILE_TITLE)).toBeNull();

    // When the student refuses
    await act(async () => answer(false));

    // Then the version dialog and the profile prompt appear, and a tapped notification is not handled
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(await screen.findByText(COMPLETE_PROFILE_TITLE)).toBeTruthy();
    const started = t.started();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });
    expect(push).not.toHaveBeenCalled();
    expect(started()).toEqual([]);
  });
});

describe('Home pages', () => {
  it('shows the chosen page under its title and creates a page again when it is chosen again', async () => {
    const { store } = await t.signIn('student@example.com');
    renderHome(store);
    await t.untilRequests('GET', '/subject');

    // When the notifications tab is pressed
    fireEvent.click(screen.getByTestId('home-tab-icon-notifications'));
    expect(screen.getByTestId('header-title').textContent).toBe('الإشعارات');
    // A page other than the home page arrives with its first showing.
    expect(await screen.findByTestId('page-NotificationsPage')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();

    // When the picture is pressed
    fireEvent.click(screen.getByTestId('home-tab-picture'));
    expect(screen.getByTestId('header-title').textContent).toBe('الصفحة الشخصية');
    expect(await screen.findByTestId('profile-page')).toBeTruthy();

    // When the home tab is pressed again, the home page loads its subjects again
    fireEvent.click(screen.getByTestId('home-tab-icon-home'));
    expect(screen.getByTestId('header-title').textContent).toBe('الرئيسية');
    expect(await t.untilRequests('GET', '/subject', 2)).toHaveLength(2);
  });
});
