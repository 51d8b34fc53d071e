/*
 * A table of four cases feeds one loop that registers a Playwright test per row, checking
 * navigation after a screen removes itself. The steps of a case share only the page, so their
 * order matters: open leaves the named screen showing, finish submits it, and next starts from
 * whatever page the closing uncovered. Since next does no navigating back of its own, a screen
 * that closed onto the wrong page fails there. The two profile cases each use the other's screen
 * as their next one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onHome, onProfile } from './chaos/arrange';

// Screens that close themselves once their work is done: after each, the app still opens
// screens from the page it returned to.

async function onMorePage(page: Page): Promise<void> {
  await onHome(page);
  await page.getByTestId('home-tab-more').click();
  await expect(page.getByTestId('more-page')).toBeVisible();
}

/**
 * The exact match keeps a label from also hitting a longer button name that contains it. The
 * locator is looked up at click time, so it works again after the screen above has closed.
 */
const moreEntry = (page: Page, label: string) =>
  page.getByTestId('more-page').getByRole('button', { name: label, exact: true });

async function onProfileSettings(page: Page): Promise<void> {
  await onProfile(page, 'setting');
  await expect(page.getByTestId('profile-settings')).toBeVisible();
}

interface SelfClosing {
  /** The screen that closes itself. */
  screen: string;
  /** Opens it from a page of the app. */
  open(page: Page): Promise<void>;
  /** Does its work, after which it closes. */
  finish(page: Page): Promise<void>;
  /** Opens another screen from the page it returned to; the screen that must show. */
  next(page: Page): Promise<string>;
}

/**
 * The label only completes the test title, while screen is a test id suffix: 'ContactUs' is looked
 * up as screen-ContactUs.
 */
const CASES: [string, SelfClosing][] = [
  [
    'the contact form',
    {
      screen: 'ContactUs',
      async open(page) {
        await onMorePage(page);
        await moreEntry(page, 'تواصل معانا').click();
      },
      async finish(page) {
        const form = page.getByTestId('screen-ContactUs');
        await form.getByPlaceholder('اسم المستخدم').fill('أحمد');
        await form.getByPlaceholder('البريد الالكتروني').fill('student@example.com');
        await form.getByPlaceholder('اكتب اجابتك').fill('عندي سؤال');
        await form.getByRole('button', { name: 'ارسال' }).click();
      },
      async next(page) {
        await moreEntry(page, 'النقاط').click();
        return 'Points';
      },
    },
  ],
  [
    'the board question',
    {
      screen: 'AddQuestion',
      async open(page) {
        await onMorePage(page);
        await moreEntry(page, 'الأسئلة').click();
        await page.getByTestId('board-add').click();
      },
      async finish(page) {
        const form = page.getByTestId('screen-AddQuestion');
        await form.getByTestId('add-question-text').fill('متى تعلن النتيجة؟');
        await form.getByTestId('add-question-send').click();
      },
      async next(page) {
        // This form was opened from the board, not straight from the More page, so closing it must
        // uncover the board before the add button is used again.
        await expect(page.getByTestId('screen-Questions')).toBeVisible();
        await page.getByTestId('board-add').click();
        return 'AddQuestion';
      },
    },
  ],
  [
    'the profile edit',
    {
      screen: 'EditProfile',
      async open(page) {
        await onProfileSettings(page);
        await page.getByTestId('profile-edit').click();
      },
      async finish(page) {
        const form = page.getByTestId('screen-EditProfile');
        // Waiting for the loaded name keeps the save from running on a form that is not filled
        // yet. The values are saved unchanged.
        await expect(form.getByTestId('edit-profile-username')).toHaveValue('أحمد محمد');
        await form.getByTestId('edit-profile-save').click();
      },
      async next(page) {
        await page.getByTestId('profile-change-password').click();
        return 'ChangePassword';
      },
    },
  ],
  [
    'the password change',
    {
      screen: 'ChangePassword',
      async open(page) {
        await onProfileSettings(page);
        await page.getByTestId('profile-change-password').click();
      },
      async finish(page) {
        const form = page.getByTestId('screen-ChangePassword');
        await form.getByTestId('change-password-current').fill('123456');
        await form.getByTestId('change-password-new').fill('newpass1');
        await form.getByTestId('change-password-confirm').fill('newpass1');
        await form.getByTestId('change-password-save').click();
      },
      async next(page) {
        await page.getByTestId('profile-edit').click();
        return 'EditProfile';
      },
    },
  ],
];

for (const [label, { screen, open, finish, next }] of CASES) {
  test(`after ${label} closes itself another screen still opens`, async ({ page }) => {
    await open(page);
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    await finish(page);
    // This retries until the element has left the DOM, so a screen merely hidden would fail. It
    // must come before next: the board question reopens AddQuestion, and the old form would
    // otherwise pass for the new one.
    await expect(page.getByTestId(`screen-${screen}`)).toHaveCount(0);

    const opened = await next(page);
    await expect(page.getByTestId(`screen-${opened}`)).toBeVisible();
    // And back returns from it to where it was opened.
    await page.goBack();
    await expect(page.getByTestId(`screen-${opened}`)).toHaveCount(0);
  });
}
