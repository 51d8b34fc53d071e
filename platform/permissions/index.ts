// Runtime permissions. A browser grants the file chooser, and with it photos, without a prompt
// of its own, so a photo request is answered "authorized". The camera and the microphone are
// the browser's to grant: they are asked for through its own prompt (a phone's rationale has no
// place there), and the stream it hands back is stopped at once. Tests may set one answer for
// every request.
import type {
  PermissionAnswer,
  PermissionAnswers,
  PermissionKind,
  PermissionRationale,
  PermissionsService,
} from './types';

export type {
  PermissionAnswer,
  PermissionAnswers,
  PermissionKind,
  PermissionRationale,
  PermissionsService,
} from './types';

let answerForTests: PermissionAnswer | null = null;

/** The browser's answer for camera and microphone access, both asked in one prompt. */
async function askForMedia(video: boolean, audio: boolean): Promise<PermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') return 'restricted';
  try {
    const stream = await media.getUserMedia({ video, audio });
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch (error) {
    // Refused by the student or by the page's policy; anything else (no such device, a device
    // another program holds) leaves the feature out of reach.
    const name = (error as { name?: unknown } | null)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
  }
}

export const permissions = {
  request: (kind: PermissionKind): Promise<PermissionAnswer> => {
    void kind;
    return Promise.resolve(answerForTests ?? 'authorized');
  },

  requestMultiple: async <K extends PermissionKind>(
    kinds: readonly K[],
    rationale: PermissionRationale,
  ): Promise<PermissionAnswers<K>> => {
    void rationale;
    const isMedia = (kind: PermissionKind) => kind === 'camera' || kind === 'microphone';
    const fixed = answerForTests;
    const media =
      fixed === null && kinds.some(isMedia)
        ? await askForMedia(kinds.includes('camera' as K), kinds.includes('microphone' as K))
        : 'authorized';
    const answers = {} as PermissionAnswers<K>;
    for (const kind of kinds) answers[kind] = fixed ?? (isMedia(kind) ? media : 'authorized');
    return answers;
  },
} satisfies PermissionsService;

/** Test hook: the answer every request gets from now on; null gives back the web's own. */
export function setPermissionAnswerForTests(answer: PermissionAnswer | null): void {
  answerForTests = answer;
}
