// The development providers: each signs in a fixed test identity that the development server
// knows. Builds made without development settings get the providers of `unavailable.ts` instead.
export { apple, revokeAppleCredentialForTests } from './apple';
export { facebook } from './facebook';
export { google } from './google';
