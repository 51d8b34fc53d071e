// The providers of a build made without development settings: the web has no sign-in of these
// accounts of its own, so every attempt fails and the sign-in buttons say so.
import { AppleButton } from './appleButton';
import { codedError, statusCodes } from './codes';
import type { AppleClient, FacebookClient, GoogleClient } from './types';

const NOT_HERE = 'This sign-in is not available in this build';

export const facebook = {
  async logInWithPermissions() {
    throw new Error(NOT_HERE);
  },
  async getCurrentAccessToken() {
    return null;
  },
  graphRequest(path, config, callback) {
    return { path, config, callback };
  },
  runBatch(requests) {
    for (const request of requests) request.callback(new Error(NOT_HERE));
  },
} satisfies FacebookClient;

export const google = {
  statusCodes,
  configure() {},
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    throw codedError(NOT_HERE, statusCodes.DEVELOPER_ERROR);
  },
} satisfies GoogleClient;

export const apple = {
  async performRequest() {
    throw codedError(NOT_HERE, 'FAILED');
  },
  async getCredentialState() {
    return 'NOT_FOUND' as const;
  },
  onCredentialRevoked() {
    return () => undefined;
  },
  Button: AppleButton,
} satisfies AppleClient;

export function revokeAppleCredentialForTests(): void {}
