// Social sign-in as the app uses it. On the web every provider is a development provider that
// hands back a fixed test identity the development server knows.
import { apple } from './apple';
import { facebook } from './facebook';
import { google } from './google';
import type { SocialService } from './types';

export type * from './types';
export { apple, revokeAppleCredentialForTests } from './apple';
export { facebook } from './facebook';
export { google } from './google';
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
