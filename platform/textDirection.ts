// Which way a text of the app's reads, from its first letter: the stand-ins that draw a given
// text in a row of their own (a dialog's buttons, a toast's icon) follow it.
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/u;
const LETTER = /\p{L}/u;

/** Whether `text` reads from the right: its first letter is Hebrew or Arabic. */
export function readsRightToLeft(text: string | undefined): boolean {
  const first = [...(text ?? '')].find((ch) => LETTER.test(ch));
  return first !== undefined && RIGHT_TO_LEFT_LETTER.test(first);
}
