/*
 * Exercises the three social clients through the package's entry point, with the development setup
 * choosing each outcome. Small helpers run a whole sign-in per provider and reduce it to a common
 * shape, which is compared with the identities of the development server. The remaining groups
 * force cancellations, failures and missing tokens and check what each client reports. The clients
 * keep their state at module level, so the reset after every test is what keeps the cases
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEV_IDENTITIES } from '../../devserver/routes/accounts';
import {
  DEV_SOCIAL_STORAGE_KEY,
  apple,
  facebook,
  google,
  resetSocialForTests,
  revokeAppleCredentialForTests,
  setSocialForTests,
} from '.';
import type { FacebookProfile, GraphRequestConfig } from '.';

// Without this, a token, a Google configuration or a forced outcome from one test would carry over
// into the next.
afterEach(() => resetSocialForTests());

/**
 * The picture carries a modifier on purpose: the client has to cut it down to "picture" to
 * recognise the field.
 */
const PROFILE_FIELDS = 'email,first_name,last_name,picture.type(large)';

/** Runs one Graph request for "/me" through a batch and hands back its answer. */
function graphMe(
  config: GraphRequestConfig,
): Promise<{ error: Error | null; profile?: FacebookProfile }> {
  // Resolves for errors too, so a test can read the message instead of catching a rejection.
  return new Promise((resolve) => {
    const request = facebook.graphRequest('/me', config, (error, profile) =>
      resolve({ error, profile }),
    );
    facebook.runBatch([request]);
  });
}

/**
 * Runs the three steps in the order they depend on: the login stores the token, the token is read
 * back, and the Graph request presents it. After a cancelled login the token is null, so the
 * request goes out without one and the result holds an error and no profile.
 */
async function facebookProfile(fields = PROFILE_FIELDS) {
  const login = await facebook.logInWithPermissions(['email']);
  const token = await facebook.getCurrentAccessToken();
  const reply = await graphMe({
    accessToken: token?.accessToken,
    parameters: { fields: { string: fields } },
  });
  return { login, token, ...reply };
}

function configureGoogle() {
  google.configure({ webClientId: 'web-client' });
}

/**
 * Turns a rejection into a value that matchers can inspect. A promise that fulfils gives null, so
 * a call that wrongly succeeds fails the matcher.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

/**
 * The common shape the three providers are reduced to, so that one table-driven test can compare
 * them all.
 */
interface SignedIn {
  id?: string;
  email?: string | null;
  name: string;
}

async function facebookIdentity(): Promise<SignedIn> {
  const { profile } = await facebookProfile();
  // Missing names would turn into the text "undefined undefined", which fails the comparison with
  // the known name.
  return {
    id: profile?.id,
    email: profile?.email,
    name: `${profile?.first_name} ${profile?.last_name}`,
  };
}

async function googleIdentity(): Promise<SignedIn> {
  // Needed first, since signIn rejects with DEVELOPER_ERROR while there is no configuration.
  configureGoogle();
  const { user } = await google.signIn();
  return { id: user.id, email: user.email, name: `${user.name}` };
}

async function appleIdentity(): Promise<SignedIn> {
  // Both scopes are requested because the credential holds null for a scope that was not asked
  // for.
  const credential = await apple.performRequest({
    requestedOperation: 'LOGIN',
    requestedScopes: ['email', 'fullName'],
  });
  const name = `${credential.fullName?.givenName} ${credential.fullName?.familyName}`;
  return { id: credential.user, email: credential.email, name };
}

describe('development identities', () => {
  it.each([
    ['Facebook', '100000000000001', facebookIdentity],
    ['Google', '200000000000002', googleIdentity],
    ['Apple', 'apple-dev-000003', appleIdentity],
  ])('%s hands back %s, an identity the development server knows', async (_name, id, signIn) => {
    const known = DEV_IDENTITIES.find((identity) => identity.socialId === id);
    // Checked before signing in, so an id missing from the server's list shows up as that and not
    // as a mismatch of email or name.
    expect(known).toBeDefined();
    expect(await signIn()).toEqual({ id, email: known?.email, name: known?.name });
  });
});

