// Apple sign-in on the web: a development provider that authorises the fixed test identity.
import { AppleButton } from './appleButton';
import { createListeners } from '../listeners';
import { codedError } from './codes';
import { DEV_APPLE_IDENTITY, currentSetup, later, onSocialReset } from './devSetup';
import type {
  AppleClient,
  AppleCredential,
  AppleCredentialState,
  AppleSignInRequest,
} from './types';

/**
 * Keyed by user id and kept in memory only, so a page reload forgets who authorised.
 */
const states = new Map<string, AppleCredentialState>();
const revokedListeners = createListeners();
onSocialReset(() => {
  states.clear();
  revokedListeners.clear();
});

export const apple = {
  async performRequest(request: AppleSignInRequest) {
    await later();
    // Read after the wait, so a setup changed just after the call still counts. With no outcome
    // set, neither check matches and the request succeeds.
    const { apple: outcome, appleCredential } = currentSetup();
    if (outcome === 'cancel') throw codedError('The authorisation was cancelled', 'CANCELED');
    if (outcome === 'fail') throw codedError('The authorisation failed', 'FAILED');
    const scopes = new Set(request.requestedScopes);
    // The setup's fields are spread last and win over the scopes: an email given there is returned
    // even when the email scope was not requested.
    const credential: AppleCredential = {
      user: DEV_APPLE_IDENTITY.user,
      email: scopes.has('email') ? DEV_APPLE_IDENTITY.email : null,
      fullName: scopes.has('fullName')
        ? { givenName: DEV_APPLE_IDENTITY.givenName, familyName: DEV_APPLE_IDENTITY.familyName }
        : null,
      identityToken: 'dev-apple-identity-token',
      ...appleCredential,
    };
    // Uses the merged credential's user, so an id replaced by the setup is the one
    // getCredentialState finds.
    states.set(credential.user, 'AUTHORIZED');
    return credential;
  },
  async getCredentialState(user: string) {
    await later();
    return states.get(user) ?? 'NOT_FOUND';
  },
  onCredentialRevoked(listener: () => void) {
    return revokedListeners.add(listener);
  },
  Button: AppleButton,
} satisfies AppleClient;

/** Withdraws the app's access for every authorised user and reports it, as the system would. */
export function revokeAppleCredentialForTests(): void {
  // States change before the emit, so a listener that asks for the credential state gets REVOKED.
  for (const [user, state] of states) if (state === 'AUTHORIZED') states.set(user, 'REVOKED');
  revokedListeners.emit();
}
