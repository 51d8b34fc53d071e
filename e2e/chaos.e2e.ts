import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  apiUrl,
  dayFromToday,
  devserver,
  expect,
  openApp,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';
import { swipeInFromRight } from './menu';
import { ARABIC_ONLY, spinners, watchForCrashes } from './health';
import { answerExam5, openExam } from './examScreen';

// Every request of the built flows through every fault of the development server's fault route,
// with what the student sees. A new screen adds its rows to REQUESTS.

interface Fault {
  kind: 'status' | 'notJson' | 'drop' | 'delay';
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/**
 * A late reply is not waited for: the app sets no time limit of its own, so a late reply is a
 * slow success. The case checks what the wait looks like (a spinner, the rest of the screen still
 * at hand) and leaves before the reply; only rows whose late reply changes the server's data wait
 * for it, so that it cannot land in a later case.
 */
const FAULTS = {
  '500 {errors}': { kind: 'status', status: 500, body: { errors: 'تعذر تنفيذ الطلب' } },
  '500 empty': { kind: 'status', status: 500 },
  'not JSON': { kind: 'notJson' },
  dropped: { kind: 'drop' },
  'late 10 s': { kind: 'delay', delayMs: 10_000 },
  'refused 401': { kind: 'status', status: 401 },
} satisfies Record<string, Fault>;

type FaultName = keyof typeof FAULTS;

const OUTCOMES = {
  error: 'Arabic error, retry succeeds',
  silent: 'silent, flow goes on',
  late: 'spinner while late, still usable',
  lateSilent: 'flow goes on while late',
  sessionEnds: 'ends on LoginScreen, session cleared',
} as const;

type Outcome = keyof typeof OUTCOMES;

interface RequestRow {
  /** Method and path, as the table prints them. */
  request: string;
  method: string;
  /** The fault route's pattern. */
  path: string;
  /** The request carries the signed-in student's token: a 401 ends the session. */
  withToken: boolean;
  /** How a failure shows: an error the student reads, or nothing. */
  failure: 'error' | 'silent';
  /** Brings the app to where the request is sent. */
  arrange?: (page: Page) => Promise<void>;
  /** Sends the request (the fault is in place). */
  send: (page: Page) => Promise<void>;
  /** The error the student reads (failure 'error'). */
  error?: (page: Page) => Locator;
  /** What shows while the reply is late. */
  waiting?: (page: Page) => Locator;
  /** What the student can still do while the reply is late. */
  meanwhile?: (page: Page) => Promise<void>;
  /** The retry once the fault is cleared (failure 'error'), or the flow going on (silent). */
  then: (page: Page) => Promise<void>;
  /** The late reply changes the server's data: the case waits for it to land. */
  lateReplyLands?: (page: Page) => Promise<void>;
  /** Where to keep a right-to-left picture of the error state. */
  picture?: string;
}

const STUDENT = 'student@example.com';
const NEW_STUDENT = 'newstudent@example.com';

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const bar = (page: Page) => page.getByTestId('snackbar');
const retryIn = (line: Locator) => line.getByRole('button', { name: 'إعادة المحاولة' });

async function onLogin(page: Page): Promise<void> {
  await openApp(page, { alreadyExists: '1' });
  await expect(screenOf(page, 'LoginScreen')).toBeVisible();
}

async function onSignup(page: Page, email: string): Promise<void> {
  await onLogin(page);
  await page.getByTestId('tab-signup').click();
  await page.getByTestId('signup-username').fill('طالب جديد');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-phone').fill('0501234567');
  await page.getByTestId('signup-country').getByText('الدولة').click();
  await page.getByTestId('picker-list').getByText('السعودية').click();
  await page.getByTestId('signup-password').fill('123456');
  await page.getByTestId('signup-confirm-password').fill('123456');
}

async function onLevel(page: Page): Promise<void> {
  await openSignedIn(page, NEW_STUDENT);
  await expect(page.getByTestId('level-stage-2')).toBeVisible();
}

async function onHome(page: Page, email = STUDENT): Promise<void> {
  await openSignedIn(page, email);
  await expect(screenOf(page, 'Home')).toBeVisible();
}

/** Home, once its own company request (the version check) has reached the server. */
async function onHomeAfterVersionCheck(page: Page): Promise<void> {
  await onHome(page);
  await expect
    .poll(async () =>
      (await recordedRequests()).some(
        (r) => r.method === 'GET' && /\/PravekBackend\/company(\?|$)/.test(r.url),
      ),
    )
    .toBe(true);
}

const subjectTiles = (page: Page) =>
  page.getByTestId('subjects-strip').locator('[data-testid^="subject-picture-"]');

async function homeShowsItsPage(page: Page): Promise<void> {
  await expect(subjectTiles(page).first()).toBeVisible();
  await expect(page.getByTestId('podium-place-1')).toContainText('منى علي');
}

const stored = (page: Page) =>
  page.evaluate(() => ['User', 'Token'].map((key) => localStorage.getItem(key)));

async function endedOnLogin(page: Page): Promise<void> {
  await expect(screenOf(page, 'LoginScreen')).toBeVisible();
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  await expect.poll(() => stored(page)).toEqual([null, null]);
}

async function signInOnLogin(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(STUDENT);
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
}

/** A notification the student gets while on Home, as an in-app notice. */
async function noticeOnHome(page: Page): Promise<void> {
  await onHome(page);
  await expect
    .poll(async () => {
      const user = await devserver<{ devices: unknown[] }>(`users/${STUDENT}`, undefined, 'GET');
      return user.devices.length;
    })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const sent = await devserver<{ delivered: number }>('push', {
        email: STUDENT,
        data: { subjectType: 'MATRIAL', subject: '9', title: 'درس جديد', description: 'تمارين' },
      });
      return sent.delivered;
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('local-notice')).toHaveText('تمارين');
}

/** The profile page of Home, on its settings tab when asked. */
async function onProfile(page: Page, tab: 'info' | 'setting' = 'info'): Promise<void> {
  await onHome(page);
  await page.getByTestId('home-tab-profile').click();
  await page.getByTestId(`profile-tab-${tab}`).click();
}

const PROFILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function pickProfilePhoto(page: Page): Promise<void> {
  await page.getByTestId('profile-photo-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-menu-2').click();
  await (
    await chooser
  )
    .element()
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PROFILE_PNG });
}

const profilePhoto = (page: Page) => page.getByTestId('profile-photo').locator('img');
const notificationsSwitch = (page: Page) => page.getByTestId('profile-notifications-switch');

async function onPasswordChange(page: Page): Promise<void> {
  await onProfile(page, 'setting');
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('change-password-current').fill('123456');
  await page.getByTestId('change-password-new').fill('newpass1');
  await page.getByTestId('change-password-confirm').fill('newpass1');
}

/** Opens the summary of material 1 (the two-page mathematics document) over Home. */
async function openSummary(page: Page): Promise<void> {
  const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as {
    lesson: { name: string; chapter: { name: string; subject: { name: string } } };
  };
  const { lesson } = material;
  await openScreen(page, 'PDF', {
    title: lesson.chapter.subject.name,
    data: material,
    lesson_chapter: `${lesson.name} -${lesson.chapter.name} `,
  });
}

const summaryPages = (page: Page) => screenOf(page, 'PDF').locator('.react-pdf__Page');
const MATH_LESSON = {
  title: 'الرياضيات',
  lessonid: 2,
  lessonname: 'العمليات على الأعداد',
  chaptername: 'الوحدة الأولى: الأعداد',
};

async function onMath(page: Page): Promise<void> {
  await onHome(page);
  await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
  await expect(screenOf(page, 'SubjectDetails').getByTestId('chapter-1')).toBeVisible();
}

const chapterOf = (page: Page, id: number) =>
  screenOf(page, 'SubjectDetails').getByTestId(`chapter-${id}`);

async function toggleChapter(page: Page, id: number): Promise<void> {
  await chapterOf(page, id).getByTestId('chapter-head').getByRole('button').first().click();
}

