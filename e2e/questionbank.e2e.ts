/*
 * Plays questions of the information bank in the browser and checks that an answer counts once,
 * whatever the timing. The tests start from the loaded grid and open a question either through its
 * tile or by pushing the screen directly with data fetched from the server. The user's points are
 * then compared in up to three places: the app's store, the device's storage and the server. The
 * timed tests install a controllable clock before the app loads, and put another screen below the
 * question so that closing twice would show.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  apiUrl,
  devserver,
  expect,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';

// student@ (id 1, 12 bank points) sees questions 1 to 8 of class 4 and has solved 1. Question 3
// takes a minute (right choice 3, "المشتري"); question 4 half a minute (right choice 1, "4").

mkdirSync('e2e/artifacts', { recursive: true });

const STUDENT = 'student@example.com';

/**
 * Only the id is read here. The index signature lets the other fields through, so the question
 * reaches the screen just as the server sent it.
 */
interface Question {
  id: number;
  [field: string]: unknown;
}

/**
 * Matches whichever of the three screens are mounted, so its count is the depth of the stack: 3
 * with the question open over two others, 2 after one close, 1 if a second close took the screen
 * below as well.
 */
const screens = (page: Page) =>
  page.locator(
    '[data-testid="screen-Home"], [data-testid="screen-AboutApp"], [data-testid="screen-Quest"]',
  );
const quest = (page: Page) => page.getByTestId('screen-Quest');
const tileBox = (page: Page, id: number) => page.getByTestId(`bank-tile-${id}-open`);
const toast = (page: Page) => page.getByTestId('toast');

async function onBank(page: Page): Promise<{ token: string }> {
  const session = await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-tab-icon-infoBank').click();
  await expect(page.getByTestId('header-title')).toHaveText('معلومات عامة');
  // Tile 8 is the last of the student's questions, so its presence means the grid has loaded.
  await expect(page.getByTestId('bank-tile-8')).toBeVisible();
  return session;
}

async function question(token: string, id: number): Promise<Question> {
  const res = await fetch(`${apiUrl()}/informationBankQuestion?page=1&limit=50`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await res.json()) as { data: Question[] };
  const found = data.find((q) => q.id === id);
  // Stops with a clear message. Otherwise the screen would be opened with undefined data and fail
  // somewhere less telling.
  if (found === undefined) throw new Error(`No question ${id}`);
  return found;
}

