import type { Page } from '@playwright/test';
import {
  appUrl,
  devserver,
  expect,
  openApp,
  openSignedIn,
  recordedRequests,
  signIn,
  test,
} from './fixtures';
import { spinners, watchForCrashes } from './health';
import { STUDENT, endedOnLogin, onComments, signInOnLogin } from './chaos/arrange';

const utilsConnections = async () =>
  (await devserver<{ utilsConnections: number }>(`users/${STUDENT}`, undefined, 'GET'))
    .utilsConnections;

const logouts = async () =>
  (await recordedRequests()).filter((r) => new URL(r.url, appUrl()).pathname.endsWith('/logout'))
    .length;

/**
 * The unseen counts the notification socket hands the page, read off the page's traffic: the
 * websocket frames and the long-polling replies the socket client receives before it upgrades.
 */
function unseenCounts(page: Page): number[] {
  const counts: number[] = [];
  const read = (text: string) => {
    for (const match of text.matchAll(/"UpdateUnInformedNotification",\{"count":(\d+)\}/g)) {
      counts.push(Number(match[1]));
    }
  };
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => read(String(payload)));
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/socket.io/')) return;
    read(await response.text().catch(() => ''));
  });
  return counts;
}

test('a refused session token on Home ends on LoginScreen with the session cleared, once', async ({
  page,
}) => {
  const problems = watchForCrashes(page);
  // Given a placed student who signed in on this device, and a server that now refuses the
  // session token on every request
  const { user, token } = await signIn(STUDENT);
  await devserver('fault', { path: '/*', kind: 'status', status: 401, times: 0 });

  // When the app opens
  await openApp(page, {
    User: JSON.stringify(user),
    Token: JSON.stringify(token),
    alreadyExists: '1',
  });

  // Then sign-in is the only screen, saying once why, and the session is gone from the device
  await endedOnLogin(page);
  await expect(page.getByTestId('login-session-ended')).toHaveText(
    'انتهت جلستك، سجّل الدخول مرة أخرى',
  );
  // And the session was ended once, however many requests were refused, and its socket closed
  await expect.poll(logouts).toBe(1);
  await expect.poll(utilsConnections).toBe(0);
  const refused = (await recordedRequests()).filter((r) => r.fault);
  expect(refused.length).toBeGreaterThan(2);
  await expect(spinners(page)).toHaveCount(0);
  expect(await logouts()).toBe(1);

  // And once the server takes the student again, signing in leads to Home
  await devserver('fault', undefined, 'DELETE');
  await signInOnLogin(page);
  expect(problems).toEqual([]);
});

test('a session refused in the middle of work ends on LoginScreen, which says why', async ({
  page,
}) => {
  // Given a student writing a comment on a material
  await onComments(page);
  await page.getByTestId('write-comment-input-field').fill('سؤال عن الدرس');
  // When the server refuses the session token as the comment goes
  await devserver('fault', { path: '/comment', method: 'POST', kind: 'status', status: 401 });
  await page.getByTestId('write-comment-send').click();

  // Then sign-in is the only screen, with one line that says the session ended
  await endedOnLogin(page);
  await expect(page.getByTestId('login-session-ended')).toHaveCount(1);
  await expect(page.getByTestId('login-session-ended')).toHaveText(
    'انتهت جلستك، سجّل الدخول مرة أخرى',
  );
  // And no failure of the cut-short comment shows over it
  await page.waitForTimeout(300);
  expect(await page.getByText('لقد حدث خطأ').count()).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/session-ended.png' });

  // And signing in again leads on without it
  await signInOnLogin(page);
  await expect(page.getByTestId('login-session-ended')).toHaveCount(0);
});

test('a notification socket the server dropped and refused comes back, and the count follows', async ({
  page,
}) => {
  const problems = watchForCrashes(page);
  const counts = unseenCounts(page);
  // Given a student on Home whose socket is connected and got the unseen count
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(utilsConnections).toBe(1);
  await expect.poll(() => counts.at(-1)).toBe(3);

  // When the server drops the socket and turns the next handshake away
  const { dropped } = await devserver<{ dropped: number }>('socket/drop', {
    email: STUDENT,
    refuse: 1,
  });
  expect(dropped).toBe(1);
  await expect.poll(utilsConnections).toBe(0);

  // Then the app connects again, once, and gets the count on connecting
  const before = counts.length;
  await expect.poll(utilsConnections, { timeout: 10_000 }).toBe(1);
  await expect.poll(() => counts.length).toBeGreaterThan(before);
  // And a new count reaches it
  await devserver('count', { email: STUDENT, count: 7 });
  await expect.poll(() => counts.at(-1)).toBe(7);
  expect(await utilsConnections()).toBe(1);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(problems).toEqual([]);
});
