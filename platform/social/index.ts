// Social sign-in as the app uses it. In builds for development and tests every provider is a
// development provider that hands back a fixed test identity the development server knows; the
// build replaces them with providers that fail when made without development settings.
import { apple, facebook, google } from './devProviders';
import type { SocialService } from './types';

export type * from './types';
export { apple, facebook, google, revokeAppleCredentialForTests } from './devProviders';
export {
  DEV_APPLE_IDENTITY,
  DEV_FACEBOOK_PROFILE,
  DEV_GOOGLE_ACCOUNT,
  DEV_PICTURE_URL,
  DEV_SOCIAL_STORAGE_KEY,
  resetSocialForTests,
  setSocialForTests,
} from './devSetup';
export type { AppleOutcome, FacebookOutcome, GoogleOutcome, SocialTestSetup } from './devSetup';

export const social = { facebook, google, apple } satisfies SocialService;
