// The press area that signs in with a Facebook or a Google account and hands the account's
// profile to the screen. It draws nothing of its own: the caller's children are the face.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { isIOS } from '../platform/os';
import { facebook, google } from '../platform/social';
import type { FacebookProfile, GoogleAccount, GoogleSignInConfig } from '../platform/social';
import { View } from './components/View';
import { showError } from './messages';

export type SocialName = 'facebook' | 'google';

export interface SocialMediaEntry {
  account: 'FACEBOOK';
  url: string;
}

/** The record a social sign-in button hands to its caller. */
export interface SocialLoginData {
  name?: string;
  email?: string;
  image?: string;
  phone?: string;
  socialId: string;
  signupType: 'FACEBOOK' | 'GOOGLE' | 'APPLE';
  type: 'CLIENT';
  socialMedia?: SocialMediaEntry[];
}

/**
 * The union of SocialName and string accepts any string at compile time, so the choice of provider
 * is made only when the button is pressed.
 */
export interface SocialProps {
  /** "facebook" or "google"; any other name starts nothing. */
  name: SocialName | string;
  onData?: (data: SocialLoginData) => void;
  onError?: (error: unknown) => void;
  /** True when an attempt starts, false when it ends. */
  onProcessing?: (processing: boolean) => void;
  /** What a screen reader reads, also while the face shows an animation instead of its text. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export const FACEBOOK_ERROR_TEXT = 'مشكلة في المصادقة مع facebook';
export const GOOGLE_ERROR_TEXT = 'مشكلة في المصادقة مع gmail';
export const FACEBOOK_PERMISSIONS = ['email'];
/**
 * Has to cover what facebookLoginData reads from the answer. The id is not listed because the
 * Graph API returns it anyway, and the picture's address arrives nested under picture.data.url.
 */
export const FACEBOOK_PROFILE_FIELDS = 'email,first_name,last_name,picture.type(large)';
export const FACEBOOK_HOME_URL = 'https://www.facebook.com/';

/** The app's own registration with Google sign-in. */
export const GOOGLE_WEB_CLIENT_ID = 'dev-web-client.apps.googleusercontent.com';
export const GOOGLE_IOS_CLIENT_ID = 'dev-ios-client.apps.googleusercontent.com';
export const GOOGLE_DRIVE_READONLY_SCOPE = 'https://www.googleapis.com/auth/drive.readonly';

/**
 * Serves both as the default for callbacks the caller leaves out and as the handler that discards
 * a failed Play-services check.
 */
const nothing = () => undefined;

/**
 * Off iOS the scopes key is left out altogether instead of being set to undefined.
 */
export function googleSignInConfig(ios: boolean): GoogleSignInConfig {
  return {
    webClientId: GOOGLE_WEB_CLIENT_ID,
    iosClientId: GOOGLE_IOS_CLIENT_ID,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    hostedDomain: '',
    loginHint: '',
    accountName: '',
    ...(ios ? { scopes: [GOOGLE_DRIVE_READONLY_SCOPE] } : {}),
  };
}

/**
 * A missing name part becomes an empty string but the joining space stays, so a first name "Sara"
 * alone gives "Sara ". The phone key exists only when the profile has a mobile_phone.
 */
export function facebookLoginData(profile: FacebookProfile): SocialLoginData {
  return {
    name: `${profile.first_name ?? ''} ${profile.last_name ?? ''}`,
    email: profile.email,
    image: profile.picture?.data.url,
    ...(profile.mobile_phone !== undefined ? { phone: profile.mobile_phone } : {}),
    socialId: profile.id,
    signupType: 'FACEBOOK',
    type: 'CLIENT',
    socialMedia: [{ account: 'FACEBOOK', url: FACEBOOK_HOME_URL }],
  };
}

/**
 * Google marks a missing name or photo with null, while the record's optional fields take
 * undefined, hence the conversion.
 */
export function googleLoginData(account: GoogleAccount): SocialLoginData {
  return {
    name: account.name ?? undefined,
    email: account.email,
    image: account.photo ?? undefined,
    socialId: account.id,
    signupType: 'GOOGLE',
    type: 'CLIENT',
  };
}

/**
 * All three are required here because Social fills in the defaults, so the login functions call
 * them without checking.
 */
interface Callbacks {
  onData: (data: SocialLoginData) => void;
  onError: (error: unknown) => void;
  onProcessing: (processing: boolean) => void;
}

/**
 * The returned promise does not wait for the profile: after runBatch, the request's callback
 * reports the result and ends processing. Every path must call onProcessing(false) once, or the
 * caller stays busy.
 */
async function facebookLogin({ onData, onError, onProcessing }: Callbacks): Promise<void> {
  const loginFailed = (error: unknown) => {
    onProcessing(false);
    showError(FACEBOOK_ERROR_TEXT);
    onError(error);
  };
  onProcessing(true);
  let token;
  try {
    const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    // Cancelling is the user's choice, not a failure: processing ends with no message and no
    // onError.
    if (result.isCancelled) {
      onProcessing(false);
      return;
    }
    // Kept inside the try so that a rejected token lookup is reported just like a failed login.
    token = await facebook.getCurrentAccessToken();
  } catch (error) {
    loginFailed(error);
    return;
  }
  // A missing token is a normal answer, not an exception, so the catch above does not see it.
  if (token === null) {
    loginFailed(new Error('Facebook gave no access token'));
    return;
  }
  const request = facebook.graphRequest(
    '/me',
    { accessToken: token.accessToken, parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
    (error, profile) => {
      // Failures arrive here as arguments, outside the reach of the try above. An answer with
      // neither error nor profile also counts as failed, and onError then gets a new Error in
      // place of null.
      if (error !== null || profile === undefined) {
        onProcessing(false);
        onError(error ?? new Error('Facebook gave no profile'));
        showError(FACEBOOK_ERROR_TEXT);
        return;
      }
      // The record goes out before processing ends, so the screen is still marked busy while it
      // handles the data.
      onData(facebookLoginData(profile));
      onProcessing(false);
    },
  );
  facebook.runBatch([request]);
}

async function googleLogin({ onData, onError, onProcessing }: Callbacks): Promise<void> {
  onProcessing(true);
  let account: GoogleAccount;
  try {
    // Only the sign-in is inside the try: an exception thrown by the caller's onData is not shown
    // as a Google failure. Cancelling rejects too, so here it does show the message.
    account = (await google.signIn()).user;
  } catch (error) {
    onProcessing(false);
    showError(GOOGLE_ERROR_TEXT);
    onError(error);
    return;
  }
  onData(googleLoginData(account));
  onProcessing(false);
}

/** A stretched, centred press area that signs in with the named provider. */
export function Social({
  name,
  onData = nothing,
  onError = nothing,
  onProcessing = nothing,
  accessibilityLabel,
  children,
}: SocialProps) {
  // Runs once per mounted button, whatever its name, so several buttons repeat the same
  // configuration. The Play-services check is started first but not awaited, and its failure
  // neither delays configure nor shows a message.
  useEffect(() => {
    const ios = isIOS();
    if (!ios) google.hasPlayServices().catch(nothing);
    google.configure(googleSignInConfig(ios));
  }, []);

  // An attempt keeps the callbacks from the render in which it was pressed, even if the parent
  // passes new ones before it ends.
  const login = () => {
    const callbacks = { onData, onError, onProcessing };
    if (name === 'facebook') void facebookLogin(callbacks);
    else if (name === 'google') void googleLogin(callbacks);
  };

  return (
    <View stretch center onPress={login} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}
