/*
 * Renders the how-to-use list in a store wired to the development server and checks how it pages,
 * orders, filters and recovers from errors. Tests that need a special reply first post a fault to
 * the server, then render, then read the rows from the DOM and the requested pages from the
 * server's log. The server is reset before each test, so faults and logged requests do not carry
 * over. The cap colours are checked separately, as a plain function of the row index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { fireLayout, renderWithStore, storeForServer } from '../../testing/render';
import { HowToUse, capColour } from './HowToUse';

// The list against the development server, which holds 25 entries titled "1. …" to "25. …".

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * For the cases where the list itself appears. It waits for the list element and then reports a
 * size of 360 by 640 for it by hand. Tests that expect an error first render directly, as waiting
 * here for a list would time out.
 */
async function renderList() {
  renderWithStore(<HowToUse componentId="H" title="طريقة الاستخدام" />, storeForServer());
  const list = await screen.findByTestId('how-to-use-list', {}, { timeout: 5000 });
  act(() => fireLayout(list, 360, 640));
}

/**
 * Gives the titles in document order, so index 0 is the top row. The pattern ends in digits, which
 * keeps out test ids that merely begin like a row's. A row without a labelled button yields an
 * empty text and so still counts towards the length.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^how-to-use-row-\d+$/)
    .map((row) => row.querySelector('[role=button]')?.getAttribute('aria-label') ?? '');

/**
 * Keeps just the query part. The base passed to `URL` is there so that a relative path can be
 * parsed, and it does not show in the result.
 */
const pagesAsked = async () =>
  (await dev.requests('GET', '/howToUse')).map((r) => new URL(r.url, 'http://x').search);

beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
});

afterEach(() => vi.restoreAllMocks());

