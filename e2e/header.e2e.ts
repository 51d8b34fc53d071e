/*
 * Tests the header's logout button and back arrow, starting from a signed-in student on Home.
 * Logout is followed in what the page shows, what localStorage keeps and what the server counts
 * and records. The arrow is judged by its position and computed transform, since text and test ids
 * say nothing about direction.
 */
import type { Page } from '@playwright/test';
import {
  devserver,
  expect,
  openClassChoice,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';

const STUDENT = 'student@example.com';

async function signedInOnHome(page: Page): Promise<void> {
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const utilsConnections = async () =>
  (await devserver<{ utilsConnections: number }>(`users/${STUDENT}`, undefined, 'GET'))
    .utilsConnections;

test.describe('the screen header', () => {
  test('logout asks first; cancel changes nothing, confirm ends on LoginScreen alone', async ({
    page,
  }) => {
    await signedInOnHome(page);
    // The connection must be seen open first; otherwise the 0 expected after logout could just
    // mean that it had not opened yet.
    await expect.poll(utilsConnections).toBe(1);

    await page.getByTestId('header-logout').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('هل انت متأكد من تسجيل الخروج ؟');
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Cancel must leave the stored session as well as the screen, or the next launch would find
    // nobody signed in.
    expect(await page.evaluate(() => localStorage.getItem('User'))).not.toBeNull();

    await page.getByTestId('header-logout').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // The prefix matches any mounted screen, so a Home left underneath LoginScreen would make the
    // count 2.
    await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
    // A logout the student asked for needs no word of why.
    await expect(page.getByTestId('login-session-ended')).toHaveCount(0);
    expect(
      await page.evaluate(() =>
        ['User', 'Token', 'deviceToken'].map((k) => localStorage.getItem(k)),
      ),
    ).toEqual([null, null, null]);
    await expect.poll(utilsConnections).toBe(0);
    await expect
      .poll(async () => (await recordedRequests()).filter((r) => r.url.endsWith('/logout')).length)
      .toBe(1);
  });

  test('under right-to-left layout the back arrow sits at the right edge and points right', async ({
    page,
  }) => {
    await signedInOnHome(page);
    await openClassChoice(page);
    const back = page.getByTestId('screen-Level').getByTestId('header-back');
    await expect(back).toBeVisible();
    const arrow = await back.boundingBox();
    const header = await page
      .getByTestId('screen-Level')
      .getByTestId('screen-header')
      .boundingBox();
    // Measures the gap between the two right edges. In a header ending at 360, an arrow ending at
    // 344 leaves 16 and passes, while one at the left edge would leave over 300.
    expect(arrow && header && header.x + header.width - (arrow.x + arrow.width)).toBeLessThan(30);
    // The arrow glyph is mirrored, so the arrow points right.
    const transform = await page
      .getByTestId('screen-Level')
      .getByTestId('header-back-icon')
      .evaluate((el) => {
        // The mirroring may sit on a wrapper and not on the glyph itself, so the walk goes upwards
        // and stops at the first element with a transform.
        for (let node: Element | null = el; node; node = node.parentElement) {
          const t = getComputedStyle(node).transform;
          if (t && t !== 'none') return t;
        }
        return 'none';
      });
    // A horizontal scale of -1 with a vertical scale of 1 flips the glyph left to right without
    // turning it upside down.
    expect(transform).toMatch(/^matrix\(-1, 0, 0, 1/);
    await page.screenshot({ path: 'e2e/artifacts/header-rtl.png' });
    await back.click();
    await expect(page.getByTestId('screen-Level')).toHaveCount(0);
  });
});
