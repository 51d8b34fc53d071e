// Runtime permissions. A browser grants the file chooser, and with it photos and the camera,
// without a prompt of its own, so every request is answered "authorized"; tests may set another
// answer.
import type { PermissionAnswer, PermissionKind, PermissionsService } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsService } from './types';

let answerForTests: PermissionAnswer | null = null;

export const permissions = {
  request: (kind: PermissionKind): Promise<PermissionAnswer> => {
    void kind;
    return Promise.resolve(answerForTests ?? 'authorized');
  },
} satisfies PermissionsService;

/** Test hook: the answer every request gets from now on; null gives back the web's own. */
export function setPermissionAnswerForTests(answer: PermissionAnswer | null): void {
  answerForTests = answer;
}
