// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pathMatcher } from './faults';
import { startDevServer } from './server';
import { setupTestServer } from './test-helpers';

/**
 * Checks the faults that test mode puts on API requests, mostly over real HTTP and in part by
 * calling the path matcher directly. A typical test adds a fault through the test route, sends
 * ordinary API requests to the shared server, and checks which of them were altered and which got
 * the normal reply. Order matters: a fault has to be added before the request it should hit, and
 * each request it takes uses up one of its turns. The last test starts a server of its own because
 * it closes it.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;

/**
 * Throws when the server refuses the fault, so a mistake in a test's setup shows up here and not
 * later as a request that oddly went through unfaulted.
 */
const addFault = async (fault: Body): Promise<void> => {
  const res = await t.call('/__test/fault', { json: fault });
  if (res.status !== 200) throw new Error(`The fault was refused: ${res.status} ${res.text}`);
};

describe('path patterns', () => {
  it.each([
    ['/point', '/point', true],
    ['/point', '/points', false],
    ['/point', '/point/1', false],
    ['/users/*', '/users/login', true],
    ['/users/*', '/users/1/extra', true],
    ['/users/*', '/user', false],
    ['/notification/:id/read', '/notification/5/read', true],
    ['/notification/:id/read', '/notification//read', false],
    ['/notification/:id/read', '/notification/5/read/x', false],
    ['/a.b', '/axb', false],
  ])('%s against %s: %s', (pattern, path, matches) => {
    // A refused pattern would give undefined here, which is not false, so the rows that expect no
    // match also prove that a matcher was built.
    expect(pathMatcher(pattern)?.test(path)).toBe(matches);
  });

  // Three of these lack the leading slash, the empty text among them; /a*b has its star in the
  // middle, where only a final one is allowed.
  it.each(['point', '*', '/a*b', ''])('%j is no pattern', (pattern) => {
    expect(pathMatcher(pattern)).toBeUndefined();
  });
});

describe('adding a fault', () => {
  // Each row has one mistake. The parser collects the errors of all fields before it refuses, so a
  // second mistake in a row would add a second name to the list.
  it.each([
    ['no path', { kind: 'drop' }, 'path'],
    ['a path without a leading slash', { path: 'point', kind: 'drop' }, 'path'],
    ['an unknown kind', { path: '/point', kind: 'explode' }, 'kind'],
    ['a status fault without status', { path: '/point', kind: 'status' }, 'status'],
    ['a status out of range', { path: '/point', kind: 'status', status: 99 }, 'status'],
    ['a delay without delayMs', { path: '/point', kind: 'delay' }, 'delayMs'],
    ['a negative delay', { path: '/point', kind: 'delay', delayMs: -1 }, 'delayMs'],
    ['an unknown method', { path: '/point', kind: 'drop', method: 'FETCH' }, 'method'],
    ['a negative count', { path: '/point', kind: 'drop', times: -1 }, 'times'],
  ])('refuses %s with 422 naming the field', async (_case, json, param) => {
    const res = await t.call<{ errors: { param: string }[] }>('/__test/fault', { json });

    expect(res.status).toBe(422);
    // Comparing the whole list also shows that a field is not reported twice. A delay fault
    // without delayMs falls back to 0 for the range check, which passes, and is then reported once
    // as required.
    expect(res.body.errors.map((e) => e.param)).toEqual([param]);
  });
});

