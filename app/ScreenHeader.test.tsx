/*
 * Checks the header bar in two settings. The back control, the optional icons, colours and labels
 * are tested on a header rendered alone with a small store and spied navigation. The logout tests
 * instead sign a student in on the development server, mount a real navigation stack and press the
 * logout icon, then compare the server, the store, localStorage and the visible screens. Those
 * tests share the server, the held socket and the navigation platform, so the hooks reset them
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { Navigation } from '../kit';
import { renderWithStore, storeWith, styleOf, useWindow } from '../testing/render';
import { AlertHost, clearAlertCalls } from '../platform/alert';
import {
  NavigationRoot,
  navigationPlatform,
  resetNavigationPlatformForTests,
} from '../platform/navigation';
import { closeSocket, heldSocket, utils } from './actions/socket';
import { setLocale } from '../kit/i18n';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenHeaderProps } from './ScreenHeader';
import { storeForServer } from '../testing/render';

// The logout talks to the development server, whose socket the signed-in student holds.

const dev = await vi.hoisted(async () => (await import('../testing/devServer')).devServerForFile());

/**
 * Written out instead of imported from `ScreenHeader`, so a changed wording there makes the test
 * fail.
 */
const LOGOUT_QUESTION = 'هل انت متأكد من تسجيل الخروج ؟';

// Spies are undone first, since a spy left on `Navigation` or `navigationPlatform` would carry
// over into the next test. The platform reset drops the screens and stack that a logout test
// registered.
beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  resetNavigationPlatformForTests();
});

// The cancel test ends with the socket still held and the first logout test with the question
// still open, so both are cleared here. Clearing alerts may re-render a mounted `AlertHost`, hence
// `act`. The locale goes back to Arabic after the English case.
afterEach(() => {
  closeSocket();
  act(() => clearAlertCalls());
  setLocale('ar');
});

/** Presses the touchable inside the element with the test id. */
const press = (testID: string) =>
  fireEvent.click(within(screen.getByTestId(testID)).getByRole('button'));

/**
 * Mounts `AlertHost` beside the header. The title comes before the spread, so a case could
 * override it, and `rtl` reaches the header only through the store.
 */
function renderHeader(props: ScreenHeaderProps, rtl = true) {
  const store = storeWith({ rtl });
  return renderWithStore(
    <>
      <ScreenHeader title="الدروس" {...props} />
      <AlertHost />
    </>,
    store,
  );
}

