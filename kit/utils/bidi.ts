// Text from other people drawn inside our own: direction controls in it must not reach out.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The text as an isolate: its own direction is taken from its first strong letter, and no
 * override or embedding inside it (closed or not) reorders the text around it.
 */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

// Spaces, format and control characters (zero-width marks, direction controls, the soft
// hyphen…) and the fillers that draw as blanks.
const INVISIBLE = /[\s\p{Cf}\p{Cc}\p{Z}\u034f\u115f\u1160\u3164\uffa0]/gu;

/** Whether the text holds anything a reader can see. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/**
 * The style of a text that holds only a number, a time or a count: its digits and signs keep
 * their own left-to-right order inside a right-to-left layout ("99+", "00 : 30").
 */
export const NUMBER_DIRECTION = { writingDirection: 'ltr' } as const;
