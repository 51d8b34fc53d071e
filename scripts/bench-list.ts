// List benchmark: the time a server list takes to show a further page, from the page's reply
// reaching the client to its first row being committed, for page 2 and for page 50. The two
// should be alike: appending must not cost more the more rows the list already holds.
// `appUrl` serves a build that holds e2e/pages/list.html, made against a development server
// in test mode (its /__test/rows route gives 1000 rows, 20 a page).
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import type { ListProbe } from '../e2e/pages/ListPage';
import { chromiumArgs, findChromium } from './chromium';

const RUNS = 7;
const EARLY_PAGE = 2;
const LATE_PAGE = 50;

export interface ListBenchResult {
  page2Ms: number;
  page50Ms: number;
  ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Keeps the list scrolled to its end until `lastPage` has been committed. */
async function scrollThrough(page: Page, lastPage: number): Promise<ListProbe> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const probe = await page.evaluate(async () => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="list-scroll"]');
      if (!scroller) throw new Error('No list on the page');
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return window.__rowsRendered;
    });
    if (probe.committedAt[lastPage] !== undefined) return probe;
  }
  throw new Error(`Page ${lastPage} of the list never arrived`);
}

async function oneRun(browser: Browser, appUrl: string): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/e2e/pages/list.html`);
    await page.getByTestId('list-row-1').waitFor();
    const probe = await scrollThrough(page, LATE_PAGE);
    const appendMs = (n: number) => probe.committedAt[n] - probe.replyAt[n];
    return [appendMs(EARLY_PAGE), appendMs(LATE_PAGE)];
  } finally {
    await context.close();
  }
}

export async function benchList(appUrl: string): Promise<ListBenchResult> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const early: number[] = [];
  const late: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const [e, l] = await oneRun(browser, appUrl);
      early.push(e);
      late.push(l);
    }
  } finally {
    await browser.close();
  }
  const page2Ms = median(early);
  const page50Ms = median(late);
  return { page2Ms, page50Ms, ratio: page50Ms / page2Ms };
}
