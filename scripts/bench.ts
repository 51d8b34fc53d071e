// Benchmarks, each printed beside a baseline measured in the same run:
//  - gzip size of the JavaScript the first page loads, against a bare react-native-web page;
//  - time from navigation start to the first root screen, against the same bare page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from './chromium';
import { benchList } from './bench-list';

const RUNS = 9;

/** Notes the time at which the first screen element appears. */
const FIRST_SCREEN_PROBE = `
  new MutationObserver(function (_records, observer) {
    if (document.querySelector('[data-testid^="screen-"]')) {
      window.__firstScreen = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Builds one page with Vite's own command, in a process of its own: inside this script's
 * TypeScript loader, Vite's injected helpers would carry the loader's name-keeping calls.
 */
function buildPage(outDir: string, input?: string): void {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: { ...process.env, BUILD_INPUT: input ?? '', NODE_ENV: 'production' } },
  );
}

/** Sums the gzip size of the entry script and every module it preloads. */
function firstPageJsGzip(outDir: string, htmlFile: string): number {
  const html = readFileSync(join(outDir, htmlFile), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(
    /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
  )) {
    files.add(match[1]);
  }
  let total = 0;
  for (const file of files)
    total += gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length;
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

async function timeToFirstScreen(url: string, runs: number): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      // Plain text, so that no transform of this file's functions reaches the page.
      await page.addInitScript({ content: FIRST_SCREEN_PROBE });
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __firstScreen?: number }).__firstScreen,
      );
      times.push(
        await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

function row(name: string, value: number, base: number, unit: string): string {
  return `${name.padEnd(34)} ${value.toFixed(1).padStart(10)} ${unit}   baseline ${base
    .toFixed(1)
    .padStart(9)} ${unit}   ratio ${(value / base).toFixed(2)}`;
}

async function main(): Promise<void> {
  const api = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
  process.env.VITE_API_ENDPOINT = api.apiUrl;
  process.env.VITE_API_SOKET = api.socketUrl;
  buildPage('dist-bench/app');
  buildPage('dist-bench/bare', 'scripts/bench/bare.html');
  buildPage('dist-bench/list', 'e2e/pages/list.html');

  const appSize = firstPageJsGzip('dist-bench/app', 'index.html') / 1024;
  const bareSize = firstPageJsGzip('dist-bench/bare', 'scripts/bench/bare.html') / 1024;

  const app = await serve('dist-bench/app');
  const bare = await serve('dist-bench/bare');
  const list = await serve('dist-bench/list');
  try {
    const bareTime = await timeToFirstScreen(`${bare.url}/scripts/bench/bare.html`, RUNS);
    const appTime = await timeToFirstScreen(app.url, RUNS);
    console.log(`\nStart-up (median of ${RUNS} runs, headless Chromium, 360x640)`);
    console.log(row('first-page JavaScript, gzip', appSize, bareSize, 'KiB'));
    console.log(row('navigation start to first screen', appTime, bareTime, 'ms'));
    const appended = await benchList(list.url);
    console.log('\nList of 1,000 rows, 20 a page (median of runs)');
    console.log(row('append page 50 (against page 2)', appended.page50Ms, appended.page2Ms, 'ms'));
  } finally {
    await new Promise<void>((r) => app.server.httpServer.close(() => r()));
    await new Promise<void>((r) => bare.server.httpServer.close(() => r()));
    await new Promise<void>((r) => list.server.httpServer.close(() => r()));
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
