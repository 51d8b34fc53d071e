// What the comment thread of a material shares: the addresses of its requests, the shapes of
// their replies, the pictures and times of its rows, and the texts of a failed post.
import dayjs from 'dayjs';
import type { AxiosResponse } from 'axios';
import type { ResolvedPage } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import {
  describeFailure,
  errorsText,
  loadFailureOf,
  loadFailureText,
} from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { expectShape, isRecord, listOf } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { CommentRecord, RecordId, ReplyRecord } from '../../app/store/types';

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

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const isAuthor = (value: unknown): boolean =>
  isRecord(value) &&
  typeof value.username === 'string' &&
  (value.photo === undefined || value.photo === null || typeof value.photo === 'string');

export const isCommentRecord: Shape<CommentRecord> = (value): value is CommentRecord =>
  isRecord(value) &&
  isId(value.id) &&
  isAuthor(value.user) &&
  typeof value.comment === 'string' &&
  typeof value.updatedAt === 'string';

export const isReplyRecord: Shape<ReplyRecord> = (value): value is ReplyRecord =>
  isRecord(value) && isAuthor(value.user) && typeof value.reply === 'string';

export const isStudentRow: Shape<StudentRow> = (value): value is StudentRow =>
  isRecord(value) && isId(value.id) && isAuthor(value);

/** A list reply's rows and page count; a reply of another shape is a failure. */
export function pagedRows<T>(row: Shape<T>, what: string) {
  return (reply: AxiosResponse<unknown>): ResolvedPage<T> => {
    const body = expectShape(reply.data, listOf(row), what);
    const pageCount = (body as { pageCount?: unknown }).pageCount;
    return { data: body.data, pageCount: typeof pageCount === 'number' ? pageCount : undefined };
  };
}

/** A post the server took answers with the stored record; any other 200 is no acceptance. */
export function acceptedPost(reply: AxiosResponse<unknown>): Record<string, unknown> {
  return expectShape(reply.data, isRecord, 'stored record');
}

/** The text of a list's error line: the failure is never shown as an empty list. */
export function listFailureText(error: unknown): string {
  return loadFailureText(loadFailureOf(error));
}

const query = (value: unknown) => encodeURIComponent(String(value));

export const commentsUrl = (materialId: RecordId): string =>
  `${API_ENDPOINT}/comment?material_id=${query(materialId)}`;

export const repliesUrl = (commentId: RecordId): string =>
  `${API_ENDPOINT}/reply?comment_id=${query(commentId)}`;

/** The lookup of a reported keyword: the keyword without its first sign, encoded. */
export function studentLookupUrl(keyword: string): string {
  return `${API_ENDPOINT}/users?type=STUDENT&page=1&limit=20&username=${query(keyword.slice(1))}`;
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