/** The comment thread of seeded material 1, pushed over Home. */
async function openComments(page: Page): Promise<void> {
  const res = await fetch(`${apiUrl()}/material/1`);
  await openScreen(page, 'Comments', { data: (await res.json()) as Record<string, unknown> });
}

async function onComments(page: Page): Promise<void> {
  await onHome(page);
  await openComments(page);
  await expect(page.getByTestId('comment-3')).toBeVisible();
}

async function onReplies(page: Page): Promise<void> {
  await onComments(page);
  await page.getByTestId('comment-3-replies').click();
  await expect(page.getByTestId('replies-sheet').getByTestId('reply-1')).toBeVisible();
}

const commentsList = (page: Page) => page.getByTestId('comments-list');
const repliesList = (page: Page) => page.getByTestId('replies-list');
const toastOf = (page: Page) => page.getByTestId('toast');

/** The explanation of material 1 on top of Home, its advertisement closed. */
async function onExplanation(page: Page): Promise<void> {
  await onHome(page);
  const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as {
    lesson: { name: string; chapter: { name: string; subject: { name: string } } };
  };
  await openScreen(page, 'Explanation', {
    title: material.lesson.chapter.subject.name,
    data: material,
    lesson_chapter: `${material.lesson.name} -${material.lesson.chapter.name} `,
  });
  // A session that ends at once takes the screen away before its advertisement comes.
  const shown = await page
    .getByTestId('fullscreen-ad')
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await page.getByTestId('fullscreen-ad-close').click();
}

const ratingStar = (page: Page, n: number) => page.getByTestId(`rating-stars-star-${n}`);
const starFill = (page: Page, n: number) =>
  ratingStar(page, n).locator('path').getAttribute('fill');

/** The student's own rating of material 1 as the server holds it. */
async function savedRating(page: Page): Promise<unknown> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""'));
  const res = await fetch(`${apiUrl()}/rate/myrate/1`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  return res.json();
}

/** Leaves the explanation for its comments tile and comes back. */
async function commentsAndBack(page: Page): Promise<void> {
  await screenOf(page, 'Explanation').getByRole('button', { name: 'التعليقات' }).click();
  await expect(screenOf(page, 'Comments')).toBeVisible();
  await page.goBack();
  await expect(screenOf(page, 'Comments')).toHaveCount(0);
}

/** The question board of material 1, as the student@ opens it. */
async function onBoard(page: Page): Promise<void> {
  await onHome(page);
  const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as { id: number };
  await openScreen(page, 'QuestionAndAnswer', { data: material });
}

async function boardWithAnswers(page: Page, questionId: number): Promise<void> {
  await onBoard(page);
  await page.getByTestId(`question-${questionId}`).getByTestId('question-answers').click();
  await expect(page.getByTestId('answers-sheet')).toBeVisible();
}

/** The timeline of seeded subject 1 over Home, its posts shown. */
async function onTimeline(page: Page): Promise<void> {
  await onHome(page);
  await openScreen(page, 'TimeLine', { subjectid: 1 });
  await expect(page.getByTestId('post-5')).toBeVisible();
}

const timelineList = (page: Page) => page.getByTestId('timeline-list');
const postComments = (page: Page, id: number) => page.getByTestId(`post-${id}-comments`);

/** The likes of a seeded post as the server holds them. */
async function postLikes(page: Page, id: number): Promise<unknown> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""'));
  const res = await fetch(`${apiUrl()}/post?subject=1&limit=50`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  const body = (await res.json()) as { data: { id: number; likesCount: number }[] };
  return body.data.find((p) => p.id === id)?.likesCount;
}
const notificationsList = (page: Page) => page.getByTestId('notifications-list');
const rowColour = (page: Page, id: number) =>
  page
    .getByTestId(`notification-${id}`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);
/** The public question board over Home, its four answered questions shown. */
async function onPublicBoard(page: Page): Promise<void> {
  await onHome(page);
  await openScreen(page, 'Questions', { title: 'الأسئلة' });
  await expect(page.getByTestId('board-question-1')).toBeVisible();
}

const boardList = (page: Page) => page.getByTestId('board-list');

/** Who likes board question `id`, as the server holds it. */
async function boardLikers(page: Page, id: number): Promise<number[]> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""'));
  const res = await fetch(`${apiUrl()}/question?solved=true`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  const body = (await res.json()) as { data: { id: number; likesUsers: number[] }[] };
  return body.data.find((q) => q.id === id)?.likesUsers ?? [];
}

/** The password reset screen, opened from the sign-in tab, with the student's address typed. */
async function onForgetPassword(page: Page): Promise<void> {
  await onLogin(page);
  await page.getByText('نسيت كلمه المرور ؟').click();
  await expect(screenOf(page, 'ForgetPassword')).toBeVisible();
  await page.getByTestId('forget-email').fill(STUDENT);
}

const resetCode = async () =>
  (await devserver<{ code: string }>(`resetCode/${STUDENT}`, undefined, 'GET')).code;

/** The code dialog over the reset screen, once the server has sent its code. */
async function onVerifyCode(page: Page): Promise<void> {
  await onForgetPassword(page);
  await page.getByTestId('forget-send').click();
  await expect(page.getByTestId('verify-code-card')).toBeVisible();
}

/** The new-password screen after a checked code, with the new password typed twice. */
async function onNewPassword(page: Page): Promise<void> {
  await onVerifyCode(page);
  await page.getByTestId('verify-code-entry').fill(await resetCode());
  await expect(screenOf(page, 'NewPassword')).toBeVisible();
  await page.getByTestId('new-password-password').fill('newpass1');
  await page.getByTestId('new-password-confirm').fill('newpass1');
}

// Each case signs up an address of its own: a late sign-up lands after its case has ended.
let signups = 0;

