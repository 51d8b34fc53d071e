// Benchmarks, each printed beside a baseline measured in the same run, with its goal:
//  - gzip size of the JavaScript the first page loads, against a bare react-native-web page:
//    the page's own scripts, and for each start everything fetched before its first screen;
//  - time from navigation start to the first screen of three starts (a first run, a returning
//    device signed out, a signed-in student's Home with its subjects), each against its
//    baseline: the bare page, and for Home a bare page that makes the same subjects request and
//    draws the names (the plain bare page beside it); app and baseline runs take turns so that
//    machine noise hits both;
//  - the scripts each start fetched before its first screen was drawn;
//  - time from a tap that pushes a later screen to its first drawing, with its code not fetched
//    yet and after the idle fetch, beside the same push once the screen's code is loaded;
//  - the list benchmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from './chromium';
import { benchList } from './bench-list';
import { viteBuild } from './viteBuild';

const START_RUNS = 9;
const PUSH_RUNS = 7;
const FRAME_MS = 1000 / 60;
const STUDENT = 'student@example.com';

/** The goals: first-page JavaScript and start-up against the bare page, pushes in ms. */
const GOALS = { jsRatio: 2, startRatio: 1.3, warmPushOverEagerMs: FRAME_MS };

const BARE_SCREEN = '[data-testid="screen-bare"]';
const BARE_SUBJECTS = '[data-testid="screen-bare"] [data-testid^="subject-"]';
const LATER_SCREEN = '[data-testid="screen-Level"]';

interface Start {
  name: string;
  /** Device storage in place before the page loads. */
  storage: () => Record<string, string>;
  /** The start's first screen. */
  screen: string;
  /** What the start is timed to: its first screen, or what that screen shows once drawn. */
  drawn: string;
  /** The start's own baseline, when it is not the bare page. */
  baseline?: Baseline;
}

interface Baseline {
  name: string;
  url: string;
  /** What the baseline is timed to. */
  drawn: string;
}

/**
 * Notes, per selector, each time an element matching it appears, and the time of each click;
 * plain text, so that no transform of this file's functions reaches the page.
 */
function probeScript(selectors: string[]): string {
  return `(function () {
    var selectors = ${JSON.stringify(selectors)};
    var present = {};
    window.__appeared = {};
    window.__clicks = [];
    function check() {
      var now = performance.now();
      for (var i = 0; i < selectors.length; i++) {
        var s = selectors[i];
        var here = document.querySelector(s) !== null;
        if (here && !present[s]) (window.__appeared[s] = window.__appeared[s] || []).push(now);
        present[s] = here;
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    document.addEventListener('click', function () { window.__clicks.push(performance.now()); }, true);
  })();`;
}

/** Keeps the browser from ever reporting idle time, so that nothing is fetched ahead. */
const NO_IDLE_SCRIPT = 'window.requestIdleCallback = function () { return 0; };';

