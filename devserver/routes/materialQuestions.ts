// The question-and-answer board of one lesson material: questions with pictures, likes, answers
// with pictures, right/wrong votes on answers, and deletes that only the author may make.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { logEntry, requireUser } from '../context';
import { byId, nextId } from '../db';
import { ApiError, FieldCheck, forbidden, notFound } from '../errors';
import { paginate, parsePaging } from '../paging';
import { presentAuthor } from '../present';
import type { Material, MaterialAnswer, MaterialQuestion, User } from '../types';
import type { FormFile } from '../uploads';
import { readForm } from '../uploads';
import { boolValue, hasVisibleText, queryOf } from '../validate';

/**
 * Every route below hangs off this path, so `:id` is the material in each of them, and the
 * handlers resolve it before they touch a question or an answer.
 */
const BASE = '/material/:id/material-question-answer';

type Out = Record<string, unknown>;

/**
 * Path parameters arrive as text. They go to `byId` unparsed, and the code after a lookup uses the
 * numeric id of the record found.
 */
interface QuestionParams {
  id: string;
  questionId: string;
}

interface AnswerParams extends QuestionParams {
  answerId: string;
}

/**
 * The counts are worked out from the data on each call, so nothing has to be kept in step when an
 * answer is added or deleted. `forUser` affects only `liked`: with likes [4, 9], user 9 gets
 * `liked` true and user 5 gets false, and both see `numberOfLikes` 2.
 */
export function presentMaterialQuestion(
  ctx: ServerContext,
  question: MaterialQuestion,
  forUser: number,
): Out {
  return {
    id: question.id,
    user: presentAuthor(ctx.db, question.user),
    createdAt: question.createdAt,
    updatedAt: question.updatedAt,
    question: question.question,
    imgs: question.imgs,
    important: question.important,
    numberOfAnswers: ctx.db.materialAnswers.filter((a) => a.question === question.id).length,
    liked: question.likes.includes(forUser),
    numberOfLikes: question.likes.length,
    numberOfSeens: question.seens,
  };
}

/**
 * Votes are keyed by the voter's id as a string, which allows one vote per student. With votes {
 * '4': true, '9': false }, user 9 gets `studentTrue` false and `studentFalse` true, and both
 * totals are 1.
 */
export function presentMaterialAnswer(
  ctx: ServerContext,
  answer: MaterialAnswer,
  forUser: number,
): Out {
  const votes = Object.values(answer.votes);
  // Undefined when this user has not voted. The strict comparisons below then leave both flags
  // false, whereas a plain `!mine` would report a "false" vote nobody gave.
  const mine = answer.votes[String(forUser)];
  return {
    id: answer.id,
    user: presentAuthor(ctx.db, answer.user),
    createdAt: answer.createdAt,
    updatedAt: answer.updatedAt,
    answer: answer.answer,
    imgs: answer.imgs,
    trueAnswer: answer.trueAnswer,
    studentTrue: mine === true,
    studentFalse: mine === false,
    numberOfTrue: votes.filter((v) => v).length,
    numberOfFalse: votes.filter((v) => !v).length,
  };
}

/**
 * First link of the lookup chain: `answerOf` calls `questionOf`, which calls this, so a wrong id
 * at any level of the path ends in the same `notFound`.
 */
function materialOf(ctx: ServerContext, id: string): Material {
  const material = byId(ctx.db.materials, id);
  if (material === undefined) throw notFound();
  return material;
}

/** The question of the path; one of another material is not told apart from a missing one. */
function questionOf(ctx: ServerContext, params: QuestionParams): MaterialQuestion {
  const material = materialOf(ctx, params.id);
  const question = byId(ctx.db.materialQuestions, params.questionId);
  if (question === undefined || question.material !== material.id) throw notFound();
  return question;
}

