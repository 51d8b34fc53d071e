/** The runtime permissions the app asks for. */
export type PermissionKind = 'photo' | 'camera' | 'microphone';

/** The answer to a permission request, in the phone's terms. */
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** The explanation a phone shows before its own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  /** "Ask Me Later". */
  buttonNeutral: string;
  /** "Cancel". */
  buttonNegative: string;
  /** "OK". */
  buttonPositive: string;
}

export type PermissionAnswers<K extends PermissionKind = PermissionKind> = Record<
  K,
  PermissionAnswer
>;

export interface PermissionsService {
  /** Asks for `kind` (the phone shows its prompt the first time) and tells the answer. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks for every kind of `kinds` in one go, after `rationale`, and tells each answer. */
  requestMultiple<K extends PermissionKind>(
    kinds: readonly K[],
    rationale: PermissionRationale,
  ): Promise<PermissionAnswers<K>>;
}
