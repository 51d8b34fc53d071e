/*
 * Browser tests of the questions board, run as one signed-in student: sending a question, liking
 * and unliking, a refused like, and the filter panel. The tests start from the same helper, which
 * signs in and opens the board, and then act through the page's test ids. What the page shows is
 * checked against a second source: the server's own data, fetched with the student's token, or the
 * log of recorded requests. The expected ids, counts and likers are those of the seed board, so a
 * change to the seed changes these tests too.
 */
import type { Page } from '@playwright/test';
import {
  apiUrl,
  devserver,
  expect,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';

// The seed board, newest first: answered questions 4, 3, 2 and 1; the student likes 4 and 1.
const STUDENT = 'student@example.com';

/**
 * Waits for question 1, the last card in the expected order, so callers start with the list on
 * screen. The returned token lets a test query the API directly as the same student.
 */
async function openBoard(page: Page): Promise<string> {
  const session = await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'Questions', { title: 'الأسئلة' });
  await expect(page.getByTestId('board-question-1')).toBeVisible();
  return session.token;
}

/**
 * Card, like and unlike ids share one prefix; the "-count" ending narrows the match to one node
 * per card, so the result gives the cards in page order.
 */
const cardIds = (page: Page) =>
  page
    .getByTestId('board-list')
    .locator('[data-testid^="board-question-"][data-testid$="-count"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

/**
 * Reads the likes from the server, not from the page. A question absent from the answered list
 * also gives an empty array, so an empty result alone does not prove that the question exists.
 */
async function likersOf(token: string, id: number): Promise<number[]> {
  const res = await fetch(`${apiUrl()}/question?solved=true`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { id: number; likesUsers: number[] }[] };
  return body.data.find((q) => q.id === id)?.likesUsers ?? [];
}

test('a question sent through the form leaves the board of answered questions as it was', async ({
  page,
}) => {
  const token = await openBoard(page);
  const board = page.getByTestId('screen-Questions');
  await expect(board.getByTestId('header-title')).toHaveText('الأسئلة');
  await expect
    .poll(() => cardIds(page))
    .toEqual([
      'board-question-4-count',
      'board-question-3-count',
      'board-question-2-count',
      'board-question-1-count',
    ]);
  await expect(page.getByTestId('board-question-4')).toContainText('هل التطبيق مجاني؟');
  await expect(page.getByTestId('board-question-4')).toContainText('الاجابة');
  await expect(page.getByTestId('board-question-4-count')).toHaveText('3');
  await expect(page.getByTestId('board-question-4-unlike')).toBeVisible();
  await expect(page.getByTestId('board-question-3-like')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/questions-board.png' });

  await page.getByTestId('board-add').click();
  const form = page.getByTestId('screen-AddQuestion');
  await expect(form).toBeVisible();
  await form.getByTestId('add-question-text').fill('متى تعلن <b>النتيجة</b>؟');
  await page.screenshot({ path: 'e2e/artifacts/add-question.png' });
  await form.getByTestId('add-question-send').click();

  await expect(page.getByTestId('toast')).toContainText('تم ارسال سوالك');
  await expect(form).toHaveCount(0);
  const posted = (await recordedRequests()).filter(
    (r) => r.method === 'POST' && /\/question$/.test(r.url),
  );
  expect(posted.map((r) => r.body)).toEqual([{ question: 'متى تعلن <b>النتيجة</b>؟' }]);
  // Not answered yet, the question is not on the board, which was not asked again
  await expect.poll(() => cardIds(page)).toHaveLength(4);
  // The "?" picks out loads of the list, since the POST address ends at "/question". This count is
  // taken before the test's own fetch below, which has the same form of address.
  const loads = (await recordedRequests()).filter(
    (r) => r.method === 'GET' && r.url.includes('/question?'),
  );
  expect(loads).toHaveLength(1);
  const mine = await fetch(`${apiUrl()}/question?solved=false`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await mine.json()) as { data: { question: string }[] }).data[0].question).toBe(
    'متى تعلن <b>النتيجة</b>؟',
  );
});

test('a like fills the heart and counts; an unlike takes it back', async ({ page }) => {
  const token = await openBoard(page);
  await page.getByTestId('board-question-3-like').click();
  await expect(page.getByTestId('board-question-3-count')).toHaveText('1');
  await expect(page.getByTestId('board-question-3-unlike')).toBeVisible();
  // The page and the server may change at different moments, so this polls. Question 3 goes from
  // no likers to [1], the student's id, and back to none.
  await expect.poll(() => likersOf(token, 3)).toEqual([1]);

  await page.getByTestId('board-question-3-unlike').click();
  await expect(page.getByTestId('board-question-3-count')).toHaveText('0');
  await expect(page.getByTestId('board-question-3-like')).toBeVisible();
  await expect.poll(() => likersOf(token, 3)).toEqual([]);
});

test('a like the server refuses puts the heart and the count back and says so', async ({
  page,
}) => {
  const token = await openBoard(page);
  await devserver('fault', { path: '/question/like', method: 'PUT', kind: 'status', status: 500 });
  await page.getByTestId('board-question-2-like').click();

  // The count is 1 before the click as well, from user 7, so waiting for the snackbar first makes
  // the checks below look at the board after the refusal.
  await expect(page.getByTestId('snackbar')).toContainText('لقد حدث خطأ');
  await expect(page.getByTestId('board-question-2-count')).toHaveText('1');
  await expect(page.getByTestId('board-question-2-like')).toBeVisible();
  expect(await likersOf(token, 2)).toEqual([7]);
});

test('the filter panel shows its fields and sends nothing', async ({ page }) => {
  await openBoard(page);
  // Empties the log of the requests made by signing in and loading the board, so the final check
  // covers only what follows.
  await devserver('requests', undefined, 'DELETE');
  await openScreen(page, 'FilterBy');
  const panel = page.getByTestId('screen-FilterBy');
  await expect(panel.getByText('فرز بواسطة')).toBeVisible();
  await expect(panel.getByText('التاريخ')).toBeVisible();
  await panel.getByTestId('filter-by-from').fill('2026-01-01');
  await panel.getByTestId('filter-by-to').fill('2026-02-01');
  await expect(panel.getByTestId('filter-by-to')).toHaveValue('2026-02-01');
  expect(await recordedRequests()).toEqual([]);
});