const REQUESTS: RequestRow[] = [
  {
    request: 'GET /slider',
    method: 'GET',
    path: '/slider',
    withToken: false,
    failure: 'error',
    send: (page) => openApp(page),
    error: (page) => page.getByTestId('welcome-error'),
    waiting: (page) => page.getByTestId('welcome-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'Welcome').getByText('تخطي').click();
      await expect(screenOf(page, 'LoginScreen')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('welcome-error')).click();
      await expect(page.getByTestId('welcome-slide')).toHaveCount(5);
    },
    picture: 'welcome-error',
  },
  {
    request: 'POST /users/login',
    method: 'POST',
    path: '/users/login',
    withToken: false,
    failure: 'error',
    arrange: async (page) => {
      await onLogin(page);
      await page.getByTestId('login-email').fill(STUDENT);
      await page.getByTestId('login-password').fill('123456');
    },
    send: (page) => page.getByTestId('login-submit').click(),
    error: bar,
    waiting: (page) => page.getByTestId('login-submit').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('tab-signup').click();
      await expect(page.getByTestId('signup-tab')).toBeVisible();
    },
    then: async (page) => {
      await page.getByTestId('login-submit').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    request: 'POST /users/socialLogin',
    method: 'POST',
    path: '/users/socialLogin',
    withToken: false,
    failure: 'error',
    arrange: onLogin,
    send: (page) => page.getByTestId('login-facebook').click(),
    error: bar,
    waiting: (page) => page.getByTestId('login-facebook-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('login-email').fill(STUDENT);
      await expect(page.getByTestId('login-email')).toHaveValue(STUDENT);
    },
    then: async (page) => {
      await page.getByTestId('login-facebook').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    request: 'POST /users/signup',
    method: 'POST',
    path: '/users/signup',
    withToken: false,
    failure: 'error',
    arrange: (page) => onSignup(page, `chaos.${++signups}@example.com`),
    send: (page) => page.getByTestId('signup-submit').click(),
    error: bar,
    waiting: (page) => page.getByTestId('signup-submit').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('tab-login').click();
      await expect(page.getByTestId('login-tab')).toBeVisible();
    },
    then: async (page) => {
      await page.getByTestId('signup-submit').click();
      await expect(screenOf(page, 'Level')).toBeVisible();
    },
  },
  {
    request: 'GET /countries',
    method: 'GET',
    path: '/countries',
    withToken: false,
    failure: 'error',
    arrange: onLogin,
    send: (page) => page.getByTestId('tab-signup').click(),
    error: (page) => page.getByTestId('signup-country-press'),
    waiting: (page) => page.getByTestId('signup-country').getByTestId('picker-loading'),
    meanwhile: async (page) => {
      await page.getByTestId('signup-username').fill('طالب');
      await expect(page.getByTestId('signup-username')).toHaveValue('طالب');
    },
    then: async (page) => {
      await page.getByTestId('signup-country-press').click();
      await page.getByTestId('signup-country').getByText('الدولة').click();
      await expect(page.getByTestId('picker-list').getByText('السعودية')).toBeVisible();
    },
  },
  {
    request: 'GET /level',
    method: 'GET',
    path: '/level',
    withToken: true,
    failure: 'error',
    send: (page) => openSignedIn(page, NEW_STUDENT).then(() => undefined),
    error: (page) => page.getByTestId('level-stages-error'),
    waiting: (page) => page.getByTestId('level-stages-loading'),
    meanwhile: async (page) => {
      // Another education type asks again, and its answer is the one shown.
      await page.getByTestId('level-type-press').getByText('عام').click();
      await page.getByTestId('picker-list').getByText('لغات').click();
      await expect(page.getByText('المرحلة الإعدادية لغات')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('level-stages-error')).click();
      await expect(page.locator('[data-testid^="level-stage-"]')).toHaveCount(3);
    },
    picture: 'level-error',
  },
  {
    request: 'GET /sublevel',
    method: 'GET',
    path: '/sublevel',
    withToken: true,
    failure: 'error',
    arrange: onLevel,
    send: (page) => page.getByTestId('level-stage-2').click(),
    error: (page) => page.getByTestId('level-classes-error'),
    waiting: (page) => page.getByTestId('level-classes-loading'),
    meanwhile: async (page) => {
      await page.getByTestId('level-stage-3').click();
      await expect(page.getByTestId('level-class-7')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('level-classes-error')).click();
      await expect(page.getByTestId('level-class-4')).toBeVisible();
    },
  },
  {
    request: 'PUT /users/addLevelToUser',
    method: 'PUT',
    path: '/users/addLevelToUser',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onLevel(page);
      await page.getByTestId('level-stage-2').click();
      await page.getByTestId('level-class-4').click();
      await page.getByTestId('level-term-FRIST').click();
    },
    send: (page) => page.getByTestId('level-continue').click(),
    error: bar,
    waiting: (page) => page.getByTestId('level-continue').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('level-type-press').click();
      await expect(page.getByTestId('picker-list').getByText('لغات')).toBeVisible();
      await page.keyboard.press('Escape');
    },
    then: async (page) => {
      await page.getByTestId('level-continue').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
    lateReplyLands: (page) => expect(screenOf(page, 'Home')).toBeVisible({ timeout: 15_000 }),
  },
  {
    request: 'GET /subject',
    method: 'GET',
    path: '/subject',
    withToken: true,
    failure: 'error',
    send: (page) => openSignedIn(page, STUDENT).then(() => undefined),
    error: (page) => page.getByTestId('subjects-error'),
    waiting: (page) => page.getByTestId('subjects-loading'),
    meanwhile: async (page) => {
      await expect(page.getByTestId('podium-place-1')).toContainText('منى علي');
      await page.getByTestId('points-popover-trigger').click();
      await expect(page.getByTestId('points-popover')).toBeVisible();
    },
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
    then: async (page) => {
      await homeShowsItsPage(page);
      // The token counts as registered only once the server took it: the next start sends it.
      if (await page.evaluate(() => localStorage.getItem('deviceToken') !== null)) return;
      await page.reload();
      await expect
        .poll(async () => {
          const user = await devserver<{ devices: unknown[] }>(
            `users/${STUDENT}`,
            undefined,
            'GET',
          );
          return user.devices.length;
        })
        .toBe(1);
    },
  },
  {
    request: 'POST /logout',
    method: 'POST',
    path: '/logout',
    withToken: true,
    failure: 'silent',
    arrange: onHome,
    send: async (page) => {
      await page.getByTestId('header-logout').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    },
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
    arrange: async (page) => {
      await onHome(page, 'nophone@example.com');
      await page.getByTestId('complete-profile').getByPlaceholder('الهاتف').fill('01099998888');
    },
    send: (page) => page.getByTestId('complete-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('complete-save').getByRole('progressbar'),
    meanwhile: async (page) => {
      const email = page.getByTestId('complete-profile').getByPlaceholder('البريد الالكتروني');
      await email.fill('karim@example.com');
      await expect(email).toHaveValue('karim@example.com');
    },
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
    send: (page) => page.getByTestId('local-notice').click(),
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
    meanwhile: async (page) => {
      await page.getByRole('button', { name: 'الاستبدال' }).click();
      await expect(page.getByText('سيتم توافر هذه الميزة قريبا')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('points-error')).click();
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
    arrange: async (page) => {
      await onHome(page);
      await homeShowsItsPage(page);
    },
    send: (page) => openScreen(page, 'Talent'),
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
    withToken: true,
    failure: 'silent',
    arrange: async (page) => {
      await onHome(page);
      await page.getByTestId('class-path').click();
      await expect(screenOf(page, 'Level').getByText('متابعة')).toBeVisible();
    },
    send: (page) => screenOf(page, 'Level').getByText('متابعة').click(),
    then: async (page) => {
      await expect(screenOf(page, 'SideMenu')).toBeAttached();
      await swipeInFromRight(page);
      await expect(page.getByTestId('side-menu')).toBeVisible();
      await expect(page.getByTestId('side-menu').getByRole('button')).toHaveCount(8);
    },
  },
  {
    request: 'GET /uploads/pdf/math-summary.pdf',
    method: 'GET',
    path: '/uploads/pdf/math-summary.pdf',
    withToken: false,
    failure: 'error',
    arrange: onHome,
    send: openSummary,
    error: (page) => page.getByTestId('pdf-error'),
    waiting: (page) => page.getByTestId('pdf-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'PDF').getByTestId('header-back').click();
      await expect(screenOf(page, 'PDF')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
    then: async (page) => {
      await retryIn(page.getByTestId('pdf-error')).click();
      await expect(summaryPages(page)).toHaveCount(2);
      await expect(summaryPages(page).first().locator('canvas')).toBeVisible();
    },
    picture: 'summary-error',
  },
  {
    request: 'GET /exam',
    method: 'GET',
    path: '/exam',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) =>
      openScreen(page, 'ExamLevel', {
        title: 'الرياضيات',
        matrialid: 1,
        examlevel: 'EASY',
        examtype: 'MATERIAL',
      }),
    error: (page) => page.getByTestId('exam-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('exam-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'ExamLevel').getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('exam-list')).click();
      await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
      await expect(page.getByTestId('exam-row-2')).toBeVisible();
    },
    picture: 'exam-level-error',
  },
  {
    request: 'GET /examAnswer?exam=&user=',
    method: 'GET',
    path: '/examAnswer',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onHome(page);
      await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
    },
    send: (page) =>
      openScreen(page, 'ExamLevel', {
        title: 'الرياضيات',
        matrialid: 1,
        examlevel: 'EASY',
        examtype: 'MATERIAL',
      }),
    error: (page) => page.getByTestId('exam-row-1-error'),
    waiting: (page) => page.getByTestId('exam-list').getByRole('progressbar').first(),
    meanwhile: async (page) => {
      await page.getByTestId('exam-row-1-open').click();
      await expect(screenOf(page, 'Exam')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('exam-row-1-error')).click();
      await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
      await expect(page.getByTestId('exam-row-1-error')).toHaveCount(0);
    },
  },
  {
    request: 'GET /exam/precentage',
    method: 'GET',
    path: '/exam/precentage',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) =>
      openScreen(page, 'StartExam', { matrialid: 8, type: 'MATERIAL', title: 'الرياضيات' }),
    error: (page) => page.getByTestId('start-exam-error'),
    waiting: (page) => page.getByTestId('start-exam-loading'),
    meanwhile: async (page) => {
      // Easy is open whatever the percentages.
      await page.getByTestId('start-exam-EASY').click();
      await expect(screenOf(page, 'ExamLevel')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('start-exam-error')).click();
      await expect(page.getByTestId('start-exam-EASY-percentage')).toHaveText('60%');
    },
    picture: 'start-exam-error',
  },
  {
    request: 'GET /exam/checkExam',
    method: 'GET',
    path: '/exam/checkExam',
    withToken: true,
    failure: 'silent',
    // A notification about medium exam 6, which the check refuses (easy at 60 %).
    arrange: async (page) => {
      await onHome(page);
      await expect
        .poll(async () => {
          const user = await devserver<{ devices: unknown[] }>(
            `users/${STUDENT}`,
            undefined,
            'GET',
          );
          return user.devices.length;
        })
        .toBeGreaterThan(0);
      await expect
        .poll(async () => {
          const sent = await devserver<{ delivered: number }>('push', {
            email: STUDENT,
            data: { subjectType: 'EXAM', subject: '6', description: 'امتحان جديد' },
          });
          return sent.delivered;
        })
        .toBeGreaterThan(0);
      await expect(page.getByTestId('local-notice')).toHaveText('امتحان جديد');
    },
    send: (page) => page.getByTestId('local-notice').click(),
    // A check that failed opens nothing: the student stays on Home.
    then: async (page) => {
      await expect(page.getByTestId('local-notice')).toHaveCount(0);
      await expect(screenOf(page, 'StartExam')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
  },
  {
    request: 'GET /chapters',
    method: 'GET',
    path: '/chapters',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click(),
    error: (page) => screenOf(page, 'SubjectDetails').getByTestId('chapter-list'),
    waiting: (page) =>
      screenOf(page, 'SubjectDetails').getByTestId('chapter-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'SubjectDetails').getByRole('button', { name: 'شات جماعي' }).click();
      await expect(page.getByText('قريبا سيتم فتح هذه الخاصية')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(screenOf(page, 'SubjectDetails').getByTestId('chapter-list')).click();
      await expect(chapterOf(page, 43)).toBeVisible();
    },
    picture: 'subject-chapters-error',
  },
  {
    request: 'GET /lessons',
    method: 'GET',
    path: '/lessons',
    withToken: true,
    failure: 'error',
    arrange: onMath,
    send: (page) => toggleChapter(page, 1),
    error: (page) => chapterOf(page, 1).getByTestId('lessons-error'),
    waiting: (page) => chapterOf(page, 1).getByTestId('lessons-loading'),
    meanwhile: async (page) => {
      await toggleChapter(page, 2);
      await expect(chapterOf(page, 2).getByTestId(/^lesson-\d+$/)).toHaveCount(2);
    },
    then: async (page) => {
      await retryIn(chapterOf(page, 1).getByTestId('lessons-error')).click();
      await expect(chapterOf(page, 1).getByTestId(/^lesson-\d+$/)).toHaveCount(3);
    },
  },
  {
    request: 'GET /material',
    method: 'GET',
    path: '/material',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'SubjectMoreDtails', MATH_LESSON),
    error: (page) => screenOf(page, 'SubjectMoreDtails').getByTestId('material-list'),
    waiting: (page) =>
      screenOf(page, 'SubjectMoreDtails').getByTestId('material-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'SubjectMoreDtails').getByTestId('header-back').click();
      await expect(screenOf(page, 'SubjectMoreDtails')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
    then: async (page) => {
      await retryIn(screenOf(page, 'SubjectMoreDtails').getByTestId('material-list')).click();
      await expect(screenOf(page, 'SubjectMoreDtails').getByTestId('material-54')).toBeVisible();
    },
    picture: 'lesson-materials-error',
  },
  {
    request: 'GET /uploads/videos/<file> (video file)',
    method: 'GET',
    path: '/uploads/videos/lesson-intro.mp4',
    withToken: false,
    failure: 'error',
    arrange: (page) => onHome(page),
    send: (page) => openScreen(page, 'VideoScreen', { source: '/uploads/videos/lesson-intro.mp4' }),
    error: (page) => page.getByTestId('video-error'),
    waiting: (page) => page.getByTestId('video-loading'),
    then: async (page) => {
      await retryIn(page.getByTestId('video-error')).click();
      await expect(page.getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
    },
  },
  {
    request: 'GET /comment',
    method: 'GET',
    path: '/comment',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: openComments,
    error: (page) => commentsList(page).getByText(/خطأ/),
    waiting: (page) => commentsList(page).getByTestId('list-loading'),
    meanwhile: async (page) => {
      const field = page.getByTestId('write-comment-input-field');
      await field.fill('تعليق');
      await expect(field).toHaveValue('تعليق');
    },
    then: async (page) => {
      await retryIn(commentsList(page)).click();
      await expect(page.getByTestId('comment-3')).toBeVisible();
    },
    picture: 'comments-error',
  },
  {
    request: 'POST /comment',
    method: 'POST',
    path: '/comment',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onComments(page);
      await page.getByTestId('write-comment-input-field').fill('تعليق جديد');
    },
    send: (page) => page.getByTestId('write-comment-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('write-comment-sending'),
    meanwhile: async (page) => {
      await page.getByTestId('comment-3-replies').click();
      await expect(page.getByTestId('replies-sheet').getByTestId('reply-1')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('replies-sheet')).toHaveCount(0);
    },
    then: async (page) => {
      await expect(page.getByTestId('write-comment-input-field')).toHaveValue('تعليق جديد');
      await page.getByTestId('write-comment-send').click();
      await expect(page.getByTestId('comment-7')).toContainText('تعليق جديد');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('comment-7')).toContainText('تعليق جديد', { timeout: 15_000 }),
  },
  {
    request: 'GET /reply',
    method: 'GET',
    path: '/reply',
    withToken: true,
    failure: 'error',
    arrange: onComments,
    send: (page) => page.getByTestId('comment-3-replies').click(),
    error: (page) => repliesList(page).getByText(/خطأ/),
    waiting: (page) => repliesList(page).getByTestId('list-loading'),
    meanwhile: async (page) => {
      const field = page.getByTestId('write-reply-input-field');
      await field.fill('رد');
      await expect(field).toHaveValue('رد');
    },
    then: async (page) => {
      await retryIn(repliesList(page)).click();
      await expect(repliesList(page).getByTestId('reply-1')).toBeVisible();
    },
    picture: 'replies-error',
  },
  {
    request: 'POST /reply',
    method: 'POST',
    path: '/reply',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onReplies(page);
      await page.getByTestId('write-reply-input-field').fill('رد جديد');
    },
    send: (page) => page.getByTestId('write-reply-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('write-reply-sending'),
    meanwhile: (page) =>
      expect(page.getByTestId('replies-sheet-comment')).toContainText('الشرح واضح جدا'),
    then: async (page) => {
      await expect(page.getByTestId('write-reply-input-field')).toHaveValue('رد جديد');
      await page.getByTestId('write-reply-send').click();
      await expect(repliesList(page).getByTestId('reply-0')).toContainText('رد جديد');
      await expect(page.getByTestId('comment-3-replies')).toContainText('(3)');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('comment-3-replies')).toContainText('(3)', { timeout: 15_000 }),
  },
  {
    request: 'GET /users',
    method: 'GET',
    path: '/users',
    withToken: true,
    failure: 'silent',
    arrange: onComments,
    send: (page) => page.getByTestId('write-comment-input-field').fill('@من'),
    waiting: (page) => page.getByTestId('write-comment-input-suggestions').getByRole('progressbar'),
    then: async (page) => {
      const field = page.getByTestId('write-comment-input-field');
      await field.fill('@منى');
      await page.getByRole('button', { name: 'منى علي' }).click();
      await expect(field).toHaveValue('@منى علي ');
    },
  },
  {
    request: 'GET /rate/myrate/:id',
    method: 'GET',
    path: '/rate/myrate/:id',
    withToken: true,
    failure: 'error',
    send: onExplanation,
    error: (page) => page.getByTestId('rating-load-error'),
    waiting: (page) => page.getByTestId('rating-loading'),
    meanwhile: commentsAndBack,
    then: async (page) => {
      await retryIn(page.getByTestId('rating-load-error')).click();
      await expect(page.getByTestId('rating-stars')).toBeVisible();
      await expect(page.getByTestId('rating-load-error')).toHaveCount(0);
    },
    picture: 'explanation-rating-error',
  },
  {
    request: 'POST /rate',
    method: 'POST',
    path: '/rate',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onExplanation(page);
      await expect(page.getByTestId('rating-stars')).toBeVisible();
    },
    send: (page) => ratingStar(page, 3).click(),
    error: (page) => page.getByTestId('rating-send-error'),
    // The box never waits: the late stars show at once, and the answer goes on its own.
    meanwhile: async (page) => {
      await expect.poll(() => starFill(page, 3)).toBe('#000');
      await commentsAndBack(page);
    },
    then: async (page) => {
      // The refused stars are not shown as given; the retry sends them again.
      await expect.poll(() => starFill(page, 1)).toBe('#eeeeee');
      await retryIn(page.getByTestId('rating-send-error')).click();
      await expect(page.getByTestId('rating-send-error')).toHaveCount(0);
      await expect.poll(() => starFill(page, 3)).toBe('#000');
      await expect.poll(() => savedRating(page)).toEqual({ material: 1, rate: 3 });
    },
    lateReplyLands: (page) =>
      expect.poll(() => savedRating(page), { timeout: 15_000 }).toEqual({ material: 1, rate: 3 }),
    picture: 'explanation-rating-send-error',
  },
  {
    request: 'POST /examAnswer',
    method: 'POST',
    path: '/examAnswer',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await openExam(page, 5);
      await answerExam5(page);
    },
    send: (page) => page.getByTestId('exam-submit').click(),
    error: bar,
    waiting: (page) => page.getByTestId('exam-submit').getByTestId('button-processing'),
    meanwhile: async (page) => {
      // The questions stay answerable while the hand-in is on its way.
      await page.getByTestId('mcq-e5-m2-choice-3').click();
      await expect(page.getByTestId('exam-result')).toHaveCount(0);
    },
    then: async (page) => {
      await page.getByTestId('exam-submit').click();
      await expect(page.getByTestId('exam-result')).toBeVisible();
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('exam-result')).toBeVisible({ timeout: 15_000 }),
    picture: 'exam-hand-in-error',
  },
  {
    request: 'GET /material/:id/material-question-answer',
    method: 'GET',
    path: '/material/:id/material-question-answer',
    withToken: true,
    failure: 'error',
    send: onBoard,
    error: (page) => page.getByTestId('questions-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('questions-list').getByRole('progressbar'),
    meanwhile: async (page) => {
      await page.getByTestId('header-search').getByRole('button').click();
      await expect(page.getByTestId('board-search-input')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('questions-list')).click();
      await expect(page.getByTestId('question-1')).toBeVisible();
    },
    picture: 'material-questions-error',
  },
  {
    request: 'POST /material/:id/material-question-answer',
    method: 'POST',
    path: '/material/:id/material-question-answer',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onBoard(page);
      await page.getByTestId('board-add').click();
      await page.getByPlaceholder('أكتب السؤال هنا ...').fill('سؤال تجريبي');
    },
    send: (page) => page.getByTestId('add-question-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('add-question-save').getByRole('progressbar'),
    meanwhile: async (page) => {
      await page.getByPlaceholder('أكتب السؤال هنا ...').fill('سؤال تجريبي آخر');
      await expect(page.getByPlaceholder('أكتب السؤال هنا ...')).toHaveValue('سؤال تجريبي آخر');
    },
    then: async (page) => {
      await expect(page.getByPlaceholder('أكتب السؤال هنا ...')).toHaveValue('سؤال تجريبي');
      await page.getByTestId('add-question-save').click();
      await expect(screenOf(page, 'AddQuestionOnLesson')).toHaveCount(0);
      await expect(page.getByTestId('question-4')).toContainText('سؤال تجريبي');
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'AddQuestionOnLesson')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'POST /material/:id/material-question-answer/:q/answers',
    method: 'POST',
    path: '/material/:id/material-question-answer/:q/answers',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await boardWithAnswers(page, 2);
      await page.getByTestId('answer-input-field').fill('إجابة تجريبية');
    },
    send: (page) => page.getByTestId('answer-send').click(),
    error: bar,
    meanwhile: async (page) => {
      await page.getByTestId('answer-camera').click();
      await expect(page.getByTestId('photo-menu')).toBeVisible();
      await page.getByTestId('popup-outside').click({ position: { x: 10, y: 10 } });
    },
    then: async (page) => {
      await expect(page.getByTestId('answer-input-field')).toHaveValue('إجابة تجريبية');
      await page.getByTestId('answer-send').click();
      await expect(page.getByTestId('answer-4')).toContainText('إجابة تجريبية');
    },
    lateReplyLands: (page) => expect(page.getByTestId('answer-4')).toBeVisible({ timeout: 15_000 }),
  },
  {
    request: 'PUT /material/:id/material-question-answer/:q/answers/:a/make-true-false',
    method: 'PUT',
    path: '/material/:id/material-question-answer/:q/answers/:a/make-true-false',
    withToken: true,
    failure: 'error',
    arrange: (page) => boardWithAnswers(page, 1),
    send: (page) => page.getByTestId('answer-2').getByTestId('answer-vote-wrong').click(),
    error: bar,
    meanwhile: (page) => expect(page.getByTestId('answer-1')).toBeVisible(),
    then: async (page) => {
      await expect(page.getByTestId('answer-2').getByTestId('answer-wrong-count')).toHaveText('1');
      await page.getByTestId('answer-2').getByTestId('answer-vote-wrong').click();
      await expect(page.getByTestId('answer-2').getByTestId('answer-wrong-count')).toHaveText('2');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('answer-2').getByTestId('answer-wrong-count')).toHaveText('2', {
        timeout: 15_000,
      }),
  },
  {
    request: 'GET /subject (previous exams)',
    method: 'GET',
    path: '/subject',
    withToken: true,
    failure: 'error',
    // Home's own subjects load first, so that the fault takes the previous exams' request.
    arrange: async (page) => {
      await onHome(page);
      await homeShowsItsPage(page);
    },
    send: (page) => openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' }),
    error: (page) => page.getByTestId('prev-exams-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('prev-exams-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'PrevExams').getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('prev-exams-list')).click();
      await expect(page.getByRole('button', { name: 'الرياضيات', exact: true })).toBeVisible();
    },
    picture: 'prev-exams-error',
  },
  {
    request: 'GET /examAnswer?user=&corrected=true&subject=',
    method: 'GET',
    path: '/examAnswer',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onHome(page);
      await openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' });
      await expect(page.getByRole('button', { name: 'الرياضيات', exact: true })).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'الرياضيات', exact: true }).click(),
    error: (page) => page.getByTestId('prev-exam-answers').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('prev-exam-answers').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'PrevExamDetails').getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('prev-exam-answers')).click();
      await expect(page.getByTestId('exam-answer-1-percentage')).toHaveText('80%');
    },
    picture: 'prev-exam-details-error',
  },
  {
    request: 'GET /post',
    method: 'GET',
    path: '/post',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'TimeLine', { subjectid: 1 }),
    error: (page) => timelineList(page).getByText(/خطأ/),
    waiting: (page) => timelineList(page).getByTestId('list-loading'),
    meanwhile: (page) => expect(screenOf(page, 'TimeLine')).toContainText('البث المباشر'),
    then: async (page) => {
      await retryIn(timelineList(page)).click();
      await expect(page.getByTestId('post-5')).toBeVisible();
    },
    picture: 'timeline-error',
  },
  {
    request: 'POST /like',
    method: 'POST',
    path: '/like',
    withToken: true,
    failure: 'error',
    arrange: onTimeline,
    send: (page) => page.getByTestId('post-2-like-empty').click(),
    error: bar,
    // The heart shows the like at once while it is on its way.
    waiting: (page) => page.getByTestId('post-2-like-full'),
    meanwhile: async (page) => {
      await page.getByTestId('post-1-comments-toggle').click();
      await expect(postComments(page, 1).getByTestId('comment-1')).toBeVisible();
    },
    then: async (page) => {
      await expect(page.getByTestId('post-2-like-count')).toHaveText('0');
      await page.getByTestId('post-2-like-empty').click();
      await expect(page.getByTestId('post-2-like-full')).toBeVisible();
      await expect.poll(() => postLikes(page, 2)).toBe(1);
    },
    lateReplyLands: (page) => expect.poll(() => postLikes(page, 2), { timeout: 15_000 }).toBe(1),
  },
  {
    request: 'DELETE /like',
    method: 'DELETE',
    path: '/like',
    withToken: true,
    failure: 'error',
    arrange: onTimeline,
    send: (page) => page.getByTestId('post-1-like-full').click(),
    error: bar,
    waiting: (page) => page.getByTestId('post-1-like-empty'),
    meanwhile: async (page) => {
      await page.getByTestId('post-1-comments-toggle').click();
      await expect(postComments(page, 1).getByTestId('comment-1')).toBeVisible();
    },
    then: async (page) => {
      await expect(page.getByTestId('post-1-like-count')).toHaveText('2');
      await page.getByTestId('post-1-like-full').click();
      await expect(page.getByTestId('post-1-like-empty')).toBeVisible();
      await expect.poll(() => postLikes(page, 1)).toBe(1);
    },
    lateReplyLands: (page) => expect.poll(() => postLikes(page, 1), { timeout: 15_000 }).toBe(1),
  },
  {
    request: 'GET /comment?type=POST',
    method: 'GET',
    path: '/comment',
    withToken: true,
    failure: 'error',
    arrange: onTimeline,
    send: (page) => page.getByTestId('post-1-comments-toggle').click(),
    error: (page) => postComments(page, 1).getByText(/خطأ/),
    waiting: (page) => postComments(page, 1).getByTestId('list-loading'),
    meanwhile: async (page) => {
      const field = page.getByTestId('post-1-comment-input');
      await field.fill('تعليق');
      await expect(field).toHaveValue('تعليق');
    },
    then: async (page) => {
      await retryIn(postComments(page, 1)).click();
      await expect(postComments(page, 1).getByTestId('comment-1')).toBeVisible();
    },
    picture: 'timeline-comments-error',
  },
  {
    request: 'POST /comment type POST',
    method: 'POST',
    path: '/comment',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onTimeline(page);
      await page.getByTestId('post-2-comment-input').fill('تعليق على المنشور');
    },
    send: (page) => page.getByTestId('post-2-comment-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('post-2-comment-sending'),
    meanwhile: (page) => expect(page.getByTestId('post-1-like-count')).toHaveText('2'),
    then: async (page) => {
      await expect(page.getByTestId('post-2-comment-input')).toHaveValue('تعليق على المنشور');
      await page.getByTestId('post-2-comment-send').click();
      await expect(page.getByTestId('post-2-comment-count')).toHaveText('1');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('post-2-comment-count')).toHaveText('1', { timeout: 15_000 }),
  },
  {
    request: 'GET /notification',
    method: 'GET',
    path: '/notification',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => page.getByTestId('home-tab-notifications').click(),
    error: (page) => notificationsList(page).getByText('لا يوجد نتائج'),
    waiting: (page) => notificationsList(page).getByTestId('list-loading'),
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
    arrange: async (page) => {
      await onHome(page);
      await page.getByTestId('home-tab-notifications').click();
      await expect(page.getByTestId('notification-3')).toBeVisible();
    },
    send: (page) => page.getByTestId('notification-3').getByRole('button').click(),
    error: bar,
    // The message page opens whatever becomes of the mark-read.
    meanwhile: (page) => expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible(),
    then: async (page) => {
      await expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
      await page.goBack();
      await page.getByTestId('notification-3').getByRole('button').click();
      await expect(screenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
      await page.goBack();
      await expect.poll(() => rowColour(page, 3)).toBe('rgb(245, 245, 245)');
    },
    lateReplyLands: async (page) => {
      await page.goBack();
      await expect.poll(() => rowColour(page, 3), { timeout: 15_000 }).toBe('rgb(245, 245, 245)');
    },
  },
  {
    request: 'GET /question',
    method: 'GET',
    path: '/question',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'Questions', { title: 'الأسئلة' }),
    error: (page) => boardList(page).getByText(/خطأ/),
    waiting: (page) => boardList(page).getByTestId('list-loading'),
    meanwhile: async (page) => {
      await page.getByTestId('board-add').click();
      await expect(screenOf(page, 'AddQuestion')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(boardList(page)).click();
      await expect(page.getByTestId('board-question-4')).toBeVisible();
    },
    picture: 'questions-board-error',
  },
  {
    request: 'POST /question',
    method: 'POST',
    path: '/question',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onPublicBoard(page);
      await page.getByTestId('board-add').click();
      await page.getByTestId('add-question-text').fill('سؤال جديد');
    },
    send: (page) => page.getByTestId('add-question-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('add-question-send').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await expect(page.getByTestId('add-question-text')).toHaveValue('سؤال جديد');
      await expect(screenOf(page, 'AddQuestion').getByTestId('header-title')).toBeVisible();
    },
    then: async (page) => {
      await expect(page.getByTestId('add-question-text')).toHaveValue('سؤال جديد');
      await page.getByTestId('add-question-send').click();
      await expect(screenOf(page, 'AddQuestion')).toHaveCount(0);
      await expect(page.getByTestId('board-question-4')).toBeVisible();
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'AddQuestion')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'PUT /question/like',
    method: 'PUT',
    path: '/question/like',
    withToken: true,
    failure: 'error',
    arrange: onPublicBoard,
    send: (page) => page.getByTestId('board-question-3-like').click(),
    error: bar,
    waiting: (page) => page.getByTestId('board-question-3-count').getByText('1'),
    meanwhile: async (page) => {
      await page.getByTestId('board-question-2-like').click();
      await expect(page.getByTestId('board-question-2-count')).toHaveText('2');
    },
    then: async (page) => {
      await expect(page.getByTestId('board-question-3-count')).toHaveText('0');
      await page.getByTestId('board-question-3-like').click();
      await expect(page.getByTestId('board-question-3-count')).toHaveText('1');
      await expect.poll(() => boardLikers(page, 3)).toEqual([1]);
    },
    lateReplyLands: (page) =>
      expect.poll(() => boardLikers(page, 3), { timeout: 15_000 }).toEqual([1]),
  },
  {
    request: 'PATCH /users/:id (photo)',
    method: 'PATCH',
    path: '/users/:id',
    withToken: true,
    failure: 'error',
    arrange: (page) => onProfile(page),
    send: pickProfilePhoto,
    error: bar,
    waiting: (page) => page.getByTestId('profile-photo-sending'),
    meanwhile: async (page) => {
      await page.getByTestId('profile-tab-setting').click();
      await expect(notificationsSwitch(page)).toBeVisible();
    },
    then: async (page) => {
      await expect(profilePhoto(page)).toHaveAttribute('src', /student\.svg$/);
      await pickProfilePhoto(page);
      await expect(profilePhoto(page)).not.toHaveAttribute('src', /student\.svg$/);
    },
    lateReplyLands: (page) =>
      expect(profilePhoto(page)).not.toHaveAttribute('src', /student\.svg$/, { timeout: 15_000 }),
    picture: 'profile-photo-error',
  },
  {
    request: 'PATCH /users/:id (profile form)',
    method: 'PATCH',
    path: '/users/:id',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onProfile(page, 'setting');
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile-username').fill('أحمد سمير');
    },
    send: (page) => page.getByTestId('edit-profile-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('edit-profile-save').getByTestId('button-processing'),
    meanwhile: (page) => expect(page.getByTestId('edit-profile-username')).toBeEditable(),
    then: async (page) => {
      await expect(page.getByTestId('edit-profile-username')).toHaveValue('أحمد سمير');
      await page.getByTestId('edit-profile-save').click();
      await expect(screenOf(page, 'EditProfile')).toHaveCount(0);
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'EditProfile')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'POST /users/changeMyPassword',
    method: 'POST',
    path: '/users/changeMyPassword',
    withToken: true,
    failure: 'error',
    arrange: onPasswordChange,
    send: (page) => page.getByTestId('change-password-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('change-password-save').getByTestId('button-processing'),
    meanwhile: (page) => expect(page.getByTestId('change-password-new')).toBeEditable(),
    then: async (page) => {
      await page.getByTestId('change-password-save').click();
      await expect(screenOf(page, 'ChangePassword')).toHaveCount(0);
      await expect(bar(page)).toContainText('تم تغير كلمة المرور بنجاح');
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'ChangePassword')).toHaveCount(0, { timeout: 15_000 }),
    picture: 'change-password-error',
  },
  {
    request: 'PUT /users/stopNotification',
    method: 'PUT',
    path: '/users/stopNotification',
    withToken: true,
    failure: 'error',
    arrange: (page) => onProfile(page, 'setting'),
    send: (page) => notificationsSwitch(page).click(),
    error: bar,
    meanwhile: (page) => expect(page.getByTestId('toast')).toHaveCount(0),
    then: async (page) => {
      await expect(notificationsSwitch(page)).toHaveAttribute('aria-pressed', 'true');
      await notificationsSwitch(page).click();
      await expect(page.getByTestId('toast')).toContainText('تم تعطيل الاشعارات');
      await expect(notificationsSwitch(page)).toHaveAttribute('aria-pressed', 'false');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('toast')).toContainText('تم تعطيل الاشعارات', { timeout: 15_000 }),
  },
  {
    request: 'GET /howToUse',
    method: 'GET',
    path: '/howToUse',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'HowToUse', { title: 'طريقة الاستخدام' }),
    error: (page) => page.getByTestId('how-to-use-error'),
    waiting: (page) => page.getByTestId('how-to-use-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'HowToUse').getByTestId('header-back').click();
      await expect(screenOf(page, 'HowToUse')).toHaveCount(0);
    },
    then: async (page) => {
      await retryIn(page.getByTestId('how-to-use-error')).click();
      await expect(page.locator('[data-testid^="how-to-use-row-"]')).toHaveCount(25);
      await expect(page.getByText('لا يوجد نتائج')).toHaveCount(0);
    },
    picture: 'how-to-use-error',
  },
  {
    request: 'POST /contactUs',
    method: 'POST',
    path: '/contactUs',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onHome(page);
      await openScreen(page, 'ContactUs');
      const contact = screenOf(page, 'ContactUs');
      await contact.getByPlaceholder('اسم المستخدم').fill('أحمد');
      await contact.getByPlaceholder('البريد الالكتروني').fill(STUDENT);
      await contact.getByPlaceholder('اكتب اجابتك').fill('رسالة للفريق');
    },
    send: (page) => page.getByTestId('contact-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('contact-send').getByTestId('button-processing'),
    meanwhile: (page) =>
      expect(screenOf(page, 'ContactUs').getByPlaceholder('اكتب اجابتك')).toHaveValue(
        'رسالة للفريق',
      ),
    then: async (page) => {
      // The refused message stays typed; sending again goes through and closes the page.
      const contact = screenOf(page, 'ContactUs');
      await expect(contact.getByPlaceholder('اكتب اجابتك')).toHaveValue('رسالة للفريق');
      await page.getByTestId('contact-send').click();
      await expect(toastOf(page)).toContainText('تم ارسال بنجاح');
      await expect(contact).toHaveCount(0);
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'ContactUs')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'GET /company (about page)',
    method: 'GET',
    path: '/company',
    withToken: true,
    failure: 'silent',
    arrange: onHomeAfterVersionCheck,
    send: (page) => openScreen(page, 'AboutApp', { title: 'عن التطبيق' }),
    then: async (page) => {
      const about = screenOf(page, 'AboutApp');
      await expect(about.getByTestId('about-version')).toContainText('الاصدار');
      await expect(about.getByTestId('about-credit')).toHaveCount(0);
      await about.getByTestId('header-back').click();
      await expect(about).toHaveCount(0);
    },
  },
  {
    request: 'GET /company (more page)',
    method: 'GET',
    path: '/company',
    withToken: true,
    failure: 'silent',
    arrange: onHomeAfterVersionCheck,
    send: (page) => page.getByTestId('home-tab-more').click(),
    then: async (page) => {
      const more = page.getByTestId('more-page');
      await expect(more.getByRole('button')).toHaveCount(9);
      await expect(page.getByTestId('more-credit')).toHaveCount(0);
      await more.getByRole('button', { name: 'طريقة الاستخدام', exact: true }).click();
      await expect(screenOf(page, 'HowToUse')).toBeVisible();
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
    error: (page) => page.getByTestId('bank-grid'),
    waiting: (page) => page.getByTestId('bank-grid').getByTestId('list-loading'),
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
    arrange: async (page) => {
      await onHome(page);
      await page.getByTestId('home-tab-icon-infoBank').click();
      await page.getByTestId('bank-tile-3-open').click();
      await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
      await expect(screenOf(page, 'Quest')).toBeVisible();
    },
    send: (page) => screenOf(page, 'Quest').getByRole('button', { name: 'المشتري' }).click(),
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
      await expect(screenOf(page, 'Quest')).toHaveCount(0);
      await page.getByTestId('bank-tile-3-open').click();
      await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
      await screenOf(page, 'Quest').getByRole('button', { name: 'المشتري' }).click();
      await expect(screenOf(page, 'Quest')).toHaveCount(0);
      await expect(page.getByTestId('bank-tile-3-open')).toHaveCSS(
        'background-color',
        'rgb(251, 160, 9)',
      );
    },
    lateReplyLands: async (page) => {
      await expect(screenOf(page, 'Quest')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('bank-tile-3-open')).toHaveCSS(
        'background-color',
        'rgb(251, 160, 9)',
      );
    },
    picture: 'quest-answer-error',
  },
  {
    request: 'POST /users/forgotPassword',
    method: 'POST',
    path: '/users/forgotPassword',
    withToken: false,
    failure: 'error',
    arrange: onForgetPassword,
    send: (page) => page.getByTestId('forget-send').click(),
    error: bar,
    waiting: (page) => page.getByTestId('forget-send').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('forget-email').fill('mona@example.com');
      await expect(page.getByTestId('forget-email')).toHaveValue('mona@example.com');
    },
    then: async (page) => {
      await page.getByTestId('forget-send').click();
      await expect(page.getByTestId('verify-code-card')).toBeVisible();
    },
    picture: 'forget-password-error',
  },
  {
    request: 'POST /users/verifyCode',
    method: 'POST',
    path: '/users/verifyCode',
    withToken: false,
    failure: 'error',
    arrange: onVerifyCode,
    send: async (page) => page.getByTestId('verify-code-entry').fill(await resetCode()),
    error: bar,
    waiting: (page) => page.getByTestId('verify-code-submit').getByTestId('button-processing'),
    meanwhile: (page) => expect(page.getByTestId('verify-code-card')).toBeVisible(),
    then: async (page) => {
      await expect(page.getByTestId('verify-code-card')).toBeVisible();
      await page.getByTestId('verify-code-submit').click();
      await expect(screenOf(page, 'NewPassword')).toBeVisible();
    },
  },
  {
    request: 'PATCH /users/resetPassword',
    method: 'PATCH',
    path: '/users/resetPassword',
    withToken: false,
    failure: 'error',
    arrange: onNewPassword,
    send: (page) => page.getByTestId('new-password-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('new-password-save').getByTestId('button-processing'),
    meanwhile: (page) => expect(page.getByTestId('new-password-password')).toHaveValue('newpass1'),
    then: async (page) => {
      await page.getByTestId('new-password-save').click();
      await expect(screenOf(page, 'LoginScreen')).toBeVisible();
      await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'LoginScreen')).toBeVisible({ timeout: 15_000 }),
  },
  {
    request: 'GET /schedule/nearest',
    method: 'GET',
    path: '/schedule/nearest',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 }),
    error: (page) => page.getByTestId('live-time-error'),
    meanwhile: async (page) => {
      await screenOf(page, 'LiveTime').getByRole('button', { name: 'البث المحفوظ' }).click();
      await expect(screenOf(page, 'SavedLive').getByTestId('session-4')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('live-time-error')).click();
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
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'LiveDate', { subjectid: 1 }),
    error: (page) => page.getByTestId('live-day-error'),
    waiting: (page) => screenOf(page, 'LiveDate').getByRole('progressbar').first(),
    // A day chosen meanwhile shows its own sessions; the late reply of today is never shown.
    meanwhile: async (page) => {
      await page.getByTestId(`live-calendar-day-${dayFromToday(3)}`).click();
      await expect(page.getByTestId('session-2')).toBeVisible();
    },
    lateReplyLands: async (page) => {
      await page.waitForTimeout(10_500);
      await expect(page.getByTestId('session-2')).toBeVisible();
      await expect(page.getByText('لايوجد بث مباشر')).toHaveCount(0);
    },
    then: async (page) => {
      // The dots' request failed with the day's: each has its retry.
      await retryIn(page.getByTestId('live-dates-error')).click();
      await expect(page.getByTestId(`live-calendar-dot-${dayFromToday(1)}-0`)).toBeVisible();
      await retryIn(page.getByTestId('live-day-error')).click();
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
      await expect(page.getByText('لايوجد بث محفوظ')).toHaveCount(0);
    },
  },
];
/** Requests of the app that no built screen sends yet; they get rows with their screens. */
const NOT_SENT: string[] = [];

