// Fault rows: Home and its pages, the side menu, the notifications and the question bank.
import { devserver, expect, openClassChoice, openScreen, openSignedIn } from '../fixtures';
import { swipeInFromRight } from '../menu';
import {
  STUDENT,
  screenOf,
  bar,
  retryIn,
  onHome,
  subjectTiles,
  homeShowsItsPage,
  endedOnLogin,
  signInOnLogin,
  noticeOnHome,
  toastOf,
  notificationsList,
  rowColour,
  requestCount,
} from './arrange';
import type { RequestRow } from './faults';

/**
 * These rows cover the requests of Home, its tabs and the screens opened from it. Those sent while
 * Home starts have no `arrange`: signing in is itself the `send`. Requests the student did not ask
 * for directly, such as the version check or the device token, fail silently, and `then` checks
 * that the flow goes on. The others show an error and are retried from it or by repeating the
 * action. Several rows share a path, so their `arrange` has to let earlier requests to it finish
 * first.
 */
export const HOME_ROWS: RequestRow[] = [
  {
    request: 'GET /subject',
    method: 'GET',
    path: '/subject',
    withToken: true,
    failure: 'error',
    // The page asks for the subjects ahead of the app; when that fails the home page asks itself.
    sends: 2,
    // `onHome` would also wait for Home to be visible, which a 401 that ends the session can
    // prevent. The final `then` drops the result to fit the row's `Promise<void>`.
    send: (page) => openSignedIn(page, STUDENT).then(() => undefined),
    error: (page) => page.getByTestId('subjects-error'),
    waiting: (page) => page.getByTestId('subjects-loading'),
    // The podium is filled by `GET /point`, a separate request, so it and the points popover must
    // work while the subjects are still loading.
    meanwhile: async (page) => {
      await expect(page.getByTestId('podium-place-1')).toContainText('منى علي');
      await page.getByTestId('points-popover-trigger').click();
      await expect(page.getByTestId('points-popover')).toBeVisible();
    },
    // Both automatic requests have failed by now, so the tiles can come only from the request that
    // this click sends.
    then: async (page) => {
      await retryIn(page.getByTestId('subjects-error')).click();
      await expect(subjectTiles(page).first()).toBeVisible();
    },
    picture: 'home-subjects-error',
  },
  {
    request: 'GET /point',
    method: 'GET',
    path: '/point',
    withToken: true,
    failure: 'error',
    send: (page) => openSignedIn(page, STUDENT).then(() => undefined),
    error: (page) => page.getByTestId('podium-error'),
    waiting: (page) => page.getByTestId('podium-loading'),
    // This mirrors the subjects row: the subject tiles must not wait for the podium.
    meanwhile: (page) => expect(subjectTiles(page).first()).toBeVisible(),
    then: async (page) => {
      await retryIn(page.getByTestId('podium-error')).click();
      await expect(page.getByTestId('podium-place-1')).toContainText('منى علي');
    },
  },
  {
    request: 'GET /company',
    method: 'GET',
    path: '/company',
    withToken: true,
    failure: 'silent',
    send: (page) => openSignedIn(page, STUDENT).then(() => undefined),
    // A failed version check must neither hold back Home's content nor be taken for an answer that
    // calls for the `version-check` element.
    then: async (page) => {
      await homeShowsItsPage(page);
      await expect(page.getByTestId('version-check')).toHaveCount(0);
    },
  },
  {
    request: 'POST /users/addToken',
    method: 'POST',
    path: '/users/addToken',
    withToken: true,
    failure: 'silent',
    send: (page) => openSignedIn(page, STUDENT).then(() => undefined),
    taken: async (page) => {
      await homeShowsItsPage(page);
      // Kept as registered, the token is not sent again past the first retry's delay.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('deviceToken')))
        .not.toBeNull();
      // A request that should not come cannot be polled for, so the case waits a fixed 2.5 s, past
      // the first retry's delay, before it counts.
      await page.waitForTimeout(2500);
      // The count covers the whole case: 1 means that the unreadable reply was accepted and the
      // token was not sent again.
      expect(await requestCount('POST', /\/PravekBackend\/users\/addToken$/)).toBe(1);
    },
    then: async (page) => {
      await homeShowsItsPage(page);
      // The token counts as registered only once the server took it, and is sent again while
      // the session runs: it is taken without a new start.
      await expect
        .poll(
          async () => {
            // The server's user record is read because the page shows nothing of the registration.
            // The list of devices must reach length 1 within 15 s, which gives the app's own
            // retries time to run.
            const user = await devserver<{ devices: unknown[] }>(
              `users/${STUDENT}`,
              undefined,
              'GET',
            );
            return user.devices.length;
          },
          { timeout: 15_000 },
        )
        .toBe(1);
      // The stored token is checked after the server's record, since the app keeps it only once
      // the registration has succeeded.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('deviceToken')))
        .not.toBeNull();
    },
  },
  {
    request: 'POST /logout',
    method: 'POST',
    path: '/logout',
    withToken: true,
    failure: 'silent',
    arrange: onHome,
    // The header button only asks for confirmation. The second button is looked up inside the
    // dialog, so that the click confirms the logout.
    send: async (page) => {
      await page.getByTestId('header-logout').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    },
    // Logging out must work on the device even when the server fails: one screen left, `User` and
    // `Token` gone. Signing in again then shows that nothing left over blocks a new session.
    then: async (page) => {
      await endedOnLogin(page);
      await signInOnLogin(page);
    },
  },
  {
    request: 'PATCH /users/:id',
    method: 'PATCH',
    path: '/users/:id',
    withToken: true,
    failure: 'error',
    // This account is asked to complete its profile on Home. The phone number is filled in
    // beforehand, leaving a single click to send the request.
    arrange: async (page) => {
      await onHome(page, 'nophone@example.com');
      await page.getByTestId('complete-profile').getByPlaceholder('الهاتف').fill('01099998888');
    },
    send: (page) => page.getByTestId('complete-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('complete-save').getByRole('progressbar'),
    // The form stays editable while the save is under way, shown by typing into a field other than
    // the one filled in before.
    meanwhile: async (page) => {
      const email = page.getByTestId('complete-profile').getByPlaceholder('البريد الالكتروني');
      await email.fill('karim@example.com');
      await expect(email).toHaveValue('karim@example.com');
    },
    // The phone number is not typed again, so the form must have kept it through the failure. The
    // prompt's disappearance is the sign that the save succeeded.
    then: async (page) => {
      await page.getByTestId('complete-save').click();
      await expect(page.getByText('قم بإدخال باقي البيانات')).toHaveCount(0);
    },
    lateReplyLands: (page) =>
      expect(page.getByText('قم بإدخال باقي البيانات')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'PUT /notification/:id/read',
    method: 'PUT',
    path: '/notification/:id/read',
    withToken: true,
    failure: 'silent',
    arrange: noticeOnHome,
    // One tap on the notice both marks the notification as read and fetches its material. This row
    // breaks the first request and the next row the second.
    send: (page) => page.getByTestId('local-notice').click(),
    // The material's screen must open although the mark-read failed.
    then: (page) => expect(screenOf(page, 'SubjectMoreDtails')).toBeVisible(),
  },
  {
    request: 'GET /material/:id',
    method: 'GET',
    path: '/material/:id',
    withToken: true,
    failure: 'silent',
    arrange: noticeOnHome,
    send: (page) => page.getByTestId('local-notice').click(),
    // A route whose request failed opens nothing: the student stays on Home.
    then: async (page) => {
      // The missing screen would pass the check even before the tap had any effect, so the case
      // first waits for the notice to go.
      await expect(page.getByTestId('local-notice')).toHaveCount(0);
      await expect(screenOf(page, 'SubjectMoreDtails')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
  },
  {
    request: 'GET /users/:id',
    method: 'GET',
    path: '/users/:id',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'Points', { title: 'النقاط' }),
    error: (page) => page.getByTestId('points-error'),
    waiting: (page) => page.getByTestId('points-loading'),
    // This part of the screen shows a fixed message that does not need the points, so it has to
    // open while they are loading.
    meanwhile: async (page) => {
      await page.getByRole('button', { name: 'الاستبدال' }).click();
      await expect(page.getByText('سيتم توافر هذه الميزة قريبا')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('points-error')).click();
      // The pattern accepts a plus sign followed by digits, such as `+20`, so the check does not
      // depend on the student's exact total.
      await expect(page.getByTestId('points-points-total')).toContainText(/\+\d+/);
    },
    picture: 'points-error',
  },
  {
    request: 'GET /point (top students)',
    method: 'GET',
    path: '/point',
    withToken: true,
    failure: 'error',
    // The podium on Home asks the same path. Waiting until it is filled keeps its request from
    // meeting the fault meant for the top students' screen.
    arrange: async (page) => {
      await onHome(page);
      await homeShowsItsPage(page);
    },
    send: (page) => openScreen(page, 'Talent'),
    // The list itself stands for the error here, and the retry button is then looked up in the
    // whole `Talent` screen.
    error: (page) => screenOf(page, 'Talent').getByTestId('talent-list'),
    waiting: (page) => screenOf(page, 'Talent').getByTestId('list-loading'),
    then: async (page) => {
      await retryIn(screenOf(page, 'Talent')).click();
      await expect(page.getByTestId('talent-card-1')).toContainText('منى علي');
    },
  },
  {
    request: 'GET /company (side menu)',
    method: 'GET',
    path: '/company',
    // The side menu's and the new Home's version check.
    sends: 2,
    withToken: true,
    failure: 'silent',
    // The class choice is opened over a running Home. Its continue button, pressed in `send`,
    // starts a new Home and side menu, which gives the two requests.
    arrange: async (page) => {
      await onHome(page);
      await openClassChoice(page);
      await expect(screenOf(page, 'Level').getByText('متابعة')).toBeVisible();
    },
    send: (page) => screenOf(page, 'Level').getByText('متابعة').click(),
    // The menu is attached to the page before it can be seen, so the case waits for that, then
    // swipes it in. Its eight buttons must be there without the company's data.
    then: async (page) => {
      await expect(screenOf(page, 'SideMenu')).toBeAttached();
      await swipeInFromRight(page);
      await expect(page.getByTestId('side-menu')).toBeVisible();
      await expect(page.getByTestId('side-menu').getByRole('button')).toHaveCount(8);
    },
  },
  {
    request: 'GET /notification',
    method: 'GET',
    path: '/notification',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => page.getByTestId('home-tab-notifications').click(),
    error: (page) => notificationsList(page).getByText(/خطأ/),
    waiting: (page) => notificationsList(page).getByTestId('list-loading'),
    // The student can leave the tab while its list is loading and find Home complete.
    meanwhile: async (page) => {
      await page.getByTestId('home-tab-home').click();
      await homeShowsItsPage(page);
    },
    then: async (page) => {
      await retryIn(notificationsList(page)).click();
      await expect(page.getByTestId('notification-7')).toBeVisible();
    },
    picture: 'notifications-error',
  },
  {
    request: 'PUT /notification/:id/read (a row of the list)',
    method: 'PUT',
    path: '/notification/:id/read',
    withToken: true,
    failure: 'error',
    taken: async (page) => {
      // Taken as read, the list reloads behind the message page.
      await expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
      // The first load came from opening the tab in `arrange`, the second from the reload after
      // the mark-read. The `$` in the pattern keeps longer notification paths out of the count.
      await expect.poll(() => requestCount('GET', /\/PravekBackend\/notification$/)).toBe(2);
      await expect(bar(page)).toHaveCount(0);
    },
    // The list must be loaded before the fault is set, both to have a row to tap and to leave only
    // the mark-read to fail.
    arrange: async (page) => {
      await onHome(page);
      await page.getByTestId('home-tab-notifications').click();
      await expect(page.getByTestId('notification-3')).toBeVisible();
    },
    send: (page) => page.getByTestId('notification-3').getByRole('button').click(),
    error: bar,
    // The message page opens whatever becomes of the mark-read.
    meanwhile: (page) => expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible(),
    // There is no retry button for this: the student goes back and taps the row again. The page
    // opens either way, so only the row's colour shows that the second mark-read was taken, and it
    // is polled until the list catches up.
    then: async (page) => {
      await expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
      await page.goBack();
      await page.getByTestId('notification-3').getByRole('button').click();
      await expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
      await page.goBack();
      await expect.poll(() => rowColour(page, 3)).toBe('rgb(245, 245, 245)');
    },
    // `meanwhile` leaves the message page open, so the case goes back first; the row can be seen
    // only in the list beneath.
    lateReplyLands: async (page) => {
      await page.goBack();
      await expect.poll(() => rowColour(page, 3), { timeout: 15_000 }).toBe('rgb(245, 245, 245)');
    },
  },
  {
    request: 'GET /informationBankQuestion',
    method: 'GET',
    path: '/informationBankQuestion',
    withToken: true,
    failure: 'error',
    arrange: (page) => onHome(page),
    send: (page) => page.getByTestId('home-tab-icon-infoBank').click(),
    // The grid is the error's container, and `then` finds the retry button inside it.
    error: (page) => page.getByTestId('bank-grid'),
    waiting: (page) => page.getByTestId('bank-grid').getByTestId('list-loading'),
    // The tab can be left while the grid is loading, and Home must come up at once without waiting
    // for the questions.
    meanwhile: async (page) => {
      await page.getByTestId('home-tab-icon-home').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('bank-grid')).click();
      await expect(page.getByTestId('bank-tile-8')).toBeVisible();
    },
    picture: 'question-bank-error',
  },
  {
    request: 'POST /informationBankAnswer',
    method: 'POST',
    path: '/informationBankAnswer',
    withToken: true,
    failure: 'error',
    // The question is opened through the grid, as a student would, and stops short of choosing an
    // answer, the step that sends the request.
    arrange: async (page) => {
      await onHome(page);
      await page.getByTestId('home-tab-icon-infoBank').click();
      await page.getByTestId('bank-tile-3-open').click();
      await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
      await expect(screenOf(page, 'Quest')).toBeVisible();
    },
    send: (page) => screenOf(page, 'Quest').getByRole('button', { name: 'المشتري' }).click(),
    // The filter on the error word keeps a toast with another message from passing as the failure.
    error: (page) => toastOf(page).filter({ hasText: 'خطأ' }),
    // Nothing spins: the chosen box shows black and the countdown goes on.
    meanwhile: async (page) => {
      await expect(page.getByTestId('quest-choice-3')).toHaveCSS(
        'background-color',
        'rgb(0, 0, 0)',
      );
      await expect(page.getByTestId('quest-countdown')).toBeVisible();
    },
    then: async (page) => {
      // Back to the grid, and the question answered again from its tile.
      await screenOf(page, 'Quest').getByTestId('header-back').click();
      // The question screen must be gone before the tile is tapped, since the grid lies beneath
      // it.
      await expect(screenOf(page, 'Quest')).toHaveCount(0);
      await page.getByTestId('bank-tile-3-open').click();
      await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
      await screenOf(page, 'Quest').getByRole('button', { name: 'المشتري' }).click();
      // An accepted answer closes the question screen by itself, unlike the failed one, which had
      // to be left with the back button. The tile's new background then shows the answer on the
      // grid.
      await expect(screenOf(page, 'Quest')).toHaveCount(0);
      await expect(page.getByTestId('bank-tile-3-open')).toHaveCSS(
        'background-color',
        'rgb(251, 160, 9)',
      );
    },
    // The late answer must end as the retry does, with the screen closed and the tile coloured,
    // but without a second choice. The 15 s limit outlasts the 10 s delay, and the tile is checked
    // after the screen has closed.
    lateReplyLands: async (page) => {
      await expect(screenOf(page, 'Quest')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('bank-tile-3-open')).toHaveCSS(
        'background-color',
        'rgb(251, 160, 9)',
      );
    },
    picture: 'quest-answer-error',
  },
];