describe('fault kinds', () => {
  // Each row holds a title, the fault, the path to request and a check. The check gets the raw
  // Response, since one of the bodies cannot be parsed as JSON.
  it.each<[string, Body, string, (res: Response) => Promise<void>]>([
    [
      'a status with a JSON body',
      { path: '/countries', kind: 'status', status: 503, body: { errors: 'down' } },
      '/countries',
      async (res) => {
        expect(res.status).toBe(503);
        expect(res.headers.get('content-type')).toContain('application/json');
        expect(await res.json()).toEqual({ errors: 'down' });
      },
    ],
    [
      'a status without a body',
      { path: '/notification', kind: 'status', status: 401 },
      '/notification',
      async (res) => {
        expect(res.status).toBe(401);
        // The fault gave no body field, so the reply is empty. A field given as null would have
        // been kept as a JSON value.
        expect(await res.text()).toBe('');
      },
    ],
    [
      'a reply that is not JSON, on a file under /uploads',
      { path: '/uploads/*', kind: 'notJson' },
      '/uploads/subjects/math.svg',
      async (res) => {
        // No status was given, so the parser's default of 200 applies: the reply looks like a
        // success until its body is read.
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toContain('text/html');
        expect(await res.text()).toBe('<html>oops');
      },
    ],
  ])('answers %s once, then normally', async (_case, fault, path, expectFaulted) => {
    await addFault(fault);
    // None of the three fault paths covers the login, so logging in does not use up the fault.
    const { token } = await t.login('student@example.com');
    const get = () =>
      fetch(`${t.server.apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });

    const faulted = await get();
    await expectFaulted(faulted);
    // A browser hides a cross-origin reply that lacks this header, so without it the app would see
    // a network error in place of the fault.
    expect(faulted.headers.get('access-control-allow-origin')).toBe('*');
    // A fault without times takes one request, so the second one gets through.
    expect((await get()).status).toBe(200);
  });

  it('cuts the reply short after its head, once', async () => {
    await addFault({ path: '/countries', kind: 'drop' });

    // The head arrives, so the fetch itself resolves with its headers; the failure comes only when
    // the body is read.
    const cut = await fetch(`${t.server.apiUrl}/countries`);
    expect(cut.headers.get('access-control-allow-origin')).toBe('*');
    await expect(cut.text()).rejects.toThrow();
    expect((await t.call('/countries')).status).toBe(200);
  });

  it('gives the normal reply after the delay', async () => {
    await addFault({ path: '/countries', kind: 'delay', delayMs: 200 });
    const started = Date.now();

    const res = await t.call<{ data: unknown[] }>('/countries');

    // Slightly less than the 200 ms asked for, since the timer and Date.now need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.status).toBe(200);
    expect(res.body.data.length).toBeGreaterThan(0);
  });

  it('waits before a status fault when given a delay', async () => {
    // A delay can go with another kind: it is waited out first, then the fault acts.
    await addFault({ path: '/countries', kind: 'status', status: 500, delayMs: 150 });
    const started = Date.now();

    const res = await t.call('/countries');

    expect(res.status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('which requests a fault takes', () => {
  // Awaits each request before sending the next, because the order of arrival decides which
  // request a fault takes.
  const statuses = async (paths: string[]) => {
    const out: number[] = [];
    for (const path of paths) out.push((await t.call(path)).status);
    return out;
  };

  // With times 2 the fault is removed when its use count reaches 2, so the third request is
  // normal. With 0 it is not removed by use at all.
  it.each([
    [2, [500, 500, 200]],
    [0, [500, 500, 500]],
  ])('times %i: %j', async (times, expected) => {
    await addFault({ path: '/countries', kind: 'status', status: 500, times });

    expect(await statuses(['/countries', '/countries', '/countries'])).toEqual(expected);
  });

  // The first matching fault wins and is gone after its single use, which leaves the second one to
  // take the next request.
  it('uses faults on one path in the order they were added', async () => {
    await addFault({ path: '/countries', kind: 'status', status: 500 });
    await addFault({ path: '/countries', kind: 'status', status: 502 });

    expect(await statuses(['/countries', '/countries', '/countries'])).toEqual([500, 502, 200]);
  });

  it('takes only requests of its method', async () => {
    // The method is given in lower case and stored in upper case, as the comparison with the
    // request's method is exact.
    await addFault({ path: '/users/*', method: 'put', kind: 'status', status: 500 });
    // The login is a POST under /users/, so the pattern matches it; only the method keeps it from
    // using up the fault.
    const { token } = await t.login('student@example.com');

    const put = await t.call('/users/stopNotification', {
      method: 'PUT',
      token,
      json: { stopNotification: true },
    });
    const again = await t.call('/users/stopNotification', {
      method: 'PUT',
      token,
      json: { stopNotification: true },
    });

    expect(put.status).toBe(500);
    expect(again.status).toBe(200);
  });

  it('matches the path without its query and never the test routes', async () => {
    // This pattern matches every path and does not run out. If it also took the test routes,
    // nothing could clear it any more.
    await addFault({ path: '/*', kind: 'status', status: 500, times: 0 });

    expect((await t.call('/__test/requests')).status).toBe(200);
    expect((await t.call('/countries?x=1')).status).toBe(500);
  });

  it.each([
    ['DELETE /__test/fault', '/__test/fault', 'DELETE'],
    ['POST /__test/reset', '/__test/reset', 'POST'],
  ])('%s clears every fault', async (_case, path, method) => {
    // With times 0 the fault would go on answering 500, so the 200 at the end can only come from
    // the clearing.
    await addFault({ path: '/countries', kind: 'status', status: 500, times: 0 });
    await addFault({ path: '/slider', kind: 'drop' });

    await t.call(path, { method });

    expect((await t.call<{ data: unknown[] }>('/__test/fault')).body.data).toEqual([]);
    expect(await statuses(['/countries', '/slider'])).toEqual([200, 200]);
  });

  it('lists the faults in force with the uses left', async () => {
    await addFault({ path: '/countries', kind: 'status', status: 503, body: null, times: 3 });
    await addFault({ path: '/slider', method: 'GET', kind: 'delay', delayMs: 1, times: 0 });
    await t.call('/countries');

    const res = await t.call<{ data: Body[] }>('/__test/fault');

    // One of three uses is spent, which leaves 2; a fault without a limit shows null. A body given
    // as null is listed, while one not given is left out.
    expect(res.body.data).toEqual([
      expect.objectContaining({ path: '/countries', status: 503, body: null, remaining: 2 }),
      expect.objectContaining({ path: '/slider', method: 'GET', kind: 'delay', remaining: null }),
    ]);
    expect(res.body.data[1]).not.toHaveProperty('body');
  });
});

describe('the request log', () => {
  it('records faulted requests with the fault kind, the status answered and their JSON body', async () => {
    await addFault({ path: '/users/login', kind: 'status', status: 500 });
    await addFault({ path: '/countries', kind: 'drop' });
    // Empties the log after the setup, so that it holds just the three requests below.
    await t.call('/__test/requests', { method: 'DELETE' });

    await t.call('/users/login', { json: { email: 'student@example.com', password: '123456' } });
    // The dropped connection makes the call reject, which is expected here; what counts is its
    // entry in the log.
    await t.call('/countries').catch(() => undefined);
    await t.call('/countries');

    const log = await t.call<{ data: Body[] }>('/__test/requests');
    // Logged URLs carry the API prefix, unlike fault paths. The dropped request has no status, and
    // the last one has no fault because the drop was used up.
    expect(log.body.data.map((r) => [r.method, r.url, r.fault, r.status])).toEqual([
      ['POST', '/PravekBackend/users/login', 'status', 500],
      ['GET', '/PravekBackend/countries', 'drop', undefined],
      ['GET', '/PravekBackend/countries', undefined, 200],
    ]);
    expect(log.body.data[0].body).toEqual({ email: 'student@example.com', password: '123456' });
  });
});

describe('a reset', () => {
  it('ends the requests a delay holds, which then never reach the new data', async () => {
    const email = 'student@example.com';
    // The delay is far longer than the five seconds allowed below, so an early end must come from
    // the reset.
    await addFault({ path: '/users/forgotPassword', kind: 'delay', delayMs: 60_000 });
    await t.call('/__test/requests', { method: 'DELETE' });
    const held = t.call('/users/forgotPassword', { json: { email, type: 'STUDENT' } });
    // The request rejects while the reset is still being awaited. Without a handler attached by
    // then, it would count as an unhandled rejection and fail the run.
    held.catch(() => undefined);
    // The reset has to come after the request's arrival; an earlier one would clear the fault
    // before it could hold anything.
    await expect
      .poll(async () => (await t.call<{ data: Body[] }>('/__test/requests')).body.data)
      .toEqual([expect.objectContaining({ url: '/PravekBackend/users/forgotPassword' })]);
    const started = Date.now();

    await t.call('/__test/reset', { method: 'POST' });

    await expect(held).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5_000);
    // The code the held request would have issued is not there: the connection is cut only once
    // its wait has ended without its route running.
    expect((await t.call(`/__test/resetCode/${email}`)).status).toBe(404);
  });
});

it('closes without waiting for a delayed request', async () => {
  // Port 0 lets the system pick free ports, so this server can run beside the shared one.
  const server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
  await fetch(`${server.apiUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/countries', kind: 'delay', delayMs: 60_000 }),
  });
  // Closing the server cuts this request off. The catch turns that into a normal end, so awaiting
  // it later does not throw.
  const pending = fetch(`${server.apiUrl}/countries`).catch(() => undefined);
  // The request has reached the server once it is logged.
  await expect
    .poll(async () => {
      const log = await fetch(`${server.apiUrl}/__test/requests`);
      return ((await log.json()) as { data: unknown[] }).data.length;
    })
    .toBe(1);
  const started = Date.now();

  await server.close();
  // Inside the measured time on purpose: the client, too, must be let go and not left waiting.
  await pending;

  expect(Date.now() - started).toBeLessThan(5_000);
});
