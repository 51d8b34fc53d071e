// Comments on lesson materials, their replies, and the student lookup that the mention
// suggestions ask.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser, sendNotification } from '../context';
import type { Db } from '../db';
import { byId, nextId } from '../db';
import { FieldCheck, forbidden } from '../errors';
import { newestPage, paginate, parsePaging, requiredId } from '../paging';
import { presentAuthor } from '../present';
import type { Comment, Reply, User } from '../types';
import { bodyOf, checkText, intValue, queryOf, textField } from '../validate';

/**
 * repliesCount is counted from db.replies on every call rather than stored on the comment, so
 * adding a reply needs no update here. Each call scans the whole reply list.
 */
export function presentComment(db: Db, comment: Comment): Record<string, unknown> {
  return {
    id: comment.id,
    type: comment.type,
    material: comment.material,
    user: presentAuthor(db, comment.user),
    comment: comment.comment,
    repliesCount: db.replies.filter((r) => r.comment === comment.id).length,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
  };
}

export function presentReply(db: Db, reply: Reply): Record<string, unknown> {
  return {
    id: reply.id,
    comment: reply.comment,
    user: presentAuthor(db, reply.user),
    reply: reply.reply,
    createdAt: reply.createdAt,
    updatedAt: reply.updatedAt,
  };
}

/**
 * The author of a new comment or reply is the signed-in student; a `user` in the body that
 * names someone else is refused.
 */
export function checkAuthor(fields: Record<string, unknown>, user: User): void {
  // A body without `user` passes. A value that intValue cannot read as an id differs from user.id
  // too, so it ends in the same forbidden error, not a field error.
  if (fields.user !== undefined && intValue(fields.user) !== user.id) throw forbidden();
}

/** A new comment of `user` on a material or a post, stored. */
export function storeComment(
  db: Db,
  user: User,
  text: string,
  target: Pick<Comment, 'type' | 'material' | 'post'>,
): Comment {
  // One timestamp serves both fields, so a new comment starts with updatedAt equal to createdAt.
  const now = new Date().toISOString();
  // Nothing is checked here: callers must have validated the text and the target before calling.
  const comment: Comment = {
    id: nextId(db.comments),
    ...target,
    user: user.id,
    comment: text,
    createdAt: now,
    updatedAt: now,
  };
  db.comments.push(comment);
  // This is the stored object itself, so changing it changes the row in db.comments.
  return comment;
}

/**
 * Each handler calls requireUser before it reads any input.
 */
export function commentRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The comments of one material, newest first.
  api.get('/comment', async (request) => {
    requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    const material = requiredId(query, 'material_id');
    // The type test keeps comments on posts out. A material nobody has commented on gives an empty
    // list.
    const rows = ctx.db.comments.filter((c) => c.type === 'MATERIAL' && c.material === material);
    return newestPage(rows, 'updatedAt', (c) => presentComment(ctx.db, c), paging);
  });

  api.post('/comment', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    // Runs before the field checks, so naming another author is refused as forbidden even when the
    // text is bad as well.
    checkAuthor(fields, user);
    const check = new FieldCheck();
    checkText(fields, 'comment', check);
    if (textField(fields, 'type') !== 'MATERIAL') check.add('type', 'invalidValue');
    const material = byId(ctx.db.materials, fields.material);
    if (material === undefined) check.add('material', 'invalidValue');
    // Reports the problems gathered above together, and must stay ahead of storeComment:
    // `material!` below relies on it having thrown for an unknown material.
    check.done();
    const comment = storeComment(ctx.db, user, String(fields.comment), {
      type: 'MATERIAL',
      material: material!.id,
    });
    return presentComment(ctx.db, comment);
  });

  // The replies of one comment, newest first.
  api.get('/reply', async (request) => {
    requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    const comment = requiredId(query, 'comment_id');
    const rows = ctx.db.replies.filter((r) => r.comment === comment);
    return newestPage(rows, 'updatedAt', (r) => presentReply(ctx.db, r), paging);
  });

  // A reply to someone else's comment on a material tells the comment's author.
  api.post('/reply', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    checkAuthor(fields, user);
    const check = new FieldCheck();
    checkText(fields, 'reply', check);
    const comment = byId(ctx.db.comments, fields.comment);
    if (comment === undefined) check.add('comment', 'invalidValue');
    check.done();
    const now = new Date().toISOString();
    const reply: Reply = {
      id: nextId(ctx.db.replies),
      comment: comment!.id,
      user: user.id,
      reply: String(fields.reply),
      createdAt: now,
      updatedAt: now,
    };
    ctx.db.replies.push(reply);
    // If user 7 replies to user 4's comment on a material, user 4 is notified; if user 4 replies,
    // nobody is. When the author's record is gone, the reply is still kept and only the
    // notification is skipped. Its subject is the material's id, not the comment's.
    const author = byId(ctx.db.users, comment!.user);
    if (author !== undefined && author.id !== user.id && comment!.type === 'MATERIAL') {
      sendNotification(ctx, author, {
        subjectType: 'REPLY_MATERIAL',
        subject: comment!.material,
        title: user.username,
        description: reply.reply,
      });
    }
    return presentReply(ctx.db, reply);
  });

  // Students whose name holds `username` (any case), for the mention suggestions. Only the
  // name and the picture of each are given out.
  api.get('/users', async (request) => {
    requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    const type = textField(query, 'type');
    // `type` may be left out, but any value other than STUDENT is a field error.
    if (type !== undefined && type !== 'STUDENT') {
      new FieldCheck().add('type', 'invalidValue').done();
    }
    // " Ali " becomes "ali", which also matches "Khalid". A name of blanks trims to nothing, which
    // every username includes, so no student is filtered out.
    const wanted = typeof query.username === 'string' ? query.username.trim().toLowerCase() : '';
    // Inactive accounts and other user types are dropped first. Matches keep the order of
    // db.users, and all are presented before paging.
    const rows = ctx.db.users
      .filter((u) => u.active && u.type === 'STUDENT')
      .filter((u) => u.username.toLowerCase().includes(wanted))
      .map((u) => presentAuthor(ctx.db, u.id));
    return paginate(rows, paging);
  });
}
