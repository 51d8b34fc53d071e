/*
 * Presses real Social buttons against a configurable social platform and checks what reaches the
 * caller. The attempt helper sets the provider outcome, renders one button with a snackbar host,
 * clicks it, waits for processing to end and returns the ordered events, the records, the errors
 * and the visible bar. The sign-in tests judge that result, while the set-up tests only mount
 * buttons and inspect the calls made to Google. Provider outcome, iOS flag and snackbar live
 * outside the React tree, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIOSForTests } from '../platform/os';
import { Snackbar, SnackbarHost } from '../platform/snackbar';
import {
  DEV_PICTURE_URL,
  facebook,
  google,
  resetSocialForTests,
  setSocialForTests,
} from '../platform/social';
import type { SocialTestSetup } from '../platform/social';
import { Text } from './components/Text';
import { FACEBOOK_HOME_URL, GOOGLE_DRIVE_READONLY_SCOPE, Social } from './Social';
import type { SocialLoginData } from './Social';
import { renderWithStore, useWindow } from '../testing/render';

// The spies sit on the shared facebook and google objects, so without the restore a call count
// such as the two configure calls expected below would include calls from earlier tests.
beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

// A bar left over from a failing case would make the next test that expects no bar fail. The
// dismissal runs inside act because a host that is still mounted may redraw.
afterEach(() => {
  resetSocialForTests();
  setIOSForTests(false);
  act(() => Snackbar.dismiss());
});

/**
 * The name is the profile's first and last name joined by one space. There is no phone here; the
 * case that supplies mobile_phone adds it by spreading this record.
 */
const FACEBOOK_RECORD: SocialLoginData = {
  name: 'طالب فيسبوك',
  email: 'fb.student@example.com',
  image: DEV_PICTURE_URL,
  socialId: '100000000000001',
  signupType: 'FACEBOOK',
  type: 'CLIENT',
  socialMedia: [{ account: 'FACEBOOK', url: FACEBOOK_HOME_URL }],
};

/**
 * Unlike the Facebook record, this one carries no socialMedia entry.
 */
const GOOGLE_RECORD: SocialLoginData = {
  name: 'طالب جوجل',
  email: 'google.student@example.com',
  image: DEV_PICTURE_URL,
  socialId: '200000000000002',
  signupType: 'GOOGLE',
  type: 'CLIENT',
};

/** Renders one button, presses it and collects what it reported, in order. */
async function attempt(name: string, setup: SocialTestSetup = {}) {
  // Must come before rendering, because mounting the button already calls Google's Play-services
  // check and configure.
  setSocialForTests(setup);
  // One array shared by the three callbacks keeps their order relative to each other, which
  // separate arrays could not show.
  const events: string[] = [];
  const records: SocialLoginData[] = [];
  const errors: unknown[] = [];
  renderWithStore(
    <>
      <Social
        name={name}
        onData={(record) => {
          records.push(record);
          events.push('data');
        }}
        onError={(error) => {
          errors.push(error);
          events.push('error');
        }}
        onProcessing={(processing) => events.push(`processing ${processing}`)}
      >
        <Text>sign in</Text>
      </Social>
      <SnackbarHost />
    </>,
  );
  fireEvent.click(screen.getByRole('button'));
  // Works as the finishing signal because success, failure and cancellation alike report false
  // exactly once.
  await waitFor(() => expect(events).toContain('processing false'));
  // Let anything reported late arrive before the result is judged.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return { events, records, errors, bar: Snackbar.current()?.text ?? null };
}

