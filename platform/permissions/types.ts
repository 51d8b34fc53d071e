/** The runtime permissions the app asks for. */
export type PermissionKind = 'photo' | 'camera' | 'microphone';

/** The answer to a permission request, in the phone's terms. */
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface PermissionsService {
  /** Asks for `kind` (the phone shows its prompt the first time) and tells the answer. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