describe('ScreenHeader back control', () => {
  // Only the boolean true hands the press to the caller. The text "true" and the number 1 are
  // truthy, yet must still take the default path, which a loosened comparison in `goBack` would
  // break.
  it.each([
    ['without HandleBack', {}, false],
    ['with HandleBack true', { HandleBack: true }, true],
    ['with HandleBack "true"', { HandleBack: 'true' }, false],
    ['with HandleBack 1', { HandleBack: 1 }, false],
    ['with HandleBack false', { HandleBack: false }, false],
  ])('%s', (_case, props, handled) => {
    // Both calls are replaced because no navigation stack is mounted here; they resolve at once
    // and only record that they ran.
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
    const dismiss = vi.spyOn(navigationPlatform, 'dismissAllModals').mockResolvedValue('');
    const handleBack = vi.fn();
    renderHeader({ ...props, handle_header_back: handleBack });
    fireEvent.click(screen.getByTestId('header-back'));
    if (handled) {
      // One call with an empty argument list: the press event must not leak through to the
      // caller's handler.
      expect(handleBack.mock.calls).toEqual([[]]);
      expect(pop).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    } else {
      expect(handleBack).not.toHaveBeenCalled();
      // The default path does both: it dismisses open modals and pops the screen, once each.
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });

  // The arrow is the same "left" glyph in both directions, so the row order and the mirroring have
  // to change together; either one alone would leave it pointing into the title.
  it.each([
    [true, 'row-reverse', 'scaleX(-1)'],
    [false, 'row', ''],
  ])(
    'under right-to-left %s runs the row as %s and mirrors the arrow (%s)',
    (rtl, direction, transform) => {
      renderHeader({}, rtl);
      expect(styleOf(screen.getByTestId('screen-header')).flexDirection).toBe(direction);
      // The "left" glyph mirrored points right, at the row's start: the right edge.
      expect(styleOf(screen.getByTestId('header-back-icon')).transform).toBe(transform);
    },
  );
});

describe('ScreenHeader parts', () => {
  // The help icon is in every row of this table because no prop hides it, while the other three
  // parts depend on their flags.
  it.each([
    [{}, ['header-back', 'header-help']],
    [{ hideBack: true }, ['header-help']],
    [{ showSearch: true }, ['header-back', 'header-help', 'header-search']],
    [{ showLogout: true, hideBack: true }, ['header-help', 'header-logout']],
    [
      { showSearch: true, showLogout: true },
      ['header-back', 'header-help', 'header-search', 'header-logout'],
    ],
  ])('with %o shows %o', (props, parts) => {
    renderHeader(props);
    // The anchored pattern leaves out `header-title` and `header-back-icon`. Matches come in
    // document order, so the comparison checks the order of the parts as well as their presence.
    const shown = screen.getAllByTestId(/^header-(back|help|search|logout)$/);
    expect(shown.map((el) => el.getAttribute('data-testid'))).toEqual(parts);
  });

  // Covers the default colours, a palette key with a named colour, and a literal colour. For
  // "#123456" the pairs 12, 34 and 56 are hexadecimal for 18, 52 and 86, while the title stays
  // white because `color` was not given.
  it.each([
    [{}, 'rgb(193, 39, 45)', 'rgb(255, 255, 255)'],
    [{ backgroundColor: 'secondary', color: 'gold' }, 'rgb(0, 0, 0)', 'rgb(255, 215, 0)'],
    [{ backgroundColor: '#123456' }, 'rgb(18, 52, 86)', 'rgb(255, 255, 255)'],
  ])('with %o draws the bar in %s and the title in %s', (props, bar, title) => {
    renderHeader(props);
    expect(styleOf(screen.getByTestId('screen-header')).backgroundColor).toBe(bar);
    expect(styleOf(screen.getByText('الدروس')).color).toBe(title);
  });

  // The names are listed in document order: back, help, search, logout.
  it.each([
    ['ar', ['رجوع', 'ادعم التطبيق', 'بحث', 'تسجيل الخروج']],
    ['en', ['Back', 'Support the app', 'Search', 'Logout']],
  ] as const)('in %s names its icon buttons %j', (lang, names) => {
    setLocale(lang);
    renderHeader({ showSearch: true, showLogout: true });
    const named = names.map((name) => screen.getByRole('button', { name }));
    // Comparing the full list of buttons with the named ones also fails if a button without an
    // expected name is added.
    expect(screen.getAllByRole('button')).toEqual(named);
  });

  it('calls pressedSearch with true', () => {
    const pressedSearch = vi.fn();
    renderHeader({ showSearch: true, pressedSearch });
    press('header-search');
    expect(pressedSearch.mock.calls).toEqual([[true]]);
  });

  // The help icon's dialog is state inside the header, so the test needs no props and looks only
  // at what is in the document before and after each press.
  it('opens the support dialog from the help icon, and its cancel closes it', () => {
    renderHeader({});
    expect(screen.queryByTestId('support-ad-dialog')).toBeNull();
    press('header-help');
    expect(screen.getByTestId('support-ad-dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('إلغاء'));
    expect(screen.queryByTestId('support-ad-dialog')).toBeNull();
  });
});

describe('ScreenHeader logout', () => {
  const EMAIL = 'student@example.com';

  // Runs after the outer hook and gives each logout test a server without the previous test's
  // sessions, devices and recorded requests.
  beforeEach(() => dev.reset());

  /** What the server holds of the student: socket connections and registered devices. */
  const onServer = () =>
    dev.call<{ utilsConnections: number; devices: unknown[] }>(`/__test/users/${EMAIL}`, 'GET');

  // Brings the app to the point where the logout question is open. The order counts: the session
  // must exist before the device is registered with its token, and the socket must be connected
  // before the icon is pressed, or the later checks for its closing would prove nothing.
  async function signedInApp() {
    // Given a student signed in on the server, with a registered device and the socket open
    const session = await dev.signIn(EMAIL);
    const store = storeForServer({ session });
    await dev.call('/users/addToken', 'POST', { token: 'device-1' }, session.token);
    // The three keys are filled by hand so that the confirm test can see them removed; `User` and
    // `Token` are stored as JSON, `deviceToken` as plain text.
    localStorage.setItem('User', JSON.stringify(session.user));
    localStorage.setItem('Token', JSON.stringify(session.token));
    localStorage.setItem('deviceToken', 'device-1');
    await store.dispatch(utils());
    // Waits until the server itself counts the connection, since the client may hold a socket
    // before the server has registered it.
    await waitFor(async () => expect((await onServer()).utilsConnections).toBe(1));
    // Returns a function that returns the component, the form `registerComponent` is given. Each
    // page brings its own `Provider` because `NavigationRoot` is rendered without one, and its
    // `page-` id lets `allScreens` find it.
    const screenOf = (name: string, showLogout: boolean) => () =>
      function Probe() {
        return (
          <Provider store={store}>
            <Text testID={`page-${name}`}>{name}</Text>
            {showLogout ? <ScreenHeader showLogout hideBack /> : null}
          </Provider>
        );
      };
    navigationPlatform.registerComponent('Home', screenOf('Home', false));
    navigationPlatform.registerComponent('Profile', screenOf('Profile', true));
    navigationPlatform.registerComponent('LoginScreen', screenOf('LoginScreen', false));
    render(<NavigationRoot overlays={<AlertHost />} />);
    // Leaves two screens on the stack, Profile above Home, so a logout that merely popped one
    // screen would be noticed.
    await act(async () => {
      Navigation.init('MAIN_STACK', { name: 'Home', rtl: true });
      await Navigation.push('Profile');
    });
    // Placed after the setup's own `init`, so only calls made by the logout are counted. The spy
    // has no replacement, so the real root change still happens.
    const init = vi.spyOn(Navigation, 'init');
    press('header-logout');
    return { store, init, session };
  }

  // Also lists screens lying beneath the top one, as they stay in the document: after the setup it
  // gives `page-Home` and `page-Profile`.
  const allScreens = () =>
    screen.queryAllByTestId(/^page-/).map((el) => el.getAttribute('data-testid'));

  it('asks first, with a cancel and a confirm button, and a tap outside does not close it', async () => {
    await signedInApp();
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(LOGOUT_QUESTION);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['الغاء', 'تسجيل الخروج']);
    // The backdrop tap must have no effect because the header asks with `cancelable: false`.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  // Checks every place a logout would touch on the client: the root, the screens, the store,
  // localStorage and the socket.
  it('changes nothing on cancel', async () => {
    const { store, init, session } = await signedInApp();
    fireEvent.click(screen.getByText('الغاء'));
    // A logout would replace the root at once, before anything else it does
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Counts from the spy set after the setup, so zero calls means that cancelling left the root
    // alone.
    expect(init).not.toHaveBeenCalled();
    expect(allScreens()).toEqual(['page-Home', 'page-Profile']);
    expect(store.getState().auth.user).toEqual(session.user);
    expect(localStorage.getItem('User')).not.toBeNull();
    expect(heldSocket()).not.toBeNull();
  });

  // The checks follow the logout outwards: first the socket on the client, then the request and
  // its effect on the server, and last the root, the storage, the store and the screens.
  it('on confirm ends the session, closes the socket and leaves LoginScreen alone', async () => {
    const { store, init, session } = await signedInApp();
    fireEvent.click(screen.getByText('تسجيل الخروج'));
    await waitFor(() => expect(heldSocket()).toBeNull());
    // The server ends the session and forgets the device, and the socket is gone there too
    const [sent] = await dev.untilRequests('POST', '/logout');
    // The body carries the device's token, while the session's token travels in the authorization
    // header; mixing them up would leave the device registered.
    expect(sent.body).toEqual({ token: 'device-1' });
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    // Polls because the server notices the closed socket in its own time, after the client has
    // already let go of it.
    await waitFor(async () =>
      expect(await onServer()).toMatchObject({ utilsConnections: 0, devices: [] }),
    );
    // `rtl` comes from the store and must be passed on, or the new root would lose the layout
    // direction.
    expect(init).toHaveBeenLastCalledWith('MAIN_STACK', { name: 'LoginScreen', rtl: true });
    expect(['User', 'Token', 'deviceToken'].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
    ]);
    expect(store.getState().auth).toMatchObject({ user: {}, token: '' });
    // The root replacement has to remove both Home and Profile, so no signed-in screen is left
    // beneath the login.
    await waitFor(() => expect(allScreens()).toEqual(['page-LoginScreen']));
  });
});
