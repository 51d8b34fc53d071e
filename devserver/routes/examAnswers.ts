// Handing in an exam: only an exam of the student's class that the difficulty lock opens is
// taken. The server grades multiple choice and true/false again from the exam's own answers,
// refuses section totals that do not add up to those grades, and keeps fill-the-blanks and
// essay parts uncorrected until a correction (in test mode, `/__test/correct`) marks them.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser, sendNotification } from '../context';
import { byId, findUserByEmail, nextId } from '../db';
import { FieldCheck, notFound } from '../errors';
import type { Correction, Submission } from '../grading';
import { gradeSubmission, needsCorrection } from '../grading';
import type { Exam, ExamAnswer, GradedAnswer } from '../types';
import { intValue, overLongFields } from '../validate';
import { openableExam } from './exams';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sections of a hand-in and the item ids each may name. */
function itemIds(exam: Exam): Record<'mcq' | 'truefalse' | 'complete' | 'essay', Set<string>> {
  return {
    mcq: new Set(exam.mcq.map((i) => i._id)),
    truefalse: new Set(exam.truefalse.map((i) => i._id)),
    complete: new Set(exam.complete.map((i) => i._id)),
    essay: new Set(exam.essay.map((g) => g._id)),
  };
}

/** Refuses sections that are not lists of entries naming the exam's own items. */
function checkEntries(exam: Exam, body: Fields, check: FieldCheck): void {
  const ids = itemIds(exam);
  for (const section of ['mcq', 'truefalse', 'complete', 'essay'] as const) {
    const list = body[section];
    if (list === undefined) continue;
    if (!Array.isArray(list)) {
      check.add(section, 'invalidValue');
      continue;
    }
    list.forEach((entry, n) => {
      if (!isFields(entry) || !ids[section].has(String(entry.id))) {
        check.add(`${section}[${n}].id`, 'invalidValue');
        return;
      }
      if ((section === 'complete' || section === 'essay') && !Array.isArray(entry.answers)) {
        check.add(`${section}[${n}].answers`, 'invalidValue');
      }
    });
  }
  const groups = new Map(exam.essay.map((g) => [g._id, new Set(g.questions.map((q) => q._id))]));
  const essay = Array.isArray(body.essay) ? body.essay : [];
  essay.forEach((entry, n) => {
    if (!isFields(entry) || !Array.isArray(entry.answers)) return;
    const subs = groups.get(String(entry.id));
    entry.answers.forEach((sub: unknown, k) => {
      if (!isFields(sub) || subs === undefined || !subs.has(String(sub.id))) {
        check.add(`essay[${n}].answers[${k}].id`, 'invalidValue');
      }
    });
  });
}

const sum = (list: GradedAnswer[]): number => list.reduce((total, e) => total + e.grade, 0);

/** A sent total must be the sum of the marks the server itself gives that section. */
function checkTotals(
  body: Fields,
  mcq: GradedAnswer[],
  truefalse: GradedAnswer[],
  check: FieldCheck,
) {
  const totals = [
    ['totalGradeMcq', sum(mcq)],
    ['totalGradeTrueFalse', sum(truefalse)],
  ] as const;
  for (const [field, expected] of totals) {
    const sent = body[field];
    if (sent === undefined) continue;
    if (typeof sent !== 'number' || !Number.isFinite(sent) || sent !== expected) {
      check.add(field, 'invalidValue');
    }
  }
}

/** The hand-in as the student sent it, rebuilt from what was kept of it. */
export function submissionOf(exam: Exam, answer: ExamAnswer): Submission {
  const sent = (list: GradedAnswer[], ids: string[]) =>
    list.flatMap((e, i) => (e.answer === undefined ? [] : [{ id: ids[i], answer: e.answer }]));
  return {
    mcq: sent(
      answer.mcq,
      exam.mcq.map((i) => i._id),
    ),
    truefalse: sent(
      answer.truefalse,
      exam.truefalse.map((i) => i._id),
    ),
    complete: answer.complete.flatMap((e, i) =>
      e.answer === undefined ? [] : [{ id: exam.complete[i]._id, answers: e.answer }],
    ),
    essay: exam.essay.flatMap((group, i) => {
      const subs = group.questions.flatMap((q, j) => {
        const given = answer.essay[i]?.answers[j]?.answer;
        return given === undefined ? [] : [{ id: q._id, answer: given }];
      });
      return subs.length === 0 ? [] : [{ id: group._id, answers: subs }];
    }),
  };
}

