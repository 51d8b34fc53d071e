// Google sign-in on the web: a development provider that signs in the fixed test identity.
import {
  DEV_GOOGLE_ACCOUNT,
  DEV_PICTURE_URL,
  codedError,
  currentSetup,
  later,
  onSocialReset,
} from './devSetup';
import type { GoogleClient, GoogleSignInConfig, GoogleStatusCode } from './types';

/**
 * The mapped type makes the compiler demand every status code, each with its own name as value.
 */
const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
} as const satisfies { [C in GoogleStatusCode]: C };

/**
 * Set by configure and required by signIn; null means not configured yet.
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
    // A shallow copy, so a caller that later reassigns a field of its own object does not alter
    // the stored settings.
    configuration = { ...config };
  },
  async hasPlayServices() {
    await later();
    if (currentSetup().google === 'no-play-services')
      throw codedError('Play services are missing', statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    return true;
  },
  async signIn() {
    // Both guards run before the first await, so a second call made in the same tick is already
    // turned away. They stand outside the try because its finally would otherwise clear the flag
    // of the sign-in still running.
    if (signingIn) throw codedError('A sign-in is already running', statusCodes.IN_PROGRESS);
    if (configuration === null || configuration.webClientId === '')
      throw codedError('Google sign-in is not configured', statusCodes.DEVELOPER_ERROR);
    signingIn = true;
    try {
      await later();
      const outcome = currentSetup().google;
      if (outcome === 'cancel')
        throw codedError('The sign-in was cancelled', statusCodes.SIGN_IN_CANCELLED);
      // Simulates the clash without a second call; the real one is caught by the guard above.
      if (outcome === 'in-progress')
        throw codedError('A sign-in is already running', statusCodes.IN_PROGRESS);
      if (outcome === 'no-play-services')
        throw codedError('Play services are missing', statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
      if (outcome === 'fail')
        throw codedError('Google sign-in failed', statusCodes.DEVELOPER_ERROR);
      // Account fields from the setup come last and replace the fixed ones, the photo included.
      return {
        user: { ...DEV_GOOGLE_ACCOUNT, photo: DEV_PICTURE_URL, ...currentSetup().googleAccount },
      };
    } finally {
      // Runs after success and after failure alike, so a rejected sign-in does not block the next
      // one.
      signingIn = false;
    }
  },
} satisfies GoogleClient;
