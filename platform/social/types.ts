// The social sign-in clients as the app uses them: Facebook login with its Graph request,
// Google sign-in and Apple sign-in.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// ---- Facebook ------------------------------------------------------------------------------

export interface FacebookLoginResult {
  /** The student closed the login without granting anything. */
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

/** A profile as the Graph request for "/me" returns it; only the asked fields are present. */
export interface FacebookProfile {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: { data: { url: string; width?: number; height?: number; is_silhouette?: boolean } };
  mobile_phone?: string;
}

export interface GraphRequestConfig {
  accessToken?: string;
  /** Query parameters, e.g. `{ fields: { string: 'email,first_name' } }`. */
  parameters?: Record<string, { string: string }>;
}

export type GraphRequestCallback = (error: Error | null, result?: FacebookProfile) => void;

export interface GraphRequest {
  readonly path: string;
  readonly config: GraphRequestConfig;
  readonly callback: GraphRequestCallback;
}

export interface FacebookClient {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last login; null when nobody is logged in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Describes a Graph request; nothing is sent until it runs in a batch. */
  graphRequest(
    path: string,
    config: GraphRequestConfig,
    callback: GraphRequestCallback,
  ): GraphRequest;
  /** Sends the requests together; each one's callback receives its own answer. */
  runBatch(requests: GraphRequest[]): void;
}

// ---- Google --------------------------------------------------------------------------------

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId?: string;
  offlineAccess?: boolean;
  forceCodeForRefreshToken?: boolean;
  hostedDomain?: string;
  loginHint?: string;
  accountName?: string;
  scopes?: string[];
}

export interface GoogleAccount {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
}

export interface GoogleSignInResult {
  user: GoogleAccount;
}

export type GoogleStatusCode =
  | 'SIGN_IN_CANCELLED'
  | 'IN_PROGRESS'
  | 'PLAY_SERVICES_NOT_AVAILABLE'
  | 'SIGN_IN_REQUIRED'
  | 'DEVELOPER_ERROR';

/** A failed Google call; `code` says why. */
export interface GoogleSignInError extends Error {
  code: GoogleStatusCode;
}

export interface GoogleClient {
  readonly statusCodes: { readonly [C in GoogleStatusCode]: C };
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when Play services are present, rejects with a status code otherwise. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
}

// ---- Apple ---------------------------------------------------------------------------------

export type AppleScope = 'email' | 'fullName';
export type AppleOperation = 'LOGIN';

export interface AppleSignInRequest {
  requestedOperation: AppleOperation;
  requestedScopes: AppleScope[];
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleCredential {
  /** The stable user identifier. */
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
}

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export type AppleErrorCode = 'CANCELED' | 'FAILED' | 'UNKNOWN';

export interface AppleSignInError extends Error {
  code: AppleErrorCode;
}

export interface AppleButtonProps {
  buttonStyle: 'BLACK' | 'WHITE' | 'WHITE_OUTLINE';
  buttonType: 'SIGN_IN' | 'CONTINUE';
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** What a screen reader reads; the button's own wording when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface AppleClient {
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Calls `listener` when the student withdraws the app's access; returns the removal. */
  onCredentialRevoked(listener: () => void): () => void;
  /** The platform's sign-in button. */
  Button: ComponentType<AppleButtonProps>;
}

export interface SocialService {
  facebook: FacebookClient;
  google: GoogleClient;
  apple: AppleClient;
}
