// Benchmarks, each printed beside a baseline measured in the same run:
//  - gzip size of the JavaScript the first page loads, against a bare react-native-web page;
//  - time from navigation start to the first root screen, against the same bare page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from './chromium';
import { benchList } from './bench-list';

const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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
      await page.addInitScript(() => {
        const w = window as unknown as { __firstScreen?: number };
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-testid^="screen-"]')) {
            w.__firstScreen = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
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
  const common = { configFile: 'vite.config.mts', mode: 'production', logLevel: 'warn' as const };
  await build({ ...common, build: { outDir: 'dist-bench/app', emptyOutDir: true } });
  await build({
    ...common,
    build: {
      outDir: 'dist-bench/bare',
      emptyOutDir: true,
      rolldownOptions: { input: 'scripts/bench/bare.html' },
    },
  });

  await build({
    ...common,
    build: {
      outDir: 'dist-bench/list',
      emptyOutDir: true,
      rolldownOptions: { input: 'e2e/pages/list.html' },
    },
  });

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
