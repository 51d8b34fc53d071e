// The browser tests' fixtures and helpers.
//
// Tests run side by side, one worker each, and every worker has a development server of its own
// (test mode, free ports, its own data), started before the worker's first test and reset before
// each test. The worker's pages reach that server: the build takes the page's choice of server in
// development and test builds, and each browser context names it before any page script runs.
// So a test never names an address itself: it calls
//   apiUrl()        the worker's REST address, ".../PravekBackend"
//   socketUrl()     the worker's socket server
//   appUrl()        the built app (one for the whole run)
//   devserver(...)  a test route of the worker's server; recordedRequests() its request log
// A test that opens a browser context of its own (browser.newContext()) passes it to
// useWorkerServer() before opening pages in it; the test's own `context` and `page` need nothing.
// The worker's server starts with this process's environment (a reply mode such as
// DEVSERVER_REPLIES is read from it).
import { test as base, expect } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../devserver/context';
import { startDevServer } from '../devserver/server';
import type { DevServer } from '../devserver/server';
import { watchForCrashes } from './health';

export const appUrl = (): string => process.env.E2E_APP_URL ?? '';
/** The REST address of this worker's development server. */
export const apiUrl = (): string => process.env.E2E_API_URL ?? '';
/** The socket address of this worker's development server. */
export const socketUrl = (): string => process.env.E2E_SOCKET_URL ?? '';

/** A request as the worker's server logged it. */
export type RecordedRequest = LoggedRequest;

/** Calls a test-mode route of the development server. */
export async function devserver<T = unknown>(
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<T> {
  const res = await fetch(`${apiUrl()}/__test/${path}`, {
    method: body === undefined && method === 'POST' ? 'POST' : method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await devserver<{ data: RecordedRequest[] }>('requests', undefined, 'GET')).data;
}

/** The logged requests of `method` whose path (the address without its query) matches `path`. */
export async function requestsTo(method: string, path: RegExp): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter(
    (r) => r.method === method && path.test(r.url.split('?')[0]),
  );
}

/**
 * Once the student's device is registered for pushes, pushes a notification with `data` to it
 * until the development server reports it delivered.
 */
export async function pushToStudent(email: string, data: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const user = await devserver<{ devices: unknown[] }>(`users/${email}`, undefined, 'GET');
      return user.devices.length;
    })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await devserver<{ delivered: number }>('push', { email, data })).delivered)
    .toBeGreaterThan(0);
}

/** Opens the app with the given device storage already in place. */
export async function openApp(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    // The app's page only, not the frames inside it (a player's).
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(appUrl());
}

/** Names this worker's server to every page of `context` before the page's scripts run. */
export async function useWorkerServer(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    (address) => {
      (globalThis as { __devServer?: unknown }).__devServer = address;
    },
    { api: apiUrl(), socket: socketUrl() },
  );
}

