/*
 * Drives the rendered Apple button through the test hooks of the social platform and checks what
 * it draws, what record it hands over and when it reads the credential state. The sign-in helper
 * installs its setup before rendering, presses the button by its Arabic name and waits for the
 * authorisation to play out. The component keeps the last signed-in user in a module variable that
 * outlives an unmount, and the closing case depends on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialLoginData } from '../../kit';
import { renderWithStore, styleOf, useWindow } from '../../testing/render';
import { Snackbar } from '../../platform/snackbar';
import {
  apple,
  resetSocialForTests,
  revokeAppleCredentialForTests,
  setSocialForTests,
} from '../../platform/social';
import type { SocialTestSetup } from '../../platform/social';
import { AppleSignInButton } from './AppleSignInButton';

/**
 * Expected both as the record's `socialId` and as the argument of the state reads, because the
 * component copies `credential.user` to both.
 */
const APPLE_USER = 'apple-dev-000003';

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

afterEach(() => {
  resetSocialForTests();
  act(() => Snackbar.dismiss());
});

/**
 * A real 10 ms timer awaited inside `act`, so the awaited request, `onData` and the state updates
 * that follow have run before a case asserts.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function signIn(setup: SocialTestSetup = {}) {
  setSocialForTests(setup);
  const onData = vi.fn<(data: SocialLoginData) => void>();
  const view = renderWithStore(<AppleSignInButton onData={onData} />);
  fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول عبر أبل' }));
  await settle();
  return { onData, ...view };
}

describe('AppleSignInButton', () => {
  it('draws the platform button in black with the sign-in wording, named in Arabic, 80 % wide and 6 % high', () => {
    const platformButton = vi.spyOn(apple, 'Button');
    renderWithStore(<AppleSignInButton onData={vi.fn()} />);
    expect(platformButton.mock.calls[0][0]).toMatchObject({
      buttonStyle: 'BLACK',
      buttonType: 'SIGN_IN',
      cornerRadius: 5,
    });
    const button = screen.getByRole('button', { name: 'تسجيل الدخول عبر أبل' });
    expect(button.textContent).toBe('Sign in with Apple');
    // 80 % of the 360 wide window is 288; 6 % of its 640 height is 38.4, which shows as 38.
    expect(styleOf(button).width).toBe('288px');
    expect(styleOf(button).height).toBe('38px');
  });

  it('asks for the e-mail address and the full name and hands over the record', async () => {
    const request = vi.spyOn(apple, 'performRequest');
    const { onData } = await signIn();
    expect(request).toHaveBeenCalledWith({
      requestedOperation: 'LOGIN',
      requestedScopes: ['email', 'fullName'],
    });
    expect(onData.mock.calls).toEqual([
      [
        {
          name: 'طالب أبل',
          email: 'apple.student@example.com',
          image: ' ',
          phone: ' ',
          socialId: APPLE_USER,
          signupType: 'APPLE',
          type: 'CLIENT',
        },
      ],
    ]);
  });

  // A missing field becomes one space, not an empty string. With a given name alone the absent
  // family name is filtered out before the join, so no trailing space is left.
  it.each([
    ['no e-mail address', { email: null }, { email: ' ' }],
    ['no name (a later authorisation)', { fullName: null }, { name: ' ' }],
    ['only a given name', { fullName: { givenName: 'طالب', familyName: null } }, { name: 'طالب' }],
  ] as const)('with %s fills the record with blanks', async (_case, credential, expected) => {
    const { onData } = await signIn({ appleCredential: credential });
    expect(onData).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it.each(['cancel', 'fail'] as const)(
    'a %s shows nothing and hands over nothing',
    async (outcome) => {
      // Both outcomes end in the component's `catch`, which returns before the user is remembered
      // or `onData` is called.
      const { onData } = await signIn({ apple: outcome });
      expect(onData).not.toHaveBeenCalled();
      expect(Snackbar.current()).toBeNull();
    },
  );

  it('reads the last user’s credential state after a sign-in, at mount and on revocation, until unmounted', async () => {
    const state = vi.spyOn(apple, 'getCredentialState');
    // Given a completed sign-in
    const first = await signIn();
    // The mount may read the state as well, for a user left by an earlier case, so just the last
    // call is checked.
    expect(state).toHaveBeenLastCalledWith(APPLE_USER);
    first.unmount();
    // When another button is mounted, then the access is revoked
    state.mockClear();
    // The new button has had no press of its own: its read at mount uses the user remembered from
    // the first one.
    const second = renderWithStore(<AppleSignInButton onData={vi.fn()} />);
    await waitFor(() => expect(state).toHaveBeenCalledTimes(1));
    act(() => revokeAppleCredentialForTests());
    await settle();
    expect(state).toHaveBeenCalledTimes(2);
    // `mockClear` emptied the results too, so index 0 is the read at mount and index 1 the read
    // set off by the revocation.
    expect(await state.mock.results[1].value).toBe('REVOKED');
    // Then an unmounted button no longer listens
    second.unmount();
    act(() => revokeAppleCredentialForTests());
    expect(state).toHaveBeenCalledTimes(2);
  });
});
