import type { Page } from '@playwright/test';
import { apiUrl, devserver, expect, openApp, recordedRequests, test } from './fixtures';

const STUDENT = 'student@example.com';
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const bar = (page: Page) => page.getByTestId('snackbar');
const sentTo = async (path: string) =>
  (await recordedRequests()).filter((r) => r.url.split('?')[0].endsWith(path));
const sentCode = async (email = STUDENT) =>
  (await devserver<{ code: string }>(`resetCode/${email}`, undefined, 'GET')).code;

async function json(path: string, method: string, body: unknown) {
  const res = await fetch(`${apiUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const loginStatus = async (password: string) =>
  (await json('/users/login', 'POST', { email: STUDENT, password, type: 'STUDENT' })).status;

/** From the sign-in tab's link to the reset screen. */
async function openForgetPassword(page: Page): Promise<void> {
  await openApp(page, { alreadyExists: '1' });
  await expect(screenOf(page, 'LoginScreen')).toBeVisible();
  await page.getByText('نسيت كلمه المرور ؟').click();
  await expect(screenOf(page, 'ForgetPassword')).toBeVisible();
}

test.describe('password reset', () => {
  test('from the sign-in tab through the code to a new password, then only it signs in', async ({
    page,
  }) => {
    // Given the reset screen opened from the sign-in tab
    await openForgetPassword(page);
    await page.screenshot({ path: 'e2e/artifacts/forget-password.png' });

    // When the student sends the address
    await page.getByTestId('forget-email').fill(STUDENT);
    await page.getByTestId('forget-send').click();
    // Then the code dialog opens with the server's message
    await expect(page.getByTestId('verify-code-card')).toBeVisible();
    await expect(bar(page)).toContainText('تم ارسال الكود الي بريدك الالكتروني');
    const code = await sentCode();

    // When four characters are typed nothing is sent; the fifth sends the check
    const entry = page.getByTestId('verify-code-entry');
    await expect(entry).toBeFocused();
    await entry.pressSequentially(code.slice(0, 4));
    await expect(page.getByTestId('verify-code-entry-cell-3')).toHaveText('•');
    await page.screenshot({ path: 'e2e/artifacts/verify-code.png' });
    expect(await sentTo('/users/verifyCode')).toEqual([]);
    await entry.pressSequentially(code.slice(4));

    // Then the new-password screen opens, the dialog closed
    await expect(screenOf(page, 'NewPassword')).toBeVisible();
    await expect(page.getByTestId('verify-code-card')).toHaveCount(0);
    expect((await sentTo('/users/verifyCode')).map((r) => r.body)).toEqual([
      { code, email: STUDENT, type: 'STUDENT' },
    ]);
    await page.screenshot({ path: 'e2e/artifacts/new-password.png' });

    // When the student saves a new password twice
    await page.getByTestId('new-password-password').fill('newpass1');
    await page.getByTestId('new-password-confirm').fill('newpass1');
    await page.getByTestId('new-password-save').click();

    // Then LoginScreen is the only screen, with the success bar
    await expect(screenOf(page, 'LoginScreen')).toBeVisible();
    await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
    await expect(bar(page)).toContainText('تم تغيير كلمة المرور بنجاح');
    const [reset] = await sentTo('/users/resetPassword');
    expect(reset.body).toEqual({ email: STUDENT, type: 'STUDENT', password: 'newpass1', code });

    // And nothing of the reset stays on the device
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(kept).not.toContain('newpass1');
    expect(kept).not.toContain(code);

    // And the new password signs in, the old one no longer
    await page.getByTestId('login-email').fill(STUDENT);
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(bar(page)).toContainText('البريد الالكتروني او كلمة المرور غير صحيحة');
    await page.getByTestId('login-password').fill('newpass1');
    await page.getByTestId('login-submit').click();
    await expect(screenOf(page, 'Home')).toBeVisible();
  });

  test('an unknown address shows "البريد الإلكترونى غير موجود" and no dialog', async ({ page }) => {
    await openForgetPassword(page);
    await page.getByTestId('forget-email').fill('nobody@example.com');
    await page.getByTestId('forget-send').click();
    await expect(bar(page)).toContainText('البريد الإلكترونى غير موجود');
    await expect(page.getByTestId('verify-code-card')).toHaveCount(0);
  });

  test('a wrong code shows the server text and the dialog stays; the right one goes on', async ({
    page,
  }) => {
    await openForgetPassword(page);
    await page.getByTestId('forget-email').fill(STUDENT);
    await page.getByTestId('forget-send').click();
    await expect(page.getByTestId('verify-code-card')).toBeVisible();
    const code = await sentCode();
    const wrong = code === '00000' ? '11111' : '00000';
    await page.getByTestId('verify-code-entry').fill(wrong);
    await expect(bar(page)).toContainText('الكود غير صحيح');
    await expect(page.getByTestId('verify-code-card')).toBeVisible();
    await page.getByTestId('verify-code-entry').fill(code);
    await expect(screenOf(page, 'NewPassword')).toBeVisible();
    // The back arrow returns to the reset screen, the dialog closed
    await screenOf(page, 'NewPassword').getByRole('button', { name: 'رجوع' }).click();
    await expect(screenOf(page, 'ForgetPassword')).toBeVisible();
    await expect(page.getByTestId('verify-code-card')).toHaveCount(0);
  });

  test('the server refuses a reset without a checked code', async () => {
    // Given an address whose code was sent but never checked
    await json('/users/forgotPassword', 'POST', { email: STUDENT, type: 'STUDENT' });
    const code = await sentCode();
    const body = { email: STUDENT, type: 'STUDENT', password: 'taken0ver' };
    // When a reset names the address with no code, or with the unchecked one
    const bare = await json('/users/resetPassword', 'PATCH', body);
    const unchecked = await json('/users/resetPassword', 'PATCH', { ...body, code });
    // Then both are refused (never 401) and the password stays
    expect([bare.status, unchecked.status]).toEqual([422, 422]);
    expect(unchecked.body.errors).toBe('يجب التحقق من الكود المرسل الي بريدك اولا');
    expect(await loginStatus('taken0ver')).toBe(401);
    expect(await loginStatus('123456')).toBe(200);
  });
});