describe('how-to-use list', () => {
  // With 20 entries a page, 25 entries take two requests. Entry 25 comes with the second page yet
  // stands first, so the order is reversed over the joined pages and not within each one.
  it('shows all 25 entries, the last first, asking for each page once', async () => {
    await renderList();
    await waitFor(() => expect(rowTitles()).toHaveLength(25));
    const titles = rowTitles();
    expect(titles[0]).toBe('25. عن التطبيق');
    // Counting down from 25, index 5 holds entry 25 - 5 = 20 and index 24 holds entry 1.
    expect(titles[5]).toMatch(/^20\. /);
    expect(titles[24]).toBe('1. إنشاء حساب');
    expect(await pagesAsked()).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
  });

  it('a row opens its details with its title and the entry', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue();
    await renderList();
    // Waits for both pages, as the row order is settled only when the last entries are in.
    await waitFor(() => expect(rowTitles()).toHaveLength(25));
    fireEvent.click(screen.getByRole('button', { name: '24. شركاؤنا' }));
    expect(push).toHaveBeenCalledWith({
      name: 'HowToUseDetails',
      passProps: {
        title: '24. شركاؤنا',
        data: expect.objectContaining({ id: 24, title: '24. شركاؤنا' }),
      },
    });
  });

  // An empty list is a valid answer and must look different from a failure, which the next cases
  // cover.
  it('a server without entries shows the no-results label', async () => {
    await dev.call('/__test/fault', 'POST', {
      method: 'GET',
      path: '/howToUse',
      kind: 'status',
      status: 200,
      body: { data: [], pageCount: 0, totalCount: 0 },
    });
    await renderList();
    expect(await screen.findByText('لا يوجد نتائج')).toBeTruthy();
  });

  // Only the dropped request has the connection text; the replies that came but cannot be used
  // share the general one. `findByText` matches the full text, so the short error does not match
  // the longer connection message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a dropped request', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500 }, 'خطأ'],
    ['a reply without its list', { kind: 'status', status: 200, body: { totalCount: 1 } }, 'خطأ'],
    ['a body that is not JSON', { kind: 'notJson' }, 'خطأ'],
  ])('%s is an error with a retry, never the no-results label', async (_case, spec, text) => {
    await dev.call('/__test/fault', 'POST', { method: 'GET', path: '/howToUse', ...spec });
    renderWithStore(<HowToUse componentId="H" title="طريقة الاستخدام" />, storeForServer());
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
    expect(screen.queryByTestId('how-to-use-loading')).toBeNull();
    // The fault applies to one request, so the retry reaches the real entries and all 25 must
    // appear.
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    const list = await screen.findByTestId('how-to-use-list');
    act(() => fireLayout(list, 360, 640));
    await waitFor(() => expect(rowTitles()).toHaveLength(25));
  });

  // The replies carry neither `pageCount` nor `totalCount`, so the end must be told from the page
  // length: 20 entries equal the limit and call for page 2, while 3 are fewer than 20 and stop the
  // paging.
  it('needs no page fields: a first page of 20 asks for the second, whose short page ends it', async () => {
    const page = (from: number, to: number) => ({
      data: Array.from({ length: to - from + 1 }, (_, i) => ({
        id: from + i,
        title: `${from + i}`,
      })),
    });
    await dev.call('/__test/fault', 'POST', {
      method: 'GET',
      path: '/howToUse',
      kind: 'status',
      status: 200,
      body: page(1, 20),
    });
    // Faults for the same path are used up in the order they were posted: this one answers the
    // second request.
    await dev.call('/__test/fault', 'POST', {
      method: 'GET',
      path: '/howToUse',
      kind: 'status',
      status: 200,
      body: page(21, 23),
    });
    await renderList();
    await waitFor(() => expect(rowTitles()).toHaveLength(23));
    expect(rowTitles()[0]).toBe('23');
    expect(await pagesAsked()).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
  });

  // An entry needs a title but no id: `{ id: 3 }` and null are left out, while the one with only a
  // title stays. The two that remain appear in reverse order of the reply.
  it('leaves out the entries without a title and shows the others', async () => {
    await dev.call('/__test/fault', 'POST', {
      method: 'GET',
      path: '/howToUse',
      kind: 'status',
      status: 200,
      body: { data: [{ id: 3 }, null, { title: 'بلا رقم' }, { id: 4, title: 'الدروس' }] },
    });
    await renderList();
    await waitFor(() => expect(rowTitles()).toEqual(['الدروس', 'بلا رقم']));
    expect(screen.queryByText('خطأ')).toBeNull();
  });

  it('a failed second page is retried alone', async () => {
    // The first page passes; the fault takes the second request only
    await dev.call('/__test/fault', 'POST', {
      method: 'GET',
      path: '/howToUse',
      kind: 'status',
      status: 200,
      body: {
        data: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `${i + 1}` })),
        totalCount: 25,
      },
    });
    // Follows the prepared first page, so it drops the request for page 2.
    await dev.call('/__test/fault', 'POST', { method: 'GET', path: '/howToUse', kind: 'drop' });
    renderWithStore(<HowToUse componentId="H" title="طريقة الاستخدام" />, storeForServer());
    expect(await screen.findByText('خطأ في الإتصال', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    const list = await screen.findByTestId('how-to-use-list');
    act(() => fireLayout(list, 360, 640));
    await waitFor(() => expect(rowTitles()).toHaveLength(25));
    // The first page came from the fault with bare numbers as titles, the retried second one from
    // the server, hence the full title of entry 25 on top.
    expect(rowTitles()[0]).toBe('25. عن التطبيق');
    // Page 1 appears once and page 2 twice: the retry keeps what was loaded and asks again just
    // for the page that failed.
    expect(await pagesAsked()).toEqual([
      '?page=1&limit=20',
      '?page=2&limit=20',
      '?page=2&limit=20',
    ]);
  });
});

// The expected colours fit a cycle of five in which black comes twice: row 5 has 5 % 5 = 0 and
// matches row 0, and row 24 has 24 % 5 = 4 and matches row 4.
describe('how-to-use caps', () => {
  it.each([
    [0, '#FFC603'],
    [1, '#000'],
    [2, '#c1272d'],
    [3, '#000'],
    [4, '#6C0FD9'],
    [5, '#FFC603'],
    [24, '#6C0FD9'],
  ])('row %i has the cap %s', (index, colour) => {
    expect(capColour(index)).toBe(colour);
  });
});
