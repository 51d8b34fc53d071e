// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from './errors';
import { paginate, parsePaging } from './paging';
import { setupTestServer } from './test-helpers';

const t = setupTestServer();

type Rows = { data: { id: number; title: string }[]; pageCount: number; totalCount: number };

describe('paging helper', () => {
  // The last row covers a parameter sent twice: the first value counts, so `limit=3&limit=20`
  // reads as 3.
  it.each([
    [{}, { page: 1, limit: 20 }],
    [
      { page: '3', limit: '7' },
      { page: 3, limit: 7 },
    ],
    [
      { page: ['1', '1'], limit: ['3', '20'] },
      { page: 1, limit: 3 },
    ],
  ])('reads %j as %j', (query, paging) => {
    expect(parsePaging(query)).toEqual(paging);
  });

  // An empty `limit` is refused, while a missing one takes the default; the two must not be
  // treated alike.
  it.each([
    [{ page: '0' }, 'page'],
    [{ page: '-1' }, 'page'],
    [{ page: '1.5' }, 'page'],
    [{ limit: 'all' }, 'limit'],
    [{ limit: '' }, 'limit'],
  ])('refuses %j with 422 on %s', (query, param) => {
    // The error is caught by hand so that its status and field list can be checked too. If nothing
    // is thrown, `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      parsePaging(query);
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(422);
    expect((error as ApiError).errors).toEqual([{ param, key: 'invalidValue' }]);
  });

  it('counts no pages for no rows', () => {
    expect(paginate([], { page: 1, limit: 20 })).toEqual({ data: [], pageCount: 0, totalCount: 0 });
  });
});

describe('a paged list of 1000 rows', () => {
  // Columns are page, limit, first id, last id and page count. Page 143 of 7 starts after 142 * 7
  // = 994 rows, so it holds only ids 995 to 1000, and 1000 / 7 rounds up to 143 pages.
  it.each([
    [1, 20, 1, 20, 50],
    [50, 20, 981, 1000, 50],
    [2, 7, 8, 14, 143],
    [143, 7, 995, 1000, 143],
    [1, 1000, 1, 1000, 1],
  ])('page %i of %i: rows %i to %i, %i pages', async (page, limit, first, last, pages) => {
    const res = await t.call<Rows>(`/__test/rows?page=${page}&limit=${limit}`);

    expect(res.status).toBe(200);
    expect(res.body.pageCount).toBe(pages);
    expect(res.body.totalCount).toBe(1000);
    expect(res.body.data.map((r) => r.id)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
  });

  it('answers a page past the end with no rows and the same page count', async () => {
    // Page 50 ends exactly at row 1000, so 51 is the first page without rows. It is an ordinary
    // reply and not an error.
    const res = await t.call<Rows>('/__test/rows?page=51&limit=20');

    expect(res.body).toEqual({ data: [], pageCount: 50, totalCount: 1000 });
  });

  it('uses 20 rows a page when no limit is asked for', async () => {
    const res = await t.call<Rows>('/__test/rows');

    expect(res.body.data).toHaveLength(20);
    expect(res.body.pageCount).toBe(50);
  });

  // Checks the same refusal through HTTP, where the key from the helper has become a readable
  // message. Its wording is left open.
  it('answers a malformed page with 422 and a field list', async () => {
    const res = await t.call<{ errors: { param: string; msg: string }[] }>(
      '/__test/rows?page=zero',
    );

    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual([{ param: 'page', msg: expect.any(String) }]);
  });
});
