/*
 * Runs the live-session screens in a browser: the countdown to a subject's next session, the
 * calendar of coming sessions, and the playback of a recorded one. Each test signs in first, then
 * taps through from Home or jumps to a screen with openScreen, and looks for elements inside the
 * screen that lastScreenOf gives. Expected times come from the server's own answer or from offsets
 * to today, so no calendar date is fixed here. The page's clock and YouTube's player are replaced
 * before the screen that depends on them opens.
 */
import type { Page } from '@playwright/test';
import {
  apiUrl,
  dayFromToday,
  expect,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';
import { lastScreenOf } from './chaos/arrange';

// Subject 1 (mathematics) of student@: coming sessions tomorrow at 18:00 (1) and in three days
// at 17:00 and 19:30 (2, 3); recordings of two days (4) and a week (5) ago.

async function serverGet<T>(path: string, token: string): Promise<T> {
  // The request goes out from the test process, not from the page, so page routes and the page's
  // fixed clock do not affect it. The cast to T is unchecked: the caller has to name the shape
  // that the path answers with.
  const res = await fetch(`${apiUrl()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

/**
 * Offsets count from today, so inDays(3) is the day of sessions 2 and 3. The result ends up in
 * test ids and in the `date=` query, so its format has to match the one the app uses in both.
 */
const inDays = dayFromToday;

/** YouTube's player script stand-in: a player that starts at once when asked to autoplay. */
const FAKE_YOUTUBE = `
window.YT = {
  PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
  Player: function (iframe, options) {
    var listeners = {};
    var state = -1;
    var fire = function (next) {
      state = next;
      (listeners.onStateChange || []).forEach(function (f) { f({ data: next }); });
    };
    var api = {
      addEventListener: function (name, f) { (listeners[name] = listeners[name] || []).push(f); },
      removeEventListener: function () {},
      getOption: function () { return []; }, setOption: function () {},
      setVolume: function () {}, getVolume: function () { return 100; }, isMuted: function () { return false; },
      mute: function () {}, unMute: function () {},
      getDuration: function () { return 600; }, getCurrentTime: function () { return state === 1 ? 6 : 5; },
      getVideoLoadedFraction: function () { return 0.1; }, getPlaybackRate: function () { return 1; },
      getPlayerState: function () { return state; },
      playVideo: function () { fire(1); }, pauseVideo: function () { fire(2); },
      seekTo: function () {}, destroy: function () {},
    };
    setTimeout(function () {
      options.events.onReady();
      if (/[?&]autoplay(=|&|$)/.test(iframe.src)) fire(1);
    }, 50);
    return api;
  },
};
if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
`;

/**
 * Call this before the page asks for the player, because a route only catches requests made after
 * it is registered.
 */
async function fakeYoutube(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'application/javascript', body: FAKE_YOUTUBE }),
  );
  // The iframe gets an empty document, so the play state comes only from the fake script. Its src
  // stays as the app set it, and the fake looks there for autoplay.
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }),
  );
}

test('the live tile of a subject counts down to its next session: 2 h 5 min 40 s shows 0, 2, 5', async ({
  page,
}) => {
  const { token } = await openSignedIn(page, 'student@example.com');
  const { date } = await serverGet<{ date: string }>('/schedule/nearest?subject=1', token);
  // The distance is 7200 + 300 + 40 = 7540 seconds. Subtracting it from the served date puts the
  // page exactly 2 h 5 min 40 s before the session, whatever the hour of the run.
  const opened = Date.parse(date) - (2 * 3600 + 5 * 60 + 40) * 1000;
  // A fixed time freezes what Date reports but leaves timers running, so the countdown keeps
  // refreshing while its clock moves only when the test moves it.
  await page.clock.setFixedTime(new Date(opened));
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
  const subject = lastScreenOf(page, 'SubjectDetails');
  await subject.getByRole('button', { name: 'البث المباشر' }).click();
  await page.screenshot({ path: 'e2e/artifacts/live-option.png' });
  await subject.getByTestId('live-tile').click();

  const live = lastScreenOf(page, 'LiveTime');
  await expect(live.getByTestId('header-title')).toHaveText('البث المباشر');
  await expect(live.getByTestId('countdown-days-value')).toHaveText('00');
  await expect(live.getByTestId('countdown-hours-value')).toHaveText('02');
  await expect(live.getByTestId('countdown-minutes-value')).toHaveText('05');
  await page.screenshot({ path: 'e2e/artifacts/live-time.png' });

  // The shown minute turns with the real one: 40 seconds later, not one.
  const minutesAfter = async (seconds: number) => {
    // Seconds count from `opened`, not from the previous call, so the calls below do not add up.
    await page.clock.setFixedTime(new Date(opened + seconds * 1000));
    // The count looks at the clock four times a second.
    await page.waitForTimeout(600);
    return live.getByTestId('countdown-minutes-value').textContent();
  };
  // After 1 s there are 2 h 5 min 39 s left and after 39 s there are 2 h 5 min 1 s, so the minute
  // stays 05. After 41 s the rest is 2 h 4 min 59 s and it turns to 04; a count that stepped a
  // full minute after opening would still show 05 there.
  expect(await minutesAfter(1)).toBe('05');
  expect(await minutesAfter(39)).toBe('05');
  expect(await minutesAfter(41)).toBe('04');
  await expect(live.getByTestId('countdown-hours-value')).toHaveText('02');

  await page.goBack();
  await subject.getByTestId('timeline-tile').click();
  await expect(lastScreenOf(page, 'TimeLine').getByTestId('post-1')).toBeVisible();
});

test('the schedule marks the days with sessions and lists the chosen day’s', async ({ page }) => {
  await openSignedIn(page, 'student@example.com');
  await openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 });
  await lastScreenOf(page, 'LiveTime').getByRole('button', { name: 'جدول مواعيد البث' }).click();
  const schedule = lastScreenOf(page, 'LiveDate');
  await expect(schedule.getByText('لايوجد بث مباشر')).toBeVisible();

  const dots = (n: number) => schedule.getByTestId(new RegExp(`^live-calendar-dot-${inDays(n)}-`));
  await expect(dots(1)).toHaveCount(1);
  await expect(dots(3)).toHaveCount(2);
  // The empty days come after the days with dots, since a count of 0 would also pass on a calendar
  // that has not loaded its sessions yet.
  for (const n of [0, 2, 4, 5, 6]) await expect(dots(n)).toHaveCount(0);

  await schedule.getByTestId(`live-calendar-day-${inDays(3)}`).click();
  await expect(schedule.getByTestId('session-2')).toBeVisible();
  await expect(schedule.getByTestId('session-3')).toBeVisible();
  // The two invisible characters isolate the times from the right-to-left text around them. The
  // pattern checks the shape of the line, not the hours.
  await expect(schedule.getByTestId('session-2-times')).toHaveText(
    /^\u2068 \d\d:\d\d (AM|PM) - \d\d:\d\d (AM|PM) \u2069$/,
  );
  // The chosen day's background fades in over 300 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/live-date.png' });

  await schedule.getByTestId(`live-calendar-day-${inDays(2)}`).click();
  await expect(schedule.getByText('لايوجد بث مباشر')).toBeVisible();
  await expect(schedule.getByTestId('session-2')).toHaveCount(0);
  // This looks through everything recorded, so the day must be asked for once in total, not once
  // more on top of an earlier request.
  const asked = (await recordedRequests()).filter((r) => r.url.includes(`date=${inDays(2)}`));
  expect(asked).toHaveLength(1);
});

test('a recorded session plays its video with its name, teacher and caption', async ({ page }) => {
  await fakeYoutube(page);
  await openSignedIn(page, 'student@example.com');
  await openScreen(page, 'SavedLive', { subjectid: 1 });
  const saved = lastScreenOf(page, 'SavedLive');
  await expect(saved.getByTestId('session-4')).toBeVisible();
  await expect(saved.getByTestId('session-5')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/saved-live.png' });
  await saved.getByRole('button', { name: 'شرح العمليات على الأعداد' }).click();

  const stream = lastScreenOf(page, 'LiveStreamingVideo');
  await expect(stream.getByTestId('header-title')).toHaveText('شرح العمليات على الأعداد');
  await expect(stream.getByTestId('live-stream-caption')).toHaveText('بث محفوظ');
  await expect(stream.getByTestId('live-stream-panel')).toContainText('أ. محمود عبد الله');
  const player = stream.locator('youtube-video');
  await expect(player).toHaveCount(1);
  // The fake starts 50 ms after the player is made, and only if the src asks for autoplay or the
  // page calls playVideo, so the state is polled and not read once.
  await expect
    .poll(() => player.evaluate((element) => (element as HTMLMediaElement).paused))
    .toBe(false);
  // The iframe sits in the element's shadow root, so the src is read from inside the page.
  const src = await player.evaluate(
    (element) => element.shadowRoot?.querySelector('iframe')?.getAttribute('src') ?? '',
  );
  expect(src).toContain('/embed/YE7VzlLtp-4');
  await page.screenshot({ path: 'e2e/artifacts/live-stream.png' });
});
