// What the subject timeline shares: the addresses of its requests, the shape of a post, the
// like and unlike requests and the post date.
import dayjs from 'dayjs';
import type { AxiosResponse } from 'axios';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { isRecord } from '../../app/replies';
import { acceptedPost } from './discussion';
import type { Shape } from '../../app/replies';
import type { PostRecord, RecordId } from '../../app/store/types';

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const isOptionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

export const isPostRecord: Shape<PostRecord> = (value): value is PostRecord =>
  isRecord(value) &&
  isId(value.id) &&
  isRecord(value.user) &&
  typeof value.user.username === 'string' &&
  isOptionalText(value.user.photo) &&
  typeof value.post === 'string' &&
  typeof value.createdAt === 'string' &&
  isOptionalText(value.fileType) &&
  isOptionalText(value.file) &&
  isCount(value.likesCount) &&
  isCount(value.commentCount) &&
  Array.isArray(value.UsersLikes);

const query = (value: unknown) => encodeURIComponent(String(value));

export const postsUrl = (subjectid: RecordId): string =>
  `${API_ENDPOINT}/post?subject=${query(subjectid)}`;

export const postCommentsUrl = (postId: RecordId): string =>
  `${API_ENDPOINT}/comment?type=POST&post=${query(postId)}`;

/** The kind of media a post carries. */
export function mediaOf(post: Pick<PostRecord, 'fileType'>): 'image' | 'video' | null {
  if (typeof post.fileType !== 'string' || post.fileType === '') return null;
  return post.fileType === 'IMAGE' ? 'image' : 'video';
}

/** Whether the signed-in user is among those who like the post. */
export function likedBy(post: Pick<PostRecord, 'UsersLikes'>, userId: unknown): boolean {
  return userId !== undefined && post.UsersLikes.some((id) => String(id) === String(userId));
}

/** Day/month/year only. */
export function postDate(time: string | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '';
}

/**
 * A like (true) or an unlike (false) of a post; the unlike carries its JSON body too. The
 * server answers with the post; any other reply is no acceptance.
 */
export function sendLike(postId: RecordId, like: boolean): Promise<Record<string, unknown>> {
  const body = { post: postId };
  const sent = like
    ? api.post(`${API_ENDPOINT}/like`, body)
    : api.delete(`${API_ENDPOINT}/like`, { data: body });
  return sent.then(acceptedPost);
}

/** The total count a page of a list reply gives, when it gives one. */
export function totalCountOf(reply: AxiosResponse<unknown>): number | undefined {
  const body = reply.data;
  return isRecord(body) && isCount(body.totalCount) ? body.totalCount : undefined;
}
