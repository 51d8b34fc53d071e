import type { Locator, Page } from '@playwright/test';
import {
  apiUrl,
  appUrl,
  expect,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';
import { watchForCrashes } from './health';

// The summary screen in the real browser: pdf.js draws the seeded documents inside the app,
// with its worker from the app's own build.

interface Material {
  id: number;
  title: string;
  pdf?: string;
  lesson: { name: string; chapter: { name: string; subject: { name: string } } };
}

const STUDENT = 'student@example.com';

/** A seeded material as the server sends it, and the parameters its summary is opened with. */
async function summaryParams(id: number, token: string) {
  const res = await fetch(`${apiUrl()}/material/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const data = (await res.json()) as Material;
  const { lesson } = data;
  return {
    title: lesson.chapter.subject.name,
    data,
    lesson_chapter: `${lesson.name} -${lesson.chapter.name} `,
  };
}

async function openSummary(page: Page, id: number, change: Partial<Material> = {}) {
  const { token } = await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const params = await summaryParams(id, token);
  const passProps = { ...params, data: { ...params.data, ...change } };
  await openScreen(page, 'PDF', passProps);
  return passProps;
}

const screenOf = (page: Page) => page.getByTestId('screen-PDF');
const pagesOf = (page: Page) => screenOf(page).locator('.react-pdf__Page');

/** How many pixels of a page's canvas are neither white nor see-through. */
function inkedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((node) => {
    const element = node as HTMLCanvasElement;
    const context = element.getContext('2d');
    if (!context) return 0;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      const white = data[i] > 245 && data[i + 1] > 245 && data[i + 2] > 245;
      if (data[i + 3] > 0 && !white) inked += 1;
    }
    return inked;
  });
}

const documentRequests = async (file: string) =>
  (await recordedRequests()).filter((r) => r.url.endsWith(`/uploads/pdf/${file}`));

test('a summary is drawn as pages inside the app, with the worker from the app itself', async ({
  page,
}) => {
  const problems = watchForCrashes(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));

  // Given a material whose summary is the two-page mathematics document
  const params = await openSummary(page, 1);
  expect(params.data.pdf).toBe('/uploads/pdf/math-summary.pdf');

  // Then the header and the caption show, and both pages are drawn with their text
  const screen = screenOf(page);
  await expect(screen.getByTestId('header-title')).toHaveText(params.title);
  await expect(screen.getByTestId('pdf-caption')).toHaveText(params.lesson_chapter.trim());
  await expect(pagesOf(page)).toHaveCount(2);
  await expect(screen.getByText('Mathematics - lesson summary')).toBeAttached();
  await expect(screen.getByText('Page 2 of 2')).toBeAttached();
  const canvas = pagesOf(page).first().locator('canvas');
  await expect.poll(() => inkedPixels(canvas)).toBeGreaterThan(1000);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);

  // And the first page fills the viewer's width, inside the phone's window
  const box = await pagesOf(page).first().boundingBox();
  expect(box?.width).toBeGreaterThan(350);
  await page.screenshot({ path: 'e2e/artifacts/summary.png' });

  // And the document came from the server's address, the worker from the app's own origin
  expect(await documentRequests('math-summary.pdf')).toHaveLength(1);
  const workers = requested.filter((url) => /pdf\.worker/.test(url));
  expect(workers.length).toBeGreaterThan(0);
  for (const url of workers) expect(new URL(url).origin).toBe(new URL(appUrl()).origin);
  // (nothing comes from outside: only the app, the server and its socket are asked)
  const own = [appUrl(), apiUrl(), process.env.E2E_SOCKET_URL ?? ''].map(
    (url) => new URL(url).origin,
  );
  expect(requested.filter((url) => !own.includes(new URL(url).origin))).toEqual([]);
  expect(problems).toEqual([]);
});

test('opening the same summary again is served from the kept copy', async ({ page }) => {
  // Given a summary that was opened and closed again
  const params = await openSummary(page, 11);
  await expect(pagesOf(page)).toHaveCount(1);
  await screenOf(page).getByTestId('header-back').click();
  await expect(screenOf(page)).toHaveCount(0);

  // When it is opened again
  await openScreen(page, 'PDF', params);

  // Then it is drawn again without a second request for the document
  await expect(pagesOf(page)).toHaveCount(1);
  await expect(screenOf(page).getByText('Science - lesson summary')).toBeAttached();
  expect(await documentRequests('science-summary.pdf')).toHaveLength(1);
});

for (const [label, change] of [
  ['no summary path', {}],
  ['an empty summary path', { pdf: '' }],
] as const) {
  test(`a material with ${label} shows the no-content notice and fetches nothing`, async ({
    page,
  }) => {
    // Given material 3, which has no summary in the seed
    const params = await openSummary(page, 3, change);
    expect(params.data.pdf ?? '').toBe('');

    // Then the notice shows in place of the document
    await expect(screenOf(page).getByTestId('pdf-no-content')).toHaveText('لا يوجد محتوي');
    await expect(screenOf(page).getByTestId('pdf-viewer')).toHaveCount(0);
    await expect(screenOf(page).getByRole('progressbar')).toHaveCount(0);
    expect((await recordedRequests()).filter((r) => r.url.includes('/uploads/pdf/'))).toHaveLength(
      0,
    );
  });
}

test('a link inside a summary is not followed: the student stays in the app', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // Given the science summary, whose first page links to an outside address
  await openSummary(page, 11);
  const link = screenOf(page).locator('.annotationLayer a');
  await expect(link).toHaveCount(1);
  const before = page.url();

  // When the student presses the link
  await link.click();

  // Then the app stays on the summary, and nothing outside is asked for
  await expect(screenOf(page).getByText('Science - lesson summary')).toBeAttached();
  expect(page.url()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);
  expect(requested.filter((url) => url.includes('example.com'))).toEqual([]);
});
