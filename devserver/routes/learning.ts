// Single records that notification routing opens: a material, a handed-in exam, and the exam
// check that refuses an exam of another class, and a medium or hard exam until the level below
// is passed.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { byId } from '../db';
import { FieldCheck, forbidden, notFound } from '../errors';
import { presentExam, presentExamAnswer, presentMaterial } from '../present';
import { intValue, queryOf } from '../validate';
import { openableExam } from './exams';

export function learningRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { id: string } }>('/material/:id', async (request) => {
    const material = byId(ctx.db.materials, request.params.id);
    if (material === undefined) throw notFound();
    return presentMaterial(ctx.db, material);
  });

  api.get<{ Params: { id: string } }>('/examAnswer/:id', async (request) => {
    const user = requireUser(ctx, request);
    const answer = byId(ctx.db.examAnswers, request.params.id);
    if (answer === undefined) throw notFound();
    if (answer.user !== user.id) throw forbidden();
    return presentExamAnswer(ctx.db, answer);
  });

  api.get('/exam/checkExam', async (request) => {
    const user = requireUser(ctx, request);
    const id = intValue(queryOf(request).exam);
    if (id === undefined) new FieldCheck().add('exam', 'invalidValue').done();
    const exam = openableExam(ctx.db, user, id);
    return { exam: presentExam(ctx.db, exam, user.id) };
  });
}
