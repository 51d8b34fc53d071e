// Brings the app to where a request is sent, and reads what the student then sees.
import type { Locator, Page } from '@playwright/test';
import {
  apiUrl,
  devserver,
  expect,
  fillSignup,
  openApp,
  openMaterial,
  openScreen,
  openSignedIn,
  pushToStudent,
  recordedRequests,
  requestsTo,
} from '../fixtures';

export const STUDENT = 'student@example.com';
export const NEW_STUDENT = 'newstudent@example.com';

export const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
/** The topmost screen of that name, where the same screen may be stacked more than once. */
export const lastScreenOf = (page: Page, name: string) => screenOf(page, name).last();
export const bar = (page: Page) => page.getByTestId('snackbar');
export const retryIn = (line: Locator) => line.getByRole('button', { name: 'إعادة المحاولة' });

export async function onLogin(page: Page): Promise<void> {
  await openApp(page, { alreadyExists: '1' });
  await expect(screenOf(page, 'LoginScreen')).toBeVisible();
}

export async function onSignup(page: Page, email: string): Promise<void> {
  await onLogin(page);
  await page.getByTestId('tab-signup').click();
  await fillSignup(page, email);
}

export async function onLevel(page: Page): Promise<void> {
  await openSignedIn(page, NEW_STUDENT);
  await expect(page.getByTestId('level-stage-2')).toBeVisible();
}

export async function onHome(page: Page, email = STUDENT): Promise<void> {
  await openSignedIn(page, email);
  await expect(screenOf(page, 'Home')).toBeVisible();
}

/** Home, once its own company request (the version check) has reached the server. */
export async function onHomeAfterVersionCheck(page: Page): Promise<void> {
  await onHome(page);
  await expect
    .poll(async () =>
      (await recordedRequests()).some(
        (r) => r.method === 'GET' && /\/PravekBackend\/company(\?|$)/.test(r.url),
      ),
    )
    .toBe(true);
}

export const subjectTiles = (page: Page) =>
  page.getByTestId('subjects-strip').locator('[data-testid^="subject-picture-"]');

export async function homeShowsItsPage(page: Page): Promise<void> {
  await expect(subjectTiles(page).first()).toBeVisible();
  await expect(page.getByTestId('podium-place-1')).toContainText('منى علي');
}

export const stored = (page: Page) =>
  page.evaluate(() => ['User', 'Token'].map((key) => localStorage.getItem(key)));

export async function endedOnLogin(page: Page): Promise<void> {
  await expect(screenOf(page, 'LoginScreen')).toBeVisible();
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  await expect.poll(() => stored(page)).toEqual([null, null]);
}

export async function signInOnLogin(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(STUDENT);
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
}

/** A notification the student gets while on Home, as an in-app notice. */
export async function noticeOnHome(page: Page): Promise<void> {
  await onHome(page);
  await pushToStudent(STUDENT, {
    subjectType: 'MATRIAL',
    subject: '9',
    title: 'درس جديد',
    description: 'تمارين',
  });
  await expect(page.getByTestId('local-notice')).toHaveText('تمارين');
}

/** The profile page of Home, on its settings tab when asked. */
export async function onProfile(page: Page, tab: 'info' | 'setting' = 'info'): Promise<void> {
  await onHome(page);
  await page.getByTestId('home-tab-profile').click();
  await page.getByTestId(`profile-tab-${tab}`).click();
}

export const PROFILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function pickProfilePhoto(page: Page): Promise<void> {
  await page.getByTestId('profile-photo-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-menu-2').click();
  await (
    await chooser
  )
    .element()
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PROFILE_PNG });
}

export const profilePhoto = (page: Page) => page.getByTestId('profile-photo').locator('img');
export const notificationsSwitch = (page: Page) => page.getByTestId('profile-notifications-switch');

export async function onPasswordChange(page: Page): Promise<void> {
  await onProfile(page, 'setting');
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('change-password-current').fill('123456');
  await page.getByTestId('change-password-new').fill('newpass1');
  await page.getByTestId('change-password-confirm').fill('newpass1');
}

/** Opens the summary of material 1 (the two-page mathematics document) over Home. */
export async function openSummary(page: Page): Promise<void> {
  await openMaterial(page, 'PDF');
}

export const summaryPages = (page: Page) => screenOf(page, 'PDF').locator('.react-pdf__Page');
export const MATH_LESSON = {
  title: 'الرياضيات',
  lessonid: 2,
  lessonname: 'العمليات على الأعداد',
  chaptername: 'الوحدة الأولى: الأعداد',
};

export async function onMath(page: Page): Promise<void> {
  await onHome(page);
  await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
  await expect(screenOf(page, 'SubjectDetails').getByTestId('chapter-1')).toBeVisible();
}

export const chapterOf = (page: Page, id: number) =>
  screenOf(page, 'SubjectDetails').getByTestId(`chapter-${id}`);

export async function toggleChapter(page: Page, id: number): Promise<void> {
  await chapterOf(page, id).getByTestId('chapter-head').getByRole('button').first().click();
}

/** The comment thread of seeded material 1, pushed over Home. */
export async function openComments(page: Page): Promise<void> {
  const res = await fetch(`${apiUrl()}/material/1`);
  await openScreen(page, 'Comments', { data: (await res.json()) as Record<string, unknown> });
}

export async function onComments(page: Page): Promise<void> {
  await onHome(page);
  await openComments(page);
  await expect(page.getByTestId('comment-3')).toBeVisible();
}

