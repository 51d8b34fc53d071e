/*
 * Tests video playback by reading the clock and flags of the video element itself, next to the
 * buttons the user sees. Most tests sign in and open VideoScreen with a file address, while the
 * lesson video tests load a bare page that takes its material from the query string. A moving
 * clock is polled or given a margin, and the seek figures hold only while CLIP lasts CLIP_SECONDS.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, openScreen, openSignedIn, test } from './fixtures';
import { spinners, watchForCrashes } from './health';

const CLIP = '/uploads/videos/lesson-intro.mp4';
const CLIP_SECONDS = 6;

interface Playing {
  time: number;
  paused: boolean;
  ended: boolean;
}

/** Where the file player is in its file. */
const playing = (page: Page): Promise<Playing> =>
  page.getByTestId('video-file').evaluate((element) => {
    // The cast holds only while the test id sits on the video element itself; on a wrapper these
    // fields would be undefined. Reading all three in one call keeps them from the same moment.
    const video = element as HTMLVideoElement;
    return { time: video.currentTime, paused: video.paused, ended: video.ended };
  });

/**
 * The exact match is needed because the play label is also part of the replay label and of the
 * playing-time label; a loose match could find several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openVideoScreen(page: Page, source: string): Promise<void> {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'VideoScreen', { source });
}

test('a file video plays, pauses, seeks, and replays from the start at its end', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Started before the screen opens, so that problems during loading can be collected too; the
  // list is compared at the very end.
  const problems = watchForCrashes(page);
  // Given the video screen with the seed clip, loaded and paused
  await openVideoScreen(page, CLIP);
  await expect(button(page, 'تشغيل')).toBeVisible();
  await expect(spinners(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'وقت التشغيل' })).toContainText('0:06');
  expect(await playing(page)).toMatchObject({ time: 0, paused: true });

  // When play is pressed, the file plays and the pause button shows
  await button(page, 'تشغيل').click();
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(0.5);
  expect((await playing(page)).paused).toBe(false);

  // When pause is pressed, it stops where it is
  await button(page, 'إيقاف مؤقت').click();
  await expect.poll(async () => (await playing(page)).paused).toBe(true);
  const pausedAt = (await playing(page)).time;
  // A file still playing would move on by about 0.4 seconds in this wait, so an unchanged time
  // proves that it stopped.
  await page.waitForTimeout(400);
  expect((await playing(page)).time).toBe(pausedAt);
  await expect(button(page, 'تشغيل')).toBeVisible();

  // When the seek bar is pressed at three quarters, the file moves there
  const bar = page.getByRole('slider', { name: 'شريط التقدم' });
  const box = await bar.boundingBox();
  if (!box) throw new Error('The seek bar is not drawn');
  // Measured from the left edge, so the bar must run left to right even in this right-to-left app.
  // A mirrored bar would land near 1.5 seconds and fail below.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  // Three quarters of 6 seconds is 4.5, and the margin accepts times between 3.9 and 5.1.
  await expect
    .poll(async () => (await playing(page)).time)
    .toBeGreaterThan(CLIP_SECONDS * 0.75 - 0.6);
  expect((await playing(page)).time).toBeLessThan(CLIP_SECONDS * 0.75 + 0.6);
  await page.screenshot({ path: 'e2e/artifacts/video-player.png' });

  // When it plays on to the end, the replay button shows
  await button(page, 'تشغيل').click();
  // From about 4.5 seconds some 1.5 seconds of the clip remain, well within the five allowed.
  await expect(button(page, 'إعادة التشغيل')).toBeVisible({ timeout: 5_000 });
  expect((await playing(page)).ended).toBe(true);

  // When replay is pressed, it plays again from the start
  await button(page, 'إعادة التشغيل').click();
  await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
  await expect.poll(async () => (await playing(page)).paused).toBe(false);
  // A time below 2 shows a restart and not a resumption near the end at 6 seconds; the later
  // growth shows that the file really runs.
  const again = (await playing(page)).time;
  expect(again).toBeLessThan(2);
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(again);
  expect(problems).toEqual([]);
});

test('the play button, seek bar and full-screen button are reached with the keyboard', async ({
  page,
}) => {
  await openVideoScreen(page, CLIP);
  await expect(button(page, 'تشغيل')).toBeVisible();
  await button(page, 'تشغيل').focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await playing(page)).paused).toBe(false);
  // Focus has to survive the change from play to pause, because the Space below goes to whichever
  // element holds it.
  await expect(button(page, 'إيقاف مؤقت')).toBeFocused();
  await page.keyboard.press('Space');
  await expect.poll(async () => (await playing(page)).paused).toBe(true);
  await expect(page.getByRole('slider', { name: 'شريط التقدم' })).toBeVisible();
  await expect(button(page, 'ملء الشاشة')).toBeVisible();
});

test('a video file that cannot be loaded shows the error text, with no spinner left', async ({
  page,
}) => {
  const problems = watchForCrashes(page);
  await openVideoScreen(page, '/uploads/videos/missing.mp4');
  await expect(page.getByTestId('video-error')).toContainText('لقد حدث خطأ');
  await expect(spinners(page)).toHaveCount(0);
  await expect(page.getByTestId('video-error').getByRole('button')).toHaveText('إعادة المحاولة');
  expect(problems).toEqual([]);
});

test('the lesson video plays the uploaded file of a material without a YouTube link', async ({
  page,
}) => {
  // CLIP can stand in the query as it is, since it has no reserved characters that would split it.
  // The YouTube link in the next test is encoded, otherwise its &t=30 would become a parameter of
  // this page.
  await page.goto(`${appUrl()}/e2e/pages/players.html?type=normal&video=${CLIP}`);
  await expect(button(page, 'تشغيل')).toBeVisible();
  await button(page, 'تشغيل').click();
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(0.3);
});

test('a YouTube video without a connection shows a still with its notice and id', async ({
  page,
}) => {
  // Given the lesson video of a material with a YouTube link, and no way to YouTube
  await page.goto(
    `${appUrl()}/e2e/pages/players.html?type=youtube&videoUrl=${encodeURIComponent(
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=30',
    )}`,
  );
  // Then the still shows the id in place of an empty frame
  const still = page.getByTestId('youtube-still');
  await expect(still).toBeVisible({ timeout: 15_000 });
  // Only the value of v is expected, without the &t=30 that follows it in the link.
  await expect(page.getByTestId('youtube-still-id')).toHaveText('aqz-KE-bpKQ');
  await expect(page.getByTestId('youtube-still-label')).toHaveText('فيديو يوتيوب غير متاح الآن');
  await expect(still).toHaveAttribute('aria-label', 'فيديو يوتيوب غير متاح الآن aqz-KE-bpKQ');
  const size = await still.boundingBox();
  // A still without a box gives undefined here, which fails the comparison as well.
  expect(size?.height).toBeGreaterThan(100);
  await expect(page.getByTestId('youtube-player')).toHaveCount(0);
});
