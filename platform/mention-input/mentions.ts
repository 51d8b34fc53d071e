// Where a mention keyword sits in a text, and the text once a name takes its place.

/** The word being typed after a trigger sign. */
export interface Keyword {
  /** Position of the trigger sign. */
  start: number;
  /** Position after the keyword's last character. */
  end: number;
  /** The keyword with its trigger sign, as the input reports it. */
  text: string;
}

const SPACE = /\s/;

/**
 * The keyword the cursor is in: a trigger sign at the start of the text or after a blank,
 * followed by characters up to the next blank. The cursor must be after the trigger sign and
 * inside the word (a blank typed after it ends the keyword). None when `trigger` is empty.
 */
export function keywordAt(text: string, cursor: number, trigger = '@'): Keyword | null {
  if (trigger === '') return null;
  const at = Math.max(0, Math.min(cursor, text.length));
  let start = -1;
  for (let i = at - 1; i >= 0; i -= 1) {
    if (SPACE.test(text[i])) return null;
    if (text.startsWith(trigger, i) && i + trigger.length <= at) {
      if (i === 0 || SPACE.test(text[i - 1])) {
        start = i;
        break;
      }
    }
  }
  if (start < 0) return null;
  let end = at;
  while (end < text.length && !SPACE.test(text[end])) end += 1;
  return { start, end, text: text.slice(start, end) };
}

/**
 * The text with `keyword` replaced by the trigger sign and `name`, followed by a blank (kept
 * single when one follows already); `cursor` is the place after that blank.
 */
export function replaceKeyword(
  text: string,
  keyword: Keyword,
  name: string,
  trigger = '@',
): { text: string; cursor: number } {
  const before = text.slice(0, keyword.start);
  const after = text.slice(keyword.end);
  const mention = `${trigger}${name}`;
  const joined = after !== '' && SPACE.test(after[0]) ? mention : `${mention} `;
  const cursor = before.length + joined.length + (joined === mention ? 1 : 0);
  return { text: `${before}${joined}${after}`, cursor };
}
