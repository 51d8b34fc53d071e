/*
 * Renders the sign-in form against the development server and checks its ways in: e-mail and
 * password, Facebook, Google, and Apple on iOS. Presses run through the component and its actions,
 * and results are read from the server's record of requests, the snackbar text, the bars' test ids
 * and the navigation calls. Spies stand in for navigation and fill `roots` and `pushed`, so a
 * successful sign-in is recorded while the form stays mounted. The platform flag and the provider
 * setup must be chosen before the form is drawn, and both are put back after the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_ATTEMPT, LOGIN_FAILURE } from '../../app/store/actionTypes';
import { Navigation } from '../../kit';
import { renderWithStore, storeForServer, useWindow } from '../../testing/render';
import {
  answerInstead,
  holdReplies,
  noReply,
  refusal,
  startedRequests,
} from '../../testing/replies';
import { setIOSForTests } from '../../platform/os';
import { Snackbar } from '../../platform/snackbar';
import { apple, resetSocialForTests, setSocialForTests } from '../../platform/social';
import type { SocialTestSetup } from '../../platform/social';
import { Login } from './Login';

// The sign-in form against the development server and its seed accounts; the development
// providers hand back identities the server knows.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * Root descriptors in call order. Tests compare the whole array, so a second, unexpected root
 * fails them too.
 */
let roots: { name: string; passProps?: Record<string, unknown> }[];
let pushed: unknown[];

// Old spies are removed first, so the ones set below wrap the real navigation again. The server
// reset is awaited, which keeps an earlier test's requests out of the counts.
beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
  useWindow(360, 640, 2);
  roots = [];
  pushed = [];
  vi.spyOn(Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
  vi.spyOn(Navigation, 'push').mockImplementation(async (to) => {
    pushed.push(to);
  });
});

// These three settings live outside the rendered tree, so unmounting does not clear them. A
// snackbar left up, for example, could satisfy the next test's wait at once.
afterEach(() => {
  resetSocialForTests();
  setIOSForTests(false);
  act(() => Snackbar.dismiss());
});

/**
 * The default store is made anew on each call. A test passes its own when the state must be set
 * before the first drawing.
 */
