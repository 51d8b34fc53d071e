// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Material 1 starts with three comments. One test adds a fourth and a later one expects three
 * again, so each test has to start from the seed data.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
type List = { data: Body[]; pageCount: number; totalCount: number };

const STUDENT = 'student@example.com';

/**
 * Signs in and keeps only the token; tests that also need the user's id call t.login themselves.
 */
async function token(email = STUDENT): Promise<string> {
  return (await t.login(email)).token;
}

describe('comments of a material', () => {
  it('lists only the material comments of that material, newest first, with authors and reply counts', async () => {
    const res = await t.call<List>('/comment?material_id=1&page=1&limit=20', {
      token: await token(),
    });

    expect(res.status).toBe(200);
    // The ids run downwards because the newest comment comes first, so the last of the three rows,
    // id 3, is the oldest. The reply tests below use that same comment.
    expect(res.body.data.map((c) => c.id)).toEqual([5, 4, 3]);
    expect(res.body.pageCount).toBe(1);
    const oldest = res.body.data[2];
    expect(oldest).toMatchObject({
      comment: 'الشرح واضح جدا، شكرا للمدرس',
      repliesCount: 2,
      user: { id: 6, username: 'منى علي' },
    });
    expect(typeof oldest.updatedAt).toBe('string');
    // The author is given without any account detail
    expect(Object.keys(oldest.user as Body).sort()).toEqual(['id', 'photo', 'username'].sort());
  });

  it('posts a comment as the signed-in student, which then leads the list', async () => {
    const session = await t.login(STUDENT);
    const posted = await t.call<Body>('/comment', {
      token: session.token,
      json: { user: session.user.id, comment: '<b>سؤال</b> & جواب', type: 'MATERIAL', material: 1 },
    });
    expect(posted.status).toBe(200);

    // The markup and the ampersand come back exactly as posted, so whoever shows a comment has to
    // treat it as plain text.
    const list = await t.call<List>('/comment?material_id=1', { token: session.token });
    expect(list.body.data[0]).toMatchObject({
      comment: '<b>سؤال</b> & جواب',
      repliesCount: 0,
      user: { id: 1 },
    });
    // The material keeps its own comment count, which must follow the new comment: 3 in the seed,
    // 4 now. It is read without a session.
    const material = await t.call<Body>('/material/1');
    expect(material.body.commentCount).toBe(4);
  });

  // Each change is laid over a valid comment, so just one field is wrong at a time. An undefined
  // text has no form in JSON and stands for a missing key, and 10,001 characters are one too many.
  it.each([
    ['an empty text', { comment: '' }, 422, 'comment'],
    ['a blank text', { comment: '   ' }, 422, 'comment'],
    ['no text', { comment: undefined }, 422, 'comment'],
    ['a text over 10,000 characters', { comment: 'x'.repeat(10_001) }, 422, 'comment'],
    ['an unknown material', { material: 999 }, 422, 'material'],
    ['another kind of target', { type: 'LESSON' }, 422, 'type'],
  ])('refuses %s', async (_label, change, status, param) => {
    const res = await t.call<{ errors: { param: string }[] }>('/comment', {
      token: await token(),
      json: { user: 1, comment: 'تعليق', type: 'MATERIAL', material: 1, ...change },
    });

    expect(res.status).toBe(status);
    expect(res.body.errors.map((e) => e.param)).toEqual([param]);
    // Counting again shows that the refused comment was not stored; the error alone would not
    // prove that.
    const list = await t.call<List>('/comment?material_id=1', { token: await token() });
    expect(list.body.totalCount).toBe(3);
  });

  it('refuses a comment in the name of another student, and every request without a session', async () => {
    // The session is that of student 1 while the body claims student 6. The author named in the
    // body has to match the session, otherwise the call gives 403.
    const forged = await t.call('/comment', {
      token: await token(),
      json: { user: 6, comment: 'تعليق', type: 'MATERIAL', material: 1 },
    });
    expect(forged.status).toBe(403);

    for (const [path, method] of [
      ['/comment?material_id=1', 'GET'],
      ['/reply?comment_id=3', 'GET'],
      ['/users?type=STUDENT', 'GET'],
      ['/reply', 'POST'],
    ] as const) {
      // The POST sends an empty object, which lacks every field of a reply. Getting 401 and not a
      // field error shows that the session is checked before the body.
      const res = await t.call(path, { method, json: method === 'POST' ? {} : undefined });
      expect(res.status, `${method} ${path}`).toBe(401);
    }
  });

  // A material id that is no number is an error, not a filter that matches nothing, so the caller
  // gets 422 and not an empty list.
  it('asks for the material by a number', async () => {
    const res = await t.call('/comment?material_id=abc', { token: await token() });
    expect(res.status).toBe(422);
  });
});

