/*
 * Drives the notifications page in a browser against a development server and judges a row by its
 * computed background colour. Tests open the page through openNotifications, then tap a row or set
 * a fault on the server, and compare what is drawn with the requests the server recorded. A row
 * going from UNREAD to READ after the return to the list is the visible sign that the mark-read
 * took effect. The fixed ids 1, 2, 3 and 7 have to exist among the student's notifications for
 * these tests to hold.
 */
import type { Page } from '@playwright/test';
import { devserver, expect, openSignedIn, recordedRequests, requestsTo, test } from './fixtures';
import { closeExamAd } from './examScreen';
import { READ, UNREAD } from './chaos/arrange';

const STUDENT = 'student@example.com';

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const row = (page: Page, id: number | string) => page.getByTestId(`notification-${id}`);
/**
 * The colour is read inside the page as the browser resolves it, usually an rgb() string, so READ
 * and UNREAD must be written in that same form to compare equal.
 */
const colourOf = (page: Page, id: number | string) =>
  row(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Waits for Home before pressing the tab and for the header after it. The header does not prove
 * that the rows have loaded, so callers still wait for a row or a text of their own.
 */
async function openNotifications(page: Page, email = STUDENT): Promise<void> {
  await openSignedIn(page, email);
  await expect(screenOf(page, 'Home')).toBeVisible();
  await page.getByTestId('home-tab-notifications').click();
  await expect(page.getByTestId('header-title')).toHaveText('الإشعارات');
}

/**
 * The slashes around the id and the closing anchor make the match exact: id 1 matches
 * /notification/1/read but not /notification/11/read.
 */
const markReads = (id: number | string) =>
  requestsTo('PUT', new RegExp(`/notification/${id}/read$`));

test('a pushed notification is listed unread; a tap marks it read and opens its screen', async ({
  page,
}) => {
  // Given a notification the server pushed to the student about an answered question
  const sent = await devserver<{ id: number }>('push', {
    email: STUDENT,
    data: { subjectType: 'ANSWER_QUESTION', subject: '1', description: 'تمت الإجابة على سؤالك' },
  });
  // When the student opens the notifications page
  await openNotifications(page);
  // Then it is the first row, unread, with its age in English words
  const first = page.locator('[data-testid^="notification-"]').first();
  // The locator is looked up again on each retry, so this also waits out a list that is still
  // loading. The row checks below can then rely on the id the push returned.
  await expect(first).toHaveAttribute('data-testid', `notification-${sent.id}`);
  await expect(row(page, sent.id)).toContainText('تمت الإجابة على سؤالك');
  await expect(row(page, sent.id)).toContainText(/seconds? ago|a few seconds ago/);
  expect(await colourOf(page, sent.id)).toBe(UNREAD);
  await expect(row(page, 2)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/notifications.png' });

  // When the student taps it
  await row(page, sent.id).getByRole('button').click();
  // Then the question board opens by its name alone, without a header title
  await expect(screenOf(page, 'Questions')).toBeVisible();
  await expect(screenOf(page, 'Questions').getByTestId('board-list')).toBeVisible();
  // And the notification was marked read once, without a body, and the list reloaded
  await expect.poll(async () => (await markReads(sent.id)).length).toBe(1);
  // Index 0 exists because the poll above has just seen exactly one request.
  expect((await markReads(sent.id))[0].body).toBeUndefined();
  await page.goBack();
  // Polled because the row may still have its old colour when the page comes back; a single
  // reading could catch it before the list is redrawn.
  await expect.poll(() => colourOf(page, sent.id)).toBe(READ);
});

test("an administrator's row opens the message page with its title and text", async ({ page }) => {
  await openNotifications(page);
  await row(page, 3).getByRole('button').click();
  const details = screenOf(page, 'DetailsNotificationAdmin');
  await expect(details.getByTestId('header-title')).toHaveText('تفاصيل الإشعار');
  await expect(details.getByTestId('admin-notification-title')).toHaveText('رسالة من الإدارة');
  await expect(details.getByTestId('admin-notification-message')).toHaveText(
    'تم تحديث جدول البث المباشر لهذا الأسبوع',
  );
  await page.screenshot({ path: 'e2e/artifacts/admin-notification.png' });
  await page.goBack();
  await expect.poll(() => colourOf(page, 3)).toBe(READ);
});

test('a corrected-exam row opens the exam in review with its grade', async ({ page }) => {
  await openNotifications(page);
  await row(page, 1).getByRole('button').click();
  const exam = screenOf(page, 'Exam');
  await expect(exam).toBeVisible();
  await closeExamAd(page);
  // The reply's exam and percentage (90) open the review: the grade notice and no submit
  await expect(page.getByTestId('exam-grade-notice-text')).toHaveText(
    'لقد حصلت علي 90%  في هذا الامتحان',
  );
  await page.getByTestId('exam-grade-notice-confirm').click();
  // A drawn choice proves that the exam is on the page. Without this wait the zero count below
  // would also pass on a screen that is still empty.
  await expect(exam.getByTestId('mcq-e3-m1-choice-1')).toBeVisible();
  await expect(exam.getByTestId('exam-submit')).toHaveCount(0);
  // The filter ignores the method, so a list of exactly one GET shows two things: the answers were
  // read once, and nothing was sent to that address.
  const answers = (await recordedRequests()).filter((r) => r.url.endsWith('/examAnswer/4'));
  expect(answers.map((r) => r.method)).toEqual(['GET']);
});

test('a failed list load shows the error line and its retry, never the empty label', async ({
  page,
}) => {
  // Set before sign-in, so that the first load of the list already meets the 500.
  await devserver('fault', {
    path: '/notification',
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 0,
  });
  await openNotifications(page);
  const list = page.getByTestId('notifications-list');
  // The exact match keeps a longer sentence containing this word from passing as the error line.
  await expect(list.getByText('خطأ', { exact: true })).toBeVisible();
  await expect(list.getByText('لا يوجد نتائج')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notifications-load-failed-rtl.png' });
  // The fault has to be lifted before the retry is pressed, or the second load could fail like the
  // first.
  await devserver('fault', undefined, 'DELETE');
  await list.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(row(page, 7)).toBeVisible();
  await expect(list.getByText('خطأ', { exact: true })).toHaveCount(0);
});

test('a student without notifications reads "لا يوجد نتائج" without a retry', async ({ page }) => {
  await openNotifications(page, 'laila@example.com');
  const list = page.getByTestId('notifications-list');
  await expect(list.getByText('لا يوجد نتائج')).toBeVisible();
  await expect(list.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
});

test('a mark-read with no reply shows "خطأ" and the row still opens its screen', async ({
  page,
}) => {
  await openNotifications(page);
  // The row is awaited before the fault is set, and the fault names only the PUT, so the list
  // itself loads normally.
  await expect(row(page, 3)).toBeVisible();
  await devserver('fault', {
    path: '/notification/:id/read',
    method: 'PUT',
    kind: 'drop',
    times: 0,
  });
  await row(page, 3).getByRole('button').click();
  await expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('خطأ');
  await page.goBack();
  expect(await colourOf(page, 3)).toBe(UNREAD);
  // The server took the mark-read once, and dropped it
  const marks = await requestsTo('PUT', /\/notification\/\d+\/read$/);
  // Comparing the whole list checks the count as well as the kind: a repeated request would add a
  // second entry and fail the test.
  expect(marks.map((r) => r.fault)).toEqual(['drop']);
});
