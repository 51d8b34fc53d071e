// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer, TINY_JPEG, TINY_PNG } from './test-helpers';

/**
 * The tests count on seeded data and change it: one deletes question 1, and later ones expect its
 * answers 1 and 2 again. Each test therefore needs to begin from the seed, whatever ran before it.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
type Page = { data: Body[]; pageCount: number; totalCount: number };

// Material 1 holds question 1 (by mona, id 6, answered twice) and question 2 (by student, id 1).
const BOARD = '/material/1/material-question-answer';

/** A form of text parts and pictures ([name, type]): a JPEG when declared so, else a PNG. */
function form(parts: [string, string | [string, string]][]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    // A plain string is a text field; a pair is a file, given as its name and declared type.
    // `append` keeps earlier values, so repeating `imgs` sends several pictures under one field.
    if (typeof value === 'string') body.append(name, value);
    else {
      // A part declared as `text/plain` still carries PNG bytes. The refusal tested below
      // therefore comes from what the part claims to be, not from unreadable picture data.
      const data = value[1] === 'image/jpeg' ? TINY_JPEG : TINY_PNG;
      body.append(name, new Blob([new Uint8Array(data)], { type: value[1] }), value[0]);
    }
  }
  return body;
}

/**
 * The default account is user 1, the author of question 2. Tests that need the author of question
 * 1 or of its first answer pass another address.
 */
async function student(email = 'student@example.com') {
  return (await t.login(email)).token;
}

describe('the questions of a material', () => {
  it('lists them newest first with the reader’s like, the counts and the author', async () => {
    const token = await student();
    // The search is sent but empty, which has to count as no filter: both questions come back.
    const res = await t.call<Page>(`${BOARD}?page=1&limit=20&question=`, { token });
    expect(res.status).toBe(200);
    expect(res.body.data.map((q) => q.id)).toEqual([2, 1]);
    expect(res.body.pageCount).toBe(1);
    expect(res.body.data[1]).toMatchObject({
      id: 1,
      user: { id: 6, username: 'منى علي', photo: '/uploads/users/student2.svg' },
      important: true,
      numberOfAnswers: 2,
      liked: true,
      numberOfLikes: 2,
      numberOfSeens: 12,
      imgs: [],
    });
    expect(typeof res.body.data[1].updatedAt).toBe('string');
  });

  // The last column holds the expected ids in list order. Two blanks return both questions, so a
  // search of blanks must count as no search rather than be looked for in the texts.
  it.each([
    ['a part of one text', 'تنازليا', [2]],
    ['text that matches nothing', 'لا شيء هنا', []],
    ['blanks only', '  ', [2, 1]],
  ])('filters by %s', async (_label, search, ids) => {
    const token = await student();
    const res = await t.call<Page>(`${BOARD}?question=${encodeURIComponent(search)}`, { token });
    expect(res.body.data.map((q) => q.id)).toEqual(ids);
  });

  // The second column is only a switch: a non-empty value makes the test sign in, and `undefined`
  // sends no token. The 404 case is signed in, so its answer is about the material and not the
  // session.
  it.each([
    ['without a session', undefined, '/material/1/material-question-answer', 401],
    ['of a material that does not exist', 'token', '/material/999/material-question-answer', 404],
  ])('refuses a list %s', async (_label, withToken, path, status) => {
    const token = withToken ? await student() : undefined;
    expect((await t.call(path, { token })).status).toBe(status);
  });
});

describe('posting', () => {
  // The pictures come before the text in this form, so the test also covers a request whose
  // question field arrives last.
  it('stores a question with its pictures as paths without a leading "/" that are served', async () => {
    const token = await student();
    const res = await t.call<Body>(BOARD, {
      token,
      form: form([
        ['imgs', ['a.png', 'image/png']],
        ['imgs', ['b.jpg', 'image/jpeg']],
        ['question', 'سؤال جديد'],
      ]),
    });
    expect(res.status).toBe(201);
    const imgs = res.body.imgs as string[];
    expect(imgs).toHaveLength(2);
    for (const path of imgs) {
      // The stored name is made of hex digits and not taken from `a.png` or `b.jpg`; only the kind
      // of picture shows in the extension.
      expect(path).toMatch(/^uploads\/questions\/[0-9a-f]+\.(png|jpg)$/);
      // The stored path has no leading slash, so one is added here. The request carries no token,
      // which shows that pictures are served without a session.
      expect((await fetch(`${t.server.apiUrl}/${path}`)).status).toBe(200);
    }
    // The form names no user, so the author with id 1 can only come from the session. The new
    // question is first because the list runs newest first.
    const list = await t.call<Page>(BOARD, { token });
    expect(list.body.data[0]).toMatchObject({ question: 'سؤال جديد', user: { id: 1 } });
  });

  it.each([
    ['an empty question', BOARD, [['question', '']], 'question'],
    ['an answer without its text', `${BOARD}/1/answers`, [], 'answer'],
    [
      'a question whose picture is no image',
      BOARD,
      [
        ['imgs', ['a.txt', 'text/plain']],
        ['question', 'نص'],
      ],
      'imgs',
    ],
  ] as [string, string, [string, string | [string, string]][], string][])(
    'refuses %s with 422 naming the field',
    async (_label, path, parts, param) => {
      const token = await student();
      const res = await t.call<{ errors: { param: string }[] }>(path, {
        token,
        form: form(parts),
      });
      expect(res.status).toBe(422);
      // Exact equality means one error and no other. The picture case sends a valid text for that
      // reason, so that only `imgs` can be reported.
      expect(res.body.errors.map((e) => e.param)).toEqual([param]);
    },
  );

  it('adds an answer to the question and counts it', async () => {
    const token = await student();
    const res = await t.call<Body>(`${BOARD}/2/answers`, {
      token,
      form: form([['answer', 'من الأكبر إلى الأصغر']]),
    });
    expect(res.status).toBe(201);
    const answers = await t.call<Page>(`${BOARD}/2/answers`, { token });
    // Comparing the whole list also proves that question 2 had no answers before, which is why its
    // count below must be exactly 1.
    expect(answers.body.data).toEqual([
      expect.objectContaining({ answer: 'من الأكبر إلى الأصغر', imgs: [], trueAnswer: false }),
    ]);
    const list = await t.call<Page>(BOARD, { token });
    expect(list.body.data.find((q) => q.id === 2)?.numberOfAnswers).toBe(1);
  });
});

