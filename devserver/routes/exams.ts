// The exam lists of a material or a subject: the exams of one difficulty of the student's own
// class with the student's standing in each, the student's hand-ins of an exam, and the
// percentages per difficulty that decide which difficulties are open.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import type { Db } from '../db';
import { byId, findUserByEmail, nextId } from '../db';
import { ApiError, FieldCheck, forbidden, notFound } from '../errors';
import type { ExamScope } from '../grading';
import { canOpenExam, inScope, levelPercentage } from '../grading';
import { paginate, parsePaging } from '../paging';
import { presentExam, presentExamAnswer } from '../present';
import { correctedExamAnswers, examSubject } from './prevExams';
import type { Difficulty, Exam, User } from '../types';
import { intValue, queryOf, textField } from '../validate';

const DIFFICULTIES: readonly Difficulty[] = ['EASY', 'MEDIUM', 'HARD'];

function isDifficulty(value: unknown): value is Difficulty {
  return DIFFICULTIES.includes(value as Difficulty);
}

/** `material=<id>` or `subject=<id>` of a query (material first); 422 when neither is an id. */
function scopeOf(query: Record<string, unknown>, check: FieldCheck): ExamScope | undefined {
  if (query.material !== undefined) {
    const material = intValue(query.material);
    if (material === undefined) check.add('material', 'invalidValue');
    else return { material };
  } else if (query.subject !== undefined) {
    const subject = intValue(query.subject);
    if (subject === undefined) check.add('subject', 'invalidValue');
    else return { subject };
  } else {
    check.add('material', 'required');
  }
  return undefined;
}

/**
 * The student a query names in `user`: only the signed-in student's own standing is told, so a
 * `user` that is another student is refused; absent, it is the signed-in student.
 */
function ownUser(query: Record<string, unknown>, signedIn: User): void {
  if (query.user === undefined) return;
  const id = intValue(query.user);
  if (id === undefined) new FieldCheck().add('user', 'invalidValue').done();
  if (id !== signedIn.id) throw forbidden();
}

/** Whether the exam belongs to a subject of the student's class (a student without one has none). */
function ofStudentClass(db: Db, exam: Exam, user: User): boolean {
  if (user.sublevel === undefined) return false;
  const subject = byId(db.subjects, examSubject(db, exam));
  return subject !== undefined && subject.sublevel === user.sublevel;
}

/**
 * The exam `id` as the student may open it: 404 when it is missing or of another class (the two
 * are not told apart), 403 with the exam's record while the difficulty lock keeps it closed.
 */
export function openableExam(db: Db, user: User, id: unknown): Exam {
  const exam = byId(db.exams, id);
  if (exam === undefined || !ofStudentClass(db, exam, user)) throw notFound();
  if (!canOpenExam(db, user.id, exam)) {
    throw new ApiError(403, 'examLocked', { exam: presentExam(db, exam, user.id) });
  }
  return exam;
}

export function examRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The exams of a material or subject at one difficulty, of the student's class only, with the
  // student's `solved`, `corrected` and best corrected `precentageGrade`, in the order they were
  // added.
  api.get('/exam', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const check = new FieldCheck();
    const scope = scopeOf(query, check);
    if (!isDifficulty(query.level)) check.add('level', 'invalidValue');
    const paging = parsePaging(query);
    check.done();
    ownUser(query, user);
    const rows = ctx.db.exams
      .filter((exam) => exam.level === query.level && inScope(exam, scope as ExamScope))
      .filter((exam) => ofStudentClass(ctx.db, exam, user))
      .map((exam) => presentExam(ctx.db, exam, user.id));
    return paginate(rows, paging);
  });

  // The student's percentage at each difficulty of a material or subject.
  api.get('/exam/precentage', async (request) => {
    const user = requireUser(ctx, request);
    const check = new FieldCheck();
    const scope = scopeOf(queryOf(request), check);
    check.done();
    const at = (level: Difficulty) => levelPercentage(ctx.db, user.id, scope as ExamScope, level);
    return {
      precentageEasy: at('EASY'),
      precentageMedium: at('MEDIUM'),
      precentageHard: at('HARD'),
    };
  });

  // The signed-in student's hand-ins, newest first; `exam` keeps those of one exam.
  api.get('/examAnswer', async (request) => {
    if (queryOf(request).corrected !== undefined) return correctedExamAnswers(ctx, request);
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const check = new FieldCheck();
    const exam = query.exam === undefined ? undefined : intValue(query.exam);
    if (query.exam !== undefined && exam === undefined) check.add('exam', 'invalidValue');
    const paging = parsePaging(query);
    check.done();
    ownUser(query, user);
    const rows = ctx.db.examAnswers
      .filter((a) => a.user === user.id && (exam === undefined || a.exam === exam))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((answer) => presentExamAnswer(ctx.db, answer));
    return paginate(rows, paging);
  });

  if (!ctx.testMode) return;

  // A corrected hand-in of `exam` by the student `email` with the percentage `precentageGrade`
  // (any number from 0 to 100, fractions included): to put a student at a threshold.
  api.post('/__test/examAnswer', async (request) => {
    const fields =
      typeof request.body === 'object' && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {};
    const check = new FieldCheck();
    const email = textField(fields, 'email');
    if (email === undefined) check.add('email', 'required');
    const examId = intValue(fields.exam);
    if (examId === undefined) check.add('exam', 'invalidValue');
    const pct = fields.precentageGrade;
    if (typeof pct !== 'number' || !(pct >= 0 && pct <= 100)) {
      check.add('precentageGrade', 'invalidValue');
    }
    check.done();
    const user = findUserByEmail(ctx.db, email as string);
    const exam = byId(ctx.db.exams, examId);
    if (user === undefined || exam === undefined) throw notFound();
    const answer = {
      id: nextId(ctx.db.examAnswers),
      exam: exam.id,
      user: user.id,
      corrected: true,
      mcq: [],
      truefalse: [],
      complete: [],
      essay: [],
      grade: 0,
      precentageGrade: pct as number,
      createdAt: new Date().toISOString(),
    };
    ctx.db.examAnswers.push(answer);
    return presentExamAnswer(ctx.db, answer);
  });
}
