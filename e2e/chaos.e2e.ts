import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  apiUrl,
  devserver,
  expect,
  openApp,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';
import { ARABIC_ONLY, spinners, watchForCrashes } from './health';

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
      await page.getByTestId('answer-input').fill('إجابة تجريبية');
    },
    send: (page) => page.getByTestId('answer-send').click(),
    error: bar,
    meanwhile: async (page) => {
      await page.getByTestId('answer-camera').click();
      await expect(page.getByTestId('photo-menu')).toBeVisible();
      await page.getByTestId('popup-outside').click({ position: { x: 10, y: 10 } });
    },
    then: async (page) => {
      await expect(page.getByTestId('answer-input')).toHaveValue('إجابة تجريبية');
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
];

/** Requests of the app that no built screen sends yet; they get rows with their screens. */
const NOT_SENT = ['PUT /users/stopNotification'];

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

const results = new Map<string, CaseResult>();
const key = (row: RequestRow, fault: FaultName) => `${row.request} × ${fault}`;

function table(): string {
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
        results.set(key(row, fault), result);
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
      });
    }
  }
});
