// What the public question board shares: its addresses, the shape of its rows, and what a failed
// like or question post tells the student.
import { API_ENDPOINT } from '../../app/config';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { isRecord } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { BoardQuestionRecord, RecordId } from '../../app/store/types';

/** Shown when the server refused a question for its text. */
export const QUESTION_TEXT_ERROR = 'يجب إدخال نص سؤال';

export const BOARD_URL = `${API_ENDPOINT}/question?solved=true`;
export const LIKE_URL = `${API_ENDPOINT}/question/like`;
export const QUESTION_URL = `${API_ENDPOINT}/question`;

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export const isBoardQuestionRecord: Shape<BoardQuestionRecord> = (
  value,
): value is BoardQuestionRecord =>
  isRecord(value) &&
  isId(value.id) &&
  typeof value.question === 'string' &&
  typeof value.answer === 'string' &&
  typeof value.likesCount === 'number' &&
  Number.isFinite(value.likesCount) &&
  Array.isArray(value.likesUsers) &&
  value.likesUsers.every(isId);

/** Whether `userId` is among the users who like the question (ids compared as text). */
export function likedBy(record: BoardQuestionRecord, userId: RecordId | undefined): boolean {
  if (userId === undefined) return false;
  return record.likesUsers.some((id) => String(id) === String(userId));
}

/**
 * What a refused or lost question post tells the student: a lost connection as such, a refusal
 * of a blank text by the question's own error, else the server's text (a text refused as too
 * long, say), as the comments do.
 */
export function questionFailureText(error: unknown, sentText: string): string {
  const failure = describeFailure(error);
  if (!failure.replied) return t('ui-networkConnectionError');
  const refusedField =
    Array.isArray(failure.errors) && failure.errors.some((item) => item.param === 'question');
  if (sentText.trim() === '' && (refusedField || failure.status !== 400)) {
    return QUESTION_TEXT_ERROR;
  }
  return errorsText(failure.errors) || t('ui-error-happened');
}