describe('likes and votes', () => {
  // Nothing in the request says like or unlike, so the server decides from what it has stored. The
  // count goes from 0 to 1 and back to 0.
  it('toggles the student’s like with the same request', async () => {
    const token = await student();
    const first = await t.call<Body>(`${BOARD}/2/like`, { token });
    expect(first.body).toMatchObject({ liked: true, numberOfLikes: 1 });
    const second = await t.call<Body>(`${BOARD}/2/like`, { token });
    expect(second.body).toMatchObject({ liked: false, numberOfLikes: 0 });
  });

  // The student's own right vote is already among the two. Repeating it leaves 1; voting wrong
  // moves it, giving 1 right and 1 wrong; pressing right twice removes the vote and then restores
  // it.
  it.each([
    // Answer 1 of question 1 has right votes from students 1 and 7.
    ['the same vote again takes it back', [true], { studentTrue: false, numberOfTrue: 1 }],
    [
      'the other vote replaces it',
      [false],
      { studentTrue: false, studentFalse: true, numberOfTrue: 1, numberOfFalse: 1 },
    ],
    ['two presses of one vote end where they began', [true, true], { studentTrue: true }],
  ])('%s', async (_label, values, expected) => {
    const token = await student();
    // Each reply overwrites the one before, so only the state after the final vote is compared,
    // while the status is checked for every vote.
    let last: Body = {};
    for (const value of values) {
      const res = await t.call<Body>(`${BOARD}/1/answers/1/make-true-false`, {
        token,
        method: 'PUT',
        json: { value },
      });
      expect(res.status).toBe(200);
      last = res.body;
    }
    expect(last).toMatchObject(expected);
  });

  it('refuses a vote without a true or false value', async () => {
    const token = await student();
    const res = await t.call(`${BOARD}/1/answers/1/make-true-false`, {
      token,
      method: 'PUT',
      json: { value: 'maybe' },
    });
    expect(res.status).toBe(422);
  });
});

describe('deleting', () => {
  it('lets the author delete a question, with its answers', async () => {
    const token = await student('mona@example.com');
    expect((await t.call(`${BOARD}/1`, { token, method: 'DELETE' })).status).toBe(204);
    const list = await t.call<Page>(BOARD, { token });
    expect(list.body.data.map((q) => q.id)).toEqual([2]);
    // The answers of a deleted question give 404 and not an empty list, so a client can tell it
    // from a question nobody has answered.
    expect((await t.call(`${BOARD}/1/answers`, { token })).status).toBe(404);
  });

  // The first two rows name real entries written by someone else, hence 403. The last two name an
  // existing id under the wrong parent, hence 404: answer 1 belongs to question 1, so reaching it
  // through question 2 must fail even though the answer exists.
  it.each([
    ['another student’s question', `${BOARD}/1`, 403],
    ['another student’s answer', `${BOARD}/1/answers/1`, 403],
    ['a question of another material', '/material/2/material-question-answer/1', 404],
    ['an answer of another question', `${BOARD}/2/answers/1`, 404],
  ])('refuses to delete %s and keeps it', async (_label, path, status) => {
    const token = await student();
    expect((await t.call(path, { token, method: 'DELETE' })).status).toBe(status);
    // Reading the answers of question 1 checks both levels at once: the list would be 404 if the
    // question were gone, and shorter if an answer were.
    const answers = await t.call<Page>(`${BOARD}/1/answers`, { token });
    expect(answers.body.data.map((a) => a.id)).toEqual([1, 2]);
  });

  it('lets the author delete an answer', async () => {
    // This account wrote answer 1, though not the question it belongs to, so being the author of
    // the answer is enough to remove it.
    const token = await student('sara@example.com');
    expect((await t.call(`${BOARD}/1/answers/1`, { token, method: 'DELETE' })).status).toBe(204);
    const answers = await t.call<Page>(`${BOARD}/1/answers`, { token });
    expect(answers.body.data.map((a) => a.id)).toEqual([2]);
  });
});