export async function onReplies(page: Page): Promise<void> {
  await onComments(page);
  await page.getByTestId('comment-3-replies').click();
  await expect(page.getByTestId('replies-sheet').getByTestId('reply-1')).toBeVisible();
}

export const commentsList = (page: Page) => page.getByTestId('comments-list');
export const repliesList = (page: Page) => page.getByTestId('replies-list');
export const toastOf = (page: Page) => page.getByTestId('toast');

/** The explanation of material 1 on top of Home, its advertisement closed. */
export async function onExplanation(page: Page): Promise<void> {
  await onHome(page);
  await openMaterial(page, 'Explanation');
  // A session that ends at once takes the screen away before its advertisement comes.
  const shown = await page
    .getByTestId('fullscreen-ad')
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await page.getByTestId('fullscreen-ad-close').click();
}

export const ratingStar = (page: Page, n: number) => page.getByTestId(`rating-stars-star-${n}`);
export const starFill = (page: Page, n: number) =>
  ratingStar(page, n).locator('path').getAttribute('fill');

/** The student's own rating of material 1 as the server holds it. */
export async function savedRating(page: Page): Promise<unknown> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""'));
  const res = await fetch(`${apiUrl()}/rate/myrate/1`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  return res.json();
}

/** Leaves the explanation for its comments tile and comes back. */
export async function commentsAndBack(page: Page): Promise<void> {
  await screenOf(page, 'Explanation').getByRole('button', { name: 'التعليقات' }).click();
  await expect(screenOf(page, 'Comments')).toBeVisible();
  await page.goBack();
  await expect(screenOf(page, 'Comments')).toHaveCount(0);
}

/** The question board of material 1, as the student@ opens it. */
export async function onBoard(page: Page): Promise<void> {
  await onHome(page);
  const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as { id: number };
  await openScreen(page, 'QuestionAndAnswer', { data: material });
}

export async function boardWithAnswers(page: Page, questionId: number): Promise<void> {
  await onBoard(page);
  await page.getByTestId(`question-${questionId}`).getByTestId('question-answers').click();
  await expect(page.getByTestId('answers-sheet')).toBeVisible();
}

/** The timeline of seeded subject 1 over Home, its posts shown. */
export async function onTimeline(page: Page): Promise<void> {
  await onHome(page);
  await openScreen(page, 'TimeLine', { subjectid: 1 });
  await expect(page.getByTestId('post-5')).toBeVisible();
}

export const timelineList = (page: Page) => page.getByTestId('timeline-list');
export const postComments = (page: Page, id: number) => page.getByTestId(`post-${id}-comments`);

/** The likes of a seeded post as the server holds them. */
export async function postLikes(page: Page, id: number): Promise<unknown> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""'));
  const res = await fetch(`${apiUrl()}/post?subject=1&limit=50`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  const body = (await res.json()) as { data: { id: number; likesCount: number }[] };
  return body.data.find((p) => p.id === id)?.likesCount;
}
export const notificationsList = (page: Page) => page.getByTestId('notifications-list');
/** A notification row's background, unread and read. */
export const UNREAD = 'rgb(254, 216, 228)';
export const READ = 'rgb(245, 245, 245)';
export const rowColour = (page: Page, id: number) =>
  page
    .getByTestId(`notification-${id}`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);
/** The public question board over Home, its four answered questions shown. */
export async function onPublicBoard(page: Page): Promise<void> {
  await onHome(page);
  await openScreen(page, 'Questions', { title: 'الأسئلة' });
  await expect(page.getByTestId('board-question-1')).toBeVisible();
}

export const boardList = (page: Page) => page.getByTestId('board-list');

/** Who likes board question `id`, as the server holds it. */
export async function boardLikers(page: Page, id: number): Promise<number[]> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""'));
  const res = await fetch(`${apiUrl()}/question?solved=true`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  const body = (await res.json()) as { data: { id: number; likesUsers: number[] }[] };
  return body.data.find((q) => q.id === id)?.likesUsers ?? [];
}

/** The password reset screen, opened from the sign-in tab, with the student's address typed. */
export async function onForgetPassword(page: Page): Promise<void> {
  await onLogin(page);
  await page.getByText('نسيت كلمه المرور ؟').click();
  await expect(screenOf(page, 'ForgetPassword')).toBeVisible();
  await page.getByTestId('forget-email').fill(STUDENT);
}

export const resetCode = async () =>
  (await devserver<{ code: string }>(`resetCode/${STUDENT}`, undefined, 'GET')).code;

/** The code dialog over the reset screen, once the server has sent its code. */
export async function onVerifyCode(page: Page): Promise<void> {
  await onForgetPassword(page);
  await page.getByTestId('forget-send').click();
  await expect(page.getByTestId('verify-code-card')).toBeVisible();
}

/** The new-password screen after a checked code, with the new password typed twice. */
export async function onNewPassword(page: Page): Promise<void> {
  await onVerifyCode(page);
  await page.getByTestId('verify-code-entry').fill(await resetCode());
  await expect(screenOf(page, 'NewPassword')).toBeVisible();
  await page.getByTestId('new-password-password').fill('newpass1');
  await page.getByTestId('new-password-confirm').fill('newpass1');
}

/** How many requests of `method` to a path under the API address that matches `path` came. */
export async function requestCount(method: string, path: RegExp): Promise<number> {
  return (await requestsTo(method, path)).length;
}
