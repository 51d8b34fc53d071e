// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * The ids and like counts expected below describe the seed board. Posting and liking change it, so
 * a test that writes must find the data untouched by the others.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
type List = { data: Body[]; pageCount: number; totalCount: number };

// The seed board: answered questions 4, 3, 2, 1 (newest first); question 5 is the student's own,
// not answered yet. The student (id 1) likes 1 and 4.
const STUDENT = 'student@example.com';

/**
 * Signs in again on each call, so one test can hold sessions of several students.
 */
async function token(email = STUDENT): Promise<string> {
  return (await t.login(email)).token;
}

/**
 * Returns the whole list body, so callers can look at the total as well as the rows.
 */
const board = async (auth: string) =>
  (await t.call<List>('/question?solved=true&page=1&limit=20', { token: auth })).body;

describe('the question board', () => {
  it('lists only the answered questions, newest first, with answers and likes', async () => {
    const res = await t.call<List>('/question?solved=true&page=1&limit=20', {
      token: await token(),
    });

    expect(res.status).toBe(200);
    expect(res.body.data.map((q) => q.id)).toEqual([4, 3, 2, 1]);
    expect(res.body.data[0]).toMatchObject({
      question: 'هل التطبيق مجاني؟',
      answer: 'نعم، كل المواد والامتحانات مجانية',
      likesCount: 3,
      likesUsers: [1, 7, 8],
    });
  });

  // The same request gives different rows depending on the session: question 5 belongs to the
  // first student, so Mona gets an empty list and not an error.
  it("answers solved=false with the student's own waiting questions only", async () => {
    const mine = await t.call<List>('/question?solved=false', { token: await token() });
    expect(mine.body.data.map((q) => q.id)).toEqual([5]);
    const others = await t.call<List>('/question?solved=false', {
      token: await token('mona@example.com'),
    });
    expect(others.body.data).toEqual([]);
  });

  it('keeps a new question off the board until it is answered', async () => {
    const auth = await token();
    const posted = await t.call<Body>('/question', {
      token: auth,
      json: { question: '<b>متى</b> الامتحان؟' },
    });

    expect(posted.status).toBe(200);
    expect(posted.body).toMatchObject({ question: '<b>متى</b> الامتحان؟', solved: false });
    // The total stays 4 because the new question is unanswered. It shows up in the student's own
    // waiting list instead, ahead of question 5 since the newest comes first. The markup in the
    // text comes back as sent, neither stripped nor escaped.
    expect((await board(auth)).totalCount).toBe(4);
    const mine = await t.call<List>('/question?solved=false', { token: auth });
    expect(mine.body.data[0]).toMatchObject({ id: posted.body.id, likesCount: 0 });
  });

  // Text of 10,001 characters is one over the limit, and spaces alone count as no text. Every case
  // reports the question field exactly once.
  it.each([
    ['an empty text', { question: '' }, 422],
    ['a blank text', { question: '   ' }, 422],
    ['no text', {}, 422],
    ['a text over 10,000 characters', { question: 'x'.repeat(10_001) }, 422],
  ])('refuses %s', async (_label, json, status) => {
    const res = await t.call<{ errors: { param: string }[] }>('/question', {
      token: await token(),
      json,
    });
    expect(res.status).toBe(status);
    expect(res.body.errors.map((e) => e.param)).toEqual(['question']);
  });

  it('refuses a body that is not an object, and every request without a session', async () => {
    const list = await t.call('/question', { token: await token(), json: ['x'] });
    // An array is valid JSON but no object, so the body as a whole is refused with 400 before any
    // field error could be named.
    expect(list.status).toBe(400);
    for (const [path, method] of [
      ['/question?solved=true', 'GET'],
      ['/question', 'POST'],
      ['/question/like', 'PUT'],
    ] as const) {
      // A GET request cannot carry a body, so only the others send one. Their empty object would
      // give 422 with a session, so the 401 shows that the session is checked first.
      const res = await t.call(path, { method, json: method === 'GET' ? undefined : {} });
      expect(res.status, `${method} ${path}`).toBe(401);
    }
  });

  it('refuses a filter that is not true or false', async () => {
    const res = await t.call('/question?solved=maybe', { token: await token() });
    expect(res.status).toBe(422);
  });
});

describe('liking a board question', () => {
  it("toggles the student's like: a second press takes it back", async () => {
    const auth = await token();
    const like = (question: unknown) =>
      t.call<Body>('/question/like', { method: 'PUT', token: auth, json: { question } });

    // Question 3 has no likes in the seed, so the count goes from 0 to 1 and back to 0. The second
    // press sends the id as the text '3' and must reach the same question. Question 4 starts with
    // three likes, the student's among them, so a single press leaves 2.
    expect((await like(3)).body).toMatchObject({ like: true, likesCount: 1 });
    expect((await board(auth)).data.find((q) => q.id === 3)).toMatchObject({
      likesCount: 1,
      likesUsers: [1],
    });
    expect((await like('3')).body).toMatchObject({ like: false, likesCount: 0 });
    // A like the student already gave is taken back
    expect((await like(4)).body).toMatchObject({ like: false, likesCount: 2 });
  });

  // Question 5 exists and is the student's own, yet it is refused like an unknown id: only
  // answered questions can be liked.
  it.each([
    ['an unknown question', { question: 999 }],
    ['a question not answered yet', { question: 5 }],
    ['no question', {}],
  ])('refuses %s', async (_label, json) => {
    const res = await t.call('/question/like', { method: 'PUT', token: await token(), json });
    expect(res.status).toBe(422);
  });
});
