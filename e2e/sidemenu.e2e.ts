/*
 * Drives the side menu in a real browser, each test starting from Home and opening the menu with a
 * swipe from the right edge. Entries are looked up by role and label inside the menu, so equal
 * text on the screen beneath cannot match. Choosing an entry is then judged by what appears and by
 * the menu being gone.
 */
import { expect, test } from './fixtures';
import { homeWithMenu, swipeInFromRight } from './menu';

test.describe('side menu', () => {
  test('a swipe in from the right edge opens the menu on the right with its eight entries and the credit row', async ({
    page,
  }) => {
    await homeWithMenu(page);
    await swipeInFromRight(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeVisible();
    const panel = await page.getByTestId('side-menu-right').boundingBox();
    // The sum is the panel's right edge: an x of 100 and a width of 260 would give 360. A missing
    // box stays null, which fails against 360.
    expect(panel && Math.round(panel.x + panel.width)).toBe(360);
    for (const label of [
      'الصفوف الدراسية',
      'النقاط',
      'طريقة الاستخدام',
      'عن التطبيق',
      'الأسئلة',
      'شركاؤنا',
      'تواصل معانا',
      'مشاركة التطبيق',
    ]) {
      await expect(menu.getByRole('button', { name: label })).toBeVisible();
    }
    await expect(page.getByTestId('side-menu-credit')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/side-menu.png' });

    await menu.getByRole('button', { name: 'عن مطور التطبيق' }).click();
    await expect(page.getByTestId('maker-dialog')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/maker-dialog.png' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('maker-dialog')).toHaveCount(0);
  });

  test('an entry opens its screen with its title and closes the menu; the class choice has a back control', async ({
    page,
  }) => {
    await homeWithMenu(page);
    await swipeInFromRight(page);
    await page.getByTestId('side-menu').getByRole('button', { name: 'النقاط' }).click();
    await expect(page.getByTestId('screen-Points')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toBeHidden();
    await page.goBack();
    // The first choice closed the menu, so it has to be swiped open again after going back.
    await swipeInFromRight(page);
    await page.getByTestId('side-menu').getByRole('button', { name: 'الصفوف الدراسية' }).click();
    const level = page.getByTestId('screen-Level');
    await expect(level.getByTestId('header-back')).toBeVisible();
  });

  test('the share entry closes the menu and, without a browser sheet, offers to copy the link', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on later loads, so it must be added before
    // Home is opened.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await homeWithMenu(page);
    await swipeInFromRight(page);
    await page.getByTestId('side-menu').getByRole('button', { name: 'مشاركة التطبيق' }).click();
    await expect(page.getByTestId('side-menu')).toBeHidden();
    await expect(page.getByText('مشاركه عن طريق')).toBeVisible();
    await expect(page.getByRole('button', { name: 'نسخ الرابط' })).toBeVisible();
  });
});
