import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_ATTEMPT } from '../../app/store/actionTypes';
import type { UserRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { renderWithStore, storeWith, useWindow } from '../../testing/render';
import { setIOSForTests } from '../../platform/os';
import { Snackbar } from '../../platform/snackbar';
import { resetSocialForTests, setSocialForTests } from '../../platform/social';
import type { SocialTestSetup } from '../../platform/social';
import { Login } from './Login';
import { noReply, refusal, reply, servePosts } from '../../testing/replies';

const PLACED: UserRecord = {
  id: 1,
  username: 'طالب',
  level: { id: 2, name: 'المرحلة' },
  sublevel: { id: 4, name: 'الصف' },
  semester: 'FRIST',
};

let roots: { name: string; passProps?: Record<string, unknown> }[];
let pushed: unknown[];

beforeEach(() => {
  vi.restoreAllMocks();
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

afterEach(() => {
  resetSocialForTests();
  setIOSForTests(false);
  act(() => Snackbar.dismiss());
});

function renderLogin(store = storeWith()) {
  return renderWithStore(<Login />, store);
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const shownBar = () => Snackbar.current()?.text;

describe('e-mail sign-in', () => {
  it.each([
    ['an empty e-mail address', '', '123456', 'login-email'],
    ['an empty password', 'student@example.com', '', 'login-password'],
  ])('with %s shows "مطلوب *" and sends nothing', async (_case, email, password) => {
    const sent = servePosts({});
    renderLogin();
    type('login-email', email);
    type('login-password', password);
    press('login-submit');
    await waitFor(() => expect(screen.getAllByText('مطلوب *')).toHaveLength(1));
    expect(sent).toEqual([]);
  });

  it('sends the values with the type STUDENT, even an address of a bad shape', async () => {
    const sent = servePosts({
      '/users/login': () => Promise.reject(refusal(400, { errors: 'البريد الالكتروني غير صحيح' })),
    });
    renderLogin();
    type('login-email', 'not-an-address');
    type('login-password', '123456');
    press('login-submit');
    await waitFor(() => expect(shownBar()).toBe('البريد الالكتروني غير صحيح'));
    expect(sent[0]).toEqual({
      path: '/users/login',
      body: { email: 'not-an-address', password: '123456', type: 'STUDENT' },
    });
    // The form keeps what was typed.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('not-an-address');
    expect(screen.queryByText('مطلوب *')).toBeNull();
  });

  it('makes Home the root for a placed student and keeps the session', async () => {
    servePosts({
      '/users/login': () => Promise.resolve(reply({ user: PLACED, token: 'token-1' })),
      '/users/addToken': () => Promise.resolve(reply({})),
    });
    renderLogin();
    type('login-email', 'student@example.com');
    type('login-password', '123456');
    press('login-submit');
    await waitFor(() => expect(roots).toEqual([{ name: 'Home', rtl: true }]));
    expect(localStorage.getItem('Token')).toBe('"token-1"');
  });

  it('plays the button animation and ignores presses while a sign-in runs', () => {
    const sent = servePosts({});
    const store = storeWith();
    store.dispatch({ type: LOGIN_ATTEMPT });
    renderLogin(store);
    expect(
      within(screen.getByTestId('login-submit')).getByTestId('button-processing'),
    ).toBeTruthy();
    type('login-email', 'student@example.com');
    type('login-password', '123456');
    press('login-submit');
    expect(sent).toEqual([]);
  });

  it('opens the password reset from its link', () => {
    renderLogin();
    fireEvent.click(screen.getByText('نسيت كلمه المرور ؟'));
    expect(pushed).toEqual(['ForgetPassword']);
  });
});

describe('social sign-in', () => {
  const animating = (bar: string) => screen.queryByTestId(`login-${bar}-processing`) !== null;

  function renderWithProviders(setup: SocialTestSetup = {}) {
    setSocialForTests(setup);
    return renderLogin();
  }

  it('hands the Facebook record to the server as FACEBOOK and animates the bar meanwhile', async () => {
    const sent = servePosts({});
    renderWithProviders();
    expect(screen.getByText('تسجيل الدخول عبر الفيس بوك')).toBeTruthy();
    press('login-facebook');
    await waitFor(() => expect(sent.map((s) => s.path)).toEqual(['/users/socialLogin']));
    expect(sent[0].body).toMatchObject({ socialId: '100000000000001', signupType: 'FACEBOOK' });
    expect(animating('facebook')).toBe(true);
    expect(screen.queryByText('تسجيل الدخول عبر الفيس بوك')).toBeNull();
  });

  it.each([
    ['answered', () => refusal(500, { errors: 'x' }), 'لقد حدث خطأ'],
    ['unreachable', noReply, 'خطأ في الإتصال'],
  ])(
    'stops the Facebook animation when the server sign-in fails (%s)',
    async (_case, failure, message) => {
      servePosts({ '/users/socialLogin': () => Promise.reject(failure()) });
      renderWithProviders();
      press('login-facebook');
      await waitFor(() => expect(shownBar()).toBe(message));
      await waitFor(() => expect(animating('facebook')).toBe(false));
      expect(screen.getByText('تسجيل الدخول عبر الفيس بوك')).toBeTruthy();
      expect(roots).toEqual([]);
    },
  );

  it('keeps the Facebook bar animating while a successful sign-in replaces the root', async () => {
    servePosts({
      '/users/socialLogin': () => Promise.resolve(reply({ user: PLACED, token: 'token-2' })),
      '/users/addToken': () => Promise.resolve(reply({})),
    });
    renderWithProviders();
    press('login-facebook');
    await waitFor(() => expect(roots).toEqual([{ name: 'Home', rtl: true }]));
    expect(animating('facebook')).toBe(true);
  });

  it('sends Google as GMAIL and animates the bar only while the provider runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const sent = servePosts({
      '/users/socialLogin': () => new Promise((resolve) => (answer = resolve)),
    });
    renderWithProviders();
    press('login-google');
    expect(animating('google')).toBe(true);
    await waitFor(() => expect(sent.map((s) => s.path)).toEqual(['/users/socialLogin']));
    expect(sent[0].body).toMatchObject({ socialId: '200000000000002', signupType: 'GMAIL' });
    await waitFor(() => expect(animating('google')).toBe(false));
    answer(reply({ user: { id: 9, username: 'جديد' }, token: 't' }));
    await waitFor(() =>
      expect(roots).toEqual([{ name: 'Level', rtl: true, passProps: { type: 'register' } }]),
    );
  });

  it('a cancelled Google sign-in reports the provider failure and stops the animation', async () => {
    const sent = servePosts({});
    renderWithProviders({ google: 'cancel' });
    press('login-google');
    await waitFor(() => expect(shownBar()).toBe('مشكلة في المصادقة مع gmail'));
    expect(animating('google')).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  const order = () =>
    screen
      .getAllByTestId(/^login-(apple|facebook|google)$/)
      .map((element) => element.getAttribute('data-testid'));

  it('exists only on iOS, above the Facebook and Google bars', () => {
    const android = renderLogin();
    expect(order()).toEqual(['login-facebook', 'login-google']);
    android.unmount();
    setIOSForTests(true);
    renderLogin();
    expect(order()).toEqual(['login-apple', 'login-facebook', 'login-google']);
  });

  it('signs in as APPLE (sent as GMAIL) with a blank for a missing e-mail address', async () => {
    setIOSForTests(true);
    setSocialForTests({ appleCredential: { email: null } });
    const sent = servePosts({});
    renderLogin();
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(sent.map((s) => s.path)).toEqual(['/users/socialLogin']));
    expect(sent[0].body).toEqual({
      username: 'طالب أبل',
      photo: ' ',
      socialId: 'apple-dev-000003',
      signupType: 'GMAIL',
    });
    expect(screen.getByTestId('login-apple-processing')).toBeTruthy();
  });

  it('stops the Apple animation when the server sign-in fails', async () => {
    setIOSForTests(true);
    servePosts({ '/users/socialLogin': () => Promise.reject(noReply()) });
    renderLogin();
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(shownBar()).toBe('خطأ في الإتصال'));
    await waitFor(() => expect(screen.getByTestId('apple-sign-in')).toBeTruthy());
  });

  it('a cancelled Apple authorisation shows nothing and sends nothing', async () => {
    setIOSForTests(true);
    setSocialForTests({ apple: 'cancel' });
    const sent = servePosts({});
    renderLogin();
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    expect(shownBar()).toBeUndefined();
    expect(screen.queryByTestId('login-apple-processing')).toBeNull();
  });
});
