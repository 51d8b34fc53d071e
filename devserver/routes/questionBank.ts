// The question bank: the questions of the student's class with the student's `solved`, and the
// answers, which the server judges itself. A point is earned only by a right first answer, so
// answering a question again never adds to the totals.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { byId, nextId } from '../db';
import { FieldCheck, forbidden, notFound } from '../errors';
import { paginate, parsePaging } from '../paging';
import { presentUser } from '../present';
import type { BankQuestion, User } from '../types';
import { intValue, queryOf } from '../validate';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A question belongs to a class; one without a class is every student's. */
function forStudent(question: BankQuestion, user: User): boolean {
  return question.sublevel === undefined || question.sublevel === user.sublevel;
}

export function questionBankRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The questions of the signed-in student's class, in the order they were added. `user`, when
  // given, must be the signed-in student: nobody reads another student's standing.
  api.get('/informationBankQuestion', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    if (query.user !== undefined) {
      const id = intValue(query.user);
      if (id === undefined) new FieldCheck().add('user', 'invalidValue').done();
      if (id !== user.id) throw forbidden();
    }
    const answers = ctx.db.bankAnswers.filter((a) => a.user === user.id);
    const rows = ctx.db.bankQuestions
      .filter((q) => forStudent(q, user))
      .map((q) => ({
        id: q.id,
        title: q.title,
        question: q.question,
        choices: q.choices,
        answer: q.answer,
        timer: q.timer,
        solved: answers.some((a) => a.question === q.id && a.correct),
      }));
    return paginate(rows, paging);
  });

  // One answer: `question` (id) and `answer` (position of the chosen choice, from 0).
  api.post('/informationBankAnswer', async (request) => {
    const user = requireUser(ctx, request);
    const body = isFields(request.body) ? request.body : {};
    const check = new FieldCheck();
    const questionId = intValue(body.question);
    if (questionId === undefined) check.add('question', 'required');
    const answer = body.answer;
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 0 || answer > 3) {
      check.add('answer', 'invalidValue');
    }
    check.done();
    const question = byId(ctx.db.bankQuestions, questionId);
    if (question === undefined || !forStudent(question, user)) throw notFound();

    const chosen = answer as number;
    const correct = chosen === question.answer;
    const first = !ctx.db.bankAnswers.some((a) => a.question === question.id && a.user === user.id);
    ctx.db.bankAnswers.push({
      id: nextId(ctx.db.bankAnswers),
      question: question.id,
      user: user.id,
      answer: chosen,
      correct,
      createdAt: new Date().toISOString(),
    });
    if (first && correct) user.informationBankPoints += 1;
    return { correct, user: presentUser(ctx.db, user) };
  });
}
