/*
 * Exercises a subject's timeline against the seeded server: showing posts, liking, a refused like
 * and commenting. The tests open the same subject through openTimeline and then act on single
 * posts by test id. Changes are checked on the page first, then against state that outlives it, by
 * a reload for likes and by a direct request for comments.
 */
import type { Page } from '@playwright/test';
import { apiUrl, devserver, expect, openScreen, openSignedIn, signIn, test } from './fixtures';

const STUDENT = 'student@example.com';

/** The timeline of seeded subject 1 (posts 3, 2, 1 and 5), opened over Home. */
async function openTimeline(page: Page): Promise<void> {
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'TimeLine', { subjectid: 1 });
  // Waiting for a post, not just the screen, means the tests begin with the list already filled.
  await expect(page.getByTestId('post-5')).toBeVisible();
}

/**
 * Returns a locator, not a number, so each expectation re-reads the count until it matches or
 * times out.
 */
const likeCount = (page: Page, id: number) => page.getByTestId(`post-${id}-like-count`);

test('the timeline shows the subject posts with their media and text', async ({ page }) => {
  await openTimeline(page);
  await expect(page.getByTestId('post-1-picture')).toBeVisible();
  await expect(page.getByTestId('post-3-video')).toBeVisible();
  // The tags are part of the expected text: were the post rendered as markup, its text would lack
  // the "<b>" and this would fail.
  await expect(page.getByTestId('post-5-text')).toHaveText('<b>مراجعة</b> ليلة الامتحان & الحلول');
  await expect(page.getByTestId('screen-TimeLine')).toContainText('البث المباشر');
  await page.screenshot({ path: 'e2e/artifacts/timeline.png' });
});

test('a like toggles the heart and the count, and survives a reload', async ({ page }) => {
  await openTimeline(page);
  await expect(likeCount(page, 2)).toHaveText('0');
  await page.getByTestId('post-2-like-empty').click();
  await expect(likeCount(page, 2)).toHaveText('1');
  await expect(page.getByTestId('post-2-like-full')).toBeVisible();

  // The reload throws away the page's memory, so a full heart and a 1 afterwards cannot be left
  // over from the click.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'TimeLine', { subjectid: 1 });
  await expect(page.getByTestId('post-2-like-full')).toBeVisible();
  await expect(likeCount(page, 2)).toHaveText('1');

  await page.getByTestId('post-2-like-full').click();
  await expect(page.getByTestId('post-2-like-empty')).toBeVisible();
  await expect(likeCount(page, 2)).toHaveText('0');
});

test('a refused like puts the heart and the count back and says so', async ({ page }) => {
  await openTimeline(page);
  // Set after the timeline has loaded and before the click, so the like is the request that meets
  // the 500.
  await devserver('fault', { path: '/like', method: 'POST', kind: 'status', status: 500 });
  await page.getByTestId('post-2-like-empty').click();
  // The empty heart and the 0 are also the state before the click. Awaiting the message first
  // ensures they are read after the refusal.
  await expect(page.getByTestId('snackbar')).toContainText('لقد حدث خطأ');
  await expect(page.getByTestId('post-2-like-empty')).toBeVisible();
  await expect(likeCount(page, 2)).toHaveText('0');
});

test('a comment on a post shows in its open list after the refresh', async ({ page }) => {
  await openTimeline(page);
  await page.getByTestId('post-1-comments-toggle').click();
  const list = page.getByTestId('post-1-comments');
  await expect(list.getByTestId('comment-1')).toBeVisible();
  await expect(page.getByTestId('post-1-comment-count')).toHaveText('2');

  await page.getByTestId('post-1-comment-input').fill('<i>شكرا</i> على الملخص');
  await page.getByTestId('post-1-comment-send').click();
  await expect(page.getByTestId('toast')).toContainText('تم اضافة تعليقك');
  await expect(page.getByTestId('post-1-comment-input')).toHaveValue('');
  await expect(list.getByText('<i>شكرا</i> على الملخص')).toBeVisible();
  // The seeded 2 plus the new comment makes 3.
  await expect(page.getByTestId('post-1-comment-count')).toHaveText('3');

  // The server holds it
  const session = await signIn(STUDENT);
  const res = await fetch(`${apiUrl()}/comment?type=POST&post=1`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const body = (await res.json()) as { data: { comment: string }[] };
  // The new comment is expected first in the server's list, with its tags stored unchanged.
  expect(body.data[0].comment).toBe('<i>شكرا</i> على الملخص');
});
