import type { Page } from '@playwright/test';
import { apiUrl, appUrl, devserver, expect, recordedRequests, test } from './fixtures';

// The development server's faults as the browser meets them: a dropped request is one the
// browser does not send again by itself, even on a connection it had kept alive.

/** Sends a request from the page as the app's request client does; answers the status (0: none). */
async function send(page: Page, method: string, url: string, body?: unknown): Promise<number> {
  return page.evaluate(
    ([m, u, b]) =>
      new Promise<number>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open(m, u);
        if (b !== undefined) xhr.setRequestHeader('Content-Type', 'application/json');
        xhr.onloadend = () => resolve(xhr.status);
        xhr.send(b === undefined ? null : JSON.stringify(b));
      }),
    [method, url, body] as const,
  );
}

const REQUESTS = [
  ['GET', '/countries', undefined],
  ['POST', '/users/login', { email: 'student@example.com', password: '123456', type: 'STUDENT' }],
  ['PUT', '/notification/1/read', undefined],
] as const;

for (const [method, path, body] of REQUESTS) {
  test(`a dropped ${method} ${path} on a kept-alive connection fails once and is not sent again`, async ({
    page,
  }) => {
    await page.goto(appUrl());
    const url = `${apiUrl()}${path}`;
    // Given a connection to the server that a reply has kept alive
    await send(page, method, url, body);
    await devserver('requests', undefined, 'DELETE');
    await devserver('fault', { path, method, kind: 'drop' });

    // When the request is dropped, the page sees no reply
    expect(await send(page, method, url, body)).toBe(0);

    // Then the server took it once, and nothing came after it
    await page.waitForTimeout(300);
    const taken = (await recordedRequests()).filter(
      (r) => r.method === method && r.url === `/PravekBackend${path}`,
    );
    expect(taken.map((r) => [r.fault, r.status])).toEqual([['drop', undefined]]);
  });
}

test('two dropped requests of one address at once are taken twice, never sent again by the cache', async ({
  page,
}) => {
  await page.goto(appUrl());
  const url = `${apiUrl()}/countries`;
  // Given a reply of the address in the browser's cache, and kept-alive connections
  await send(page, 'GET', url);
  await devserver('fault', { path: '/countries', method: 'GET', kind: 'drop', times: 0 });

  // When two requests of it go at once, a few times over, each is dropped
  for (let round = 1; round <= 5; round += 1) {
    await devserver('requests', undefined, 'DELETE');
    const statuses = await page.evaluate(
      (address) =>
        Promise.all(
          [1, 2].map(
            () =>
              new Promise<number>((resolve) => {
                const xhr = new XMLHttpRequest();
                xhr.open('GET', address);
                xhr.onloadend = () => resolve(xhr.status);
                xhr.send();
              }),
          ),
        ),
      url,
    );
    expect(statuses).toEqual([0, 0]);

    // Then the server took the two, and no third
    await page.waitForTimeout(200);
    const taken = (await recordedRequests()).filter((r) => r.url === '/PravekBackend/countries');
    expect(
      taken.map((r) => r.fault),
      `round ${round}`,
    ).toEqual(['drop', 'drop']);
  }
});
