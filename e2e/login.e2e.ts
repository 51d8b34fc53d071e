/*
 * Exercises the two tabs of the login screen, from missing fields and refused sign-ins to the
 * screen a student lands on. Each test starts from openLogin, and the sign-up group also switches
 * tabs before its tests. Most outcomes are checked on the page, and where the request matters
 * sentTo picks it from the recorded ones by its path. A student with a placement ends on Home, one
 * without it on Level.
 */
import type { Page } from '@playwright/test';
import { expect, fillSignup, openApp, recordedRequests, test } from './fixtures';

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const bar = (page: Page) => page.getByTestId('snackbar');

async function openLogin(page: Page): Promise<void> {
  await openApp(page, { alreadyExists: '1' });
  await expect(screenOf(page, 'LoginScreen')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  // fill replaces the old content, so signIn also works on a form that already holds text.
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The query is cut off and only the end of the path is compared, so the host and any prefix do not
 * matter. It reads the record once without waiting, so call it after the page has shown the
 * outcome of the request.
 */
const sentTo = async (path: string) =>
  (await recordedRequests()).filter((r) => r.url.split('?')[0].endsWith(path));

test.describe('sign-in tab', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
  });

  test('an empty e-mail address or password shows "مطلوب *" and sends nothing', async ({
    page,
  }) => {
    // Three rounds follow: no password, no address, then neither, with 1, 1 and 2 notices. The
    // second 1 shows that the password's notice goes away when the address's appears.
    await signIn(page, 'student@example.com', '');
    await expect(page.getByText('مطلوب *')).toHaveCount(1);
    await page.getByTestId('login-email').fill('');
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('مطلوب *')).toHaveCount(1);
    await page.getByTestId('login-password').fill('');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('مطلوب *')).toHaveCount(2);
    // Checked last, so that it covers all three clicks.
    expect(await sentTo('/users/login')).toEqual([]);
  });

  test('a wrong password shows the server’s text in the bottom bar and keeps the form', async ({
    page,
  }) => {
    await signIn(page, 'student@example.com', 'wrong-password');
    await expect(bar(page)).toContainText('البريد الالكتروني او كلمة المرور غير صحيحة');
    await expect(screenOf(page, 'LoginScreen')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue('student@example.com');
    await expect(page.getByTestId('login-password')).toHaveValue('wrong-password');
    // This has to follow the check of the bar: before the click takes effect the processing mark
    // is absent as well.
    await expect(page.getByTestId('button-processing')).toHaveCount(0);
  });

  test('a double click on the sign-in button sends one sign-in', async ({ page }) => {
    await page.getByTestId('login-email').fill('student@example.com');
    // A wrong password keeps the form on screen, so the second click still has a button to land on
    // and a repeated request would be recorded.
    await page.getByTestId('login-password').fill('wrong-password');
    await page.getByTestId('login-submit').dblclick();
    await expect(bar(page)).toContainText('البريد الالكتروني او كلمة المرور غير صحيحة');
    expect(await sentTo('/users/login')).toHaveLength(1);
  });

  test('a placed student lands on Home', async ({ page }) => {
    await signIn(page, 'student@example.com', '123456');
    await expect(screenOf(page, 'Home')).toBeVisible();
    // The login screen has to be gone from the page, not left lying under Home.
    await expect(screenOf(page, 'LoginScreen')).toHaveCount(0);
    const [login] = await sentTo('/users/login');
    // The whole body is compared, so an extra field fails the test as much as a missing one.
    expect(login.body).toEqual({
      email: 'student@example.com',
      password: '123456',
      type: 'STUDENT',
    });
  });

  test('a student without a placement lands on Level without a back arrow', async ({ page }) => {
    await signIn(page, 'newstudent@example.com', '123456');
    await expect(screenOf(page, 'Level')).toBeVisible();
    // Level takes the place of the login screen here, so there is nothing to go back to. Opened
    // from the more page, the same screen does have a back control.
    await expect(page.getByTestId('header-back')).toHaveCount(0);
  });

  test('Facebook signs the seeded identity in on Home', async ({ page }) => {
    await page.getByTestId('login-facebook').click();
    await expect(screenOf(page, 'Home')).toBeVisible();
    const [facebook] = await sentTo('/users/socialLogin');
    // Only these two fields are compared and the body may hold more, unlike in the password
    // sign-in above.
    expect(facebook.body).toMatchObject({ socialId: '100000000000001', signupType: 'FACEBOOK' });
  });

  test('Google signs a new identity in on Level', async ({ page }) => {
    await page.getByTestId('login-google').click();
    await expect(screenOf(page, 'Level')).toBeVisible();
    const [google] = await sentTo('/users/socialLogin');
    expect(google.body).toMatchObject({ socialId: '200000000000002', signupType: 'GMAIL' });
  });

  test('with the server unreachable the sign-in reports it and the animations stop', async ({
    page,
  }) => {
    // The route is added once the login screen is open, so only later requests are cut off.
    // Aborting gives the app a network failure, not an error answer from the server, which is why
    // another text is expected than for a wrong password.
    await page.route('**/PravekBackend/**', (route) => route.abort());
    await signIn(page, 'student@example.com', '123456');
    await expect(bar(page)).toContainText('خطأ في الإتصال');
    await expect(page.getByTestId('button-processing')).toHaveCount(0);
    // The button has to show its label again, so the user can try once more.
    await expect(page.getByTestId('login-submit')).toContainText('تسجيل الدخول');

    // A refused social sign-in leaves the screen, so its bar stops playing.
    await page.getByTestId('login-facebook').click();
    await expect(page.getByText('تسجيل الدخول عبر الفيس بوك')).toBeVisible();
    await expect(page.getByTestId('login-facebook-processing')).toHaveCount(0);
    await expect(screenOf(page, 'LoginScreen')).toBeVisible();
  });

  test('the screen lays the tabs out from the right and shows no header', async ({ page }) => {
    const signInTab = await page.getByTestId('tab-login').boundingBox();
    const signUpTab = await page.getByTestId('tab-signup').boundingBox();
    // In a right-to-left layout the first tab has the larger x. A tab that is not visible has a
    // null box, which makes the whole expression null and fails the check without reading x.
    expect(signInTab && signUpTab && signInTab.x > signUpTab.x).toBe(true);
    const logo = await page.getByTestId('login-logo').boundingBox();
    // Rounded because the measured width may be a fraction of a pixel off.
    expect(logo && Math.round(logo.width)).toBe(90);
    await expect(page.getByTestId('screen-header')).toHaveCount(0);
    await expect(page.getByTestId('header-back')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/login.png' });
  });
});

