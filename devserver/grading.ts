// Exam grading on the server: multiple choice and true/false are graded here from the exam's
// own answers (whatever grade the phone computed); fill-the-blanks and essay parts wait for a
// correction that gives their marks.

import type { Db } from './db';
import type { Difficulty, Exam, ExamAnswer, GradedAnswer, GradedEssayGroup } from './types';

/** The passing mark that opens the next difficulty. */
export const PASS_PERCENTAGE = 75;

export interface SubmittedEntry {
  id?: unknown;
  answer?: unknown;
  answers?: unknown;
}

export interface Submission {
  mcq?: unknown;
  truefalse?: unknown;
  complete?: unknown;
  essay?: unknown;
}

/** Marks of the parts graded by a person: by fill-the-blanks item id and by essay sub-question id. */
export interface Correction {
  complete?: Record<string, number>;
  essay?: Record<string, number>;
}

export type GradedParts = Pick<
  ExamAnswer,
  'mcq' | 'truefalse' | 'complete' | 'essay' | 'grade' | 'precentageGrade' | 'corrected'
>;

function entries(list: unknown): SubmittedEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is SubmittedEntry => typeof e === 'object' && e !== null);
}

function entryFor(list: SubmittedEntry[], id: string): SubmittedEntry | undefined {
  // The latest entry wins when an item was sent twice.
  for (let i = list.length - 1; i >= 0; i -= 1) if (String(list[i].id) === id) return list[i];
  return undefined;
}

function asBooleanText(value: unknown): string | undefined {
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  return undefined;
}

function asChoice(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export function examFullMark(exam: Exam): number {
  let total = 0;
  for (const item of exam.mcq) total += item.grade;
  for (const item of exam.truefalse) total += item.grade;
  for (const item of exam.complete) total += item.grade;
  for (const group of exam.essay) for (const q of group.questions) total += q.grade;
  return total;
}

/** Whether the exam holds parts that a person has to correct. */
export function needsCorrection(exam: Exam): boolean {
  return exam.complete.length > 0 || exam.essay.length > 0;
}

export function percentage(grade: number, fullMark: number): number {
  if (fullMark <= 0) return 0;
  return Math.round((grade / fullMark) * 100);
}

/**
 * Grades a hand-in against its exam. Entries are matched to items by id and the result lists
 * follow the exam's item order, one entry per item (0 for an item left out). Without a
 * correction, the parts a person grades score 0 and the hand-in stays uncorrected unless the
 * exam has no such parts.
 */
export function gradeSubmission(
  exam: Exam,
  submission: Submission,
  correction?: Correction,
): GradedParts {
  const mcqIn = entries(submission.mcq);
  const tfIn = entries(submission.truefalse);
  const completeIn = entries(submission.complete);
  const essayIn = entries(submission.essay);

  const mcq: GradedAnswer[] = exam.mcq.map((item) => {
    const entry = entryFor(mcqIn, item._id);
    const choice = asChoice(entry?.answer);
    if (choice === undefined) return { grade: 0 };
    return { answer: choice, grade: choice === item.answer ? item.grade : 0 };
  });

  const truefalse: GradedAnswer[] = exam.truefalse.map((item) => {
    const entry = entryFor(tfIn, item._id);
    const pick = asBooleanText(entry?.answer);
    if (pick === undefined) return { grade: 0 };
    return { answer: pick === 'true', grade: pick === item.answer ? item.grade : 0 };
  });

  const clampMark = (mark: unknown, max: number): number =>
    typeof mark === 'number' && Number.isFinite(mark) ? Math.min(Math.max(mark, 0), max) : 0;

  const complete: GradedAnswer[] = exam.complete.map((item) => {
    const entry = entryFor(completeIn, item._id);
    const blanks = Array.isArray(entry?.answers) ? entry.answers : undefined;
    const grade = clampMark(correction?.complete?.[item._id], item.grade);
    return blanks === undefined ? { grade } : { answer: blanks, grade };
  });

  const essay: GradedEssayGroup[] = exam.essay.map((group) => {
    const entry = entryFor(essayIn, group._id);
    const subs = entries(entry?.answers);
    return {
      answers: group.questions.map((q) => {
        const sub = entryFor(subs, q._id);
        const grade = clampMark(correction?.essay?.[q._id], q.grade);
        return sub === undefined ? { grade } : { answer: sub.answer, grade };
      }),
    };
  });

  let grade = 0;
  for (const e of [...mcq, ...truefalse, ...complete]) grade += e.grade;
  for (const g of essay) for (const e of g.answers) grade += e.grade;

  return {
    mcq,
    truefalse,
    complete,
    essay,
    grade,
    precentageGrade: percentage(grade, examFullMark(exam)),
    corrected: correction !== undefined || !needsCorrection(exam),
  };
}

export type ExamScope = { material: number } | { subject: number };

/** Whether the exam is one of the material's (a material exam) or the subject's (any other). */
export function inScope(exam: Exam, scope: ExamScope): boolean {
  if ('material' in scope) return exam.type === 'MATERIAL' && exam.material === scope.material;
  return exam.type !== 'MATERIAL' && exam.subject === scope.subject;
}

export function scopeOf(exam: Exam): ExamScope {
  return exam.type === 'MATERIAL' && exam.material !== undefined
    ? { material: exam.material }
    : { subject: exam.subject ?? -1 };
}

/**
 * The student's percentage at one difficulty of a material or subject: the mean, over the exams
 * of that difficulty the student handed in and got corrected, of the best percentage per exam,
 * cut (never rounded up) to one decimal, so a mean below the pass mark never reads as the mark.
 * 0 when there is none.
 */
export function levelPercentage(
  db: Db,
  userId: number,
  scope: ExamScope,
  level: Difficulty,
): number {
  const best: number[] = [];
  for (const exam of db.exams) {
    if (exam.level !== level || !inScope(exam, scope)) continue;
    const marks = db.examAnswers
      .filter((a) => a.exam === exam.id && a.user === userId && a.corrected)
      .map((a) => a.precentageGrade);
    if (marks.length > 0) best.push(Math.max(...marks));
  }
  if (best.length === 0) return 0;
  const mean = best.reduce((sum, p) => sum + p, 0) / best.length;
  // The small allowance keeps a whole tenth that division left a hair short (74.9 stays 74.9).
  return Math.floor(mean * 10 + 1e-9) / 10;
}

const LOWER: Record<Difficulty, Difficulty | undefined> = {
  EASY: undefined,
  MEDIUM: 'EASY',
  HARD: 'MEDIUM',
};

/** Whether the student may open the exam: medium and hard need 75 % on the level below. */
export function canOpenExam(db: Db, userId: number, exam: Exam): boolean {
  const lower = LOWER[exam.level];
  if (lower === undefined) return true;
  return levelPercentage(db, userId, scopeOf(exam), lower) >= PASS_PERCENTAGE;
}
