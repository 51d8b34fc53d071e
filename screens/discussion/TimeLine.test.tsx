/*
 * Drives TimeLine against a development server, so that what a card shows can be compared with
 * what the server holds. A test signs in, renders with a store for that session and gives the list
 * a size by hand before it waits for rows. Failures come from faults laid on a path and method
 * ahead of the request they should hit. Card changes are read straight after a press, while the
 * server's side is asked for through its own requests. Before each test the server is reset, the
 * message bar dismissed and the toast spy renewed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { Snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { fireLayout, renderWithStore, storeForServer } from '../../testing/render';
import { holdReplies, startedRequests } from '../../testing/replies';
import { COMMENT_ADDED } from './discussion';
import { TimeLine } from './TimeLine';

// Puts the fake in place of the real module for the components too, so the fakeCachedImages
// imported above sees the images that the cards ask for.
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

// Subject 1 on the development server: posts 3 (video), 2 (no media), 1 (picture, liked by the
// student, comments 2 and 1) and 5 (text with markup), newest first.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const STUDENT = 'student@example.com';

/**
 * The spy on toast.show, made anew before each test so that calls from one test cannot satisfy
 * another.
 */
let shown: ReturnType<typeof vi.spyOn>;

// Restoring comes first, as it would otherwise undo the new spy. A message left in the Snackbar
// would break the checks that nothing was said and could end a wait for an error too early.
beforeEach(async () => {
  vi.restoreAllMocks();
  shown = vi.spyOn(toast, 'show');
  Snackbar.dismiss();
  await dev.reset();
});

/**
 * Signs in, renders and resolves once rows are there. A test whose first load must fail or come
 * back empty cannot use it, because the wait for a post would time out; those tests repeat the
 * steps themselves.
 */
async function openTimeline(subjectid = 1) {
  const session = await dev.signIn(STUDENT);
  const view = renderWithStore(
    <TimeLine subjectid={subjectid} componentId="T1" />,
    storeForServer({ session }),
  );
  act(() => fireLayout(screen.getByTestId('timeline-list'), 360, 640));
  // Post 5 is the last row of subject 1, so once it is found the rows above it can be queried
  // without waiting.
  await screen.findByTestId(subjectid === 1 ? 'post-5' : /^post-\d+$/);
  return { ...view, session };
}

/**
 * Has to be awaited before the request it is meant for. The retry tests lay one fault and never
 * clear it, so they count on the second request getting through.
 */
async function fault(path: string, method: string, spec: Record<string, unknown>) {
  await dev.call('/__test/fault', 'POST', { path, method, ...spec });
}

/**
 * Looks the card up again on each call, so the queries run on the card as it is now drawn.
 */
const post = (id: number) => within(screen.getByTestId(`post-${id}`));
/**
 * Gives the text and not a number: tests compare it with strings such as '2' or convert it first.
 */
const likeCount = (id: number) => screen.getByTestId(`post-${id}-like-count`).textContent;
/**
 * The testID sits on an element around the button, so the button is looked up inside it. The
 * lookup throws when there is no button or more than one, which makes a press also a check that
 * the control is there.
 */
const press = (testID: string) =>
  fireEvent.click(within(screen.getByTestId(testID)).getByRole('button'));

/** The post as the server now holds it. */
async function stored(id: number, token: string) {
  // Asks the server afresh and never reads the card, so a change shown early on screen cannot pass
  // for a saved one. It covers subject 1 only, and a post not in the reply gives undefined.
  const list = await dev.call<{ data: { id: number; likesCount: number }[] }>(
    '/post?subject=1&limit=50',
    'GET',
    undefined,
    token,
  );
  return list.data.find((p) => p.id === id);
}