export const test = base.extend<{ resetServer: void; appErrors: void }, { devServer: DevServer }>({
  devServer: [
    // Playwright reads the fixture's dependencies from the destructured first argument.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
      // A worker is a process of its own: the helpers above read the addresses from here.
      process.env.E2E_API_URL = server.apiUrl;
      process.env.E2E_SOCKET_URL = server.socketUrl;
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  // Every page of the test's browser context is told its worker's server before its scripts run.
  context: [
    // The worker's server is running (and named in the environment) before the context is told.
    async ({ context, devServer: _started }, use) => {
      await useWorkerServer(context);
      await use(context);
    },
    { scope: 'test' },
  ],
  resetServer: [
    async ({ devServer }, use) => {
      for (const [path, method] of [
        ['reset', 'POST'],
        ['requests', 'DELETE'],
      ] as const) {
        const res = await fetch(`${devServer.apiUrl}/__test/${path}`, { method });
        if (!res.ok) throw new Error(`The server's ${path} answered ${res.status}`);
      }
      await use();
    },
    { auto: true },
  ],
  // Every test fails on an error of the app's own: an uncaught error of any of its pages, or an
  // error written to the console (React's warnings among them), but for the browser's own lines
  // for a failed request (see watchForCrashes).
  appErrors: [
    async ({ context }, use) => {
      const problems = watchForCrashes(context);
      await use();
      expect(problems, 'errors of the app in the browser').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export interface Session<U = { id: number; [field: string]: unknown }> {
  user: U;
  token: string;
}

/** Signs a seed account in on the development server, as the app would. */
export async function signIn<U = Session['user']>(
  email: string,
  password = '123456',
): Promise<Session<U>> {
  const res = await fetch(`${apiUrl()}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, type: 'STUDENT' }),
  });
  if (res.status !== 200) throw new Error(`Sign-in of ${email} answered ${res.status}`);
  return (await res.json()) as Session<U>;
}

/** Opens the app as a student who signed in earlier on this device and has seen the slides. */
export async function openSignedIn<U = Session['user']>(
  page: Page,
  email: string,
): Promise<Session<U>> {
  const session = await signIn<U>(email);
  await openApp(page, {
    User: JSON.stringify(session.user),
    Token: JSON.stringify(session.token),
    alreadyExists: '1',
  });
  return session;
}

/**
 * Opens a screen on top of the current one with its parameters, as a screen of the app would
 * (development and test builds only). Parameters cross as JSON: records, texts and numbers.
 */
export async function openScreen(
  page: Page,
  name: string,
  passProps: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(() => typeof window.__openScreen === 'function');
  await page.evaluate(
    ([screen, props]) => window.__openScreen?.({ name: screen, passProps: props } as never),
    [name, passProps] as const,
  );
  await page.getByTestId(`screen-${name}`).last().waitFor();
}

/** Taps Home's class caption, which opens the class choice. */
export async function openClassChoice(page: Page): Promise<void> {
  await page.getByTestId('class-path').click();
  await expect(page.getByTestId('screen-Level')).toBeVisible();
}

/** Fills the sign-up tab: a new student's name, `email`, a phone, a country and a password. */
export async function fillSignup(
  page: Page,
  email: string,
  { name = 'طالب جديد', country = 'السعودية' } = {},
): Promise<void> {
  await page.getByTestId('signup-username').fill(name);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-phone').fill('0501234567');
  await page.getByTestId('signup-country').getByText('الدولة').click();
  await page.getByTestId('picker-list').getByText(country).click();
  await page.getByTestId('signup-password').fill('123456');
  await page.getByTestId('signup-confirm-password').fill('123456');
}

/**
 * Opens a material's explanation or summary with the parameters its lesson's list gives, the
 * material's record with `fields` laid over it.
 */
export async function openMaterial(
  page: Page,
  screen: 'Explanation' | 'PDF',
  id = 1,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const material = (await (await fetch(`${apiUrl()}/material/${id}`)).json()) as {
    lesson: { name: string; chapter: { name: string; subject: { name: string } } };
  };
  const { lesson } = material;
  await openScreen(page, screen, {
    title: lesson.chapter.subject.name,
    data: { ...material, ...fields },
    lesson_chapter: `${lesson.name} -${lesson.chapter.name} `,
  });
}

/** A day from today as "YYYY-MM-DD" on this machine's calendar, as the live schedule names it. */
export function dayFromToday(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The live countdown's days, hours and minutes as `screen` shows them. */
export function countdownShown(screen: Locator): Promise<(string | null)[]> {
  return Promise.all(
    ['days', 'hours', 'minutes'].map((unit) =>
      screen.getByTestId(`countdown-${unit}-value`).textContent(),
    ),
  );
}

/**
 * A mouse drag through `points` (page coordinates), `steps` moves between each two, every move
 * a few milliseconds after the last: a pan counts one move per timestamp, so moves sent within
 * one millisecond on a busy machine would be lost.
 */
export async function paceDrag(page: Page, points: [number, number][], steps = 8): Promise<void> {
  const [[startX, startY], ...rest] = points;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  let [fromX, fromY] = [startX, startY];
  for (const [x, y] of rest) {
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(4);
      await page.mouse.move(
        fromX + ((x - fromX) * step) / steps,
        fromY + ((y - fromY) * step) / steps,
      );
    }
    [fromX, fromY] = [x, y];
  }
  await page.mouse.up();
}
