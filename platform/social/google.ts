// Google sign-in on the web: a development provider that signs in the fixed test identity.
import {
  DEV_GOOGLE_ACCOUNT,
  DEV_PICTURE_URL,
  currentSetup,
  later,
  onSocialReset,
} from './devSetup';
import { codedError, statusCodes } from './codes';
import type { GoogleClient, GoogleSignInConfig } from './types';

/**
 * Null until configure runs; signIn rejects with DEVELOPER_ERROR while it is null or its
 * webClientId is empty.
 */
let configuration: GoogleSignInConfig | null = null;
let signingIn = false;
onSocialReset(() => {
  configuration = null;
  signingIn = false;
});

export const google = {
  statusCodes,
  configure(config: GoogleSignInConfig) {
    configuration = { ...config };
  },
  async hasPlayServices() {
    await later();
    if (currentSetup().google === 'no-play-services')
      throw codedError('Play services are missing', statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    return true;
  },
  async signIn() {
    // This check and the setting of the flag run before the first await, so of two calls made back
    // to back the second rejects with IN_PROGRESS. It stays outside the try, since otherwise the
    // rejected call's finally would clear the flag of the running one.
    if (signingIn) throw codedError('A sign-in is already running', statusCodes.IN_PROGRESS);
    if (configuration === null || configuration.webClientId === '')
      throw codedError('Google sign-in is not configured', statusCodes.DEVELOPER_ERROR);
    signingIn = true;
    try {
      await later();
      const outcome = currentSetup().google;
      if (outcome === 'cancel')
        throw codedError('The sign-in was cancelled', statusCodes.SIGN_IN_CANCELLED);
      if (outcome === 'in-progress')
        throw codedError('A sign-in is already running', statusCodes.IN_PROGRESS);
      if (outcome === 'no-play-services')
        throw codedError('Play services are missing', statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
      if (outcome === 'fail')
        throw codedError('Google sign-in failed', statusCodes.DEVELOPER_ERROR);
      // Later spreads win, so the setup can replace single fields, such as a null photo, and leave
      // the rest of the fixed account.
      return {
        user: { ...DEV_GOOGLE_ACCOUNT, photo: DEV_PICTURE_URL, ...currentSetup().googleAccount },
      };
    } finally {
      // Runs on success and on each failure above, so a cancelled sign-in does not block the next.
      signingIn = false;
    }
  },
} satisfies GoogleClient;