interface ProbeState {
  __appeared: Record<string, number[]>;
  __clicks: number[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds one page (index.html unless `input` names another). */
function buildPage(outDir: string, input?: string): void {
  viteBuild(outDir, { ...process.env, BUILD_INPUT: input ?? '', NODE_ENV: 'production' });
}

const gzipOf = (outDir: string, file: string): number =>
  gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length;

/** Sums the gzip size of the entry script and every module the page preloads. */
function firstPageJsGzip(outDir: string, htmlFile: string): number {
  const html = readFileSync(join(outDir, htmlFile), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(
    /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
  )) {
    files.add(match[1]);
  }
  let total = 0;
  for (const file of files) total += gzipOf(outDir, file);
  return total;
}

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile: 'vite.config.mts',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}` };
}

async function close(server: PreviewServer): Promise<void> {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

async function openPage(
  browser: Browser,
  url: string,
  selectors: string[],
  storage: Record<string, string> = {},
  noIdle = false,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript({
    content: `Object.entries(${JSON.stringify(storage)}).forEach(function (e) { localStorage.setItem(e[0], e[1]); });`,
  });
  if (noIdle) await page.addInitScript({ content: NO_IDLE_SCRIPT });
  await page.addInitScript({ content: probeScript(selectors) });
  await page.goto(url);
  return page;
}

/** When an element matching the selector first appeared after `after` (waits for it). */
async function appearedAfter(page: Page, selector: string, after = 0): Promise<number> {
  const handle = await page.waitForFunction(
    ([s, t]) =>
      ((window as unknown as ProbeState).__appeared[s] ?? []).find((time) => time > t) ?? false,
    [selector, after] as const,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The JavaScript files that had arrived by `time`, as paths on the server. */
async function scriptsBy(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            /\.js(\?|$)/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= t,
        )
        .map((entry) => new URL(entry.name).pathname),
    time,
  );
}

interface StartResult {
  appMs: number;
  /** The median of each baseline, the start's own first. */
  baselineMs: number[];
  /** The scripts fetched before the start's first screen, with their gzip bytes, in order. */
  scripts: { file: string; gzip: number }[];
}

/** The sum of the scripts' gzip bytes. */
const gzipSum = (scripts: StartResult['scripts']): number =>
  scripts.reduce((sum, script) => sum + script.gzip, 0);

async function timeStart(
  browser: Browser,
  start: Start,
  app: { url: string; dir: string },
  baselines: Baseline[],
): Promise<StartResult> {
  const appTimes: number[] = [];
  const baselineTimes: number[][] = baselines.map(() => []);
  const scripts: StartResult['scripts'] = [];
  for (let i = 0; i < START_RUNS; i++) {
    const page = await openPage(browser, app.url, [start.screen, start.drawn], start.storage());
    appTimes.push(await appearedAfter(page, start.drawn));
    if (i === 0) {
      const screen = await appearedAfter(page, start.screen);
      for (const file of await scriptsBy(page, screen)) {
        scripts.push({ file, gzip: gzipOf(app.dir, file) });
      }
    }
    await page.context().close();

    for (const [b, baseline] of baselines.entries()) {
      const bare = await openPage(browser, baseline.url, [baseline.drawn]);
      baselineTimes[b].push(await appearedAfter(bare, baseline.drawn));
      await bare.context().close();
    }
  }
  return { appMs: median(appTimes), baselineMs: baselineTimes.map(median), scripts };
}

interface PushResult {
  coldMs: number;
  warmMs: number;
  loadedMs: number;
}

/** Waits until Level's code has arrived and no further script has come for a while. */
async function idleFetchDone(page: Page): Promise<void> {
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name),
    );
  const deadline = Date.now() + 30_000;
  let seen = -1;
  for (;;) {
    const now = await scripts();
    if (now.some((name) => /\/Level-[^/]*\.js$/.test(name)) && now.length === seen) return;
    if (Date.now() > deadline) throw new Error('The idle fetch never brought Level');
    seen = now.length;
    await page.waitForTimeout(500);
  }
}

/** Taps the class path on Home and gives the time until Level is first drawn. */
async function pushLevel(page: Page): Promise<number> {
  const before = await page.evaluate(() => performance.now());
  await page.getByTestId('class-path').click();
  const drawn = await appearedAfter(page, LATER_SCREEN, before);
  const clicks = await page.evaluate(() => (window as unknown as ProbeState).__clicks);
  const tapped = clicks.filter((time) => time > before)[0] ?? before;
  return drawn - tapped;
}

async function timePushes(browser: Browser, appUrl: string, storage: Record<string, string>) {
  const cold: number[] = [];
  const warm: number[] = [];
  const loaded: number[] = [];
  const subjectTile = '[data-testid^="subject-"]';
  for (let i = 0; i < PUSH_RUNS; i++) {
    // Cold: no idle time ever comes, so Level's code is fetched by the push itself.
    const coldPage = await openPage(browser, appUrl, [subjectTile, LATER_SCREEN], storage, true);
    await appearedAfter(coldPage, subjectTile);
    cold.push(await pushLevel(coldPage));
    await coldPage.context().close();

    // Warm: the idle fetch has brought every screen's code before the push.
    const page = await openPage(browser, appUrl, [subjectTile, LATER_SCREEN], storage);
    await appearedAfter(page, subjectTile);
    await idleFetchDone(page);
    warm.push(await pushLevel(page));
    // Loaded: the same screen again, its code in use already.
    await page.locator(LATER_SCREEN).getByTestId('header-back').click();
    await page.locator(LATER_SCREEN).waitFor({ state: 'detached' });
    loaded.push(await pushLevel(page));
    await page.context().close();
  }
  return { coldMs: median(cold), warmMs: median(warm), loadedMs: median(loaded) } as PushResult;
}

/** Signs the seed student in on the development server, as the app would, for its storage. */
async function studentStorage(apiUrl: string): Promise<Record<string, string>> {
  const res = await fetch(`${apiUrl}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: STUDENT, password: '123456', type: 'STUDENT' }),
  });
  if (res.status !== 200) throw new Error(`Sign-in of ${STUDENT} answered ${res.status}`);
  const session = (await res.json()) as { user: unknown; token: string };
  return {
    User: JSON.stringify(session.user),
    Token: JSON.stringify(session.token),
    alreadyExists: '1',
  };
}

