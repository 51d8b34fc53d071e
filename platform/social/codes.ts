// What every sign-in client shares: Google's status codes and errors that carry a code.
import type { GoogleStatusCode } from './types';

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
} as const satisfies { [C in GoogleStatusCode]: C };

/** An error carrying a status code, as the clients report failures. */
export function codedError<C extends string>(message: string, code: C): Error & { code: C } {
  return Object.assign(new Error(message), { code });
}
