// What the public question board shares: its addresses, how its rows are read, the like request,
// and what a failed question post tells the student.
import { API_ENDPOINT } from '../../app/config';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { api } from '../../app/http';
import { isId, isRecord, listResolver, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import { countOf, isLiker, likerIdsOf } from './discussion';
import type { BoardQuestionRecord, RecordId } from '../../app/store/types';

/** Shown when the server refused a question for its text. */
export const QUESTION_TEXT_ERROR = 'يجب إدخال نص سؤال';

export const BOARD_URL = `${API_ENDPOINT}/question?solved=true`;
const LIKE_URL = `${API_ENDPOINT}/question/like`;
const QUESTION_URL = `${API_ENDPOINT}/question`;

/**
 * A board question needs its id (its like names it); its texts may be absent and show empty,
 * its count as 0 and its likers as none.
 */
export const readBoardQuestion: RowReader<BoardQuestionRecord> = (value) => {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    ...value,
    id: value.id,
    question: textOf(value.question) ?? '',
    answer: textOf(value.answer) ?? '',
    likesCount: countOf(value.likesCount),
    likesUsers: likerIdsOf(value.likesUsers, 'question likers'),
  };
};

/** GET /question?solved=true: the questions of `data`; the page count is not read. */
export const resolveBoard = listResolver(readBoardQuestion, 'board questions', 'firstPage');

/** A like or an unlike (the server toggles it); the reply is not read. */
export async function toggleBoardLike(question: RecordId): Promise<void> {
  await api.put(LIKE_URL, { question });
}

/** A new question; the reply is not read. */
export async function sendBoardQuestion(question: string): Promise<void> {
  await api.post(QUESTION_URL, { question });
}

/** Whether `userId` is among the users who like the question (ids compared as text). */
export function likedBy(record: BoardQuestionRecord, userId: RecordId | undefined): boolean {
  return isLiker(record.likesUsers, userId);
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