/** The address and token of the subjects request Home makes for the stored student. */
function subjectsRequest(apiUrl: string, storage: Record<string, string>): string {
  const user = JSON.parse(storage.User) as { sublevel: { id: unknown }; semester: unknown };
  const token = JSON.parse(storage.Token) as string;
  const query = (value: unknown) => encodeURIComponent(String(value));
  const url = `${apiUrl}/subject?sublevel=${query(user.sublevel.id)}&semester=${query(user.semester)}`;
  return `url=${encodeURIComponent(url)}&token=${encodeURIComponent(token)}`;
}

function verdict(met: boolean, goal: string): string {
  return `${met ? 'meets' : 'misses'} goal ${goal}`;
}

function ratioRow(
  name: string,
  value: number,
  base: number,
  unit: string,
  goal: number | null,
  baseName = 'bare',
): string {
  const ratio = value / base;
  const judged = goal === null ? '' : `   ${verdict(ratio <= goal, `≤ ${goal}×`)}`;
  return `${name.padEnd(44)} ${value.toFixed(1).padStart(8)} ${unit}   ${baseName.padStart(13)} ${base
    .toFixed(1)
    .padStart(7)} ${unit}   ratio ${ratio.toFixed(2)}${judged}`;
}

/** A script's name without its content hash. */
const chunkName = (file: string): string => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');

function msRow(name: string, value: number, note = ''): string {
  return `${name.padEnd(44)} ${value.toFixed(1).padStart(8)} ms   ${note}`;
}

