// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Tests the question bank as students use it: listing the questions of their class and answering
 * them for points. The server judges each answer, keeps the solved mark per student and gives a
 * point only for a right first answer. Cases read the list or sign in again after answering, to
 * see what was stored and not just what the reply said. Their numbers rest on the seed described
 * below.
 */
const t = setupTestServer();

type Row = { id: number; solved: boolean; answer: number; timer: number; choices: string[] };
type Page = { data: Row[]; pageCount: number; totalCount: number };
type AnswerReply = { correct: boolean; user: Record<string, unknown> };

// Seed: student@ (id 1, class 4, 12 bank points) answered question 1 right and question 2 wrong;
// class 4 holds questions 1 to 8; question 3's right choice is 3.

const questions = (token: string, query = '') =>
  t.call<Page>(`/informationBankQuestion${query}`, { token });
/**
 * The body is left untyped so that cases can send malformed answers.
 */
const answer = (token: string, json: unknown) =>
  t.call<AnswerReply>('/informationBankAnswer', { token, json });

describe('the question list', () => {
  it("pages the class's questions with the student's own solved marks", async () => {
    const { token } = await t.login('student@example.com');
    const res = await questions(token, '?user=1&page=1&limit=3');
    expect(res.status).toBe(200);
    // Question 2 was answered wrong and question 3 not at all; both read as unsolved.
    expect(res.body.data.map((q) => [q.id, q.solved])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    // Eight questions at three a page fill two pages and leave two for a third.
    expect(res.body).toMatchObject({ pageCount: 3, totalCount: 8 });
    expect(res.body.data[1]).toMatchObject({ timer: 0.5, answer: 2 });
    expect(res.body.data[0].choices).toHaveLength(4);
  });

  it('marks solved per student: another student of the class sees their own', async () => {
    const mona = await t.login('mona@example.com');
    const sara = await t.login('sara@example.com');
    const solved = async (token: string) =>
      (await questions(token)).body.data.filter((q) => q.solved).map((q) => q.id);
    // Choices count from 0, and 0 is the right one here, so it must be taken as an answer and not
    // as a missing value.
    await answer(sara.token, { question: 5, answer: 0 });
    expect(await solved(mona.token)).toEqual([1]);
    expect(await solved(sara.token)).toEqual([5]);
  });

  it.each<[string, string, number]>([
    ["another student's id", '?user=6', 403],
    ['a user that is no id', '?user=x', 422],
    ['a bad page', '?page=0', 422],
  ])('refuses %s', async (_case, query, status) => {
    const { token } = await t.login('student@example.com');
    expect((await questions(token, query)).status).toBe(status);
  });

  it('refuses a request without a session', async () => {
    expect((await t.call('/informationBankQuestion')).status).toBe(401);
    expect(
      (await t.call('/informationBankAnswer', { json: { question: 3, answer: 3 } })).status,
    ).toBe(401);
  });
});

describe('answering', () => {
  it('judges the answer itself and awards one point for a right first answer', async () => {
    const { token } = await t.login('student@example.com');
    const res = await answer(token, { question: 3, answer: 3 });
    expect(res.status).toBe(200);
    expect(res.body.correct).toBe(true);
    // The seeded 12 bank points plus one.
    expect(res.body.user).toMatchObject({ id: 1, informationBankPoints: 13, points: 35 });
    expect(res.body.user).not.toHaveProperty('passwordHash');
    // Reads the list again, since the reply carries no solved mark.
    const row = (await questions(token)).body.data.find((q) => q.id === 3);
    expect(row?.solved).toBe(true);
  });

  it.each<[string, { question: number; answer: number }[], number]>([
    [
      'the same right answer twice',
      [
        { question: 3, answer: 3 },
        { question: 3, answer: 3 },
      ],
      13,
    ],
    [
      'a wrong answer, then the right one',
      [
        { question: 3, answer: 0 },
        { question: 3, answer: 3 },
      ],
      12,
    ],
    ['a question already solved', [{ question: 1, answer: 1 }], 12],
    ['a question first answered wrong in the past', [{ question: 2, answer: 2 }], 12],
  ])('%s adds no further point', async (_case, sends, points) => {
    const { token } = await t.login('student@example.com');
    let last: AnswerReply | undefined;
    // Sent one after another, because the first answer decides: wrong then right stays at 12,
    // right twice stops at 13. Only the last reply is kept for comparison.
    for (const sent of sends) last = (await answer(token, sent)).body;
    expect(last?.user.informationBankPoints).toBe(points);
    const again = await t.call<{ user: Record<string, unknown> }>('/users/login', {
      json: { email: 'student@example.com', password: '123456', type: 'STUDENT' },
    });
    // A new sign-in reads the stored total, which must agree with the one in the answer's reply.
    expect(again.body.user.informationBankPoints).toBe(points);
  });

  it('keeps a wrong answer unsolved', async () => {
    const { token } = await t.login('student@example.com');
    const res = await answer(token, { question: 4, answer: 0 });
    expect(res.body.correct).toBe(false);
    expect(res.body.user.informationBankPoints).toBe(12);
    // The first answer is stored as wrong, and the question stays listed as unsolved.
    expect((await questions(token)).body.data.find((q) => q.id === 4)?.solved).toBe(false);
  });

  it.each<[string, unknown, number]>([
    ['no question', { answer: 1 }, 422],
    ['an answer that is text', { question: 3, answer: '1' }, 422],
    ['an answer past the four choices', { question: 3, answer: 4 }, 422],
    ['a negative answer', { question: 3, answer: -1 }, 422],
    ['an unknown question', { question: 999, answer: 1 }, 404],
  ])('refuses %s', async (_case, json, status) => {
    const { token } = await t.login('student@example.com');
    // Four choices allow 0 to 3, so 4 is the first one out of range. The text '1' is refused, not
    // converted. A well-formed answer to an unknown question gets 404 instead of 422.
    expect((await answer(token, json)).status).toBe(status);
  });

  it('refuses a question of another class', async () => {
    const { token } = await t.login('laila@example.com');
    // The same 404 as for a question that does not exist, so the reply does not tell the two
    // apart.
    expect((await answer(token, { question: 1, answer: 1 })).status).toBe(404);
    expect((await questions(token)).body.data.map((q) => q.id)).not.toContain(1);
  });
});
