/*
 * Takes the early script out of index.html, puts a record in place of its mark and runs it against
 * prepared storage and a stubbed `fetch`. The tests then look at what the script leaves behind:
 * preload links in the head, calls to `fetch` and the list in `window.__repliesAhead`. That state
 * is global, so `afterEach` clears it between tests. Some cases take the expected address from the
 * app's own code, which ties the script to the request the home page makes.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_MARK } from './firstScreens.mjs';
import type { AheadRecord } from './firstScreens.mjs';
import { placementOf } from '../app/actions/placement';
import { API_ENDPOINT } from '../app/config';
import type { UserRecord } from '../app/store/types';
import { subjectsPath } from '../screens/home/subjects';

// The page's early step, run as the page runs it, with the record a build writes in.

const RECORD: AheadRecord = {
  api: 'http://server/base',
  screens: {
    Welcome: ['/assets/Welcome.js'],
    LoginScreen: ['/assets/LoginScreen.js', '/assets/Form.js'],
    Level: ['/assets/Level.js'],
    Home: ['/assets/Home.js', '/assets/HomePage.js'],
  },
  tables: { ar: ['/assets/tableAr.js'], en: ['/assets/tableEn.js'] },
};

/**
 * A student with both a class and a term, which leads the step to Home. The subjects address takes
 * its `sublevel=4` from `sublevel.id`, not from `level.id`, which is 2.
 */
const placed = {
  id: 7,
  semester: 'FRIST',
  level: { id: 2, name: 'المرحلة' },
  sublevel: { id: 4, name: 'الصف' },
};

/**
 * Picks the inline script by the mark it contains, so other inline scripts in the page do not
 * matter. If the mark in index.html and `AHEAD_MARK` drift apart, this throws instead of testing
 * nothing.
 */
function pageStep(record: AheadRecord): string {
  const html = readFileSync('index.html', 'utf8');
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .find((code) => code.includes(AHEAD_MARK));
  if (!script) throw new Error('index.html has no early step');
  return script.replace(AHEAD_MARK, JSON.stringify(record));
}

/**
 * Storage and the `fetch` stub must be ready before the script runs, since it reads both straight
 * away.
 */
function runStep(storage: Record<string, string>, record = RECORD) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  // Each call gets a new Response, because a body can be read only once.
  const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ data: [] }))));
  vi.stubGlobal('fetch', fetch);
  // Runs the code in the global scope and to its end, so the links and the list can be read right
  // after.
  new Function(pageStep(record))();
  const preloaded = [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );
  return { preloaded, fetch, ahead: window.__repliesAhead };
}

/** Read through a call: after a `delete`, the type checker takes the list for gone. */
const firstReplyAhead = () => window.__repliesAhead?.[0];

afterEach(() => {
  // Links left over would show up in the next test's `preloaded`, which is compared as a whole.
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  delete window.__repliesAhead;
  vi.unstubAllGlobals();
});

