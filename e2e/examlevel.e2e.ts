import type { Page } from '@playwright/test';
import {
  apiUrl,
  devserver,
  expect,
  openScreen,
  openSignedIn,
  pushToStudent,
  test,
} from './fixtures';

// student@ has, of material 1 ("شرح الأعداد الطبيعية"), easy exam 1 corrected at 80 % and easy
// exam 2 handed in and waiting for its correction; of material 8, easy exam 5 at 60 %, so the
// medium exam 6 is refused by the exam check.

const STUDENT = 'student@example.com';

interface Exam {
  id: number;
  title: string;
  [field: string]: unknown;
}

async function onHome(page: Page): Promise<{ id: number; token: string }> {
  const session = await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  return { id: session.user.id, token: session.token };
}

async function get<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${apiUrl()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

/** The exam list of material 1's easy exams, pushed as the explanation screen pushes it. */
async function openMaterialExams(page: Page): Promise<void> {
  await openScreen(page, 'ExamLevel', {
    title: 'الرياضيات',
    matrialid: 1,
    examlevel: 'EASY',
    examtype: 'MATERIAL',
  });
}

/** Puts a corrected hand-in of `exam` at `pct` %. */
const handIn = (exam: number, pct: number) =>
  devserver('examAnswer', { email: STUDENT, exam, precentageGrade: pct });

/** Taps an "EXAM" notification about `exam`, as the student would on Home. */
async function tapExamNotification(page: Page, exam: number): Promise<void> {
  await pushToStudent(STUDENT, {
    subjectType: 'EXAM',
    subject: String(exam),
    description: 'امتحان جديد',
  });
  await page.getByTestId('local-notice').click();
}

test('the exam list shows the exams with their percentages and the answers notice', async ({
  page,
}) => {
  const { token } = await onHome(page);
  const exams = (await get<{ data: Exam[] }>('/exam?material=1&level=EASY', token)).data;
  expect(exams.map((e) => e.id)).toEqual([1, 2]);

  await openMaterialExams(page);
  const screen = page.getByTestId('screen-ExamLevel');
  await expect(screen.getByText('الرياضيات')).toBeVisible();

  // The notice shows over the list, with its box unticked
  const notice = page.getByTestId('answers-notice');
  await expect(notice.getByText(/يتم عرض الاجابات الصحيحة/)).toBeVisible();
  const box = notice.getByRole('button', { name: 'عدم الظهور مره اخري' });
  await expect(box).toHaveAttribute('aria-pressed', 'false');

  // Each row has its title and the student's percentage from the first hand-in
  await expect(screen.getByTestId('exam-row-1').getByText(exams[0].title)).toBeVisible();
  await expect(screen.getByTestId('exam-row-1-percentage')).toHaveText('80%');
  await expect(screen.getByTestId('exam-row-2-percentage')).toHaveText('67%');
  await page.screenshot({ path: 'e2e/artifacts/exam-level.png' });

  // Ticking the box closes the notice and turns it off on this device
  await box.click();
  await expect(notice).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('donotAppearAgain')))
    .toBe('false');
});

test('the notice comes back after a close without the box, and not once it was turned off', async ({
  page,
}) => {
  await onHome(page);
  await openMaterialExams(page);
  const notice = page.getByTestId('answers-notice');
  await expect(notice.getByText(/يتم عرض الاجابات الصحيحة/)).toBeVisible();

  // A tap outside closes it and writes nothing
  await page.getByTestId('answers-notice-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('donotAppearAgain'))).toBeNull();

  // Stored "false" hides it on the next list
  await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
  await page.goBack();
  await expect(page.getByTestId('screen-ExamLevel')).toHaveCount(0);
  await openMaterialExams(page);
  await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
  await expect(notice).toHaveCount(0);
});

test('a corrected exam opens from its row; one waiting for its correction does not', async ({
  page,
}) => {
  const { token } = await onHome(page);
  const exams = (await get<{ data: Exam[] }>('/exam?material=1&level=EASY&user=1', token)).data;
  await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
  await openMaterialExams(page);

  // Exam 2 was handed in and is not corrected: a toast, and no exam screen
  await page.getByTestId('exam-row-2-open').click();
  await expect(page.getByText('لم يتم تصحيح الإمتحان بعد')).toBeVisible();
  await expect(page.getByTestId('screen-Exam')).toHaveCount(0);

  // Exam 1 is corrected: the exam screen opens with the row's exam
  await page.getByTestId('exam-row-1-open').click();
  const exam = page.getByTestId('screen-Exam');
  await expect(exam).toBeVisible();
  await expect(exam.getByTestId('header-title')).toHaveText(exams[0].title);
});

test('a refused medium exam opens the chooser with its notice; medium opens at 75 %, not 74.9 %', async ({
  page,
}) => {
  const { token } = await onHome(page);
  // Easy at 74.9 %: the check of medium exam 6 refuses, and the chooser opens with the notice
  await handIn(5, 74.9);
  await tapExamNotification(page, 6);
  const chooser = page.getByTestId('screen-StartExam');
  await expect(chooser).toBeVisible();
  const lock = page.getByTestId('exam-lock-text');
  await expect(lock).toHaveText(
    'يجب ان تتعدى نتيجه 75% من إمتحان المستوى السهل لبدأ إمتحان المستوى المتوسط',
  );
  await expect(chooser.getByTestId('start-exam-EASY-percentage')).toHaveText('74.9%');
  await expect(chooser.getByTestId('start-exam-MEDIUM-percentage')).toHaveText('0%');
  await page.screenshot({ path: 'e2e/artifacts/start-exam.png' });

  // Closed, medium stays locked: a press opens the notice again and nothing else
  await page.keyboard.press('Escape');
  await expect(lock).toHaveCount(0);
  await chooser.getByTestId('start-exam-MEDIUM').click();
  await expect(lock).toContainText('المستوى السهل');
  await page.keyboard.press('Escape');
  await expect(lock).toHaveCount(0);
  await expect(page.getByTestId('screen-ExamLevel')).toHaveCount(0);

  // At 75 % the server opens the medium exam, and so does the chooser
  await handIn(5, 75);
  const check = await get<{ exam: Exam }>('/exam/checkExam?exam=6', token);
  expect(check.exam.id).toBe(6);
  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await openScreen(page, 'StartExam', {
    matrialid: 8,
    type: 'MATERIAL',
    title: 'الرياضيات',
  });
  await expect(chooser.getByTestId('start-exam-EASY-percentage')).toHaveText('75%');
  await chooser.getByTestId('start-exam-MEDIUM').click();
  const list = page.getByTestId('screen-ExamLevel');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('exam-row-6')).toBeVisible();
  await expect(lock).toHaveCount(0);
});