function expectedOutcome(row: RequestRow, fault: FaultName): Outcome {
  if (fault === 'refused 401' && row.withToken) return 'sessionEnds';
  if (fault === 'late 10 s') return row.failure === 'error' ? 'late' : 'lateSilent';
  return row.failure;
}

/** The logged request of the row that the fault took. */
function faultedRequest(row: RequestRow, kind: Fault['kind']) {
  const segment = row.path.replace(/:[a-z]+/gi, '[^/]+');
  const address = new RegExp(`/PravekBackend${segment}(\\?|$)`);
  return async () =>
    (await recordedRequests()).some(
      (r) =>
        r.method === row.method && address.test(r.url) && (r as { fault?: string }).fault === kind,
    );
}

interface CaseResult {
  outcome: Outcome;
  passed: boolean;
  crashed: boolean;
  stuck: boolean;
}

// A retried case runs in a new worker: each result is kept in a file of the run, so the table
// of the last worker holds every case, with the last try of each.
const RESULTS_FILE = 'test-results/chaos-results.jsonl';
const key = (row: RequestRow, fault: FaultName) => `${row.request} × ${fault}`;

function record(caseKey: string, result: CaseResult): void {
  mkdirSync('test-results', { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify({ key: caseKey, ...result })}\n`);
}

function recorded(): Map<string, CaseResult> {
  const results = new Map<string, CaseResult>();
  if (!existsSync(RESULTS_FILE)) return results;
  for (const line of readFileSync(RESULTS_FILE, 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    const { key: caseKey, ...result } = JSON.parse(line) as CaseResult & { key: string };
    results.set(caseKey, result);
  }
  return results;
}

/** What the page shows when a case fails: its screens, which of them is in sight, and the bar. */
async function pageState(page: Page): Promise<string> {
  try {
    const screens = await page.locator('[data-testid^="screen-"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const name = (node.getAttribute('data-testid') ?? '').replace('screen-', '');
        return (node as HTMLElement).offsetParent === null ? `${name} (hidden)` : name;
      }),
    );
    const bars = await page.getByTestId('snackbar').allInnerTexts();
    return `screens: ${screens.join(', ') || 'none'}; bar: ${bars.join(' / ') || 'none'}`;
  } catch {
    return 'the page could not be read';
  }
}

function table(): string {
  const results = recorded();
  const names = Object.keys(FAULTS) as FaultName[];
  const lines = [
    `| request | ${names.join(' | ')} |`,
    `| --- | ${names.map(() => '---').join(' | ')} |`,
  ];
  for (const row of REQUESTS) {
    const cells = names.map((fault) => {
      const result = results.get(key(row, fault));
      const expected = OUTCOMES[expectedOutcome(row, fault)];
      if (result === undefined) return `${expected} (not run)`;
      return result.passed ? `${expected} ✓` : `${expected} ✗ FAILED`;
    });
    lines.push(`| ${row.request} | ${cells.join(' | ')} |`);
  }
  for (const request of NOT_SENT) {
    lines.push(`| ${request} | ${names.map(() => 'not sent by a built screen').join(' | ')} |`);
  }
  const all = [...results.values()];
  lines.push(
    '',
    `${all.filter((r) => r.passed).length} of ${all.length} cases handled; ` +
      `${all.filter((r) => r.crashed).length} crashed, ${all.filter((r) => r.stuck).length} stuck`,
  );
  return lines.join('\n');
}

/** One request under one fault, from where it is sent to the retry once the fault clears. */
async function faultCase(
  page: Page,
  row: RequestRow,
  fault: FaultName,
  result: CaseResult,
): Promise<void> {
  const outcome = result.outcome;
  const problems = watchForCrashes(page);
  const spec: Fault = FAULTS[fault];
  const noSpinnerLeft = async () => {
    try {
      await expect(spinners(page)).toHaveCount(0);
      await expect(page.locator('#splash')).toBeHidden();
    } catch (error) {
      result.stuck = true;
      throw error;
    }
  };

  // Given the app where the request is sent, and the fault on that request
  await row.arrange?.(page);
  await devserver('fault', {
    path: row.path,
    method: row.method,
    ...spec,
    times: spec.kind === 'delay' ? 1 : 0,
  });
  // When the request is sent and the fault takes it
  await row.send(page);
  await expect.poll(faultedRequest(row, spec.kind)).toBe(true);

  // Then the student sees what the table says
  if (outcome === 'sessionEnds') {
    await endedOnLogin(page);
    await noSpinnerLeft();
  } else if (outcome === 'late' || outcome === 'lateSilent') {
    if (row.waiting) await expect(row.waiting(page)).toBeVisible();
    if (outcome === 'lateSilent') await row.then(page);
    await row.meanwhile?.(page);
    await row.lateReplyLands?.(page);
  } else {
    if (row.error) {
      const error = row.error(page);
      await expect(error).toBeVisible();
      expect(await error.innerText()).toMatch(ARABIC_ONLY);
      if (row.picture && fault === '500 empty') {
        await page.screenshot({ path: `e2e/artifacts/${row.picture}.png` });
      }
    }
    await noSpinnerLeft();
    // And once the fault clears, the retry (or the flow) goes through
    await devserver('fault', undefined, 'DELETE');
    await row.then(page);
    await noSpinnerLeft();
  }

  result.crashed = problems.length > 0;
  expect(problems).toEqual([]);
  result.passed = true;
}

test.describe('faults on every request of the built flows', () => {
  test.afterAll(() => {
    const text = table();
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync('e2e/artifacts/chaos-table.md', `${text}\n`);
    console.log(`\n${text}\n`);
  });

  for (const row of REQUESTS) {
    for (const fault of Object.keys(FAULTS) as FaultName[]) {
      const outcome = expectedOutcome(row, fault);
      test(`${key(row, fault)}: ${OUTCOMES[outcome]}`, async ({ page }) => {
        const result: CaseResult = { outcome, passed: false, crashed: false, stuck: false };
        try {
          await faultCase(page, row, fault, result);
        } catch (error) {
          const state = await pageState(page);
          if (error instanceof Error) error.message = `${error.message}\n\nThe page: ${state}`;
          throw error;
        } finally {
          record(key(row, fault), result);
        }
      });
    }
  }
});
