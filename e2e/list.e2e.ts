import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';
import type { ListProbe } from './pages/ListPage';

const ROW_COUNT = 1000;
const PAGE_COUNT = 50;
const MOUNTED_LIMIT = 200;

interface ScrollState {
  mounted: number;
  atEnd: boolean;
  loading: boolean;
  drawn: number;
}

/** Scrolls the list by `step` pixels, lets two frames pass and reports what is on the page. */
function scrollBy(page: Page, step: number): Promise<ScrollState> {
  return page.evaluate(async (by) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="list-scroll"]');
    if (!scroller) throw new Error('No list on the page');
    scroller.scrollTop += by;
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return {
      mounted: document.querySelectorAll('[data-testid^="list-row-"]').length,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      loading: document.querySelector('[data-testid="list-loading"]') !== null,
      drawn: Object.keys(window.__rowsRendered.ids).length,
    };
  }, step);
}

test('a long server list brings every row once, in order, with few rows mounted at a time', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Given the page with a server list of 1000 rows, 20 a page
  await page.goto(`${appUrl()}/e2e/pages/list.html`);
  await expect(page.getByTestId('list-row-1')).toBeVisible();

  // When the user scrolls down, a little less than a screen at a time, until nothing more comes
  let mostMounted = 0;
  let settledAtEnd = 0;
  for (let step = 0; step < 3000 && settledAtEnd < 10; step++) {
    const state = await scrollBy(page, 500);
    mostMounted = Math.max(mostMounted, state.mounted);
    settledAtEnd = state.atEnd && !state.loading && state.drawn >= ROW_COUNT ? settledAtEnd + 1 : 0;
  }

  // Then every position holds the row with that number, none twice and none left out
  const probe = await page.evaluate((): ListProbe => window.__rowsRendered);
  const drawn = Object.entries(probe.ids).map(([position, id]) => [Number(position), id]);
  expect(drawn).toHaveLength(ROW_COUNT);
  expect(drawn.filter(([position, id]) => id !== position + 1)).toEqual([]);
  expect(probe.conflicts).toEqual([]);
  // Each page was asked for once, in order, and none past the last
  expect(probe.requested).toEqual(Array.from({ length: PAGE_COUNT }, (_, i) => i + 1));
  // The last row is on screen and the list never held many rows mounted at once
  await expect(page.getByTestId(`list-row-${ROW_COUNT}`)).toBeVisible();
  expect(mostMounted).toBeGreaterThan(0);
  expect(mostMounted).toBeLessThan(MOUNTED_LIMIT);
});

test('pulling the list down from its top reloads the first page', async ({ page }) => {
  await page.goto(`${appUrl()}/e2e/pages/list.html`);
  await expect(page.getByTestId('list-row-1')).toBeVisible();
  const firstPages: string[] = [];
  page.on('request', (request) => {
    if (/__test\/rows\?(.*&)?page=1(&|$)/.test(request.url())) firstPages.push(request.url());
  });

  const box = await page.getByTestId('list-row-1').boundingBox();
  if (!box) throw new Error('The first row has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
  await page.mouse.up();

  await expect.poll(() => firstPages.length).toBe(1);
  await expect(page.getByTestId('list-row-1')).toBeVisible();
});
