/*
 * Covers the about page, the partners page and the contact form, each opened over Home after a
 * sign-in. The about tests replace the server's company reply to reach the cases without a credit
 * bar. The partners test works from the measured positions of the tiles. The contact tests compare
 * what the form shows with the messages the server recorded, so a refusal by the form can be told
 * from a refusal by the server.
 */
import type { Page } from '@playwright/test';
import { devserver, expect, openScreen, openSignedIn, recordedRequests, test } from './fixtures';

async function onHome(page: Page): Promise<void> {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** From now on the server answers /company with `body`. */
const companyAnswers = (body: Record<string, unknown>) =>
  devserver('fault', {
    path: '/company',
    method: 'GET',
    kind: 'status',
    status: 200,
    body,
    times: 0,
  });

/**
 * Gives an empty list while no message has gone out, which is what the refused-form test relies
 * on.
 */
const contactSent = async () =>
  (await recordedRequests()).filter((r) => r.method === 'POST' && r.url.endsWith('/contactUs'));

test.describe('about page', () => {
  test('shows the logo, the version, the about text and the credit bar, which opens the maker dialog', async ({
    page,
  }) => {
    await onHome(page);
    await openScreen(page, 'AboutApp', { title: 'عن التطبيق' });
    const screen = page.getByTestId('screen-AboutApp');
    await expect(screen.getByTestId('header-title')).toHaveText('عن التطبيق');
    await expect(screen.getByTestId('about-text')).toContainText('تطبيق تعليمي لطلاب المدارس');
    await expect(screen.getByTestId('about-version')).toContainText('الاصدار');
    await expect(screen.getByTestId('about-credit')).toContainText(
      'تم التطوير والتصميم بواسطة شركة ديلفارو',
    );
    await page.screenshot({ path: 'e2e/artifacts/about-app.png' });
    await screen.getByRole('button', { name: 'عن مطور التطبيق' }).click();
    await expect(page.getByTestId('maker-dialog')).toBeVisible();
  });

  // The first case has showLogo true but no text, the second has text but showLogo false: the bar
  // needs both. The third shows that a missing showLogo counts like false.
  for (const [label, body] of [
    ['an empty about text', { aboutUs: '', showLogo: true }],
    ['showLogo false', { aboutUs: 'نص', showLogo: false }],
    ['no showLogo', { aboutUs: 'نص' }],
  ] as const) {
    test(`has no credit bar with ${label}`, async ({ page }) => {
      await onHome(page);
      // The reply has to be in place before the screen opens and asks for it.
      await companyAnswers(body);
      // The wait is started before the screen opens and awaited afterwards, because a quick reply
      // could otherwise arrive before anyone listens for it.
      const answered = page.waitForResponse((r) => r.url().endsWith('/company'));
      await openScreen(page, 'AboutApp', { title: 'عن التطبيق' });
      // Without this, the check for no credit bar could pass merely because the reply had not come
      // yet.
      await answered;
      const screen = page.getByTestId('screen-AboutApp');
      await expect(screen.getByTestId('about-text')).toHaveText(body.aboutUs);
      await expect(screen.getByTestId('about-credit')).toHaveCount(0);
    });
  }
});

test.describe('partners', () => {
  test('shows the three partners two to a line, from the right', async ({ page }) => {
    await onHome(page);
    await openScreen(page, 'Supportes');
    const screen = page.getByTestId('screen-Supportes');
    await expect(screen.getByTestId('header-title')).toHaveText('شركاؤنا');
    const tiles = screen.getByTestId('partner-tile');
    // boundingBox measures once and does not wait for the full set, so all three tiles must be
    // there first.
    await expect(tiles).toHaveCount(3);
    await expect(tiles.locator('img')).toHaveCount(3);
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!),
    );
    // Equal tops, within 2 pixels, put the first two tiles on one line; the smaller x of the
    // second shows that the line fills from the right.
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    expect(second.x).toBeLessThan(first.x);
    // The third tile must start at or below the first one's bottom edge, less 2 pixels. With a top
    // of 100 and a height of 80, that means beyond 178. Its x then has to match the first tile's,
    // so the new line also begins at the right.
    expect(third.y).toBeGreaterThan(first.y + first.height - 2);
    expect(Math.abs(third.x - first.x)).toBeLessThan(2);
    // And the line of two stands in the middle of the screen
    expect(Math.abs((second.x + first.x + first.width) / 2 - 180)).toBeLessThan(2);
    await page.screenshot({ path: 'e2e/artifacts/partners.png' });
  });
});

test.describe('contact form', () => {
  async function onContact(page: Page) {
    await onHome(page);
    await openScreen(page, 'ContactUs');
    const screen = page.getByTestId('screen-ContactUs');
    await expect(screen.getByTestId('header-title')).toHaveText('تواصل معانا');
    return screen;
  }

  test('empty fields and an address that is none are refused before anything is sent', async ({
    page,
  }) => {
    const screen = await onContact(page);
    await screen.getByRole('button', { name: 'ارسال' }).click();
    const required = screen.getByText('مطلوب *');
    await expect(required).toHaveCount(3);
    // The count includes hidden elements, so each of the three messages is also checked for being
    // visible.
    for (const i of [0, 1, 2]) await expect(required.nth(i)).toBeVisible();
    // The error lines slide in (250 ms); the picture waits for them to settle.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/contact-us.png' });
    // There is no @ in this value, so the field is no longer empty but still fails the address
    // check.
    await screen.getByPlaceholder('البريد الالكتروني').fill('student.example.com');
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(screen.getByText('البريد الالكتروني غير صحيح')).toBeVisible();
    // Read after both presses, so it covers the empty form as well as the malformed address.
    expect(await contactSent()).toEqual([]);
  });

  test('a sent message closes the page with the success toast', async ({ page }) => {
    const screen = await onContact(page);
    await screen.getByPlaceholder('اسم المستخدم').fill('أحمد');
    await screen.getByPlaceholder('البريد الالكتروني').fill('student@example.com');
    await screen.getByPlaceholder('اكتب اجابتك').fill('عندي سؤال عن الاشتراك');
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('toast')).toContainText('تم ارسال بنجاح');
    await expect(screen).toHaveCount(0);
    // The success toast and the closed page come after the server's answer, so the message is
    // already recorded and needs no polling.
    const [sent] = await contactSent();
    expect(sent.body).toEqual({
      name: 'أحمد',
      email: 'student@example.com',
      message: 'عندي سؤال عن الاشتراك',
    });
  });

  test('an address the server does not know keeps the form open with its text', async ({
    page,
  }) => {
    const screen = await onContact(page);
    await screen.getByPlaceholder('اسم المستخدم').fill('أحمد');
    // This address is well formed and passes the form's own check, so the refusal comes from the
    // server.
    await screen.getByPlaceholder('البريد الالكتروني').fill('nobody@example.com');
    await screen.getByPlaceholder('اكتب اجابتك').fill('رسالة');
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('toast')).toContainText('البريد الإلكترونى غير موجود');
    await expect(screen).toBeVisible();
    await expect(screen.getByPlaceholder('البريد الالكتروني')).toHaveValue('nobody@example.com');
    await expect(screen.getByPlaceholder('اكتب اجابتك')).toHaveValue('رسالة');
    // The button must have left its working state, so that the student can correct the address and
    // send again.
    await expect(screen.getByTestId('contact-send').getByTestId('button-processing')).toHaveCount(
      0,
    );
  });
});
