// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Checks the list of a student's hand-ins that the previous exams are read from: its filters,
 * order, fields, paging and access rules. Most cases sign in as the seeded student and compare
 * exam ids in order, so they lean on the seed described below. Test routes add or correct hand-ins
 * where the seed is not enough.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
type List = { data: Body[]; pageCount: number; totalCount: number };

// student@ (id 1) has corrected hand-ins in mathematics (subject 1: exams 5, 3, 7 and 1, newest
// first; exam 2 waits for its correction), science (subject 2: exams 12 and 11) and English
// (subject 4: exam 10, 88 %); none in Arabic (subject 3). mona@ (id 6) handed in exam 1 too.

async function student() {
  return (await t.login('student@example.com')).token;
}

/**
 * The user is fixed to 1, the student who signs in, so cases vary only the rest of the query.
 */
const corrected = (query: string, token: string) =>
  t.call<List>(`/examAnswer?user=1&corrected=true&${query}`, { token });

describe('GET /examAnswer?corrected=', () => {
  it.each([
    ['subject=1', [5, 3, 7, 1]],
    ['subject=2', [12, 11]],
    ['subject=4', [10]],
    ['subject=3', []],
    ['subject=99', []],
  ])('%s lists the exams of the student’s corrected hand-ins %j, newest first', async (q, ids) => {
    const res = await corrected(q, await student());
    expect(res.status).toBe(200);
    // Compares the order too: 5, 3, 7, 1 is not id order, and exam 2 is missing as it still waits.
    // An unknown subject gives an empty list, not an error.
    expect(res.body.data.map((a) => (a.exam as Body).id)).toEqual(ids);
    // Holds trivially for an empty list; there the ids above do the checking.
    expect(res.body.data.every((a) => a.user === 1 && a.corrected === true)).toBe(true);
  });

  it('gives every field the previous exams read: the exam’s title and full mark, the marks', async () => {
    const res = await corrected('subject=2', await student());
    // Relies on newest first: exam 12 comes before exam 11.
    const [material, subject] = res.body.data;
    // Exam 12: both items right (4 of 4); exam 11: the true/false item wrong (2 of 4).
    expect(material).toMatchObject({ grade: 4, precentageGrade: 100 });
    expect(material.exam).toMatchObject({ id: 12, title: 'اختبار حالات المادة', grade: 4 });
    expect(subject).toMatchObject({ grade: 2, precentageGrade: 50 });
    expect(subject.exam).toMatchObject({ id: 11, type: 'SUBJECT', grade: 4 });
    expect(Object.keys(material.exam as Body)).toEqual(
      expect.arrayContaining(['level', 'type', 'mcq', 'truefalse', 'complete', 'essay']),
    );
  });

  it('corrected=false lists the hand-ins still waiting for a correction', async () => {
    const res = await t.call<List>('/examAnswer?user=1&corrected=false&subject=1', {
      token: await student(),
    });
    expect(res.body.data.map((a) => [(a.exam as Body).id, a.corrected])).toEqual([[2, false]]);
  });

  it('a hand-in corrected later joins the list', async () => {
    const token = await student();
    await t.call('/__test/correct', {
      json: { answer: 2, complete: { 'e2-c1': 1 }, notify: false },
    });
    const res = await corrected('subject=1', token);
    // The hand-in takes fourth place instead of the top, so the order does not follow the time of
    // correction.
    expect(res.body.data.map((a) => (a.exam as Body).id)).toEqual([5, 3, 7, 2, 1]);
  });

  it('pages the list: 22 corrected hand-ins answer 20 rows and a page count of 2', async () => {
    const token = await student();
    // 21 added hand-ins and the seeded one make 22. Their percentages run from 0 to 20, which
    // tells the rows apart.
    for (let n = 0; n < 21; n += 1) {
      await t.call('/__test/examAnswer', {
        json: { email: 'student@example.com', exam: 10, precentageGrade: n },
      });
    }
    const first = await corrected('subject=4&page=1&limit=20', token);
    expect(first.body).toMatchObject({ pageCount: 2, totalCount: 22 });
    expect(first.body.data).toHaveLength(20);
    const second = await corrected('subject=4&page=2&limit=20', token);
    // The first page holds the 20 newest, 20 down to 1, which leaves the first one added and the
    // seeded 88.
    expect(second.body.data.map((a) => a.precentageGrade)).toEqual([0, 88]);
  });

  it.each([
    ['corrected=maybe&subject=1', 422, 'corrected'],
    ['corrected=true&subject=x', 422, 'subject'],
    ['corrected=true&user=me', 422, 'user'],
    ['corrected=true&subject=1&page=0', 422, 'page'],
  ])('%s is refused with %i naming %s', async (query, status, param) => {
    const res = await t.call<{ errors: { param: string }[] }>(`/examAnswer?${query}`, {
      token: await student(),
    });
    expect(res.status).toBe(status);
    expect(res.body.errors.map((e) => e.param)).toContain(param);
  });

  it('tells no other student’s hand-ins, and none without a session', async () => {
    const token = await student();
    // User 6 does have a corrected hand-in of exam 1 in the seed, so the refusal is not merely an
    // empty result.
    expect((await t.call('/examAnswer?user=6&corrected=true&subject=1', { token })).status).toBe(
      403,
    );
    expect((await t.call('/examAnswer?user=1&corrected=true&subject=1')).status).toBe(401);
  });
});