async function main(): Promise<void> {
  const api = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
  process.env.VITE_API_ENDPOINT = api.apiUrl;
  process.env.VITE_API_SOKET = api.socketUrl;
  buildPage('dist-bench/app');
  buildPage('dist-bench/bare', 'scripts/bench/bare.html');
  buildPage('dist-bench/bare-subjects', 'scripts/bench/bareSubjects.html');
  buildPage('dist-bench/list', 'e2e/pages/list.html');

  const bareHtml = 'scripts/bench/bare.html';
  const appSize = firstPageJsGzip('dist-bench/app', 'index.html') / 1024;
  const bareSize = firstPageJsGzip('dist-bench/bare', bareHtml) / 1024;
  const student = await studentStorage(api.apiUrl);
  const app = await serve('dist-bench/app');
  const bare = await serve('dist-bench/bare');
  const bareSubjects = await serve('dist-bench/bare-subjects');
  const list = await serve('dist-bench/list');
  const plainBare: Baseline = { name: 'bare', url: `${bare.url}/${bareHtml}`, drawn: BARE_SCREEN };
  const starts: Start[] = [
    {
      name: 'a first run (Welcome)',
      storage: () => ({}),
      screen: '[data-testid="screen-Welcome"]',
      drawn: '[data-testid="screen-Welcome"]',
    },
    {
      name: 'a returning device (LoginScreen)',
      storage: () => ({ alreadyExists: '1' }),
      screen: '[data-testid="screen-LoginScreen"]',
      drawn: '[data-testid="screen-LoginScreen"]',
    },
    {
      name: 'a signed-in student (Home, subjects)',
      storage: () => student,
      screen: '[data-testid="screen-Home"]',
      drawn: '[data-testid="screen-Home"] [data-testid^="subject-"]',
      baseline: {
        name: 'bare+subjects',
        url: `${bareSubjects.url}/scripts/bench/bareSubjects.html?${subjectsRequest(api.apiUrl, student)}`,
        drawn: BARE_SUBJECTS,
      },
    },
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const results: [Start, StartResult][] = [];
    for (const start of starts) {
      const result = await timeStart(
        browser,
        start,
        { url: app.url, dir: 'dist-bench/app' },
        start.baseline ? [start.baseline, plainBare] : [plainBare],
      );
      results.push([start, result]);
    }
    const pushes = await timePushes(browser, app.url, student);

    console.log(`\nFirst-page JavaScript, gzip (goal: at most ${GOALS.jsRatio}× the bare page)`);
    console.log(ratioRow("the page's own scripts", appSize, bareSize, 'KiB', GOALS.jsRatio));
    for (const [start, result] of results) {
      const name = `by the first screen of ${start.name.replace(/ \(.*/, '')}`;
      console.log(ratioRow(name, gzipSum(result.scripts) / 1024, bareSize, 'KiB', GOALS.jsRatio));
    }

    console.log(
      `\nNavigation start to first screen (median of ${START_RUNS} runs each, headless Chromium, 360x640; goal: at most ${GOALS.startRatio}× the bare page)`,
    );
    for (const [start, result] of results) {
      const [own, ...others] = result.baselineMs;
      const ownName = start.baseline?.name ?? 'bare';
      console.log(ratioRow(start.name, result.appMs, own, 'ms', GOALS.startRatio, ownName));
      for (const other of others) console.log(ratioRow('', result.appMs, other, 'ms', null));
    }

    console.log('\nScripts fetched before the first screen was drawn (gzip KiB, in arrival order)');
    for (const [start, result] of results) {
      const total = (gzipSum(result.scripts) / 1024).toFixed(1);
      console.log(`${start.name}: ${result.scripts.length} scripts, ${total} KiB`);
      const names = result.scripts.map(
        (script) => `${chunkName(script.file)} ${(script.gzip / 1024).toFixed(1)}`,
      );
      console.log(`  ${names.join(', ')}`);
    }

    const over = pushes.warmMs - pushes.loadedMs;
    console.log(
      `\nTap to first drawing of a pushed later screen (Level, median of ${PUSH_RUNS} runs; goal: warm within ${FRAME_MS.toFixed(1)} ms of loaded)`,
    );
    console.log(msRow('cold (its code fetched by the push)', pushes.coldMs));
    console.log(msRow('warm (its code fetched in idle time)', pushes.warmMs));
    console.log(msRow('loaded (its code in use already)', pushes.loadedMs));
    console.log(
      msRow(
        'warm over loaded',
        over,
        `ratio ${(pushes.warmMs / pushes.loadedMs).toFixed(2)}   ${verdict(
          over <= GOALS.warmPushOverEagerMs,
          `≤ ${FRAME_MS.toFixed(1)} ms`,
        )}`,
      ),
    );

    const appended = await benchList(list.url);
    console.log('\nList of 1,000 rows, 20 a page (median of runs)');
    console.log(
      `${'append page 50 (against page 2)'.padEnd(44)} ${appended.page50Ms
        .toFixed(1)
        .padStart(
          8,
        )} ms   page 2 ${appended.page2Ms.toFixed(1).padStart(7)} ms   ratio ${appended.ratio.toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await close(app.server);
    await close(bare.server);
    await close(bareSubjects.server);
    await close(list.server);
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
