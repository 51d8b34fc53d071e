/*
 * Measures the kit's right-to-left layout on its own page, kit.html, without signing in. The tests
 * compare the edges of rendered boxes and read computed styles, so they check what the browser
 * drew and not the props passed in.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';

async function box(locator: Locator) {
  // A locator has no box when its element is not visible; throwing here spares the callers a null
  // check.
  const b = await locator.boundingBox();
  if (!b) throw new Error('element has no box');
  return { left: b.x, right: b.x + b.width, width: b.width };
}

/**
 * The callback runs in the browser and cannot see this scope, so the property name is passed as an
 * argument. Lengths come back as text such as "4px", hence the parseFloat in the callers.
 */
async function style(page: Page, testID: string, property: string): Promise<string> {
  return page
    .getByTestId(testID)
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

test.describe('right-to-left layout of the kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${appUrl()}/e2e/pages/kit.html`);
    await expect(page.getByTestId('row')).toBeVisible();
  });

  test('rows start at the right, columns align right, reverse inverts both', async ({ page }) => {
    const row = await box(page.getByTestId('row'));
    const [first, second] = [
      await box(page.getByTestId('row-1')),
      await box(page.getByTestId('row-2')),
    ];
    expect(Math.round(first.right)).toBe(Math.round(row.right));
    // The second item must lie wholly left of the first; half a pixel is allowed for fractional
    // layout.
    expect(second.right).toBeLessThanOrEqual(first.left + 0.5);

    const column = await box(page.getByTestId('column'));
    expect(Math.round((await box(page.getByTestId('column-1'))).right)).toBe(
      Math.round(column.right),
    );

    const reversed = await box(page.getByTestId('reverse-row'));
    expect(Math.round((await box(page.getByTestId('reverse-row-1'))).left)).toBe(
      Math.round(reversed.left),
    );
  });

  test('paddings swap only without row; borders always', async ({ page }) => {
    // The padding ends up on the right here but on the left for the row below, so both sides are
    // checked to tell a swap from padding on both.
    expect(parseFloat(await style(page, 'padded', 'padding-right'))).toBeGreaterThan(0);
    expect(parseFloat(await style(page, 'padded', 'padding-left'))).toBe(0);
    expect(parseFloat(await style(page, 'row-padded', 'padding-left'))).toBeGreaterThan(0);
    expect(parseFloat(await style(page, 'row-padded', 'padding-right'))).toBe(0);
    expect(parseFloat(await style(page, 'left-border', 'border-right-width'))).toBe(4);
    expect(parseFloat(await style(page, 'left-border', 'border-left-width'))).toBe(0);
  });

  test('a horizontal scroll view starts at its right edge', async ({ page }) => {
    const scroller = await box(page.getByTestId('hscroll'));
    const firstCard = await box(page.getByTestId('hscroll-1'));
    // The first card may sit up to 12 pixels from the edge; if scrolling began at the other end,
    // it would normally be much further away.
    expect(Math.abs(firstCard.right - scroller.right)).toBeLessThan(12);
  });

  test('a mention shows as bold purple @name', async ({ page }) => {
    const mention = page.getByText('@Sara', { exact: true });
    await expect(mention).toBeVisible();
    // Browsers report computed colours in rgb form, whatever notation the style used.
    expect(await mention.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(102, 45, 145)');
    expect(
      Number(await mention.evaluate((el) => getComputedStyle(el).fontWeight)),
    ).toBeGreaterThanOrEqual(700);
    await page.screenshot({ path: 'e2e/artifacts/kit-rtl.png', fullPage: true });
  });
});
