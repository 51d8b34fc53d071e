// The fixed test identities of the development providers, which the development server knows,
// and the hook through which tests make a provider cancel or fail.
import { createListeners } from '../listeners';
import type { AppleCredential, FacebookProfile, GoogleAccount } from './types';

export const DEV_FACEBOOK_PROFILE = {
  id: '100000000000001',
  email: 'fb.student@example.com',
  first_name: 'طالب',
  last_name: 'فيسبوك',
} as const;

export const DEV_GOOGLE_ACCOUNT = {
  id: '200000000000002',
  email: 'google.student@example.com',
  name: 'طالب جوجل',
} as const;

export const DEV_APPLE_IDENTITY = {
  user: 'apple-dev-000003',
  email: 'apple.student@example.com',
  givenName: 'طالب',
  familyName: 'أبل',
} as const;

/** A plain portrait, so the development identities carry a picture without the network. */
export const DEV_PICTURE_URL =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#9e9e9e"/><circle cx="100" cy="78" r="40" fill="#eeeeee"/><ellipse cx="100" cy="190" rx="70" ry="60" fill="#eeeeee"/></svg>',
  );

export type FacebookOutcome = 'success' | 'cancel' | 'fail' | 'no-token' | 'graph-error';
export type GoogleOutcome = 'success' | 'cancel' | 'fail' | 'in-progress' | 'no-play-services';
export type AppleOutcome = 'success' | 'cancel' | 'fail';

export interface SocialTestSetup {
  facebook?: FacebookOutcome;
  google?: GoogleOutcome;
  apple?: AppleOutcome;
  /** Merged into the Graph reply (e.g. a `mobile_phone`). */
  facebookProfile?: Partial<FacebookProfile>;
  googleAccount?: Partial<GoogleAccount>;
  /** Replaces fields of the Apple credential (e.g. `email: null`). */
  appleCredential?: Partial<AppleCredential>;
}

/**
 * Browser tests set the outcomes under this storage entry (JSON of `SocialTestSetup`) before
 * the app opens.
 */
export const DEV_SOCIAL_STORAGE_KEY = 'devSocial';

let setup: SocialTestSetup = {};
const resetters = createListeners();

function storedSetup(): SocialTestSetup {
  if (typeof localStorage === 'undefined') return {};
  const text = localStorage.getItem(DEV_SOCIAL_STORAGE_KEY);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as SocialTestSetup) : {};
  } catch {
    return {};
  }
}

/** The setup in force: the tests' own, over the stored one. */
export function currentSetup(): SocialTestSetup {
  return { ...storedSetup(), ...setup };
}

/** Makes the providers answer as `next` says, until the next call or reset. */
export function setSocialForTests(next: SocialTestSetup): void {
  setup = { ...next };
}

/** Back to succeeding providers with nobody signed in and nothing configured. */
export function resetSocialForTests(): void {
  setup = {};
  resetters.emit();
}

export function onSocialReset(reset: () => void): void {
  resetters.add(reset);
}

/** The clients answer asynchronously, as the real ones do. */
export function later(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