describe('the post cards', () => {
  it('show each post with its author, date, text and the media of its kind', async () => {
    await openTimeline();
    const ids = screen.getAllByTestId(/^post-\d+$/).map((n) => n.getAttribute('data-testid'));
    // Order is part of the check: post 5 has the highest id yet comes last, so sorting by id would
    // fail here.
    expect(ids).toEqual(['post-3', 'post-2', 'post-1', 'post-5']);

    // A picture, enlarged on a tap, from the base address
    expect(post(1).getByTestId('post-1-picture')).toBeTruthy();
    // The picture is reported to the fake after the card is drawn, hence the wait. The full
    // address shows that the base was put before the stored path.
    await waitFor(() =>
      expect(fakeCachedImages.isShown(`${API_ENDPOINT}/uploads/posts/board.svg`)).toBe(true),
    );
    expect(post(1).getByText(/منى علي/)).toBeTruthy();
    // Two digits, two digits and four digits between the isolate marks U+2068 and U+2069, which
    // keep the date's order intact inside right-to-left text.
    expect(post(1).getByText(/^\u2068\d\d\/\d\d\/\d{4}\u2069$/)).toBeTruthy();
    // The author's photo from the base address
    await waitFor(() =>
      expect(fakeCachedImages.isShown(`${API_ENDPOINT}/uploads/users/student2.svg`)).toBe(true),
    );
    // A video through the file player, and neither on a post without media
    expect(post(3).getByTestId('post-3-video')).toBeTruthy();
    expect(post(3).queryByTestId('post-3-picture')).toBeNull();
    expect(post(2).queryByTestId('post-2-picture')).toBeNull();
    expect(post(2).queryByTestId('post-2-video')).toBeNull();
    // Text from another student is text, never markup
    expect(screen.getByTestId('post-5-text').textContent).toBe(
      '<b>مراجعة</b> ليلة الامتحان & الحلول',
    );
    // The text check above reads the same characters either way it is looked at on screen; this
    // one proves that no b element was created from them.
    expect(screen.getByTestId('post-5').querySelector('b')).toBeNull();
  });

  // The heart tells whether this student likes the post, the number counts everyone's likes: post
  // 1 has a full heart with 2, post 2 an outlined one with 0.
  it('open with the full heart on a post the student likes, the outlined one otherwise', async () => {
    await openTimeline();
    expect(screen.getByTestId('post-1-like-full')).toBeTruthy();
    expect(likeCount(1)).toBe('2');
    expect(screen.getByTestId('post-2-like-empty')).toBeTruthy();
    expect(likeCount(2)).toBe('0');
  });

  // A reply with status 200 but no rows counts as a failure, not as an empty list. Only the
  // unanswered request gets the connection text; the other two get the general one.
  it.each([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500 }, 'خطأ'],
    ['a reply without rows', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
  ])('a list load that got %s shows the error with a retry', async (_l, spec, text) => {
    await fault('/post', 'GET', spec);
    const session = await dev.signIn(STUDENT);
    renderWithStore(<TimeLine subjectid={1} componentId="T1" />, storeForServer({ session }));
    act(() => fireLayout(screen.getByTestId('timeline-list'), 360, 640));
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // A string given to getByText must match the whole text, so the short general error is not
    // satisfied by the longer connection error that begins with the same word.
    expect(screen.getByText(text)).toBeTruthy();
    // A failed load must not also claim that there are no results, and the loading mark has to be
    // gone.
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    fireEvent.click(retry);
    await screen.findByTestId('post-5');
  });

  it('a subject without posts shows the empty label in red', async () => {
    const session = await dev.signIn(STUDENT);
    // Subject 99 has no posts, so the load succeeds with nothing to show.
    renderWithStore(<TimeLine subjectid={99} componentId="T1" />, storeForServer({ session }));
    act(() => fireLayout(screen.getByTestId('timeline-list'), 360, 640));
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    const label = await screen.findByText(/نتائج/);
    expect(label.style.color).toBe('rgb(255, 0, 0)');
  });
});

describe('likes', () => {
  it('a like raises the count at once, plays the animation once and is kept', async () => {
    const { session } = await openTimeline();
    press('post-2-like-empty');
    // Nothing is awaited between the press and this line, so the count has gone from 0 to 1
    // without waiting for the reply.
    expect(likeCount(2)).toBe('1');
    expect(screen.getByTestId('post-2-like-animation')).toBeTruthy();
    // The animation ends on the full heart
    await screen.findByTestId('post-2-like-full', {}, { timeout: 3000 });
    expect(screen.queryByTestId('post-2-like-animation')).toBeNull();
    expect(await stored(2, session.token)).toMatchObject({ likesCount: 1 });

    press('post-2-like-full');
    expect(likeCount(2)).toBe('0');
    await screen.findByTestId('post-2-like-empty');
    // The card already shows 0, but the server's count drops only when the request has been
    // handled, so it is polled.
    await waitFor(async () =>
      expect(await stored(2, session.token)).toMatchObject({ likesCount: 0 }),
    );
    expect(Snackbar.current()).toBeFalsy();
  });

  // Post 2 starts unliked and post 1 starts liked, which is why likes are tried on the one and
  // unlikes on the other. The column from names the heart shown before the press, and the one to
  // come back to.
  it.each([
    ['a refused like', 'POST', 2, 'empty', 'full', { kind: 'status', status: 500 }],
    ['a like never answered', 'POST', 2, 'empty', 'full', { kind: 'drop' }],
    ['a refused unlike', 'DELETE', 1, 'full', 'empty', { kind: 'status', status: 422 }],
    ['an unlike never answered', 'DELETE', 1, 'full', 'empty', { kind: 'drop' }],
  ])(
    '%s puts the heart and the count back and says so',
    async (_l, method, id, from, _to, spec) => {
      await fault('/like', method, spec);
      const { session } = await openTimeline();
      const before = likeCount(id);
      press(`post-${id}-like-${from}`);
      // Waiting for the message first matters: right after the press the card shows the changed
      // state, and the checks below are about the state put back.
      await waitFor(() => expect(Snackbar.current()?.text).toBe('لقد حدث خطأ'));
      await screen.findByTestId(`post-${id}-like-${from}`);
      expect(likeCount(id)).toBe(before);
      expect((await stored(id, session.token))?.likesCount).toBe(Number(before));
      // Pressing again goes on from the state put back
      await dev.call('/__test/fault', 'DELETE');
      // With the fault cleared the same press must now reach the server: post 2 goes from 0 to 1,
      // post 1 from 2 to 1. A card left in the wrong state would send the opposite request.
      press(`post-${id}-like-${from}`);
      await waitFor(async () =>
        expect((await stored(id, session.token))?.likesCount).not.toBe(Number(before)),
      );
    },
  );
});

