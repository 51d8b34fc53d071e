// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDay, parseDay } from './routes/schedule';
import { setupTestServer } from './test-helpers';

/**
 * Checks the two schedule routes through HTTP-style calls and `parseDay` directly. The expected
 * ids come from the seeded sessions listed below, whose times are relative to the moment of
 * loading, so expected days are computed from the current time instead of being written out.
 * Changing the seeded schedules means changing these ids as well.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
type List = { data: Body[]; pageCount: number; totalCount: number };

// Subject 1: coming sessions 1 (tomorrow 18:00), 2 and 3 (in three days, 17:00 and 19:30),
// ended ones 4 (two days ago) and 5 (a week ago). Subject 2: 6 coming, 7 ended.

async function student() {
  return (await t.login('student@example.com')).token;
}

/**
 * Uses the same `calendarDay` as the route's `date` filter, so both sides read a moment on the
 * same local calendar.
 */
const inDays = (days: number) => calendarDay(new Date(Date.now() + days * 86_400_000));

describe('GET /schedule', () => {
  // Without `finish` the order is plain start order: 5 (a week ago), 4 (two days ago), then 1, 2,
  // 3. With `finish=true` the ended pair 5, 4 is reversed to 4, 5. A limit of 2 leaves session 3
  // alone on page 2. Subject 3 exists but has no coming session, so it gives an empty list, not a
  // 404.
  it.each([
    ['subject=1&finish=false', [1, 2, 3]],
    ['subject=1&finish=true', [4, 5]],
    ['subject=1', [5, 4, 1, 2, 3]],
    ['subject=2&finish=false', [6]],
    ['subject=3&finish=false', []],
    ['subject=1&finish=false&limit=2', [1, 2]],
    ['subject=1&finish=false&limit=2&page=2', [3]],
  ])('%s lists sessions %j', async (query, ids) => {
    const res = await t.call<List>(`/schedule?${query}`, { token: await student() });
    expect(res.status).toBe(200);
    expect(res.body.data.map((s) => s.id)).toEqual(ids);
  });

  it('a day keeps the sessions that fall on it', async () => {
    const token = await student();
    const day = (n: number) =>
      t.call<List>(`/schedule?date=${inDays(n)}&subject=1&finish=false`, { token });
    expect((await day(3)).body.data.map((s) => s.id)).toEqual([2, 3]);
    expect((await day(1)).body.data.map((s) => s.id)).toEqual([1]);
    // A valid day without sessions is an empty list, not an error.
    expect((await day(2)).body.data).toEqual([]);
  });

  it('gives each session what its card and the stream read', async () => {
    const res = await t.call<List>('/schedule?subject=1&finish=false', { token: await student() });
    const [first] = res.body.data;
    expect(first).toMatchObject({ id: 1, name: expect.any(String), liveUrl: expect.any(String) });
    expect(first.teacher).toMatchObject({ username: expect.any(String) });
    for (const field of ['from', 'to', 'date']) {
      // Only checks that the text parses, because the actual moments depend on when the seed was
      // loaded.
      expect(Number.isNaN(Date.parse(first[field] as string))).toBe(false);
    }
  });

  // 2026-02-30 has the right form, but `Date` rolls it over to 2 March, so `parseDay` rejects it.
  // Subject 99 is well formed and merely absent, which is why it gets 404 while the malformed
  // values get 422.
  it.each([
    ['no subject', 'finish=false', 422],
    ['a subject that is not a number', 'subject=abc', 422],
    ['a day that is not a day', 'subject=1&date=2026-02-30', 422],
    ['a day in another form', 'subject=1&date=10/03/2026', 422],
    ['a finish that is not true or false', 'subject=1&finish=yes', 422],
    ['an unknown subject', 'subject=99', 404],
  ])('refuses %s', async (_label, query, status) => {
    const res = await t.call(`/schedule?${query}`, { token: await student() });
    expect(res.status).toBe(status);
  });

  // Both queries name an existing subject, so the refusal comes from the missing token.
  it('needs the session token', async () => {
    expect((await t.call('/schedule?subject=1')).status).toBe(401);
    expect((await t.call('/schedule/nearest?subject=1')).status).toBe(401);
  });
});

describe('GET /schedule/nearest', () => {
  it('answers the coming session that starts first', async () => {
    const res = await t.call<Body>('/schedule/nearest?subject=1', { token: await student() });
    expect(res.body).toMatchObject({ id: 1 });
    expect(calendarDay(new Date(res.body.date as string))).toBe(inDays(1));
  });

  it('answers a null date for a subject without a coming session', async () => {
    const res = await t.call<Body>('/schedule/nearest?subject=3', { token: await student() });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ date: null });
  });

  it.each([
    ['subject=99', 404],
    ['subject=x', 422],
    ['', 422],
  ])('refuses "%s" with %i', async (query, status) => {
    const res = await t.call(`/schedule/nearest?${query}`, { token: await student() });
    expect(res.status).toBe(status);
  });
});

describe('parseDay', () => {
  // 2024 is a leap year and 2026 is not, so 29 February 2026 rolls over to 1 March and fails.
  // Month 13 rolls over to January. The one-digit month and the leading space fail the pattern,
  // and the number fails the string check before it.
  it.each([
    ['2026-03-10', '2026-03-10'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-3-10', undefined],
    [' 2026-03-10', undefined],
    [20260310, undefined],
  ])('%j is %j', (value, day) => {
    expect(parseDay(value)).toBe(day);
  });
});