function renderLogin(store = storeForServer()) {
  return renderWithStore(<Login />, store);
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Undefined when no snackbar is up, which the cancelled Apple test relies on.
 */
const shownBar = () => Snackbar.current()?.text;

describe('e-mail sign-in', () => {
  it.each([
    ['an empty e-mail address', '', '123456', 'login-email'],
    ['an empty password', 'student@example.com', '', 'login-password'],
  ])('with %s shows "مطلوب *" and sends nothing', async (_case, email, password) => {
    const started = startedRequests();
    renderLogin();
    type('login-email', email);
    type('login-password', password);
    press('login-submit');
    // The rules load on the form's first judgement, so the message comes later than the press.
    // Exactly one match shows that the filled field carries no error.
    await waitFor(() => expect(screen.getAllByText('مطلوب *')).toHaveLength(1));
    expect(started()).toEqual([]);
  });

  it('sends the values with the type STUDENT, even an address of a bad shape', async () => {
    // The server refuses the address's shape with 400
    renderLogin();
    type('login-email', 'not-an-address');
    type('login-password', '123456');
    press('login-submit');
    // This text follows the server's refusal, so the request is already on record when it is read
    // below.
    await waitFor(() => expect(shownBar()).toBe('البريد الالكتروني غير صحيح'));
    const sent = await dev.requests('POST', '/users/login');
    expect(sent.map((r) => r.body)).toEqual([
      { email: 'not-an-address', password: '123456', type: 'STUDENT' },
    ]);
    // The form keeps what was typed.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('not-an-address');
    // Without the required-field message, the refusal can only have come from the server and not
    // from the form's rules.
    expect(screen.queryByText('مطلوب *')).toBeNull();
  });

  it('makes Home the root for a placed student and keeps the session', async () => {
    renderLogin();
    type('login-email', 'student@example.com');
    type('login-password', '123456');
    press('login-submit');
    await waitFor(() => expect(roots).toEqual([{ name: 'Home', rtl: true }]));
    // The kept token is the session the server opened: the device is registered under it
    const token: unknown = JSON.parse(localStorage.getItem('Token') ?? 'null');
    // A missing entry parses to null and fails here, rather than throwing in the parse.
    expect(typeof token === 'string' && token !== '').toBe(true);
    // The registration follows the sign-in separately, so the test waits for it instead of reading
    // the record at once.
    const [registration] = await dev.untilRequests('POST', '/users/addToken');
    expect(registration.headers.authorization).toBe(`Bearer ${String(token)}`);
  });

  it('plays the button animation and ignores presses while a sign-in runs', async () => {
    const store = storeForServer();
    // Sets `auth.processing` before the render without sending anything, so the request count at
    // the end belongs to the presses alone.
    store.dispatch({ type: LOGIN_ATTEMPT });
    renderLogin(store);
    expect(
      within(screen.getByTestId('login-submit')).getByTestId('button-processing'),
    ).toBeTruthy();
    type('login-email', 'student@example.com');
    type('login-password', '123456');
    // This press must be swallowed. Had it sent a request, the final count would be two.
    press('login-submit');
    // When the running sign-in ends, a press signs in: its request is the only one
    act(() => void store.dispatch({ type: LOGIN_FAILURE }));
    press('login-submit');
    await waitFor(() => expect(roots.map((r) => r.name)).toEqual(['Home']));
    expect(await dev.requests('POST', '/users/login')).toHaveLength(1);
  });

  it('a double press sends one sign-in, and a press after its refusal sends the next', async () => {
    renderLogin();
    type('login-email', 'student@example.com');
    type('login-password', 'wrong-password');
    press('login-submit');
    // Both presses happen before anything is awaited, so the second meets a sign-in that is still
    // running.
    press('login-submit');
    await waitFor(() => expect(shownBar()).toBeTruthy());
    expect(await dev.requests('POST', '/users/login')).toHaveLength(1);
    press('login-submit');
    // The first refusal's snackbar may still be up, so its text would prove nothing about the next
    // attempt; the request count does.
    await waitFor(async () => expect(await dev.requests('POST', '/users/login')).toHaveLength(2));
  });

  it('opens the password reset from its link', () => {
    renderLogin();
    fireEvent.click(screen.getByText('نسيت كلمه المرور ؟'));
    // No wait is needed: the spy records the name synchronously, before its promise settles.
    expect(pushed).toEqual(['ForgetPassword']);
  });
});

describe('social sign-in', () => {
  // The processing id exists only while the animation replaces the bar's face. For 'google' it
  // looks up `login-google-processing`.
  const animating = (bar: string) => screen.queryByTestId(`login-${bar}-processing`) !== null;

  function renderWithProviders(setup: SocialTestSetup = {}) {
    setSocialForTests(setup);
    return renderLogin();
  }

  it('hands the Facebook record to the server as FACEBOOK and animates the bar meanwhile', async () => {
    // Holding the reply keeps the sign-in pending, so the animation can be checked without racing
    // the server.
    const held = holdReplies('post', '/users/socialLogin');
    renderWithProviders();
    expect(screen.getByText('تسجيل الدخول عبر الفيس بوك')).toBeTruthy();
    press('login-facebook');
    const [sent] = await dev.untilRequests('POST', '/users/socialLogin');
    // A partial match: the record's other fields are left open here.
    expect(sent.body).toMatchObject({ socialId: '100000000000001', signupType: 'FACEBOOK' });
    expect(held.count()).toBe(1);
    expect(animating('facebook')).toBe(true);
    expect(screen.queryByText('تسجيل الدخول عبر الفيس بوك')).toBeNull();
    held.release();
    await waitFor(() => expect(roots.map((r) => r.name)).toEqual(['Home']));
  });

  // The middle column holds functions, so each failure is built when its test runs. `refusal`
  // needs arguments and is wrapped; `noReply` is passed as it is.
  it.each([
    ['answered', () => refusal(500, { errors: 'x' }), 'لقد حدث خطأ'],
    ['unreachable', noReply, 'خطأ في الإتصال'],
  ])(
    'stops the Facebook animation when the server sign-in fails (%s)',
    async (_case, failure, message) => {
      // The server signs the development identity in: the failure is put in place of its reply
      answerInstead('post', '/users/socialLogin', () => Promise.reject(failure()));
      renderWithProviders();
      press('login-facebook');
      await waitFor(() => expect(shownBar()).toBe(message));
      // The bar is cleared when the sign-in's promise resolves as not signed in, which may come
      // after the message, hence a second wait.
      await waitFor(() => expect(animating('facebook')).toBe(false));
      expect(screen.getByText('تسجيل الدخول عبر الفيس بوك')).toBeTruthy();
      expect(roots).toEqual([]);
    },
  );

  it('keeps the Facebook bar animating while a successful sign-in replaces the root', async () => {
    // The Facebook identity is a placed seed account
    renderWithProviders();
    press('login-facebook');
    await waitFor(() => expect(roots).toEqual([{ name: 'Home', rtl: true }]));
    // `signInWith` clears the flag only after a refusal. The bar can still be inspected because
    // the navigation spy leaves the form mounted.
    expect(animating('facebook')).toBe(true);
  });

  it('sends Google as GMAIL and animates the bar only while the provider runs', async () => {
    // The server's reply is held until the bar has stopped; the account is new, unplaced
    const held = holdReplies('post', '/users/socialLogin');
    renderWithProviders();
    press('login-google');
    // Google's bar follows the `onProcessing` callback and not the server request; `signInWith`
    // gets no busy setter for it.
    expect(animating('google')).toBe(true);
    const [sent] = await dev.untilRequests('POST', '/users/socialLogin');
    expect(sent.body).toMatchObject({ socialId: '200000000000002', signupType: 'GMAIL' });
    await waitFor(() => expect(animating('google')).toBe(false));
    // The bar has stopped while the reply is still held, so no root may have been set yet.
    expect(roots).toEqual([]);
    held.release();
    await waitFor(() =>
      expect(roots).toEqual([{ name: 'Level', rtl: true, passProps: { type: 'register' } }]),
    );
  });

  it('a cancelled Google sign-in reports the provider failure and stops the animation', async () => {
    const started = startedRequests();
    renderWithProviders({ google: 'cancel' });
    press('login-google');
    await waitFor(() => expect(shownBar()).toBe('مشكلة في المصادقة مع gmail'));
    expect(animating('google')).toBe(false);
    // The provider never delivered a record, so the server must not have been asked.
    expect(started()).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  // Lists the bars from top to bottom, since matches come in document order. The anchored pattern
  // leaves out ids such as `login-google-processing`.
  const order = () =>
    screen
      .getAllByTestId(/^login-(apple|facebook|google)$/)
      .map((element) => element.getAttribute('data-testid'));

  it('exists only on iOS, above the Facebook and Google bars', () => {
    const android = renderLogin();
    expect(order()).toEqual(['login-facebook', 'login-google']);
    // The first form must go before the second is drawn, or the Facebook and Google ids would each
    // appear twice.
    android.unmount();
    setIOSForTests(true);
    renderLogin();
    expect(order()).toEqual(['login-apple', 'login-facebook', 'login-google']);
  });

  it('signs in as APPLE (sent as GMAIL) with a blank for a missing e-mail address', async () => {
    setIOSForTests(true);
    setSocialForTests({ appleCredential: { email: null } });
    const held = holdReplies('post', '/users/socialLogin');
    renderLogin();
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    const [sent] = await dev.untilRequests('POST', '/users/socialLogin');
    expect(held.count()).toBe(1);
    // An exact comparison, unlike the Facebook and Google tests: a further field in the body would
    // fail it.
    expect(sent.body).toEqual({
      username: 'طالب أبل',
      photo: ' ',
      socialId: 'apple-dev-000003',
      signupType: 'GMAIL',
    });
    // While busy, the whole Apple button gives way to a black bar holding the animation.
    expect(screen.getByTestId('login-apple-processing')).toBeTruthy();
    held.release();
    await waitFor(() => expect(roots.map((r) => r.name)).toEqual(['Level']));
  });

  it('stops the Apple animation when the server sign-in fails', async () => {
    setIOSForTests(true);
    answerInstead('post', '/users/socialLogin', () => Promise.reject(noReply()));
    renderLogin();
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(shownBar()).toBe('خطأ في الإتصال'));
    // The button is drawn only when Apple is not processing, so its return proves that the
    // animation has ended.
    await waitFor(() => expect(screen.getByTestId('apple-sign-in')).toBeTruthy());
  });

  it('a cancelled Apple authorisation shows nothing and sends nothing', async () => {
    setIOSForTests(true);
    setSocialForTests({ apple: 'cancel' });
    // The spy has no replacement, so the cancelled authorisation still runs and its promise is
    // kept in the spy's results.
    const authorisation = vi.spyOn(apple, 'performRequest');
    const started = startedRequests();
    renderLogin();
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    // Once the authorisation has been refused and the button has had its answer
    await waitFor(() => expect(authorisation).toHaveBeenCalledTimes(1));
    // Success here is that nothing visible happens, so there is no text to wait for. The test
    // awaits the refused promise itself, swallows the rejection, and lets any state changes settle
    // inside `act` before checking.
    await act(() => authorisation.mock.results[0].value.catch(() => undefined));
    expect(started()).toEqual([]);
    expect(shownBar()).toBeUndefined();
    expect(screen.queryByTestId('login-apple-processing')).toBeNull();
  });
});