/** The bank points of the signed-in user as the server holds them. */
async function serverPoints(): Promise<number> {
  // A fresh login returns the user as stored now, independent of what the page has kept.
  const res = await fetch(`${apiUrl()}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: STUDENT, password: '123456', type: 'STUDENT' }),
  });
  return ((await res.json()) as { user: { informationBankPoints: number } }).user
    .informationBankPoints;
}

/**
 * Without a stored user the empty object gives undefined, so a poll on this simply tries again
 * instead of failing on a parse.
 */
const storedPoints = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('User') ?? '{}') as { informationBankPoints?: number })
        .informationBankPoints,
  );

/** The bank points of the user in the app's store, read from the store's provider. */
const storePoints = (page: Page) =>
  page.evaluate(() => {
    type Fiber = {
      memoizedProps?: { store?: { getState(): unknown } };
      child?: Fiber;
      sibling?: Fiber;
    };
    // React keeps its tree on the root element, under a property whose name ends in a random
    // suffix; hence the search by prefix.
    const root = document.getElementById('root') as unknown as Record<string, unknown>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    // If the property isn't found the stack starts empty, the loop is skipped and the result is
    // undefined.
    const stack: Fiber[] = key ? [root[key] as Fiber] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.getState === 'function') {
        const state = store.getState() as { auth: { user: { informationBankPoints?: number } } };
        return state.auth.user.informationBankPoints;
      }
      // The sibling is pushed first and the child last, so `pop` goes down before it goes
      // sideways. An explicit stack also avoids deep recursion on a large tree.
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return undefined;
  });

/**
 * Takes only the POSTs to the answer address, so loading the questions doesn't count as an answer.
 */
const answers = async () =>
  (await recordedRequests()).filter(
    (r) => r.method === 'POST' && r.url.endsWith('/informationBankAnswer'),
  );

test('a timed question counts down and, at zero, says the time is up and closes once', async ({
  page,
}) => {
  // Installed before the app opens, so that the timers the app creates later run on this clock.
  await page.clock.install();
  const { token } = await onBank(page);
  // Opened over another screen, so that a second close would show
  await openScreen(page, 'AboutApp', { title: 'عن التطبيق' });
  await openScreen(page, 'Quest', { data: await question(token, 4), stopwatch: true });
  await expect(screens(page)).toHaveCount(3);
  await expect(quest(page).getByTestId('quest-countdown-time')).toHaveText('00:30');
  await expect(quest(page).getByTestId('header-title')).toHaveText('بنك المعلومات');
  await page.screenshot({ path: 'e2e/artifacts/quest.png' });

  // 30 seconds less 20 leaves 10. The 11 seconds that follow go one past zero, so the end isn't
  // missed by a fraction.
  await page.clock.fastForward('00:20');
  await expect(quest(page).getByTestId('quest-countdown-time')).toHaveText('00:10');
  await page.clock.fastForward('00:11');
  await expect(toast(page)).toContainText('انتهى الوقت');
  await expect(quest(page)).toHaveCount(0);
  // A further minute gives a timer left running the chance to fire. If it closed a screen again,
  // the count below would be 1 and not 2.
  await page.clock.fastForward('01:00');
  await expect(screens(page)).toHaveCount(2);
  await expect(page.getByTestId('screen-AboutApp')).toBeVisible();
  expect(await answers()).toEqual([]);
});

test('an answer is sent once, the grid reloads, the tile turns gold and the user is kept', async ({
  page,
}) => {
  await onBank(page);
  // The colour before solving is fixed first, so the gold at the end is known to be a change.
  await expect(tileBox(page, 3)).toHaveCSS('background-color', 'rgb(145, 145, 145)');
  await page.screenshot({ path: 'e2e/artifacts/question-bank.png' });

  // When the student opens question 3 from its start dialog and picks the right choice
  await tileBox(page, 3).click();
  await expect(page.getByTestId('start-question-time')).toHaveText(' 01:00 ');
  await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
  // Accepts a range, because the clock is real in this test and some seconds may have gone: 01:00
  // and 00:58 both match.
  await expect(quest(page).getByTestId('quest-countdown-time')).toHaveText(/^0[01]:\d\d$/);
  // (a double tap: the second one must send nothing more)
  await quest(page).getByRole('button', { name: 'المشتري' }).dblclick();

  // Then it says so, closes, and the grid shows the question solved
  await expect(toast(page)).toContainText('اجابة صحيحة');
  await expect(quest(page)).toHaveCount(0);
  await expect(tileBox(page, 3)).toHaveCSS('background-color', 'rgb(251, 160, 9)');
  const sent = await answers();
  // Comparing the whole list checks the number and the content together: a second POST from the
  // double tap would add an entry and fail.
  expect(sent.map((r) => r.body)).toEqual([{ question: 3, answer: 3 }]);
  const loads = (await recordedRequests()).filter((r) =>
    r.url.includes('/informationBankQuestion?'),
  );
  // One load when the grid opened and one after the answer. The second asks for page 1, so the
  // grid is read again from its start.
  expect(loads).toHaveLength(2);
  expect(loads[1].url).toContain('page=1');
  // And the reply's user is the signed-in one, in the store and on the device
  await expect.poll(() => storedPoints(page)).toBe(13);
  // The student starts with 12 bank points and the right answer adds one. The store is read
  // besides the storage, because one could be updated without the other.
  expect(await storePoints(page)).toBe(13);
});

test('time running out while the reply is late closes once and keeps the reply user', async ({
  page,
}) => {
  await page.clock.install();
  const { token } = await onBank(page);
  await openScreen(page, 'AboutApp', { title: 'عن التطبيق' });
  await openScreen(page, 'Quest', { data: await question(token, 4), stopwatch: true });
  // Holds back one answer for three seconds. The delay is the server's own, so moving the page's
  // clock doesn't shorten it.
  await devserver('fault', {
    path: '/informationBankAnswer',
    method: 'POST',
    kind: 'delay',
    delayMs: 3000,
    times: 1,
  });
  // The button's name holds the position and then the text of the choice. Positions count from
  // one, so the choice noted above as 1 is named 2 here.
  await quest(page).getByRole('button', { name: 'الاختيار 2: 4' }).click();
  await expect
    .poll(async () =>
      (await recordedRequests()).some((r) => r.url.endsWith('/informationBankAnswer')),
    )
    .toBe(true);

  // When the time runs out before the reply comes
  await page.clock.fastForward('00:31');
  await expect(toast(page)).toContainText('انتهى الوقت');
  await expect(quest(page)).toHaveCount(0);

  // Then the late reply still saves the user, and closes nothing more
  await expect.poll(() => storedPoints(page), { timeout: 10_000 }).toBe(13);
  expect(await storePoints(page)).toBe(13);
  // Checked after the late reply has been stored, so a close caused by that reply would already
  // show.
  await expect(screens(page)).toHaveCount(2);
  await expect(page.getByTestId('screen-AboutApp')).toBeVisible();
});

test('points are awarded once: answering the same question again adds nothing', async ({
  page,
}) => {
  await onBank(page);
  // The start dialog names its button differently for a solved question, so the second round also
  // proves that the tile is known as solved.
  for (const round of [1, 2]) {
    await tileBox(page, 3).click();
    const dialog = round === 1 ? 'ابدأ السؤال' : 'حل السؤال مرة أخرى';
    await page.getByRole('button', { name: dialog }).click();
    await quest(page).getByRole('button', { name: 'المشتري' }).click();
    await expect(quest(page)).toHaveCount(0);
    await expect(tileBox(page, 3)).toHaveCSS('background-color', 'rgb(251, 160, 9)');
    // In the second round this may pass at once, since 13 is already stored. The proof that
    // nothing was added is the server's figure after the loop.
    await expect.poll(() => storedPoints(page)).toBe(13);
  }
  // Both answers reach the server; it is the award that happens once, 12 + 1 = 13 and not 14.
  expect(await answers()).toHaveLength(2);
  expect(await serverPoints()).toBe(13);
});
