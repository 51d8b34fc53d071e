// What the comment thread of a material shares: the addresses of its requests, how their replies
// are read, the pictures and times of its rows, and the texts of a failed post.
import dayjs from 'dayjs';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import {
  isId,
  isRecord,
  listResolver,
  numberOf,
  readRows,
  rowsOf,
  textOf,
} from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { AuthorRecord, CommentRecord, RecordId, ReplyRecord } from '../../app/store/types';
import { urlPart } from '../../app/urlPart';

/** Shown when the server refused a post because its text was empty. */
export const EMPTY_TEXT_ERROR = 'يجب إدخال محتوى';
export const COMMENT_ADDED = 'تم اضافة تعليقك';
export const REPLY_ADDED = 'تم اضافة ردك';

/** One row of the student lookup. */
export interface StudentRow {
  id: RecordId;
  username: string;
  photo?: string;
  [field: string]: unknown;
}

/** A row's author: a record with its name and photo; absent, an author without either. */
export function authorOf(value: unknown): AuthorRecord {
  const user = isRecord(value) ? value : {};
  return { ...user, username: textOf(user.username) ?? '', photo: textOf(user.photo) };
}

/** A count, also as its text; absent or of no use, 0. */
export const countOf = (value: unknown): number => Math.max(0, numberOf(value) ?? 0);

/** The ids of a row's likers; absent or of no use, none. */
export function likerIdsOf(value: unknown, what: string): RecordId[] {
  return Array.isArray(value) ? readRows(value, (id) => (isId(id) ? id : undefined), what) : [];
}

/** Whether `userId` is among the likers' `ids` (ids compared as text). */
export function isLiker(ids: readonly RecordId[], userId: unknown): boolean {
  return userId !== undefined && ids.some((id) => String(id) === String(userId));
}

/** A comment needs its id (its replies hang on it); an absent author or text shows empty. */
export const readComment: RowReader<CommentRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? {
        ...value,
        id: value.id,
        user: authorOf(value.user),
        comment: textOf(value.comment) ?? '',
        updatedAt: textOf(value.updatedAt) ?? '',
        repliesCount: countOf(value.repliesCount),
      }
    : undefined;

/** A reply is a record; an absent author or text shows empty. */
export const readReply: RowReader<ReplyRecord> = (value) =>
  isRecord(value)
    ? {
        ...value,
        user: authorOf(value.user),
        reply: textOf(value.reply) ?? '',
        updatedAt: textOf(value.updatedAt),
      }
    : undefined;

/** A student of the lookup needs the id and the name a mention is made of. */
export const readStudent: RowReader<StudentRow> = (value) => {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const username = textOf(value.username);
  return username === undefined
    ? undefined
    : { ...value, id: value.id, username, photo: textOf(value.photo) };
};

/** GET /comment (of a material or a post): the comments of `data`, paged by `pageCount`. */
export const resolveComments = listResolver(readComment, 'comments', 'pageCount');

/** GET /reply: the replies of `data`, paged by `pageCount`. */
export const resolveReplies = listResolver(readReply, 'replies', 'pageCount');

/** GET /users (the lookup for mentions): the students of `data`. */
export const readStudents = (body: unknown): StudentRow[] => rowsOf(body, readStudent, 'students');

/** What a comment is on: a material or a timeline post. */
type CommentTarget = { material: RecordId } | { post: RecordId };

/** A new comment; the reply is not read, so any success status takes it. */
export async function postComment(
  userId: unknown,
  target: CommentTarget,
  comment: string,
): Promise<void> {
  const type = 'material' in target ? 'MATERIAL' : 'POST';
  await api.post(`${API_ENDPOINT}/comment`, { user: userId, comment, type, ...target });
}

/** A new reply to a comment; the reply is not read. */
export async function postReply(
  userId: unknown,
  commentId: RecordId,
  reply: string,
): Promise<void> {
  await api.post(`${API_ENDPOINT}/reply`, { user: userId, reply, comment: commentId });
}

export const commentsUrl = (materialId: RecordId): string =>
  `${API_ENDPOINT}/comment?material_id=${urlPart(materialId)}`;

export const repliesUrl = (commentId: RecordId): string =>
  `${API_ENDPOINT}/reply?comment_id=${urlPart(commentId)}`;

/** The lookup of a reported keyword: the keyword without its first sign, encoded. */
export function studentLookupUrl(keyword: string): string {
  return `${API_ENDPOINT}/users?type=STUDENT&page=1&limit=20&username=${urlPart(keyword.slice(1))}`;
}

/** A full address (one containing "https") is used as it is; a server path gets the base. */
export function photoAddress(photo: string | null | undefined): string | undefined {
  if (typeof photo !== 'string' || photo === '') return undefined;
  return photo.includes('https') ? photo : `${API_ENDPOINT}${photo}`;
}

/** Day/month/year, the hour from 00 to 23, the minutes and am or pm. */
export function discussionTime(time: string | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale('en').format('DD/MM/YYYY HH:mm a') : '';
}

/**
 * What a refused or failed post tells the student: a lost connection as such, the refusal of an
 * empty `field` by its own text, and any other refusal by the server's text when it sent one.
 */
export function postFailureText(error: unknown, sentText: string, field: string): string {
  const failure = describeFailure(error);
  if (!failure.replied) return t('ui-networkConnectionError');
  const refusedField =
    Array.isArray(failure.errors) && failure.errors.some((item) => item.param === field);
  if (failure.status === 422 && refusedField && sentText.trim() === '') return EMPTY_TEXT_ERROR;
  return errorsText(failure.errors) || t('ui-error-happened');
}
