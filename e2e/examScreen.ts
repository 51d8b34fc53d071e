// Opening the exam screen in the browser tests: a seeded exam record as the server gives it to
// the student, pushed on top of Home, with the exam's full-screen advertisement closed.
import type { Page } from '@playwright/test';
import { apiUrl, expect, openScreen, openSignedIn, signIn } from './fixtures';

export const STUDENT = 'student@example.com';
/** A placed student who has handed in no exam. */
export const NEW_TAKER = 'hassan@example.com';

export type ExamRecord = { id: number; title: string; [field: string]: unknown };

/** The exam record the exam check gives `email` (solved, corrected and the best percentage). */
export async function examRecord(id: number, email = STUDENT): Promise<ExamRecord> {
  const { token } = await signIn(email);
  const res = await fetch(`${apiUrl()}/exam/checkExam?exam=${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { exam?: ExamRecord };
  if (body.exam === undefined) throw new Error(`No record of exam ${id}`);
  return body.exam;
}

/** Closes the full-screen advertisement the exam shows when it opens. */
export async function closeExamAd(page: Page): Promise<void> {
  await page.getByTestId('fullscreen-ad-close').click();
  await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
}

/**
 * Opens the exam screen as `email` with the exam's record and further parameters; `record`
 * says whose record of the exam it is (the student's own by default).
 */
export async function openExam(
  page: Page,
  id: number,
  {
    email = STUDENT,
    recordOf,
    params = {},
  }: { email?: string; recordOf?: string; params?: Record<string, unknown> } = {},
): Promise<ExamRecord> {
  const data = await examRecord(id, recordOf ?? email);
  await openSignedIn(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'Exam', { data, ...params });
  await closeExamAd(page);
  return data;
}

/** Picks every item of seeded exam 5 (4 of its 10 marks right). */
export async function answerExam5(page: Page): Promise<void> {
  await page.getByTestId('mcq-e5-m1-choice-2').click();
  await page.getByTestId('mcq-e5-m2-choice-1').click();
  await page.getByTestId('truefalse-e5-t1-false').click();
  await page.getByTestId('truefalse-e5-t2-false').click();
  await page.getByTestId('truefalse-e5-t3-true').click();
}

/** The body exam 5 is handed in with after `answerExam5`. */
export const EXAM5_BODY = {
  mcq: [
    { id: 'e5-m1', answer: 1, grade: 2 },
    { id: 'e5-m2', answer: 0, grade: 0 },
  ],
  totalGradeMcq: 2,
  truefalse: [
    { id: 'e5-t1', answer: false, grade: 2 },
    { id: 'e5-t2', answer: false, grade: 0 },
    { id: 'e5-t3', answer: true, grade: 0 },
  ],
  totalGradeTrueFalse: 2,
  exam: 5,
};
