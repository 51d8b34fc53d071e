/*
 * Checks Home's more page: the screens its entries open, sharing the app, the credit bar's dialog
 * and the how-to-use list. onMorePage brings a signed-in student to the page, and entry finds one
 * of its buttons by label. The sharing tests replace the browser's share function, which they do
 * before onMorePage because the replacement only applies to pages loaded afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

/** Home of a placed student, on its more page. */
async function onMorePage(page: Page): Promise<void> {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-tab-more').click();
  await expect(page.getByTestId('more-page')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('المزيد');
}

/**
 * The search stays inside the more page, so a button with the same label on another screen is not
 * picked up. The exact match keeps a short label from matching a longer one that contains it.
 */
const entry = (page: Page, label: string) =>
  page.getByTestId('more-page').getByRole('button', { name: label, exact: true });

test.describe('more page', () => {
  test('every entry opens its screen with its parameters, and back returns to the page', async ({
    page,
  }) => {
    await onMorePage(page);
    await expect(page.getByTestId('more-credit')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/more-page.png' });

    // Each case holds the entry's label, the name in the screen's test id and the expected header
    // title.
    const cases: [string, string, string | null][] = [
      ['المتفوقين', 'Talent', 'المتفوقين'],
      ['النقاط', 'Points', 'النقاط'],
      ['طريقة الاستخدام', 'HowToUse', 'طريقة الاستخدام'],
      ['عن التطبيق', 'AboutApp', 'عن التطبيق'],
      ['شركاؤنا', 'Supportes', 'شركاؤنا'],
      ['تواصل معانا', 'ContactUs', 'تواصل معانا'],
      // The class choice opened from here has a back control and no title parameter.
      ['الصفوف الدراسية', 'Level', null],
    ];
    // The cases share one page, so each has to end back on the more page before the next entry can
    // be clicked.
    for (const [label, name, title] of cases) {
      await entry(page, label).click();
      const screen = page.getByTestId(`screen-${name}`);
      await expect(screen).toBeVisible();
      if (title !== null) await expect(screen.getByTestId('header-title')).toHaveText(title);
      else await expect(screen.getByTestId('header-back')).toBeVisible();
      // This is the browser's own back, so it also shows that an opened screen adds a step to the
      // history.
      await page.goBack();
      // The closed screen has to leave the page; one that stayed underneath would fail here.
      await expect(screen).toHaveCount(0);
      await expect(page.getByTestId('more-page')).toBeVisible();
    }

    // The question board opens under its title
    await entry(page, 'الأسئلة').click();
    const questions = page.getByTestId('screen-Questions');
    await expect(questions).toBeVisible();
    await expect(questions.getByTestId('header-title')).toHaveText('الأسئلة');
  });

  test('the share entry hands the Arabic text and the store page to the browser sheet', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Defining the property on navigator itself hides the browser's own share function, so no
      // system sheet opens and the test can see what was handed over.
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          // Calls are collected in an array, so sharing twice would give two items and fail the
          // comparison with one.
          (window as unknown as { shared: unknown[] }).shared ??= [];
          (window as unknown as { shared: unknown[] }).shared.push(data);
          // A resolved promise is what the browser gives after a completed share, so the app goes
          // on as if the user had picked a target.
          return Promise.resolve();
        },
      });
    });
    await onMorePage(page);
    await entry(page, 'مشاركة التطبيق').click();
    // Polled because the click may return before the app has called share; until then the array is
    // undefined.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown[] }).shared))
      .toEqual([
        {
          title: 'مشاركه عن طريق',
          text: 'دلوقتى كل المواد التعليمية وامتحانات عليها كمان بالكوووووم مجاني على تطبيق Delvaro مستني ايه ادخل على اللينك ده وحمل التطبيق يا ',
          url: expect.stringContaining('play.google.com'),
        },
      ]);
    await expect(page.getByTestId('more-page')).toBeVisible();
  });

  test('without a browser sheet the share entry offers to copy the link', async ({ page }) => {
    await page.addInitScript(() => {
      // With the value undefined the page sees a browser that cannot share, even when the one
      // running the test can.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await onMorePage(page);
    await entry(page, 'مشاركة التطبيق').click();
    await expect(page.getByText('مشاركه عن طريق')).toBeVisible();
    await expect(page.getByRole('button', { name: 'نسخ الرابط' })).toBeVisible();
  });

  test('the credit bar opens the maker dialog, which closes again', async ({ page }) => {
    await onMorePage(page);
    await page.getByTestId('more-credit').getByRole('button', { name: 'عن مطور التطبيق' }).click();
    await expect(page.getByTestId('maker-dialog')).toBeVisible();
    // Escape is pressed on the page and not on a button, so closing does not depend on where the
    // dialog puts its controls.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('maker-dialog')).toHaveCount(0);
    await expect(page.getByTestId('more-credit')).toBeVisible();
  });

  test('the how-to-use list shows all 25 entries, the last first, and a row opens its details', async ({
    page,
  }) => {
    await onMorePage(page);
    await entry(page, 'طريقة الاستخدام').click();
    const screen = page.getByTestId('screen-HowToUse');
    const rows = screen.locator('[data-testid^="how-to-use-row-"]');
    await expect(rows).toHaveCount(25);
    // Ids count from the top while the numbers in the labels count down, so the number is 25 minus
    // the id: row 0 shows 25 and row 24 shows 1.
    await expect(screen.getByTestId('how-to-use-row-0')).toContainText('25. عن التطبيق');
    await expect(screen.getByTestId('how-to-use-row-24')).toContainText('1. إنشاء حساب');
    await page.screenshot({ path: 'e2e/artifacts/how-to-use.png' });

    await screen.getByTestId('how-to-use-row-24').scrollIntoViewIfNeeded();
    // The row is opened by its label, and the details screen has to carry that same text, number
    // included, as its title.
    await screen.getByRole('button', { name: '1. إنشاء حساب' }).click();
    const details = page.getByTestId('screen-HowToUseDetails');
    await expect(details.getByTestId('header-title')).toHaveText('1. إنشاء حساب');
    await expect(details.getByTestId('how-to-use-text')).toContainText('خطوات إنشاء حساب');
    await expect(details.getByTestId('how-to-use-picture')).toBeVisible();
  });
});
