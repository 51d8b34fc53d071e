// What the subject timeline shares: the addresses of its requests, how a post is read, the
// like and unlike requests and the post date.
import dayjs from 'dayjs';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { isId, isRecord, listResolver, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { PostRecord, RecordId } from '../../app/store/types';
import { authorOf, countOf, isLiker, likerIdsOf } from './discussion';
import { urlPart } from '../../app/urlPart';

/**
 * A post needs its id (likes and comments name it); its author, text, date and media may be
 * absent or null and show empty, its counts as 0, and its likers as none.
 */
export const readPost: RowReader<PostRecord> = (value) => {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    ...value,
    id: value.id,
    user: authorOf(value.user),
    post: textOf(value.post) ?? '',
    createdAt: textOf(value.createdAt) ?? '',
    fileType: textOf(value.fileType),
    file: textOf(value.file),
    likesCount: countOf(value.likesCount),
    commentCount: countOf(value.commentCount),
    UsersLikes: likerIdsOf(value.UsersLikes, 'post likers'),
  };
};

/** GET /post: the posts of `data`, paged by `pageCount`. */
export const resolvePosts = listResolver(readPost, 'posts', 'pageCount');

export const postsUrl = (subjectid: RecordId): string =>
  `${API_ENDPOINT}/post?subject=${urlPart(subjectid)}`;

export const postCommentsUrl = (postId: RecordId): string =>
  `${API_ENDPOINT}/comment?type=POST&post=${urlPart(postId)}`;

/** The kind of media a post carries. */
export function mediaOf(post: Pick<PostRecord, 'fileType'>): 'image' | 'video' | null {
  if (typeof post.fileType !== 'string' || post.fileType === '') return null;
  return post.fileType === 'IMAGE' ? 'image' : 'video';
}

/** Whether the signed-in user is among those who like the post. */
export function likedBy(post: Pick<PostRecord, 'UsersLikes'>, userId: unknown): boolean {
  return isLiker(post.UsersLikes, userId);
}

/** Day/month/year only. */
export function postDate(time: string | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '';
}

/**
 * A like (true) or an unlike (false) of a post; the unlike carries its JSON body too. The reply
 * is not read: any success status is the server's acceptance.
 */
export async function sendLike(postId: RecordId, like: boolean): Promise<void> {
  const body = { post: postId };
  if (like) await api.post(`${API_ENDPOINT}/like`, body);
  else await api.delete(`${API_ENDPOINT}/like`, { data: body });
}