function answerOf(ctx: ServerContext, params: AnswerParams): MaterialAnswer {
  // Resolving the question first also checks the material, so an answer is reachable only through
  // its own question and that question's own material.
  const question = questionOf(ctx, params);
  const answer = byId(ctx.db.materialAnswers, params.answerId);
  if (answer === undefined || answer.question !== question.id) throw notFound();
  return answer;
}

/**
 * The text and the pictures of a new question or answer. The text must hold something to see
 * (not only spaces or invisible characters); every `imgs` part must be a picture by its
 * content. Pictures are stored as paths without the leading "/".
 */
async function readPost(
  ctx: ServerContext,
  request: FastifyRequest,
  textField: 'question' | 'answer',
): Promise<{ text: string; imgs: string[] }> {
  const form = await readForm(request, logEntry(request));
  const value = form.fields[textField];
  // A missing or non-text field becomes an empty string and is then reported as `required`.
  const text = typeof value === 'string' ? value : '';
  const check = new FieldCheck();
  if (!hasVisibleText(text)) check.add(textField, 'required');
  // Files sent under another field name are ignored, not refused.
  const pictures: FormFile[] = form.files.filter((f) => f.field === 'imgs');
  // This must come before the loop: a post refused for its text then stores no pictures.
  check.done();
  const imgs: string[] = [];
  // Pictures are saved one after another, so `imgs` keeps the order in which they were sent.
  for (const picture of pictures) {
    try {
      const saved = await ctx.uploads.saveImage('questions', picture.data, picture.mimetype);
      imgs.push(saved.replace(/^\/+/, ''));
    } catch (error) {
      // A refusal by the image store is reported against the `imgs` field. Other errors, such as a
      // failed disk write, pass through unchanged and are not blamed on the picture.
      if (error instanceof ApiError)
        throw new ApiError(422, [{ param: 'imgs', key: 'invalidPhoto' }]);
      throw error;
    }
  }
  return { text, imgs };
}

/**
 * Handlers call this after the lookup, so a missing record gives `notFound` and only an existing
 * one of somebody else gives `forbidden`.
 */
function ownOnly(user: User, authorId: number): void {
  if (user.id !== authorId) throw forbidden();
}

const noContent = (reply: FastifyReply) => reply.code(204).send();

