import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { devserver, expect, recordedRequests, test } from './fixtures';
import { ARABIC_ONLY, spinners, watchForCrashes } from './health';
import { bar, endedOnLogin } from './chaos/arrange';
import { FAULTS, OUTCOMES } from './chaos/faults';
import type { Fault, FaultName, Outcome, RequestRow } from './chaos/faults';
import { ONBOARDING_ROWS } from './chaos/onboarding';
import { HOME_ROWS } from './chaos/home';
import { LESSONS_ROWS } from './chaos/lessons';
import { DISCUSSIONS_ROWS } from './chaos/discussions';
import { PROFILE_ROWS } from './chaos/profile';
import { LIVE_ROWS } from './chaos/live';

// Every request of the built flows through every fault of the development server's fault route,
// with what the student sees. A new screen adds its rows to the file of its area in e2e/chaos/.

const REQUESTS: RequestRow[] = [
  ...ONBOARDING_ROWS,
  ...HOME_ROWS,
  ...LESSONS_ROWS,
  ...DISCUSSIONS_ROWS,
  ...PROFILE_ROWS,
  ...LIVE_ROWS,
];
/** Requests of the app that no built screen sends yet; they get rows with their screens. */
const NOT_SENT: string[] = [];

function expectedOutcome(row: RequestRow, fault: FaultName): Outcome {
  if (fault === 'refused 401' && row.withToken) return 'sessionEnds';
  if (fault === 'late 10 s') return row.failure === 'error' ? 'late' : 'lateSilent';
  // Any success status is a success: a step that reads nothing never fails on one.
  if (fault === 'not JSON' && row.taken) return 'taken';
  return row.failure;
}

/** The logged requests of the row's method and path, in the order they came. */
async function requestsOf(row: RequestRow) {
  const segment = row.path.replace(/:[a-z]+/gi, '[^/]+');
  const address = new RegExp(`/PravekBackend${segment}(\\?|$)`);
  return (await recordedRequests()).filter((r) => r.method === row.method && address.test(r.url));
}

/** Whether a logged request of the row met the fault. */
function faultedRequest(row: RequestRow, kind: Fault['kind']) {
  return async () => (await requestsOf(row)).some((r) => r.fault === kind);
}

interface CaseResult {
  outcome: Outcome;
  passed: boolean;
  crashed: boolean;
  stuck: boolean;
}

// Cases run in several workers, and a retried case in a new one: each result is kept in a file of
// the run, so the table of the last worker holds every case, with the last try of each.
const RESULTS_FILE = 'test-results/chaos-results.jsonl';
const key = (row: RequestRow, fault: FaultName) => `${row.request} × ${fault}`;

