// The student's corrected (or, with `corrected=false`, uncorrected) hand-ins, optionally of one
// subject: what GET `/examAnswer` answers when its query gives `corrected`.

import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import type { Db } from '../db';
import { byId } from '../db';
import { FieldCheck, forbidden } from '../errors';
import type { Page } from '../paging';
import { paginate, parsePaging } from '../paging';
import { presentExamAnswer } from '../present';
import type { Exam } from '../types';
import { boolValue, intValue, queryOf } from '../validate';

/** The subject an exam belongs to: its own for a subject exam, its material's otherwise. */
export function examSubject(db: Db, exam: Exam): number | undefined {
  if (exam.type !== 'MATERIAL') return exam.subject;
  const material = byId(db.materials, exam.material);
  const lesson = material === undefined ? undefined : byId(db.lessons, material.lesson);
  const chapter = lesson === undefined ? undefined : byId(db.chapters, lesson.chapter);
  return chapter?.subject;
}

/**
 * `user` (when given) must be the signed-in student, `corrected` is "true" or "false" and
 * `subject` (when given) an id; newest hand-in first, paged.
 */
export function correctedExamAnswers(
  ctx: ServerContext,
  request: FastifyRequest,
): Page<Record<string, unknown>> {
  const user = requireUser(ctx, request);
  const query = queryOf(request);
  const check = new FieldCheck();
  const corrected = boolValue(query.corrected);
  if (corrected === undefined) check.add('corrected', 'invalidValue');
  const subject = query.subject === undefined ? undefined : intValue(query.subject);
  if (query.subject !== undefined && subject === undefined) check.add('subject', 'invalidValue');
  const asked = query.user === undefined ? undefined : intValue(query.user);
  if (query.user !== undefined && asked === undefined) check.add('user', 'invalidValue');
  const paging = parsePaging(query);
  check.done();
  if (asked !== undefined && asked !== user.id) throw forbidden();

  const rows = ctx.db.examAnswers
    .filter((a) => a.user === user.id && a.corrected === corrected)
    .filter((a) => {
      if (subject === undefined) return true;
      const exam = byId(ctx.db.exams, a.exam);
      return exam !== undefined && examSubject(ctx.db, exam) === subject;
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((answer) => presentExamAnswer(ctx.db, answer));
  return paginate(rows, paging);
}