export function materialQuestionRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The questions of a material, newest first, filtered by `question` (a part of the text).
  api.get<{ Params: { id: string } }>(BASE, async (request) => {
    const user = requireUser(ctx, request);
    const material = materialOf(ctx, request.params.id);
    const query = queryOf(request);
    const paging = parsePaging(query);
    // An absent, non-text or blank value becomes an empty string, which switches the filter off.
    const search = typeof query.question === 'string' ? query.question.trim().toLowerCase() : '';
    // `filter` returns a new array, so the in-place `sort` does not reorder the stored questions.
    // ISO timestamps sort by time as text, and equal ones fall back to the higher id first, which
    // keeps pages stable.
    const rows = ctx.db.materialQuestions
      .filter((q) => q.material === material.id)
      .filter((q) => search === '' || q.question.toLowerCase().includes(search))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((q) => presentMaterialQuestion(ctx, q, user.id));
    return paginate(rows, paging);
  });

  api.post<{ Params: { id: string } }>(BASE, async (request, reply) => {
    const user = requireUser(ctx, request);
    // Looked up before the form is read, so an unknown material is refused before any picture is
    // stored.
    const material = materialOf(ctx, request.params.id);
    const { text, imgs } = await readPost(ctx, request, 'question');
    const now = new Date().toISOString();
    // There is no `await` between taking the id and the push, so two simultaneous posts cannot get
    // the same id.
    const question: MaterialQuestion = {
      id: nextId(ctx.db.materialQuestions),
      material: material.id,
      user: user.id,
      question: text,
      imgs,
      important: false,
      likes: [],
      seens: 0,
      createdAt: now,
      updatedAt: now,
    };
    ctx.db.materialQuestions.push(question);
    return reply.code(201).send(presentMaterialQuestion(ctx, question, user.id));
  });

  api.delete<{ Params: QuestionParams }>(`${BASE}/:questionId`, async (request, reply) => {
    const user = requireUser(ctx, request);
    const question = questionOf(ctx, request.params);
    ownOnly(user, question.user);
    // Both deletes replace the array instead of changing it, so code must read it from `ctx.db`
    // each time and not hold on to a reference.
    ctx.db.materialQuestions = ctx.db.materialQuestions.filter((q) => q.id !== question.id);
    // The answers go with their question, since `answerOf` could no longer reach them.
    ctx.db.materialAnswers = ctx.db.materialAnswers.filter((a) => a.question !== question.id);
    return noContent(reply);
  });

  // One request likes and unlikes: the student's like is toggled.
  api.get<{ Params: QuestionParams }>(`${BASE}/:questionId/like`, async (request) => {
    const user = requireUser(ctx, request);
    const question = questionOf(ctx, request.params);
    // For user 9, likes [4, 9] become [4], and a second request makes them [4, 9] again.
    question.likes = question.likes.includes(user.id)
      ? question.likes.filter((id) => id !== user.id)
      : [...question.likes, user.id];
    return presentMaterialQuestion(ctx, question, user.id);
  });

  // The answers of a question, oldest first.
  api.get<{ Params: QuestionParams }>(`${BASE}/:questionId/answers`, async (request) => {
    const user = requireUser(ctx, request);
    const question = questionOf(ctx, request.params);
    const paging = parsePaging(queryOf(request));
    const rows = ctx.db.materialAnswers
      .filter((a) => a.question === question.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((a) => presentMaterialAnswer(ctx, a, user.id));
    return paginate(rows, paging);
  });

  api.post<{ Params: QuestionParams }>(`${BASE}/:questionId/answers`, async (request, reply) => {
    const user = requireUser(ctx, request);
    // As with a new question, the path is checked before pictures are saved.
    const question = questionOf(ctx, request.params);
    const { text, imgs } = await readPost(ctx, request, 'answer');
    const now = new Date().toISOString();
    const answer: MaterialAnswer = {
      id: nextId(ctx.db.materialAnswers),
      question: question.id,
      user: user.id,
      answer: text,
      imgs,
      trueAnswer: false,
      votes: {},
      createdAt: now,
      updatedAt: now,
    };
    ctx.db.materialAnswers.push(answer);
    return reply.code(201).send(presentMaterialAnswer(ctx, answer, user.id));
  });

  // A vote the student already gave takes it back; the other vote replaces it.
  api.put<{ Params: AnswerParams }>(
    `${BASE}/:questionId/answers/:answerId/make-true-false`,
    async (request) => {
      const user = requireUser(ctx, request);
      const answer = answerOf(ctx, request.params);
      const body = request.body;
      const value =
        typeof body === 'object' && body !== null
          ? boolValue((body as Record<string, unknown>).value)
          : undefined;
      // Compared with undefined because false is a valid vote. `done` throws here, so `value` is a
      // boolean from this point on.
      if (value === undefined) new FieldCheck().add('value', 'invalidValue').done();
      const key = String(user.id);
      const votes = { ...answer.votes };
      // With a stored vote of true, sending true removes the key and sending false overwrites it.
      // Without a stored vote the comparison fails and the vote is added.
      if (votes[key] === value) delete votes[key];
      else votes[key] = value as boolean;
      answer.votes = votes;
      return presentMaterialAnswer(ctx, answer, user.id);
    },
  );

  api.delete<{ Params: AnswerParams }>(
    `${BASE}/:questionId/answers/:answerId`,
    async (request, reply) => {
      const user = requireUser(ctx, request);
      const answer = answerOf(ctx, request.params);
      // The author of the answer is checked here, so the asker of the question cannot delete other
      // students' answers.
      ownOnly(user, answer.user);
      ctx.db.materialAnswers = ctx.db.materialAnswers.filter((a) => a.id !== answer.id);
      return noContent(reply);
    },
  );
}