describe('replies of a comment', () => {
  it('lists the replies newest first', async () => {
    const res = await t.call<List>('/reply?comment_id=3&page=1&limit=20', {
      token: await token(),
    });

    expect(res.status).toBe(200);
    expect(res.body.data.map((r) => [r.id, r.reply])).toEqual([
      [2, 'أتفق معك'],
      [1, 'فعلا الشرح ممتاز'],
    ]);
    expect(res.body.data[0].user).toMatchObject({ id: 7, username: 'يوسف حسن' });
  });

  // Comment 3 has two replies in the seed, so its count must rise to 3. Its author is Mona, which
  // is why the test then signs in as her and expects the notice at the top of her list. The
  // notice's subject is the text '1', not the comment's id 3.
  it('posts a reply, raises the reply count and tells the comment author', async () => {
    const session = await t.login(STUDENT);
    const posted = await t.call('/reply', {
      token: session.token,
      json: { user: 1, reply: '@منى علي شكرا', comment: 3 },
    });
    expect(posted.status).toBe(200);

    const replies = await t.call<List>('/reply?comment_id=3', { token: session.token });
    expect(replies.body.data[0]).toMatchObject({ reply: '@منى علي شكرا', user: { id: 1 } });
    const comments = await t.call<List>('/comment?material_id=1', { token: session.token });
    expect(comments.body.data.find((c) => c.id === 3)?.repliesCount).toBe(3);
    const mona = await t.login('mona@example.com');
    const notes = await t.call<List>('/notification', { token: mona.token });
    expect(notes.body.data[0]).toMatchObject({ subjectType: 'REPLY_MATERIAL', subject: '1' });
  });

  // The signed-in student and comment 3 are valid, so each row breaks one field only and exactly
  // that field must be reported.
  it.each([
    ['an empty text', { reply: '' }, 'reply'],
    ['an unknown comment', { comment: 999 }, 'comment'],
  ])('refuses %s with 422', async (_label, change, param) => {
    const res = await t.call<{ errors: { param: string }[] }>('/reply', {
      token: await token(),
      json: { user: 1, reply: 'رد', comment: 3, ...change },
    });
    expect(res.status).toBe(422);
    expect(res.body.errors.map((e) => e.param)).toEqual([param]);
  });
});

describe('student lookup', () => {
  // The name filter matches any part of a username, and an empty one matches everybody. The counts
  // 10 and 2 depend on the seeded students and change when active students are added there.
  it.each([
    ['an empty name: every active student, first page', '', 10],
    ['part of a name', 'علي', 2],
    ['a name nobody has', 'zzz', 0],
    ['a text with & and #', 'a&b#c', 0],
  ])('answers %s', async (_label, username, count) => {
    // Without the encoding, the & in a&b#c would start a new parameter and the # would cut off the
    // rest of the address, so the server would search for the letter a alone.
    const res = await t.call<List>(
      `/users?type=STUDENT&page=1&limit=20&username=${encodeURIComponent(username)}`,
      { token: await token() },
    );

    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(count);
    for (const row of res.body.data) {
      // The lookup is open to any signed-in student, so a row may hold nothing beyond id, username
      // and photo. A new field in the reply fails here until it is allowed on purpose.
      expect(Object.keys(row).every((k) => ['id', 'username', 'photo'].includes(k))).toBe(true);
      expect(String(row.username)).toContain(username);
    }
  });

  // This shows something only while the seed holds an inactive student whose name contains the
  // searched word; otherwise the list would be empty in any case.
  it('leaves out accounts that are not active', async () => {
    const res = await t.call<List>('/users?type=STUDENT&username=' + encodeURIComponent('مفعل'), {
      token: await token(),
    });
    expect(res.body.data).toEqual([]);
  });
});
