// The public question board: the answered questions with their likes, a student's new question
// (shown once an answer is given) and the like toggle.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { byId, nextId } from '../db';
import { FieldCheck } from '../errors';
import { newestPage, parsePaging } from '../paging';
import type { BoardQuestion } from '../types';
import { bodyOf, boolValue, checkText, queryOf } from '../validate';

export function presentBoardQuestion(question: BoardQuestion): Record<string, unknown> {
  return {
    id: question.id,
    question: question.question,
    answer: question.answer ?? '',
    solved: question.solved,
    likesCount: question.likesUsers.length,
    likesUsers: [...question.likesUsers],
    createdAt: question.createdAt,
  };
}

export function boardRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // `solved=true` (or no filter): the answered questions everyone sees; `solved=false`: the
  // signed-in student's own questions still waiting for an answer.
  api.get('/question', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    const solved = query.solved === undefined ? true : boolValue(query.solved);
    if (solved === undefined) new FieldCheck().add('solved', 'invalidValue').done();
    const rows = ctx.db.boardQuestions.filter((q) =>
      solved ? q.solved : !q.solved && q.user === user.id,
    );
    return newestPage(rows, 'createdAt', presentBoardQuestion, paging);
  });

  api.post('/question', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const check = new FieldCheck();
    checkText(fields, 'question', check);
    check.done();
    const question: BoardQuestion = {
      id: nextId(ctx.db.boardQuestions),
      question: String(fields.question),
      solved: false,
      user: user.id,
      likesUsers: [],
      createdAt: new Date().toISOString(),
    };
    ctx.db.boardQuestions.push(question);
    return presentBoardQuestion(question);
  });

  // Toggles the student's like of an answered question.
  api.put('/question/like', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const question = byId(ctx.db.boardQuestions, fields.question);
    if (question === undefined || !question.solved) {
      new FieldCheck().add('question', 'invalidValue').done();
    }
    const board = question!;
    const at = board.likesUsers.indexOf(user.id);
    if (at === -1) board.likesUsers.push(user.id);
    else board.likesUsers.splice(at, 1);
    return { question: board.id, like: at === -1, likesCount: board.likesUsers.length };
  });
}
