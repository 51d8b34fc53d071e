/*
 * Compares the previous-exams table with what the API returns for the same student, then follows
 * one row into its exam and scrolls a long list to its end. A test signs in, opens the subject
 * list over Home and enters a subject, which shows the details screen that the row checks work on.
 * The id and token of that sign-in also serve the direct requests, so the expected rows belong to
 * the user on the screen. Going back must finish before another subject is opened.
 */
import type { Page } from '@playwright/test';
import { apiUrl, devserver, expect, openScreen, openSignedIn, test } from './fixtures';
import { closeExamAd } from './examScreen';

// student@ (class 4, first term) has corrected hand-ins in mathematics, science and English,
// and none in Arabic or social studies; one mathematics hand-in still waits for its correction.

const STUDENT = 'student@example.com';
const TITLE = 'الامتحانات السابقة';

interface Subject {
  id: number;
  name: string;
}
interface HandIn {
  id: number;
  grade: number;
  precentageGrade: number;
  exam: { id: number; title: string; grade: number };
}

/**
 * Unwraps the `data` field of the reply. The status isn't looked at, and the type parameter is a
 * promise of the caller that nothing verifies at run time.
 */
async function get<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${apiUrl()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: T }).data;
}

/** The previous exams pushed over Home, as the profile page pushes them. */
async function openPrevExams(page: Page): Promise<{ id: number; token: string }> {
  const session = await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'PrevExams', { title: TITLE });
  return { id: session.user.id, token: session.token };
}

/**
 * Builds a locator without touching the page, so it can be asked for before the screen exists or
 * after it has gone.
 */
const details = (page: Page) => page.getByTestId('screen-PrevExamDetails');

async function openSubject(page: Page, name: string): Promise<void> {
  // `exact` keeps a subject whose name is part of another button's name from matching both.
  await page.getByTestId('screen-PrevExams').getByRole('button', { name, exact: true }).click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('prev-exam-subject-name')).toHaveText(name);
}

test('each subject lists the corrected hand-ins with their marks and percentage', async ({
  page,
}) => {
  const { id, token } = await openPrevExams(page);
  // The class and term are written into the query to fit the seeded student; a student of another
  // class would need other values here.
  const subjects = await get<Subject[]>('/subject?sublevel=4&semester=FRIST', token);
  const screen = page.getByTestId('screen-PrevExams');
  await expect(screen.getByTestId('header-title')).toHaveText(TITLE);
  await expect(screen.getByText('اختر الماده')).toBeVisible();
  for (const subject of subjects) {
    await expect(screen.getByRole('button', { name: subject.name, exact: true })).toBeVisible();
  }

  await page.screenshot({ path: 'e2e/artifacts/prev-exam-subjects.png' });

  const counts: Record<string, number> = {};
  for (const subject of subjects) {
    // The same three conditions the table has to honour: this user, corrected, this subject. A
    // hand-in still waiting for its correction is therefore missing from `rows`, and the count
    // check below fails if the table shows it.
    const rows = await get<HandIn[]>(
      `/examAnswer?user=${id}&corrected=true&subject=${subject.id}`,
      token,
    );
    counts[subject.name] = rows.length;
    await openSubject(page, subject.name);
    const table = details(page);
    if (rows.length === 0) {
      await expect(table.getByText('لا يوجد نتائج')).toBeVisible();
    } else {
      // The anchors matter: `exam-answer-7` matches, while the cells inside it, such as
      // `exam-answer-7-title`, don't, so rows are counted and not their cells. Waiting for the
      // count also lets the table finish loading before its cells are read.
      await expect(table.getByTestId(/^exam-answer-\d+$/)).toHaveCount(rows.length);
      for (const row of rows) {
        const at = `exam-answer-${row.id}`;
        await expect(table.getByTestId(`${at}-title`)).toHaveText(row.exam.title);
        // The student's mark comes first and the exam's full mark second, so 8 out of 10 is
        // expected as "8-10".
        await expect(table.getByTestId(`${at}-marks`)).toHaveText(`${row.grade}-${row.exam.grade}`);
        await expect(table.getByTestId(`${at}-percentage`)).toHaveText(`${row.precentageGrade}%`);
      }
    }
    if (subject.id === 1) await page.screenshot({ path: 'e2e/artifacts/prev-exams.png' });
    await page.goBack();
    // Waits until the details are gone. Otherwise the next `openSubject` could find the old
    // details screen still there and take it for the new one.
    await expect(details(page)).toHaveCount(0);
  }
  // The seed gives four corrected mathematics hand-ins, two in science, one in English.
  expect(counts).toMatchObject({
    الرياضيات: 4,
    العلوم: 2,
    'اللغة الإنجليزية': 1,
    'اللغة العربية': 0,
  });
});

test('a hand-in opens its exam for review as passed before', async ({ page }) => {
  await openPrevExams(page);
  await openSubject(page, 'الرياضيات');
  const row = details(page).getByTestId('exam-answer-1');
  await expect(row.getByTestId('exam-answer-1-percentage')).toHaveText('80%');
  await row.click();
  const exam = page.getByTestId('screen-Exam');
  await expect(exam).toBeVisible();
  // The advertisement is closed before the exam's own content is checked.
  await closeExamAd(page);
  await expect(page.getByTestId('exam-passed')).toBeVisible();
  await expect(exam.getByTestId('header-title')).toHaveText('اختبار الأعداد الطبيعية (1)');
});

test('more than one page of hand-ins loads the rest as the table scrolls', async ({ page }) => {
  // The hand-ins are created before the screen opens, so its first load already sees them. With
  // the one seeded for English they make 1 + 24 = 25.
  for (let n = 1; n <= 24; n += 1) {
    await devserver('examAnswer', { email: STUDENT, exam: 10, precentageGrade: n });
  }
  await openPrevExams(page);
  await openSubject(page, 'اللغة الإنجليزية');
  const rows = details(page).getByTestId(/^exam-answer-\d+$/);
  await expect(rows.first()).toBeVisible();
  await expect
    .poll(async () => {
      // `rows.last()` is looked up afresh on each attempt, so once a further page has loaded, the
      // next attempt scrolls to the new last row, until 25 rows are present.
      await rows.last().scrollIntoViewIfNeeded();
      return rows.count();
    })
    .toBe(25);
});