describe('Social sign-in', () => {
  it.each([
    ['facebook', {}, FACEBOOK_RECORD],
    [
      'facebook',
      { facebookProfile: { mobile_phone: '01012345678' } },
      { ...FACEBOOK_RECORD, phone: '01012345678' },
    ],
    ['google', {}, GOOGLE_RECORD],
  ] as const)(
    '%s (%o) hands over the record, then ends processing',
    async (name, setup, record) => {
      const result = await attempt(name, setup);
      expect(result.records).toEqual([record]);
      // Comparing the whole array also proves that the record came once and that no error was
      // reported.
      expect(result.events).toEqual(['processing true', 'data', 'processing false']);
      expect(result.bar).toBeNull();
    },
  );

  // Google's cancel belongs in this table because signIn rejects for it; Facebook's cancel is a
  // normal result and has its own test below.
  it.each([
    ['facebook', 'fail', 'مشكلة في المصادقة مع facebook'],
    ['facebook', 'no-token', 'مشكلة في المصادقة مع facebook'],
    ['facebook', 'graph-error', 'مشكلة في المصادقة مع facebook'],
    ['google', 'cancel', 'مشكلة في المصادقة مع gmail'],
    ['google', 'in-progress', 'مشكلة في المصادقة مع gmail'],
    ['google', 'no-play-services', 'مشكلة في المصادقة مع gmail'],
    ['google', 'fail', 'مشكلة في المصادقة مع gmail'],
  ] as const)(
    '%s with the outcome %s shows "%s" and reports the error',
    async (name, outcome, text) => {
      // The computed key sets only the provider under test: the row google, cancel becomes {
      // google: 'cancel' }.
      const result = await attempt(name, { [name]: outcome });
      expect(result.bar).toBe(text);
      // The line above reads the snackbar's state; this one checks that the host really draws it.
      expect(screen.getByText(text)).toBeTruthy();
      expect(result.events).toEqual(['processing true', 'processing false', 'error']);
      // For no-token the provider throws nothing, so the Error seen here is the one the login
      // builds itself.
      expect(result.errors[0]).toBeInstanceOf(Error);
      expect(result.records).toEqual([]);
    },
  );

  it('ends a cancelled Facebook login quietly', async () => {
    const result = await attempt('facebook', { facebook: 'cancel' });
    expect(result.events).toEqual(['processing true', 'processing false']);
    expect(result.bar).toBeNull();
  });

  it('asks Facebook for the e-mail permission and the profile fields with the current token', async () => {
    // A spy from vi.spyOn still calls the real method, so the login runs through to the profile
    // request.
    const login = vi.spyOn(facebook, 'logInWithPermissions');
    const graph = vi.spyOn(facebook, 'graphRequest');
    await attempt('facebook');
    expect(login).toHaveBeenCalledWith(['email']);
    expect(graph).toHaveBeenCalledWith(
      '/me',
      {
        accessToken: (await facebook.getCurrentAccessToken())?.accessToken,
        parameters: { fields: { string: 'email,first_name,last_name,picture.type(large)' } },
      },
      expect.any(Function),
    );
  });

  it('starts nothing for another name', async () => {
    const onProcessing = vi.fn();
    const login = vi.spyOn(facebook, 'logInWithPermissions');
    const signIn = vi.spyOn(google, 'signIn');
    renderWithStore(
      <Social name="twitter" onProcessing={onProcessing}>
        <Text>sign in</Text>
      </Social>,
    );
    fireEvent.click(screen.getByRole('button'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // call time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(onProcessing).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('Social set-up', () => {
  // Two checks off iOS come from two mounted buttons with one check each; on iOS the check is
  // skipped and the Drive scope is added.
  it.each([
    [true, [GOOGLE_DRIVE_READONLY_SCOPE], 0],
    [false, undefined, 2],
  ])(
    'on iOS %s configures Google with scopes %o after %i Play-services checks',
    (ios, scopes, checks) => {
      // Set before rendering, since the platform is read once in the mount effect.
      setIOSForTests(ios);
      const check = vi.spyOn(google, 'hasPlayServices');
      const configure = vi.spyOn(google, 'configure');
      // Two buttons on one screen configure twice, the same way each time
      renderWithStore(
        <>
          <Social name="facebook" />
          <Social name="google" />
        </>,
      );
      expect(check).toHaveBeenCalledTimes(checks);
      if (checks > 0) {
        // invocationCallOrder counts across all mocks, so a smaller number means an earlier call,
        // even between two different spies.
        expect(check.mock.invocationCallOrder[0]).toBeLessThan(
          configure.mock.invocationCallOrder[0],
        );
      }
      expect(configure).toHaveBeenCalledTimes(2);
      const [first, second] = configure.mock.calls.map(([config]) => config);
      // Each button builds its own config object, so they are compared by content and not by
      // identity.
      expect(second).toEqual(first);
      expect(first).toEqual({
        webClientId: expect.any(String),
        iosClientId: expect.any(String),
        offlineAccess: true,
        forceCodeForRefreshToken: true,
        hostedDomain: '',
        loginHint: '',
        accountName: '',
        ...(scopes ? { scopes } : {}),
      });
    },
  );

  it('ignores a failed Play-services check', async () => {
    setSocialForTests({ google: 'no-play-services' });
    const configure = vi.spyOn(google, 'configure');
    renderWithStore(<Social name="google" />);
    // Leaves time for the rejected check to settle; if the component did not catch it, Vitest
    // would report an unhandled rejection.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(configure).toHaveBeenCalledTimes(1);
    expect(Snackbar.current()).toBeNull();
  });
});
