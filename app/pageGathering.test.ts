/*
 * Tests the gathering of a paged list against a small in-memory server that records the pages it
 * is asked for. The recorded pages show which stop rule ended the loop, and the gathered rows show
 * that nothing was lost or repeated. Replies pass through the real page reader, so the reading of
 * page fields and the leaving out of odd rows are covered too. Later tests step outside that
 * server for what it cannot do: repeat a page forever, send odd rows or fail midway.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_GATHERED_PAGES,
  afterPage,
  gatherPages,
  gatheredPageOf,
  lastFirst,
  nothingGathered,
} from './pageGathering';
import type { GatheredPage, PageProgress } from './pageGathering';
import { isRecord, reportLeftOutRowsTo } from './replies';

const LIMIT = 20;

interface Row {
  id: number;
}

/**
 * Undefined tells the reader to leave the row out. A kept row is rebuilt with its id alone.
 */
const readRow = (value: unknown): Row | undefined =>
  isRecord(value) && typeof value.id === 'number' ? { id: value.id } : undefined;

/**
 * Both ends are included. A start beyond the end gives no rows: page 3 of 40 rows asks for 41 to
 * 40 and is empty.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ id: from + i }));

/**
 * Each function gets the number of stored rows, so a case can give a true figure or a misleading
 * one.
 */
type Fields = { pageCount?: (stored: number) => number; totalCount?: (stored: number) => number };

/** A server list of `stored` rows whose replies carry the page fields of `fields`. */
function server(stored: number, fields: Fields = {}) {
  const asked: number[] = [];
  const fetchPage = (page: number): Promise<GatheredPage<Row>> => {
    asked.push(page);
    // Pages count from 1. With 25 rows stored, page 2 starts at 21 and holds five.
    const start = (page - 1) * LIMIT + 1;
    const body: Record<string, unknown> = {
      data: rows(start, Math.min(stored, start + LIMIT - 1)),
    };
    // The field is set only when the case gives it, because an absent field must leave its stop
    // rule out of play.
    if (fields.pageCount) body.pageCount = fields.pageCount(stored);
    if (fields.totalCount) body.totalCount = fields.totalCount(stored);
    return Promise.resolve(gatheredPageOf(body, readRow, 'rows'));
  };
  return { fetchPage, asked };
}

const pages = (n: number) => Math.ceil(n / LIMIT);

describe('gathering a list page by page', () => {
  // The first rule met wins. A total of 60 promises three pages, but page 2 of 25 rows brings only
  // five and ends it. A total of 5 gives ceil(5 / 20) = 1, so one page is asked for, yet all 20
  // rows it brought are kept.
  it.each<[string, number, Fields, number[], number]>([
    ['an empty list with a total', 0, { totalCount: (n) => n }, [1], 0],
    ['exactly one full page with a total', 20, { totalCount: (n) => n }, [1], 20],
    ['41 rows with a total', 41, { totalCount: (n) => n }, [1, 2, 3], 41],
    [
      'a total above what the server holds: a short page ends it',
      25,
      { totalCount: () => 60 },
      [1, 2],
      25,
    ],
    ['a total below a full first page: no second request', 20, { totalCount: () => 5 }, [1], 20],
    ['41 rows with a page count', 41, { pageCount: pages }, [1, 2, 3], 41],
    ['a page count of 1 over more rows', 45, { pageCount: () => 1 }, [1], 20],
    ['no page fields: a short page ends it', 25, {}, [1, 2], 25],
    ['no page fields and exactly two full pages: the empty third ends it', 40, {}, [1, 2, 3], 40],
    [
      'a page count given as its text',
      30,
      { pageCount: () => '2' as unknown as number },
      [1, 2],
      30,
    ],
  ])('%s asks for pages %j', async (_case, stored, fields, asked, count) => {
    // Given a server list, When it is gathered
    const list = server(stored, fields);
    const done = await gatherPages(list.fetchPage, LIMIT);
    // Then each page is asked for once, and every row arrives in reply order
    expect(list.asked).toEqual(asked);
    // Comparing with the full run from 1 checks order, gaps and repeats at once.
    expect(done.rows).toEqual(rows(1, count));
    expect(done.done).toBe(true);
  });

  it('stops at the page limit for a server that ignores the page it is asked for', async () => {
    let asked = 0;
    // Always full and without page fields, so neither a short page, a count nor a total can end
    // the loop.
    const sameFullPage = () => {
      asked += 1;
      return Promise.resolve(gatheredPageOf({ data: rows(1, LIMIT) }, readRow, 'rows'));
    };
    await gatherPages(sameFullPage, LIMIT);
    expect(asked).toBe(MAX_GATHERED_PAGES);
  });

  it('goes on past a full page whose odd rows were left out, and counts them', async () => {
    // Given a first page of 20 rows, two of them of no use
    const messages: string[] = [];
    // The reporter is shared by the module, so the earlier one is put back as soon as the page has
    // been read.
    const previous = reportLeftOutRowsTo((message) => messages.push(message));
    const first = [...rows(1, 18), null, { id: 'x' }];
    const page = gatheredPageOf({ data: first }, readRow, 'lessons');
    reportLeftOutRowsTo(previous);
    // When it arrives, Then the gathering asks for the next page and keeps the 18
    const now = afterPage(nothingGathered<Row>(), page, LIMIT);
    // Shortness is judged by the 20 rows sent. Judged by the 18 kept, the page would look short
    // and end the list too early.
    expect(now).toMatchObject({ done: false, nextPage: 2 });
    expect(now.rows).toHaveLength(18);
    expect(messages).toEqual(['lessons: 2 of 20 rows left out']);
  });

  it.each([
    ['no list', { pageCount: 1 }],
    ['rows that are not a list', { data: {} }],
    ['a text', '<html>oops'],
    ['no body', ''],
  ])('a reply with %s is a failure, never an empty page', (_case, body) => {
    // An empty page would count as a short one and end the gathering as if the list were complete,
    // so a malformed body has to throw.
    expect(() => gatheredPageOf(body, readRow, 'rows')).toThrow('The reply holds no rows');
  });

  it('goes on from the page that failed, keeping the pages that came', async () => {
    // Given a 45-row list whose second page fails once
    const list = server(45, { totalCount: (n) => n });
    let failOnce = true;
    const flaky = (page: number) => {
      if (page === 2 && failOnce) {
        failOnce = false;
        // The failing call never reaches the server, so it is recorded here; the retry then
        // appears as the second 2 in the list.
        list.asked.push(page);
        return Promise.reject(new Error('dropped'));
      }
      return list.fetchPage(page);
    };
    let kept: PageProgress<Row> = nothingGathered();
    // Progress is reported only after a page has arrived, so `kept` still holds page 1 and points
    // at page 2 when the rejection leaves the loop.
    await expect(gatherPages(flaky, LIMIT, kept, (now) => (kept = now))).rejects.toThrow();
    expect(kept).toMatchObject({ nextPage: 2, done: false });
    // When it is tried again from what was kept
    const done = await gatherPages(flaky, LIMIT, kept);
    // Then the first page is not asked for again and all 45 arrive once each
    expect(list.asked).toEqual([1, 2, 2, 3]);
    // Counting distinct ids shows that no row is missing; a repeated page could not make up the
    // number.
    expect(new Set(done.rows.map((r) => r.id)).size).toBe(45);
  });

  it('draws the last of the replies first', async () => {
    const done = await gatherPages(server(25).fetchPage, LIMIT);
    expect(
      lastFirst(done.rows)
        .map((r) => r.id)
        .slice(0, 2),
    ).toEqual([25, 24]);
  });
});