describe('every press on a heart', () => {
  // None of these replies has a JSON body to read, yet the press must stand and no error may
  // appear.
  it.each([
    ['a like answered by a 204', 'POST', 2, 'empty', 'full', { kind: 'status', status: 204 }],
    ['a like answered by a page', 'POST', 2, 'empty', 'full', { kind: 'notJson' }],
    [
      'an unlike answered by an empty 200',
      'DELETE',
      1,
      'full',
      'empty',
      { kind: 'status', status: 200 },
    ],
  ])('%s is taken, with nothing said', async (_l, method, id, from, to, spec) => {
    await fault('/like', method, spec);
    await openTimeline();
    const before = Number(likeCount(id));
    press(`post-${id}-like-${from}`);
    // The card changes before any reply, so without this wait the checks could pass before the
    // request was even made.
    await dev.untilRequests(method, '/like');
    // The full heart appears only after the animation, so the wait is longer than the default of
    // one second.
    await screen.findByTestId(`post-${id}-like-${to}`, {}, { timeout: 3000 });
    // Post 2 goes from 0 to 1 and post 1 from 2 to 1, so a change applied twice would show.
    expect(Number(likeCount(id))).toBe(before + (from === 'empty' ? 1 : -1));
    expect(Snackbar.current()).toBeFalsy();
  });

  it('is kept while the reply to the one before is out, and sent after it', async () => {
    // Given the reply to the like is held back
    const held = holdReplies('post', '/like');
    const { session } = await openTimeline();
    const started = startedRequests();
    press('post-2-like-empty');
    await screen.findByTestId('post-2-like-full', {}, { timeout: 3000 });
    // When the student unlikes before the reply comes
    press('post-2-like-full');
    // Then the card changes at once, and the unlike waits for the like
    expect(likeCount(2)).toBe('0');
    expect(screen.getByTestId('post-2-like-empty')).toBeTruthy();
    // The card already shows the unlike, but only the like has gone out. Sent side by side, the
    // two could be handled in either order and leave the wrong state on the server.
    expect(started()).toEqual([{ method: 'POST', path: '/like' }]);
    held.release();
    await waitFor(() =>
      expect(started()).toEqual([
        { method: 'POST', path: '/like' },
        { method: 'DELETE', path: '/like' },
      ]),
    );
    // Exactly one unlike arrives, and the server ends on 0 as the card does.
    await waitFor(async () => expect((await dev.requests('DELETE', '/like')).length).toBe(1));
    await waitFor(async () => expect((await stored(2, session.token))?.likesCount).toBe(0));
    expect(likeCount(2)).toBe('0');
    expect(Snackbar.current()).toBeFalsy();
  });

  it('a refusal puts the card back to what the server last took, and drops the press after it', async () => {
    // Given the like is taken and the unlike that follows is refused while a like waits
    const { session } = await openTimeline();
    press('post-2-like-empty');
    await screen.findByTestId('post-2-like-full', {}, { timeout: 3000 });
    // The server has to hold the like before the fault is laid, since this is the state that the
    // refusal must lead back to.
    await waitFor(async () => expect((await stored(2, session.token))?.likesCount).toBe(1));
    // The delay of 300 ms keeps the unlike unanswered while the next press is made, so that the
    // second like has to wait behind it.
    await fault('/like', 'DELETE', { kind: 'status', status: 500, delayMs: 300 });
    press('post-2-like-full');
    press('post-2-like-empty');
    // Three presses take the shown count from 0 to 1, to 0 and back to 1 before the refusal
    // arrives.
    expect(likeCount(2)).toBe('1');
    // Then the card shows the like the server holds, and the second like is never sent
    await waitFor(() => expect(Snackbar.current()?.text).toBe('لقد حدث خطأ'));
    await screen.findByTestId('post-2-like-full', {}, { timeout: 3000 });
    expect(likeCount(2)).toBe('1');
    // The card would also show a full heart and 1 if the second like had been sent. Only the
    // number of requests proves that it was dropped.
    expect(await dev.requests('POST', '/like')).toHaveLength(1);
  });
});