describe('Facebook', () => {
  it('answers "/me" with the asked fields only, the large picture included', async () => {
    const full = await facebookProfile();
    expect(full.login).toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
      declinedPermissions: [],
    });
    // Sorted, so the test depends on which fields are present and not on their order.
    expect(Object.keys(full.profile ?? {}).sort()).toEqual([
      'email',
      'first_name',
      'id',
      'last_name',
      'picture',
    ]);
    // The picture is an inline data URL, so showing it needs no network request.
    expect(full.profile?.picture?.data.url).toMatch(/^data:image\//);
    const some = await facebookProfile('email');
    // Only the email was requested; the id comes along regardless.
    expect(Object.keys(some.profile ?? {}).sort()).toEqual(['email', 'id']);
  });

  it('refuses a Graph request without the current access token', async () => {
    // Logging in first makes a current token exist, so the refusal comes from the mismatch and not
    // from a missing login.
    await facebook.logInWithPermissions(['email']);
    const { error } = await graphMe({
      accessToken: 'stolen',
      parameters: { fields: { string: 'email' } },
    });
    expect(error?.message).toBe('Invalid OAuth access token');
  });

  // Each row lists just the parts that matter for its outcome, and the "in" checks below skip the
  // rest. With "graph-error" the login itself succeeds and only the request fails.
  it.each([
    ['cancel', { login: { isCancelled: true }, token: null }],
    ['no-token', { token: null }],
    ['graph-error', { error: 'The Graph request failed' }],
  ] as const)('with the outcome %s', async (outcome, expected) => {
    setSocialForTests({ facebook: outcome });
    const result = await facebookProfile();
    if ('login' in expected) expect(result.login).toEqual(expected.login);
    if ('token' in expected) expect(result.token).toBeNull();
    if ('error' in expected) expect(result.error?.message).toBe(expected.error);
  });

  it('fails the login with the outcome fail', async () => {
    setSocialForTests({ facebook: 'fail' });
    expect(await rejection(facebook.logInWithPermissions(['email']))).toBeInstanceOf(Error);
    // The failing login throws before it stores anything, so the token is still null from the
    // reset.
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });
});

describe('Google', () => {
  it.each([
    ['cancel', 'SIGN_IN_CANCELLED'],
    ['in-progress', 'IN_PROGRESS'],
    ['no-play-services', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['fail', 'DEVELOPER_ERROR'],
  ] as const)('fails the sign-in with the outcome %s as %s', async (outcome, code) => {
    setSocialForTests({ google: outcome });
    // An unconfigured client would reject with DEVELOPER_ERROR before it ever looked at the
    // outcome.
    configureGoogle();
    expect(await rejection(google.signIn())).toMatchObject({ code });
  });

  it('checks Play services as the setup says', async () => {
    // No configuration is needed here; this check depends on the setup alone.
    expect(await google.hasPlayServices()).toBe(true);
    setSocialForTests({ google: 'no-play-services' });
    expect(await rejection(google.hasPlayServices())).toMatchObject({
      code: google.statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
  });

  it('refuses a sign-in before it is configured and a second one while the first runs', async () => {
    expect(await rejection(google.signIn())).toMatchObject({ code: 'DEVELOPER_ERROR' });
    configureGoogle();
    // Deliberately not awaited: the first sign-in has to be pending when the second starts. The
    // last expectation shows that the refused call left the first one undisturbed.
    const first = google.signIn();
    expect(await rejection(google.signIn())).toMatchObject({ code: 'IN_PROGRESS' });
    expect((await first).user.id).toBe('200000000000002');
  });

  it('takes the outcome stored for browser tests when no test set one', async () => {
    // Stored as JSON under the shared key, with no call to setSocialForTests, so the outcome can
    // only come from storage.
    localStorage.setItem(DEV_SOCIAL_STORAGE_KEY, JSON.stringify({ google: 'cancel' }));
    configureGoogle();
    expect(await rejection(google.signIn())).toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });
});

describe('Apple', () => {
  it.each([
    ['cancel', 'CANCELED'],
    ['fail', 'FAILED'],
  ] as const)('fails the request with the outcome %s as %s', async (outcome, code) => {
    setSocialForTests({ apple: outcome });
    const request = apple.performRequest({
      requestedOperation: 'LOGIN',
      requestedScopes: ['email'],
    });
    expect(await rejection(request)).toMatchObject({ code });
  });

  it('reports only the asked scopes', async () => {
    const credential = await apple.performRequest({
      requestedOperation: 'LOGIN',
      requestedScopes: [],
    });
    // Scopes left out give null values, while the user id is reported regardless.
    expect(credential).toMatchObject({ user: 'apple-dev-000003', email: null, fullName: null });
  });

  // Follows one user through NOT_FOUND, AUTHORIZED and REVOKED. The second revocation comes after
  // the listener was removed, so the call count has to stay at one.
  it('tracks the credential state from authorisation to revocation', async () => {
    const user = 'apple-dev-000003';
    const revoked = vi.fn();
    const remove = apple.onCredentialRevoked(revoked);
    expect(await apple.getCredentialState(user)).toBe('NOT_FOUND');
    await apple.performRequest({ requestedOperation: 'LOGIN', requestedScopes: ['email'] });
    expect(await apple.getCredentialState(user)).toBe('AUTHORIZED');
    revokeAppleCredentialForTests();
    expect(await apple.getCredentialState(user)).toBe('REVOKED');
    expect(revoked).toHaveBeenCalledTimes(1);
    remove();
    revokeAppleCredentialForTests();
    expect(revoked).toHaveBeenCalledTimes(1);
  });
});