function record(caseKey: string, result: CaseResult): void {
  mkdirSync('test-results', { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify({ key: caseKey, ...result })}\n`);
}

function recorded(): Map<string, CaseResult> {
  const results = new Map<string, CaseResult>();
  if (!existsSync(RESULTS_FILE)) return results;
  for (const line of readFileSync(RESULTS_FILE, 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    const { key: caseKey, ...result } = JSON.parse(line) as CaseResult & { key: string };
    results.set(caseKey, result);
  }
  return results;
}

/**
 * What the page shows when a case fails: its screens, which of them is in sight, and the bar;
 * and how the server took each of the row's requests.
 */
async function pageState(page: Page, row: RequestRow): Promise<string> {
  try {
    const sent = (await requestsOf(row)).map((r) =>
      [r.fault, r.status ?? 'unanswered'].filter((part) => part !== undefined).join(' '),
    );
    const screens = await page.locator('[data-testid^="screen-"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const name = (node.getAttribute('data-testid') ?? '').replace('screen-', '');
        return (node as HTMLElement).offsetParent === null ? `${name} (hidden)` : name;
      }),
    );
    const bars = await bar(page).allInnerTexts();
    return (
      `screens: ${screens.join(', ') || 'none'}; bar: ${bars.join(' / ') || 'none'}; ` +
      `${row.request}: ${sent.join(', ') || 'none sent'}`
    );
  } catch {
    return 'the page could not be read';
  }
}

function table(): string {
  const results = recorded();
  const names = Object.keys(FAULTS) as FaultName[];
  const lines = [
    `| request | ${names.join(' | ')} |`,
    `| --- | ${names.map(() => '---').join(' | ')} |`,
  ];
  for (const row of REQUESTS) {
    const cells = names.map((fault) => {
      const result = results.get(key(row, fault));
      const expected = OUTCOMES[expectedOutcome(row, fault)];
      if (result === undefined) return `${expected} (not run)`;
      return result.passed ? `${expected} ✓` : `${expected} ✗ FAILED`;
    });
    lines.push(`| ${row.request} | ${cells.join(' | ')} |`);
  }
  for (const request of NOT_SENT) {
    lines.push(`| ${request} | ${names.map(() => 'not sent by a built screen').join(' | ')} |`);
  }
  const all = [...results.values()];
  lines.push(
    '',
    `${all.filter((r) => r.passed).length} of ${all.length} cases handled; ` +
      `${all.filter((r) => r.crashed).length} crashed, ${all.filter((r) => r.stuck).length} stuck`,
  );
  return lines.join('\n');
}

/** One request under one fault, from where it is sent to the retry once the fault clears. */
async function faultCase(
  page: Page,
  row: RequestRow,
  fault: FaultName,
  result: CaseResult,
): Promise<void> {
  const outcome = result.outcome;
  const problems = watchForCrashes(page);
  const spec: Fault = FAULTS[fault];
  const noSpinnerLeft = async () => {
    try {
      await expect(spinners(page)).toHaveCount(0);
      await expect(page.locator('#splash')).toBeHidden();
    } catch (error) {
      result.stuck = true;
      throw error;
    }
  };

  // Given the app where the request is sent, and the fault on that request
  await row.arrange?.(page);
  await devserver('fault', {
    path: row.path,
    method: row.method,
    ...spec,
    // A delay takes each of the row's requests once (which of them comes first is the browser's
    // choice); the other faults stay until cleared.
    times: spec.kind === 'delay' ? (row.sends ?? 1) : 0,
  });
  // When the request is sent and the fault takes it
  await row.send(page);
  await expect.poll(faultedRequest(row, spec.kind)).toBe(true);

  // Then the student sees what the table says
  if (outcome === 'sessionEnds') {
    await endedOnLogin(page);
    await noSpinnerLeft();
  } else if (outcome === 'taken') {
    await row.taken?.(page);
    await noSpinnerLeft();
  } else if (outcome === 'late' || outcome === 'lateSilent') {
    if (row.waiting) await expect(row.waiting(page)).toBeVisible();
    if (outcome === 'lateSilent') await row.then(page);
    await row.meanwhile?.(page);
    await row.lateReplyLands?.(page);
  } else {
    if (row.error) {
      const error = row.error(page);
      await expect(error).toBeVisible();
      expect(await error.innerText()).toMatch(ARABIC_ONLY);
      if (row.picture && fault === '500 empty') {
        await page.screenshot({ path: `e2e/artifacts/${row.picture}.png` });
      }
    }
    await noSpinnerLeft();
    // Each request met the fault once: the browser sent none of them again by itself
    const faulted = (await requestsOf(row)).filter((r) => r.fault === spec.kind);
    expect(faulted.map((r) => r.url)).toHaveLength(row.sends ?? 1);
    // And once the fault clears, the retry (or the flow) goes through
    await devserver('fault', undefined, 'DELETE');
    await row.then(page);
    await noSpinnerLeft();
  }

  result.crashed = problems.length > 0;
  expect(problems).toEqual([]);
  result.passed = true;
}

test.describe('faults on every request of the built flows', () => {
  // Cases run side by side in several workers: each writes the table of what has run so far, so
  // the last one to finish leaves the whole table, which the run prints at its end.
  test.afterAll(() => {
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync('e2e/artifacts/chaos-table.md', `${table()}\n`);
  });

  for (const row of REQUESTS) {
    for (const fault of Object.keys(FAULTS) as FaultName[]) {
      const outcome = expectedOutcome(row, fault);
      test(`${key(row, fault)}: ${OUTCOMES[outcome]}`, async ({ page }) => {
        const result: CaseResult = { outcome, passed: false, crashed: false, stuck: false };
        try {
          await faultCase(page, row, fault, result);
        } catch (error) {
          const state = await pageState(page, row);
          if (error instanceof Error) error.message = `${error.message}\n\nThe page: ${state}`;
          throw error;
        } finally {
          record(key(row, fault), result);
        }
      });
    }
  }
});
