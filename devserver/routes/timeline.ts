// The posts of a subject's timeline, their likes and their comments.
//
// `/comment` is shared with the comments of materials (routes/comments.ts): a GET whose query
// has `type=POST`, or a POST whose body has `type: "POST"`, is answered here before the route's
// own handler runs; every other `/comment` request goes on to that handler.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import type { Db } from '../db';
import { byId } from '../db';
import { FieldCheck } from '../errors';
import { newestPage, parsePaging, requiredId } from '../paging';
import { presentAuthor } from '../present';
import type { Post, User } from '../types';
import { bodyOf, checkText, intValue, queryOf } from '../validate';
import { checkAuthor, presentComment, storeComment } from './comments';

const commentsOf = (db: Db, post: number) =>
  db.comments.filter((c) => c.type === 'POST' && c.post === post);

export function presentPost(db: Db, post: Post): Record<string, unknown> {
  return {
    id: post.id,
    subject: post.subject,
    user: presentAuthor(db, post.user),
    post: post.post,
    fileType: post.fileType ?? '',
    file: post.file ?? '',
    likesCount: post.likes.length,
    commentCount: commentsOf(db, post.id).length,
    UsersLikes: [...post.likes],
    createdAt: post.createdAt,
  };
}

/** The post a like or a comment names; 422 on `post` when there is none. */
function namedPost(db: Db, fields: Record<string, unknown>, check: FieldCheck): Post | undefined {
  const post = byId(db.posts, intValue(fields.post));
  if (post === undefined) check.add('post', 'invalidValue');
  return post;
}

/** Whether a `/comment` request is about a post rather than a material. */
function isPostCommentRequest(request: FastifyRequest, path: string): boolean {
  if (request.routeOptions.url !== path) return false;
  if (request.method === 'GET') return queryOf(request).type === 'POST';
  if (request.method !== 'POST') return false;
  const body = request.body;
  return typeof body === 'object' && body !== null && (body as { type?: unknown }).type === 'POST';
}

function listPostComments(ctx: ServerContext, request: FastifyRequest) {
  requireUser(ctx, request);
  const query = queryOf(request);
  const paging = parsePaging(query);
  const check = new FieldCheck();
  const post = namedPost(ctx.db, query, check);
  check.done();
  return newestPage(
    commentsOf(ctx.db, post!.id),
    'createdAt',
    (c) => presentComment(ctx.db, c),
    paging,
  );
}

function addPostComment(ctx: ServerContext, request: FastifyRequest) {
  const user: User = requireUser(ctx, request);
  const fields = bodyOf(request);
  checkAuthor(fields, user);
  const check = new FieldCheck();
  checkText(fields, 'comment', check);
  const post = namedPost(ctx.db, fields, check);
  check.done();
  const comment = storeComment(ctx.db, user, String(fields.comment), {
    type: 'POST',
    post: post!.id,
  });
  return presentComment(ctx.db, comment);
}

export function timelineRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The posts of one subject, newest first.
  api.get('/post', async (request) => {
    requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    const subject = requiredId(query, 'subject');
    const rows = ctx.db.posts.filter((p) => p.subject === subject);
    return newestPage(rows, 'createdAt', (p) => presentPost(ctx.db, p), paging);
  });

  // A like is the signed-in student's; liking twice or unliking a post not liked changes nothing.
  api.post('/like', async (request) => {
    const user = requireUser(ctx, request);
    const check = new FieldCheck();
    const post = namedPost(ctx.db, bodyOf(request), check);
    check.done();
    if (!post!.likes.includes(user.id)) post!.likes.push(user.id);
    return presentPost(ctx.db, post!);
  });

  api.delete('/like', async (request) => {
    const user = requireUser(ctx, request);
    const check = new FieldCheck();
    const post = namedPost(ctx.db, bodyOf(request), check);
    check.done();
    post!.likes = post!.likes.filter((id) => id !== user.id);
    return presentPost(ctx.db, post!);
  });

  const commentPath = `${api.prefix}/comment`;
  // The comments of posts share `/comment` with those of materials (see the head of the file).
  api.addHook('preHandler', async (request, reply) => {
    if (!isPostCommentRequest(request, commentPath)) return undefined;
    const answer =
      request.method === 'GET' ? listPostComments(ctx, request) : addPostComment(ctx, request);
    return reply.send(answer);
  });
}
