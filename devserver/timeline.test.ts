// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Checks a subject's posts, their likes and their comments over HTTP, against the seed rows
 * described below. Most tests sign in through `token`, call a route, and compare the status and
 * the ids in the reply. Tests that change something read the result back with a separate list
 * request, so they check what was stored and not just the answer to the write. The harness resets
 * the server before each test, which lets the expected counts be exact whatever ran earlier.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
type List = { data: Body[]; pageCount: number; totalCount: number };

// Subject 1 holds posts 3, 2, 1 and 5 (newest first); post 1 is liked by students 1 and 7 and
// has comments 1 and 2; post 4 belongs to subject 2.

async function token(email = 'student@example.com'): Promise<string> {
  // Without an argument this signs in student 1, the id expected in `UsersLikes` and as the author
  // of new comments.
  return (await t.login(email)).token;
}

/**
 * Finds the post in the list of subject 1, with a limit high enough to get the seeded posts on one
 * page. An id not found gives an empty object, so the caller's match fails on the missing fields.
 */
const post = async (id: number, auth: string): Promise<Body> => {
  const list = await t.call<List>('/post?subject=1&limit=50', { token: auth });
  return list.body.data.find((p) => p.id === id) ?? {};
};

describe('posts of a subject', () => {
  it('lists the subject posts newest first with every field the card reads', async () => {
    const res = await t.call<List>('/post?subject=1&page=1&limit=20', { token: await token() });
    expect(res.status).toBe(200);
    // Post 5 comes last despite its id, so sorting by id would not pass. Index 2 below is
    // therefore post 1, and index 1 is post 2.
    expect(res.body.data.map((p) => p.id)).toEqual([3, 2, 1, 5]);
    expect(res.body.pageCount).toBe(1);
    expect(res.body.data[2]).toMatchObject({
      user: { id: 6, username: 'منى علي', photo: '/uploads/users/student2.svg' },
      post: 'ملخص الوحدة الأولى في صورة واحدة، بالتوفيق للجميع',
      fileType: 'IMAGE',
      file: '/uploads/posts/board.svg',
      likesCount: 2,
      commentCount: 2,
      UsersLikes: [1, 7],
    });
    expect(typeof res.body.data[2].createdAt).toBe('string');
    // A post without an attachment carries empty strings for both file fields.
    expect(res.body.data[1]).toMatchObject({ fileType: '', file: '', likesCount: 0 });
  });

  it('pages the posts', async () => {
    // Four posts at three per page: 3, 2 and 1 fill the first page and leave post 5 for the
    // second.
    const res = await t.call<List>('/post?subject=1&page=2&limit=3', { token: await token() });
    expect(res.body).toMatchObject({ pageCount: 2, totalCount: 4 });
    expect(res.body.data.map((p) => p.id)).toEqual([5]);
  });

  it.each([
    ['no token', '/post?subject=1', false, 401],
    ['no subject', '/post', true, 422],
    ['a subject that is no number', '/post?subject=x', true, 422],
  ])('refuses a list with %s', async (_label, path, signedIn, status) => {
    const res = await t.call(path, signedIn ? { token: await token() } : {});
    expect(res.status).toBe(status);
  });
});

