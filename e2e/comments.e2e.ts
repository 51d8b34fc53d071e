/*
 * Drives the comment thread of one seeded material in the browser: posting, replying with a
 * mention, looking up students and closing the replies sheet by a swipe. The tests start from
 * openComments, which fetches the material from the API and hands it to the Comments screen as its
 * data. They count on the seeded comments 3, 4 and 5 and on exact counts and ids after a post, so
 * the server data must be back at its seed when a test begins.
 */
import type { Page } from '@playwright/test';
import {
  apiUrl,
  expect,
  openScreen,
  openSignedIn,
  paceDrag,
  recordedRequests,
  test,
} from './fixtures';

const STUDENT = 'student@example.com';

/** A seeded material, as the explanation screen hands it on. */
async function material(id: number): Promise<Record<string, unknown>> {
  // This runs in the test process, not in the page, so the request carries nothing of the
  // student's session.
  const res = await fetch(`${apiUrl()}/material/${id}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The comment thread of material 1 (three comments), opened over Home. */
async function openComments(page: Page): Promise<void> {
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'Comments', { data: await material(1) });
  // Comment 3 stands last in the list, so seeing it means the thread has loaded.
  await expect(page.getByTestId('comment-3')).toBeVisible();
}

/**
 * Both ends of the id are matched because a card is plain comment-5 while its replies button is
 * comment-5-replies; the button gives one hit per comment, in page order. It reads at once without
 * waiting, so callers poll while the list may still change.
 */
const commentIds = (page: Page) =>
  page
    .getByTestId('comments-list')
    .locator('[data-testid^="comment-"][data-testid$="-replies"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('a posted comment leads the list once it reloads', async ({ page }) => {
  await openComments(page);
  await expect
    .poll(() => commentIds(page))
    .toEqual(['comment-5-replies', 'comment-4-replies', 'comment-3-replies']);
  await page.screenshot({ path: 'e2e/artifacts/comments.png' });

  const field = page.getByTestId('write-comment-input-field');
  await field.fill('<b>سؤال</b> عن الأعداد');
  await page.getByTestId('write-comment-send').click();

  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('تم اضافة تعليقك');
  // Its tick at the start of the Arabic text: at the right
  const [tick, text] = await toast.evaluate((element) =>
    [...element.children].map((child) => child.getBoundingClientRect().x),
  );
  expect(tick).toBeGreaterThan(text);
  await page.screenshot({ path: 'e2e/artifacts/comment-added.png' });
  await expect(field).toHaveValue('');
  // The tags must appear as typed. Were they taken as markup, the text would lack "<b>" and this
  // would fail.
  await expect(page.getByTestId('comment-7')).toContainText('<b>سؤال</b> عن الأعداد');
  // Waiting for the fourth comment first keeps the next line from reading the list as it was
  // before the reload.
  await expect.poll(() => commentIds(page)).toHaveLength(4);
  expect((await commentIds(page))[0]).toBe('comment-7-replies');
});

test('the comment field grows with its lines and is back to its first height after the send', async ({
  page,
}) => {
  await openComments(page);
  const field = page.getByTestId('write-comment-input-field');
  // A field without a box counts as height 0.
  const height = async () => (await field.boundingBox())?.height ?? 0;
  const empty = await height();
  await field.fill('سطر أول\nسطر ثان\nسطر ثالث\nسطر رابع\nسطر خامس');
  // The margin of 10 pixels makes sure that real growth is seen, not a rounding difference.
  await expect.poll(height).toBeGreaterThan(empty + 10);
  await page.getByTestId('write-comment-send').click();
  await expect(page.getByTestId('toast')).toContainText('تم اضافة تعليقك');
  await expect(field).toHaveValue('');
  await expect.poll(height).toBe(empty);
});

test('a reply that mentions a classmate shows "@name" and raises the reply count', async ({
  page,
}) => {
  await openComments(page);
  await expect(page.getByTestId('comment-4-replies')).toContainText('(1)');
  await page.getByTestId('comment-4-replies').click();
  const sheet = page.getByTestId('replies-sheet');
  await expect(sheet.getByTestId('reply-0')).toContainText('رتب حسب عدد الأرقام');

  const field = sheet.getByTestId('write-reply-input-field');
  await field.fill('شكرا @من');
  const suggestion = sheet.getByRole('button', { name: 'منى علي' });
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/replies-sheet.png' });
  await suggestion.click();
  await expect(field).toHaveValue('شكرا @منى علي ');
  // Typing key by key adds to the text already there; fill would replace it and lose the mention.
  await field.pressSequentially('على الشرح');
  await sheet.getByTestId('write-reply-send').click();

  await expect(page.getByTestId('toast')).toContainText('تم اضافة ردك');
  // Reply ids are positions, not identities: the new reply takes 0 and the seeded one moves to 1.
  await expect(sheet.getByTestId('reply-0')).toContainText('شكرا @منى علي على الشرح');
  await expect(sheet.getByTestId('reply-1')).toContainText('رتب حسب عدد الأرقام');
  // The list beneath reloaded with the new count
  await expect(page.getByTestId('comment-4-replies')).toContainText('(2)');
});

test('the student lookup carries the typed keyword encoded', async ({ page }) => {
  await openComments(page);
  await page.getByTestId('write-comment-input-field').fill('@a&b#c');
  // The keyword is "a&b#c" without its @. Sent raw, the & would begin a new parameter and the # a
  // fragment, leaving just username=a. The recorded address is resolved against the API address
  // before its query is read.
  await expect
    .poll(async () =>
      (await recordedRequests())
        .filter((r) => r.method === 'GET' && r.url.includes('/users?'))
        .map((r) => new URL(r.url, apiUrl()).search),
    )
    .toContain('?type=STUDENT&page=1&limit=20&username=a%26b%23c');
});

test('a swipe down from the top of the sheet closes it; a short one does not', async ({ page }) => {
  await openComments(page);
  await page.getByTestId('comment-3-replies').click();
  const grab = page.getByTestId('replies-sheet-grab');
  await expect(grab).toBeVisible();
  const box = await grab.boundingBox();
  if (box === null) throw new Error('no grab bar');
  // The start point is measured once and used for both swipes, so the sheet must be back in place
  // before the second one.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const swipe = (distance: number) =>
    paceDrag(
      page,
      [
        [x, y],
        [x, y + distance],
      ],
      5,
    );

  await swipe(30);
  await expect(page.getByTestId('replies-sheet')).toBeVisible();
  // It springs back to its place, where the next swipe starts
  await expect.poll(async () => (await grab.boundingBox())?.y).toBeCloseTo(box.y, 0);
  // 200 pixels is far enough to close the sheet, where 30 was not.
  await swipe(200);
  await expect(page.getByTestId('replies-sheet')).toHaveCount(0);
  // The list is as it was, and a comment opens again
  await page.getByTestId('comment-3-replies').click();
  await expect(page.getByTestId('replies-sheet').getByTestId('reply-1')).toBeVisible();
});