describe('comments of a post', () => {
  it('open and close in place, newest first, with the reply control harmless', async () => {
    await openTimeline();
    press('post-1-comments-toggle');
    const list = await screen.findByTestId('post-1-comments');
    // The comments have a list of their own inside the card, and it needs its own size before its
    // rows are awaited.
    act(() => fireLayout(list, 360, 300));
    await within(list).findByTestId('comment-1');
    const ids = within(list)
      .getAllByTestId(/^comment-\d+$/)
      .map((n) => n.getAttribute('data-testid'));
    expect(ids).toEqual(['comment-2', 'comment-1']);
    expect(within(list).getByText('شكرا جزيلا يا منى')).toBeTruthy();

    // The reply control opens the comment's replies
    press('comment-1-replies');
    expect(await screen.findByTestId('replies-sheet')).toBeTruthy();

    // The same control closes the comments, and they are gone at once, with no wait.
    press('post-1-comments-toggle');
    expect(screen.queryByTestId('post-1-comments')).toBeNull();
  });

  it('a post without comments says "لا يوجد تعليقات"; a failed load shows the error with a retry', async () => {
    await fault('/comment', 'GET', { kind: 'status', status: 500 });
    await openTimeline();
    press('post-2-comments-toggle');
    const list = await screen.findByTestId('post-2-comments');
    act(() => fireLayout(list, 360, 300));
    const retry = await within(list).findByRole('button', { name: 'إعادة المحاولة' });
    // Post 2 really has no comments, but that may be said only after a load that succeeded, as the
    // retry then shows.
    expect(within(list).queryByText('لا يوجد تعليقات')).toBeNull();
    fireEvent.click(retry);
    expect(await within(list).findByText('لا يوجد تعليقات')).toBeTruthy();
  });

  it('an accepted comment raises the count, empties the box and reloads every open list', async () => {
    await openTimeline();
    for (const id of [1, 2]) {
      press(`post-${id}-comments-toggle`);
      act(() => fireLayout(screen.getByTestId(`post-${id}-comments`), 360, 300));
    }
    // The first load of post 1 must be over before the classmate writes. Otherwise her comment
    // could arrive with that load and prove nothing about a reload.
    await within(screen.getByTestId('post-1-comments')).findByTestId('comment-1');
    // A classmate comments on post 1 meanwhile
    const mona = await dev.signIn('mona@example.com');
    // Goes straight to the server, so the open card of post 1 learns of it only by loading again.
    await dev.call(
      '/comment',
      'POST',
      { user: mona.user.id, comment: 'تعليق منى', type: 'POST', post: 1 },
      mona.token,
    );

    const field = screen.getByTestId('post-2-comment-input') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'سؤال جيد' } });
    press('post-2-comment-send');

    await waitFor(() => expect(field.value).toBe(''));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: COMMENT_ADDED }));
    expect(screen.getByTestId('post-2-comment-count').textContent).toBe('1');
    const postTwo = within(screen.getByTestId('post-2-comments'));
    expect(await postTwo.findByText('سؤال جيد')).toBeTruthy();
    const postOne = within(screen.getByTestId('post-1-comments'));
    expect(await postOne.findByText('تعليق منى')).toBeTruthy();
    // Post 1 had 2 comments and the classmate added one. The 3 shows that the count is brought up
    // to date along with the list, though the student commented on post 2.
    expect(screen.getByTestId('post-1-comment-count').textContent).toBe('3');
  });

  it('a refused comment keeps the text and stops the spinner', async () => {
    await openTimeline();
    const field = screen.getByTestId('post-2-comment-input') as HTMLTextAreaElement;
    // Pressed with the box still empty: the answer is an error toast, and no sending mark stays
    // behind.
    press('post-2-comment-send');
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'يجب إدخال محتوى', type: 'error' }),
      ),
    );
    expect(screen.queryByTestId('post-2-comment-sending')).toBeNull();
    fireEvent.change(field, { target: { value: 'نص' } });
    await fault('/comment', 'POST', { kind: 'drop' });
    press('post-2-comment-send');
    // The spy still holds the toast about the empty box, so the check is on the last call.
    await waitFor(() =>
      expect(shown).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: 'خطأ في الإتصال', type: 'error' }),
      ),
    );
    // The text stays in the box, so the student can send it again, and the count remains 0 because
    // nothing was accepted.
    expect(field.value).toBe('نص');
    expect(screen.getByTestId('post-2-comment-count').textContent).toBe('0');
  });
});
