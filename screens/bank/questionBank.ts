// The question bank's pure parts: the shape of a question row, the start dialog's time text, the
// four choices, and what the question screen does with the reply to an answer.
import { describeFailure, errorsText } from '../../app/actions/errors';
import { isRecord } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { InformationBankQuestionRecord } from '../../app/store/types';
import type { FormatDuration } from '../../platform/duration';

export const isBankQuestion: Shape<InformationBankQuestionRecord> = (
  value,
): value is InformationBankQuestionRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** A time limit in minutes; anything else counts as none. */
export function minutesOf(timer: unknown): number {
  const minutes = typeof timer === 'number' ? timer : Number(timer);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/** The start dialog's time limit: below a minute, "00 : " before the seconds. */
export function timeLimitText(timer: unknown, format: FormatDuration): string {
  const minutes = minutesOf(timer);
  return ` ${minutes < 1 ? '00 : ' : ''}${format(minutes, 'minutes', 'mm:ss')} `;
}

/** Always four choices: missing ones are empty. */
export function choicesOf(question: InformationBankQuestionRecord): string[] {
  const given: unknown[] = Array.isArray(question.choices) ? question.choices : [];
  return [0, 1, 2, 3].map((i) => {
    const choice = given[i];
    return typeof choice === 'string' || typeof choice === 'number' ? String(choice) : '';
  });
}

/** The choice at `position` is the right one (the answer may come as a number's text). */
export function isRightChoice(question: InformationBankQuestionRecord, position: number): boolean {
  return Number(question.answer) === position;
}

/** The text shown when the server refuses an answer with 400. */
export const ANSWER_REFUSED_TEXT = 'تعذر قبول إجابتك';

/** How a failed answer ends. */
export type AnswerFailure =
  /** Refused with 400: the server's text (or ours), then the screen closes. */
  | { kind: 'refused'; text: string }
  /** No reply came: the student may choose again. */
  | { kind: 'network' }
  /** Any other failure: the screen stays and the choices stay locked. */
  | { kind: 'error' };

export function answerFailureOf(error: unknown): AnswerFailure {
  const failure = describeFailure(error);
  if (!failure.replied) return { kind: 'network' };
  if (failure.status === 400) {
    return { kind: 'refused', text: errorsText(failure.errors) ?? ANSWER_REFUSED_TEXT };
  }
  return { kind: 'error' };
}