test.describe('sign-up tab', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('tab-signup').getByText('الاشتراك').click();
    await expect(page.getByTestId('signup-tab')).toBeVisible();
  });

  test('a taken e-mail address shows the server’s 422 message', async ({ page }) => {
    await fillSignup(page, 'student@example.com');
    await page.getByTestId('signup-submit').click();
    await expect(bar(page)).toContainText('البريد الالكتروني مستخدم من قبل');
    // A refusal keeps what was typed, so the student can correct the address alone.
    await expect(page.getByTestId('signup-email')).toHaveValue('student@example.com');
    await expect(page.getByTestId('button-processing')).toHaveCount(0);
  });

  test('the field tapped as the country list closes keeps the focus and takes the typing', async ({
    page,
  }) => {
    await page.getByTestId('signup-country').getByText('الدولة').click();
    // Both nodes are fetched as handles beforehand, so that the click and the focus can happen
    // inside one evaluate. Separate Playwright calls would leave time for the closed list's
    // effects to finish in between, and the case would not be met.
    const entry = await page.getByTestId('picker-list').getByText('السعودية').elementHandle();
    const field = await page.getByTestId('signup-password').elementHandle();
    // The next field takes the focus as soon as the choice is drawn, before the closed list's
    // later effects have run
    await page.evaluate(
      async ([choice, next]) => {
        (choice as HTMLElement).click();
        // Each await lets only the pending microtasks run; no timer or frame gets its turn before
        // the focus moves.
        await Promise.resolve(); // the choice's render
        await Promise.resolve();
        (next as HTMLElement).focus();
      },
      [entry, field],
    );
    // The keys go to whatever holds the focus. fill would focus the field by itself and so hide a
    // list that takes the focus back while closing.
    await page.keyboard.type('123456');
    await expect(page.getByTestId('signup-password')).toHaveValue('123456');
    await expect(page.getByTestId('signup-country')).toContainText('السعودية');
    await expect(page.getByTestId('picker-list')).toHaveCount(0);
  });

  test('a new student signs up and lands on Level', async ({ page }) => {
    await page.screenshot({ path: 'e2e/artifacts/signup.png' });
    await fillSignup(page, 'fresh.student@example.com');
    await page.getByTestId('signup-submit').click();
    await expect(screenOf(page, 'Level')).toBeVisible();
    await expect(page.getByTestId('header-back')).toHaveCount(0);
    const [signup] = await sentTo('/users/signup');
    // Comparing entries as an array checks the order of the form's parts along with their names
    // and values. A sign-up sent without multipart fields gives an empty array here and fails as a
    // plain mismatch.
    expect(Object.entries(signup.multipart?.fields ?? {})).toEqual([
      ['username', 'طالب جديد'],
      ['email', 'fresh.student@example.com'],
      ['phone', '0501234567'],
      ['countryId', '2'],
      ['password', '123456'],
      ['confirmPassword', '123456'],
      ['type', 'STUDENT'],
      ['countryCode', '966'],
      ['countryKey', 'SA'],
    ]);
  });
});