describe('the page’s early step', () => {
  it.each([
    ['a first run', {}, 'Welcome'],
    ['a first run with a stored student', { User: JSON.stringify(placed) }, 'Welcome'],
    ['a returning device', { alreadyExists: '1' }, 'LoginScreen'],
    ['an unreadable user', { alreadyExists: '1', User: '{oops' }, 'LoginScreen'],
    ['a student without a class', { alreadyExists: '1', User: '{"id":8}' }, 'Level'],
    ['a placed student', { alreadyExists: '1', User: JSON.stringify(placed) }, 'Home'],
    // Not a user record (no id): the launch shows LoginScreen; the step guesses Home.
    [
      'a placement without an id',
      { alreadyExists: '1', User: '{"semester":"FRIST","level":1,"sublevel":{"id":4}}' },
      'Home',
    ],
  ])('%s: asks for the Arabic texts and the code of %s', (_name, storage, screen) => {
    const { preloaded } = runStep(storage);
    // Order counts: the table's files come before the screen's. For LoginScreen that is
    // tableAr.js, LoginScreen.js, Form.js.
    expect(preloaded).toEqual([...RECORD.tables.ar, ...RECORD.screens[screen]]);
  });

  it('asks for the stored language’s texts', () => {
    expect(runStep({ lang: '{"lang":"en","rtl":false}' }).preloaded[0]).toBe('/assets/tableEn.js');
  });

  it.each([
    [
      'the token and the language',
      { lang: '{"lang":"en","rtl":false}', Token: '"tok"' },
      { 'Accept-Language': 'en', Authorization: 'Bearer tok' },
      'tok',
    ],
    ['no Authorization without a token', {}, { 'Accept-Language': 'ar' }, ''],
    [
      'no Authorization for a token that is no text',
      { Token: '5' },
      { 'Accept-Language': 'ar' },
      '',
    ],
  ])('starts a placed student’s subjects request with %s', (_name, extra, headers, token) => {
    // Stored values are JSON: `"tok"` with its quotes is read as the text tok, while `5` is read
    // as a number and gives an empty token.
    const { fetch, ahead } = runStep({
      alreadyExists: '1',
      User: JSON.stringify(placed),
      ...extra,
    });
    const url = 'http://server/base/subject?sublevel=4&semester=FRIST';
    // The headers are compared whole, so an Authorization header sent without a token fails here.
    expect(fetch).toHaveBeenCalledExactlyOnceWith(url, { headers });
    expect(ahead).toMatchObject([{ url, lang: headers['Accept-Language'], token }]);
  });

  it.each<[string, UserRecord]>([
    ['a placed student', placed],
    [
      'a class and term that need escaping',
      { ...placed, semester: 'ثاني&1', sublevel: { id: 'أ 4/ب', name: 'الصف' } },
    ],
  ])('asks for the subjects of %s at the address the home page asks for', (_name, user) => {
    // The record carries the app's own base address, so that the two full addresses can be
    // compared, escaping included.
    const { ahead } = runStep(
      { alreadyExists: '1', User: JSON.stringify(user) },
      { ...RECORD, api: API_ENDPOINT },
    );
    expect(ahead?.[0].url).toBe(`${API_ENDPOINT}${subjectsPath(placementOf(user))}`);
  });

  it('keeps the body once it has come, and fails for a refused request', async () => {
    const ok = runStep({ alreadyExists: '1', User: JSON.stringify(placed) }).ahead?.[0];
    await expect(ok?.reply).resolves.toEqual({ data: [] });
    // `body` is set by the time `reply` has resolved, so a reader can take it without waiting.
    expect(ok?.body).toEqual({ data: [] });

    // The second run is put together by hand because `runStep` would stub `fetch` with a good
    // reply. Storage still holds the placed student from the first run, and the old list goes so
    // that it cannot be mistaken for the new one.
    delete window.__repliesAhead;
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}', { status: 401 })));
    new Function(pageStep(RECORD))();
    const refused = firstReplyAhead();
    await expect(refused?.reply).rejects.toThrow();
    // A refused request must leave no `body`, or its error reply could be read as subjects.
    expect(refused).not.toHaveProperty('body');
  });

  it.each([
    ['a student without a class', { alreadyExists: '1', User: '{"id":8}' }, RECORD],
    [
      'a build without the server’s address',
      { alreadyExists: '1', User: JSON.stringify(placed) },
      { ...RECORD, api: '' },
    ],
  ])('asks for no subjects for %s', (_name, storage, record) => {
    const { fetch, ahead } = runStep(storage, record);
    // The first row has no class to ask about, the second no base address to ask at; either is
    // enough to stop the request.
    expect(fetch).not.toHaveBeenCalled();
    expect(ahead).toBeUndefined();
  });

  it.each([
    [
      'a build that takes the page’s server',
      '__devServer',
      'http://worker:1234/base/',
      'http://worker:1234/base',
    ],
    ['a build that takes the page’s server, named no server', '__devServer', undefined, RECORD.api],
    [
      'a build that takes the page’s server, named no address',
      '__devServer',
      'javascript:alert(1)',
      RECORD.api,
    ],
    ['any other build', undefined, 'http://worker:1234/base', RECORD.api],
  ])('asks %s for the subjects where it should', (_name, pageServer, named, base) => {
    const page = globalThis as { __devServer?: unknown };
    // An undefined `named` stands for a page that names no server.
    page.__devServer = named === undefined ? undefined : { api: named };
    try {
      const { ahead } = runStep(
        { alreadyExists: '1', User: JSON.stringify(placed) },
        { ...RECORD, pageServer },
      );
      expect(ahead?.[0].url.startsWith(`${base}/subject?`)).toBe(true);
    } finally {
      // `afterEach` does not remove this global, so it goes here even when the expectation fails.
      delete page.__devServer;
    }
  });

  it('lets the page go on when storage cannot be read', () => {
    // The spy sits on the prototype, where the methods of `localStorage` live.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => runStep({})).not.toThrow();
  });
});