describe('likes', () => {
  it('a like counts once and an unlike takes it back, each sent with a JSON body', async () => {
    const auth = await token();
    const liked = await t.call<Body>('/like', { token: auth, json: { post: 2 } });
    expect(liked.status).toBe(200);
    // Repeating the like must leave the count at 1: a student is held once among a post's likes.
    await t.call('/like', { token: auth, json: { post: 2 } });
    expect(await post(2, auth)).toMatchObject({ likesCount: 1, UsersLikes: [1] });

    const unliked = await t.call('/like', { method: 'DELETE', token: auth, json: { post: 2 } });
    expect(unliked.status).toBe(200);
    expect(await post(2, auth)).toMatchObject({ likesCount: 0, UsersLikes: [] });
    // Unliking a post not liked changes nothing
    await t.call('/like', { method: 'DELETE', token: auth, json: { post: 1 } });
    // The first request removed student 1's like; this one finds nothing to remove and must leave
    // student 7's in place.
    await t.call('/like', { method: 'DELETE', token: auth, json: { post: 1 } });
    expect(await post(1, auth)).toMatchObject({ likesCount: 1, UsersLikes: [7] });
  });

  // Well-formed objects with a bad or missing post get 422, while a body that is an array gets
  // 400.
  it.each([
    ['POST', { post: 999 }, 422],
    ['POST', {}, 422],
    ['DELETE', { post: 'x' }, 422],
    ['DELETE', [1], 400],
  ])('%s /like with %j is refused with %i', async (method, json, status) => {
    const res = await t.call('/like', { method, token: await token(), json });
    expect(res.status).toBe(status);
  });

  it('refuses a like without a session', async () => {
    // Post 1 exists, so the missing token is the sole reason for the refusal.
    expect((await t.call('/like', { json: { post: 1 } })).status).toBe(401);
  });
});

describe('comments of a post', () => {
  it('lists the post comments newest first, apart from those of materials', async () => {
    const auth = await token();
    const res = await t.call<List>('/comment?type=POST&post=1&page=1&limit=20', { token: auth });
    expect(res.status).toBe(200);
    expect(res.body.data.map((c) => c.id)).toEqual([2, 1]);
    expect(res.body.data[1]).toMatchObject({
      comment: 'شكرا جزيلا يا منى',
      repliesCount: 0,
      user: { id: 7, username: 'يوسف حسن' },
    });
    expect(typeof res.body.data[1].updatedAt).toBe('string');
    // The materials' own list is untouched
    const material = await t.call<List>('/comment?material_id=1', { token: auth });
    // Material comments 3 to 5 share the id sequence with post comments 1 and 2, so a list that
    // ignored the type would mix them.
    expect(material.body.data.map((c) => c.id)).toEqual([5, 4, 3]);
  });

  it('posts a comment as the signed-in student; it leads the list and counts on the post', async () => {
    const session = await t.login('student@example.com');
    // The author's id in the body agrees with the session; a different one is refused with 403
    // below. The markup in the text has to come back unchanged.
    const sent = await t.call<Body>('/comment', {
      token: session.token,
      json: { user: session.user.id, comment: '<b>رائع</b>', type: 'POST', post: 2 },
    });
    expect(sent.status).toBe(200);
    const list = await t.call<List>('/comment?type=POST&post=2', { token: session.token });
    expect(list.body.data[0]).toMatchObject({ comment: '<b>رائع</b>', user: { id: 1 } });
    // The post list's own counter must follow the new comment, from none to 1.
    expect(await post(2, session.token)).toMatchObject({ commentCount: 1 });
  });

  it.each([
    ['an empty text', { comment: '' }, 422],
    ['a blank text', { comment: '  ' }, 422],
    ['a text over the limit', { comment: 'x'.repeat(10_001) }, 422],
    ['an unknown post', { post: 999 }, 422],
    ['another author', { user: 7 }, 403],
  ])('refuses a post comment with %s', async (_label, change, status) => {
    const session = await t.login('student@example.com');
    // `change` is spread last over an otherwise valid body, so a case differs from an accepted
    // comment in one field.
    const res = await t.call('/comment', {
      token: session.token,
      json: { user: session.user.id, comment: 'تعليق', type: 'POST', post: 1, ...change },
    });
    expect(res.status).toBe(status);
  });

  it.each([
    ['no token', '/comment?type=POST&post=1', false, 401],
    ['no post', '/comment?type=POST', true, 422],
  ])('refuses a comment list with %s', async (_label, path, signedIn, status) => {
    // With `signedIn` false no Authorization header is sent; the path is valid then, so 401
    // concerns the session alone.
    const res = await t.call(path, signedIn ? { token: await token() } : {});
    expect(res.status).toBe(status);
  });
});
