// Fault rows: live sessions and recorded ones.
import { dayFromToday, expect, openScreen } from '../fixtures';
import { screenOf, retryIn, onHome } from './arrange';
import type { RequestRow } from './faults';

/**
 * Describes what should happen when the requests behind the live countdown, the live calendar and
 * the recorded sessions fail or come late. Each row opens its screen from Home, uses the app while
 * the reply is held, and recovers through the retry next to the error. Two rows share the path
 * `/schedule`, so the screen opened in `send` decides which request is meant.
 */
export const LIVE_ROWS: RequestRow[] = [
  {
    request: 'GET /schedule/nearest',
    method: 'GET',
    path: '/schedule/nearest',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 }),
    error: (page) => page.getByTestId('live-time-error'),
    // The recorded sessions load by their own request, so they must open and show session 4 while
    // the countdown still waits.
    meanwhile: async (page) => {
      await screenOf(page, 'LiveTime').getByRole('button', { name: 'البث المحفوظ' }).click();
      await expect(screenOf(page, 'SavedLive').getByTestId('session-4')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('live-time-error')).click();
      // The countdown's texts are read once per call, hence the poll. For example, ['01', '02',
      // '00'] passes, but three '00' do not.
      await expect(page.getByTestId('live-time-error')).toHaveCount(0);
      // The next session is tomorrow evening: never zero days, hours and minutes.
      await expect
        .poll(() =>
          page.getByTestId('live-countdown').locator('[data-testid$="-value"]').allInnerTexts(),
        )
        .not.toEqual(['00', '00', '00']);
    },
    picture: 'live-time-error',
  },
  {
    request: 'GET /schedule?date=&subject=&finish=false',
    method: 'GET',
    path: '/schedule',
    // The day's sessions and the calendar's dots.
    sends: 2,
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'LiveDate', { subjectid: 1 }),
    error: (page) => page.getByTestId('live-day-error'),
    // The day and the dots load together and may each show a progress bar; `first()` keeps the
    // locator to one.
    waiting: (page) => screenOf(page, 'LiveDate').getByRole('progressbar').first(),
    // A day chosen meanwhile shows its own sessions; the late reply of today is never shown.
    meanwhile: async (page) => {
      await page.getByTestId(`live-calendar-day-${dayFromToday(3)}`).click();
      await expect(page.getByTestId('session-2')).toBeVisible();
    },
    lateReplyLands: async (page) => {
      // The late reply should change nothing, so there is no event to wait for. The fixed pause
      // must outlast the held reply; otherwise the checks below would pass before it lands.
      await page.waitForTimeout(10_500);
      await expect(page.getByTestId('session-2')).toBeVisible();
      await expect(page.getByText('لايوجد بث مباشر')).toHaveCount(0);
    },
    then: async (page) => {
      // The dots' request failed with the day's: each has its retry.
      await retryIn(page.getByTestId('live-dates-error')).click();
      await expect(page.getByTestId(`live-calendar-dot-${dayFromToday(1)}-0`)).toBeVisible();
      await retryIn(page.getByTestId('live-day-error')).click();
      // Today has no session, so the empty text is the right result here, though after `meanwhile`
      // it would mean that today's reply had replaced the chosen day.
      await expect(page.getByText('لايوجد بث مباشر')).toBeVisible();
    },
    picture: 'live-date-error',
  },
  {
    request: 'GET /schedule?subject=&finish=true',
    method: 'GET',
    path: '/schedule',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'SavedLive', { subjectid: 1 }),
    error: (page) => page.getByTestId('saved-live-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('saved-live-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'SavedLive').getByTestId('header-back').click();
      await expect(screenOf(page, 'SavedLive')).toHaveCount(0);
    },
    then: async (page) => {
      await retryIn(page.getByTestId('saved-live-list')).click();
      await expect(page.getByTestId('session-4')).toBeVisible();
      // Session 4 exists, so the empty text must not stand beside it.
      await expect(page.getByText('لايوجد بث محفوظ')).toHaveCount(0);
    },
  },
];