/** Marks given by id, each a finite number. */
function marksOf(value: unknown, field: string, check: FieldCheck): Record<string, number> {
  if (value === undefined) return {};
  if (!isFields(value)) {
    check.add(field, 'invalidValue');
    return {};
  }
  const marks: Record<string, number> = {};
  for (const [id, mark] of Object.entries(value)) {
    if (typeof mark === 'number' && Number.isFinite(mark)) marks[id] = mark;
    else check.add(`${field}.${id}`, 'invalidValue');
  }
  return marks;
}

export function examAnswerRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/examAnswer', async (request) => {
    const user = requireUser(ctx, request);
    const body = isFields(request.body) ? request.body : {};
    const check = new FieldCheck();
    for (const param of overLongFields(body)) check.add(param, 'tooLong');
    const examId = intValue(body.exam);
    if (examId === undefined) check.add('exam', 'required');
    check.done();
    // Refused as the exam check refuses it.
    const exam = openableExam(ctx.db, user, examId);

    checkEntries(exam, body, check);
    check.done();
    const graded = gradeSubmission(exam, body);
    checkTotals(body, graded.mcq, graded.truefalse, check);
    check.done();

    const answer: ExamAnswer = {
      id: nextId(ctx.db.examAnswers),
      exam: exam.id,
      user: user.id,
      createdAt: new Date().toISOString(),
      ...graded,
    };
    ctx.db.examAnswers.push(answer);
    return { precentageGrade: answer.precentageGrade };
  });

  if (ctx.testMode) examCorrectionRoute(api, ctx);
}

/**
 * Test mode: corrects a hand-in. `answer` names it (or `exam` and `email`: that student's latest
 * hand-in of the exam); `complete` and `essay` give marks by item and sub-question id. The
 * student gets the correction notification.
 */
function examCorrectionRoute(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/__test/correct', async (request) => {
    const body = isFields(request.body) ? request.body : {};
    const check = new FieldCheck();
    const correction: Correction = {
      complete: marksOf(body.complete, 'complete', check),
      essay: marksOf(body.essay, 'essay', check),
    };
    check.done();
    const answer = handInOf(ctx, body);
    if (answer === undefined) throw notFound();
    const exam = byId(ctx.db.exams, answer.exam);
    if (exam === undefined) throw notFound();
    Object.assign(answer, gradeSubmission(exam, submissionOf(exam, answer), correction));
    const user = byId(ctx.db.users, answer.user);
    if (user !== undefined && (body.notify ?? true) !== false) {
      sendNotification(ctx, user, {
        subjectType: 'ANSWER_EXAM',
        subject: answer.id,
        title: exam.title,
        description: `تم تصحيح ${exam.title}`,
      });
    }
    return {
      id: answer.id,
      grade: answer.grade,
      precentageGrade: answer.precentageGrade,
      corrected: answer.corrected,
      needsCorrection: needsCorrection(exam),
    };
  });
}

function handInOf(ctx: ServerContext, body: Fields): ExamAnswer | undefined {
  if (body.answer !== undefined) return byId(ctx.db.examAnswers, body.answer);
  const examId = intValue(body.exam);
  const user = typeof body.email === 'string' ? findUserByEmail(ctx.db, body.email) : undefined;
  if (examId === undefined || user === undefined) return undefined;
  const mine = ctx.db.examAnswers.filter((a) => a.exam === examId && a.user === user.id);
  return mine[mine.length - 1];
}
