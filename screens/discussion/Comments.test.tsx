/*
 * Drives the comment thread and its replies sheet as a student would, against a development
 * server, and checks what is shown, what was sent and which lists were told to reload. The server
 * is reset before each test; openThread then signs in and mounts the thread, and openReplies
 * continues from a thread whose rows have loaded. Both helpers also fire the layout event that
 * gives their list a size. Unusual replies are arranged with fault ahead of the request they
 * should meet, or with answerInstead where the order of replies matters. Messages to the student
 * are read from a spy on the toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import type { MaterialRecord, UserRecord } from '../../app/store/types';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { toast } from '../../platform/toast';
import { fireLayout, renderWithStore, storeForServer } from '../../testing/render';
import { answerInstead } from '../../testing/replies';
import { Comments } from './Comments';
import { COMMENT_ADDED, EMPTY_TEXT_ERROR, REPLY_ADDED } from './discussion';
import { NO_REPLIES } from './RepliesSheet';

// Vitest moves this call above the imports, so the thread is loaded with the fake picture
// component, and fakeCachedImages can tell which addresses are on screen.
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

// The thread of material 1 on the development server: comments 5, 4 and 3 (newest first),
// with 0, 1 and 2 replies; material 2 has none.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const STUDENT = 'student@example.com';
const material = (id: number): MaterialRecord => ({ id, title: 'الأعداد الطبيعية' });

let shown: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Restoring has to come before the new spy is made, or it would take that spy off again. The spy
  // still calls the real toast.
  vi.restoreAllMocks();
  shown = vi.spyOn(toast, 'show');
  // Tests post comments and replies. Without the reset, the ids and counts expected by the next
  // test would shift.
  await dev.reset();
});

async function openThread(id = 1, change: Partial<UserRecord> = {}) {
  const session = await dev.signIn(STUDENT);
  // The change has to be made before the store is built from the session. It alters this copy of
  // the student and sends nothing to the server.
  session.user = { ...session.user, ...change };
  const view = renderWithStore(
    <Comments data={material(id)} componentId="C1" />,
    storeForServer({ session }),
  );
  // The test DOM lays nothing out by itself, so the list is told it measures 360 by 640.
  act(() => fireLayout(screen.getByTestId('comments-list'), 360, 640));
  return view;
}

/**
 * Gives the rows in the order they are drawn. The pattern is anchored at both ends, so comment-3
 * matches while comment-3-photo and comment-3-replies do not. It throws when there is no row, so
 * wait for one first.
 */
const commentIds = () =>
  screen.getAllByTestId(/^comment-\d+$/).map((row) => row.getAttribute('data-testid'));

/**
 * The bar is "write-comment" or "write-reply", the prefix shared by the test ids of each writing
 * bar.
 */
const field = (bar: string) => screen.getByTestId(`${bar}-input-field`) as HTMLTextAreaElement;
const type = (bar: string, text: string) =>
  fireEvent.change(field(bar), { target: { value: text } });
/**
 * The test id belongs to a wrapper, so the click is aimed at the button inside it.
 */
const send = (bar: string) =>
  fireEvent.click(within(screen.getByTestId(`${bar}-send`)).getByRole('button'));

/**
 * Arranges how the server treats a request with this path and method. The fault is used up by one
 * request, which is why a retry in the tests below gets the normal reply.
 */
async function fault(path: string, method: string, spec: Record<string, unknown>) {
  await dev.call('/__test/fault', 'POST', { path, method, ...spec });
}

/**
 * The comment's row must already be on screen, since its lookup does not wait. The sheet is
 * returned so that later lookups can be kept inside it, away from the thread behind.
 */
async function openReplies(commentId: number) {
  fireEvent.click(within(screen.getByTestId(`comment-${commentId}-replies`)).getByRole('button'));
  const sheet = await screen.findByTestId('replies-sheet');
  act(() => fireLayout(within(sheet).getByTestId('replies-list'), 360, 500));
  return sheet;
}

describe('the comment list', () => {
  it('shows the comments newest first, with author, time and reply count', async () => {
    await openThread();
    // The oldest comment is the last row, so the order is read only once the end of the list is
    // there.
    await screen.findByTestId('comment-3');
    expect(commentIds()).toEqual(['comment-5', 'comment-4', 'comment-3']);
    const oldest = screen.getByTestId('comment-3');
    // A pattern is needed because the row wraps the name in invisible direction marks, which an
    // exact text match would not accept.
    expect(within(oldest).getByText(/منى علي/)).toBeTruthy();
    expect(within(oldest).getByText('الشرح واضح جدا، شكرا للمدرس')).toBeTruthy();
    expect(within(oldest).getByText('(2)')).toBeTruthy();
    // The two escapes are the Unicode marks that open and close a direction isolate. Between them
    // the pattern fixes the shape of the time and leaves its value open.
    expect(
      within(oldest).getByText(/^\u2068\d\d\/\d\d\/\d{4} \d\d:\d\d [ap]m\u2069$/),
    ).toBeTruthy();
    // No count beside a comment without replies
    expect(within(screen.getByTestId('comment-5-replies')).queryByText(/\(/)).toBeNull();
  });

  it('says "لا يوجد تعليقات" in red for a material without comments', async () => {
    await openThread(2);
    const label = await screen.findByText('لا يوجد تعليقات');
    expect(label.style.color).toBe('rgb(255, 0, 0)');
  });

  // In the last case the status is 200 but the body has no rows. That must count as a failed load,
  // or a broken reply would look like a material nobody has commented on.
  it.each([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500 }, 'خطأ'],
    ['a reply without rows', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
  ])(
    'a load that got %s shows the error with a retry, not the empty label',
    async (_l, spec, text) => {
      // Set before mounting, because the thread asks for its comments as soon as it opens.
      await fault('/comment', 'GET', spec);
      await openThread();
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('لا يوجد تعليقات')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      fireEvent.click(retry);
      await screen.findByTestId('comment-3');
      expect(commentIds()).toHaveLength(3);
    },
  );

  it('shows text from other students as text, never as markup', async () => {
    // Another student posts straight through the server, so the text reaches the thread as stored
    // data and not through the writing bar.
    const mona = await dev.signIn('mona@example.com');
    await dev.call(
      '/comment',
      'POST',
      {
        user: mona.user.id,
        comment: '<img src=x onerror=alert(1)><b>bold</b>',
        type: 'MATERIAL',
        material: 1,
      },
      mona.token,
    );
    await openThread();
    expect(await screen.findByText('<img src=x onerror=alert(1)><b>bold</b>')).toBeTruthy();
    // Finding the tags as characters is half of the proof. This selector would find an image with
    // source x or a bold element if the text had been parsed as markup.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
  });
});

describe('posting a comment', () => {
  it('sends the text as typed; accepted, it empties the field and the list reloads with it first', async () => {
    const { store } = await openThread();
    await screen.findByTestId('comment-3');
    type('write-comment', 'سؤال & جواب');
    send('write-comment');
    // Checked without waiting: the sending sign must be up right after the press, before the reply
    // arrives.
    expect(screen.getByTestId('write-comment-sending')).toBeTruthy();

    await waitFor(() => expect(commentIds()[0]).toBe('comment-7'));
    const [sent] = await dev.requests('POST', '/comment');
    // The ampersand has to arrive as typed, with no escaping applied on the way.
    expect(sent.body).toEqual({ user: 1, comment: 'سؤال & جواب', type: 'MATERIAL', material: 1 });
    expect(field('write-comment').value).toBe('');
    expect(screen.queryByTestId('write-comment-sending')).toBeNull();
    expect(shown).toHaveBeenCalledWith({ title: COMMENT_ADDED, type: 'success' });
    expect(store.getState().list.commentRefreshList).toBe(true);
    // Three comments plus the new one. If the reload appended its four rows to the old three,
    // there would be seven.
    expect(commentIds()).toHaveLength(4);
  });

  // Each case holds a label, the typed text, a fault and the expected message. Where the fault is
  // null, the development server itself refuses the text: the empty one, and the one of 10,001
  // characters.
  it.each<[string, string, Record<string, unknown> | null, string]>([
    ['no reply came', 'تعليق', { kind: 'drop' }, 'خطأ في الإتصال'],
    [
      'the server sent its own text',
      'تعليق',
      { kind: 'status', status: 500, body: { errors: 'تعذر تنفيذ الطلب' } },
      'تعذر تنفيذ الطلب',
    ],
    ['a 400 without a body', 'تعليق', { kind: 'status', status: 400 }, 'لقد حدث خطأ'],
    ['the server refused the empty text', '', null, EMPTY_TEXT_ERROR],
    ['the server refused a typed text as too long', 'x'.repeat(10_001), null, 'النص طويل جدا'],
  ])('when %s, it says so and keeps what was typed', async (_label, text, spec, message) => {
    // Loading and posting share the path, so the fault names POST and the first load of the thread
    // passes untouched.
    if (spec) await fault('/comment', 'POST', spec);
    const { store } = await openThread();
    await screen.findByTestId('comment-3');
    type('write-comment', text);
    send('write-comment');

    await waitFor(() => expect(shown).toHaveBeenCalledWith({ title: message, type: 'error' }));
    expect(field('write-comment').value).toBe(text);
    expect(screen.queryByTestId('write-comment-sending')).toBeNull();
    expect(screen.getByTestId('write-comment-send')).toBeTruthy();
    // The flag was never set, so a failed post asked for no reload. After an accepted post it is
    // true.
    expect(store.getState().list.commentRefreshList).toBeUndefined();
    expect(commentIds()).toHaveLength(3);
  });
});

/**
 * Successful replies that carry nothing usable in the body. Each must count as accepted, since
 * reporting a failure would lead the student to send the same text twice.
 */
const SPARSE_SUCCESSES: [string, Record<string, unknown>][] = [
  ['a 204', { kind: 'status', status: 204 }],
  ['a 201 with no body', { kind: 'status', status: 201 }],
  ['an empty 200', { kind: 'status', status: 200 }],
  ['a 200 that is not JSON', { kind: 'notJson' }],
];

// Four replies with two tests each make eight runs, so comments and replies are held to the same
// rule.
describe.each(SPARSE_SUCCESSES)('a post answered by %s', (_label, spec) => {
  it('is a comment taken: the field empties, the list reloads, and it is sent once', async () => {
    await fault('/comment', 'POST', spec);
    const { store } = await openThread();
    await screen.findByTestId('comment-3');
    type('write-comment', 'تعليق');
    send('write-comment');

    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ title: COMMENT_ADDED, type: 'success' }),
    );
    expect(field('write-comment').value).toBe('');
    expect(store.getState().list.commentRefreshList).toBe(true);
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // The log holds a single post: the bare reply did not set off a second attempt.
    expect(await dev.requests('POST', '/comment')).toHaveLength(1);
  });

  it('is a reply taken: the field empties and both lists reload', async () => {
    const { store } = await openThread();
    await screen.findByTestId('comment-3');
    // Set once the thread is loaded and for POST alone, so the sheet's own loading of replies does
    // not use it up.
    await fault('/reply', 'POST', spec);
    await openReplies(3);
    type('write-reply', 'رد');
    send('write-reply');

    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ title: REPLY_ADDED, type: 'success' }),
    );
    expect(field('write-reply').value).toBe('');
    const { list } = store.getState();
    // The comments reload too, because each comment's row shows how many replies it has.
    expect([list.commentRefreshList, list.replyRefreshList]).toEqual([true, true]);
    expect(await dev.requests('POST', '/reply')).toHaveLength(1);
  });
});

describe('the writing bar photo', () => {
  // A full address is used unchanged, while a server path gets the API address put in front of it.
  it.each([
    ['a full address', 'https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
    ['a server path', '/uploads/users/student.svg', `${API_ENDPOINT}/uploads/users/student.svg`],
  ])('shows %s of the signed-in student', async (_label, photo, address) => {
    await openThread(1, { photo });
    expect(fakeCachedImages.isShown(address)).toBe(true);
    expect(screen.queryByTestId('write-comment-photo-default')).toBeNull();
  });

  it('shows the profile picture to a student without a photo', async () => {
    // An explicit undefined overwrites the photo when the student record is spread; leaving the
    // key out would keep the one from the server.
    await openThread(1, { photo: undefined });
    expect(screen.getByTestId('write-comment-photo-default')).toBeTruthy();
  });
});

describe('mention suggestions', () => {
  // Names of the suggested students in the order shown, or an empty list when the panel is absent.
  // It does not throw in that case, so it can be polled while the panel is still to come.
  const suggestions = () =>
    screen.queryByTestId('write-comment-input-suggestions')
      ? within(screen.getByTestId('write-comment-input-suggestions'))
          .queryAllByRole('button')
          .map((b) => b.getAttribute('aria-label'))
      : [];

  it('puts the chosen name in place of the typed keyword', async () => {
    await openThread();
    type('write-comment', 'شكرا @من');
    const mona = await screen.findByRole('button', { name: 'منى علي' });
    fireEvent.click(mona);
    // The trigger and the two typed letters give way to the trigger, the full name and a closing
    // space. The words before them stay.
    expect(field('write-comment').value).toBe('شكرا @منى علي ');
    // The panel closes with the choice
    expect(screen.queryByTestId('write-comment-input-suggestions')).toBeNull();
  });

  it('asks the lookup with the keyword less its trigger, encoded', async () => {
    await openThread();
    // Unencoded, the ampersand would start a new parameter and the hash would cut the address
    // short. The keyword a&page=9#x must arrive as a%26page%3D9%23x, leaving the real page at 1.
    type('write-comment', '@a&page=9#x');
    const [sent] = await dev.untilRequests('GET', '/users');
    expect(sent.url).toBe(
      '/PravekBackend/users?type=STUDENT&page=1&limit=20&username=a%26page%3D9%23x',
    );
  });

  it('lists the first students for the trigger alone', async () => {
    await openThread();
    type('write-comment', '@');
    await waitFor(() => expect(suggestions()).toHaveLength(10));
  });

  it('shows the suggestions of the latest keyword when an older lookup answers last', async () => {
    // Given lookups whose replies the test hands over in its own order
    const replies: ((rows: unknown[]) => void)[] = [];
    answerInstead(
      'get',
      '/users',
      () => new Promise((resolve) => replies.push((rows) => resolve({ data: { data: rows } }))),
    );
    await openThread();
    type('write-comment', '@s');
    type('write-comment', '@sa');
    // Both lookups must be waiting before either is answered, otherwise they would not overlap.
    await waitFor(() => expect(replies).toHaveLength(2));
    // When the newer lookup answers first and the older one after it
    await act(async () => replies[1]([{ id: 8, username: 'sara' }]));
    await act(async () =>
      replies[0]([
        { id: 1, username: 'sam' },
        { id: 2, username: 'sue' },
      ]),
    );
    // Then the newer keyword's rows stay
    expect(suggestions()).toEqual(['sara']);
  });

  it('keeps the suggestions as they were when a lookup fails', async () => {
    await openThread();
    type('write-comment', '@من');
    await screen.findByRole('button', { name: 'منى علي' });
    // Set after the first suggestions are up, so it is the second lookup that fails.
    await fault('/users', 'GET', { kind: 'drop' });
    type('write-comment', '@منى');
    await dev.untilRequests('GET', '/users', 2);
    // The suggestion is on screen from the start, so checking it at once would pass before the
    // failure had any effect. The second request and the end of the progress sign are awaited
    // first.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'منى علي' })).toBeTruthy();
    // A failed lookup stays silent, since the student can go on writing without suggestions.
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the replies sheet', () => {
  it('shows the comment and its replies, newest first', async () => {
    await openThread();
    await screen.findByTestId('comment-3');
    const sheet = await openReplies(3);
    // The same comment is also in the thread behind, so its text is looked for in the head of the
    // sheet.
    const head = within(sheet).getByTestId('replies-sheet-comment');
    expect(within(head).getByText('الشرح واضح جدا، شكرا للمدرس')).toBeTruthy();
    // Reply test ids count positions from 0, unlike those of comments, which carry the comment's
    // id. Here reply-1 is the older of two.
    await within(sheet).findByTestId('reply-1');
    expect(within(within(sheet).getByTestId('reply-0')).getByText('أتفق معك')).toBeTruthy();
    expect(within(within(sheet).getByTestId('reply-1')).getByText('فعلا الشرح ممتاز')).toBeTruthy();
  });

  it('says so in red for a comment without replies', async () => {
    await openThread();
    await screen.findByTestId('comment-5');
    const sheet = await openReplies(5);
    const label = await within(sheet).findByText(NO_REPLIES);
    expect(label.style.color).toBe('rgb(255, 0, 0)');
  });

  it('shows a failed reply load with a retry', async () => {
    await openThread();
    await screen.findByTestId('comment-3');
    await fault('/reply', 'GET', { kind: 'drop' });
    const sheet = await openReplies(3);
    const retry = await within(sheet).findByRole('button', { name: 'إعادة المحاولة' });
    expect(within(sheet).queryByText(NO_REPLIES)).toBeNull();
    fireEvent.click(retry);
    await within(sheet).findByTestId('reply-1');
  });

  it('posts a reply: both lists reload, with the new reply and the new count', async () => {
    const { store } = await openThread();
    await screen.findByTestId('comment-4');
    const sheet = await openReplies(4);
    await within(sheet).findByTestId('reply-0');
    type('write-reply', '@منى علي شكرا');
    send('write-reply');

    // This row is in the thread behind the sheet. Its count goes from 1 to 2 only with the
    // reloaded comments.
    await waitFor(() =>
      expect(within(screen.getByTestId('comment-4')).getByText('(2)')).toBeTruthy(),
    );
    // Before the reload, reply-0 is the older reply, so finding that row proves nothing. The wait
    // is for the new text to stand in first place.
    await waitFor(() =>
      expect(within(within(sheet).getByTestId('reply-0')).getByText('@منى علي شكرا')).toBeTruthy(),
    );
    const [sent] = await dev.requests('POST', '/reply');
    // A reply names the comment it belongs to; unlike a comment, it sends neither a type nor a
    // material.
    expect(sent.body).toEqual({ user: 1, reply: '@منى علي شكرا', comment: 4 });
    expect(field('write-reply').value).toBe('');
    expect(shown).toHaveBeenCalledWith({ title: REPLY_ADDED, type: 'success' });
    const { list } = store.getState();
    expect([list.commentRefreshList, list.replyRefreshList]).toEqual([true, true]);
  });

  it.each<[string, string, Record<string, unknown> | null, string]>([
    ['no reply came', 'رد', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['the server refused the empty text', '', null, EMPTY_TEXT_ERROR],
  ])('a reply post where %s keeps the text', async (_label, text, spec, message) => {
    await openThread();
    await screen.findByTestId('comment-3');
    if (spec) await fault('/reply', 'POST', spec);
    await openReplies(3);
    type('write-reply', text);
    send('write-reply');
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ title: message, type: 'error' }));
    expect(field('write-reply').value).toBe(text);
    expect(screen.queryByTestId('write-reply-sending')).toBeNull();
  });

  it('one pull down on the replies reloads them from the first page once', async () => {
    await openThread();
    await screen.findByTestId('comment-3');
    const sheet = await openReplies(3);
    await within(sheet).findByTestId('reply-1');
    // Empties the request log, so that the load made when the sheet opened is not counted as a
    // reload.
    await dev.call('/__test/requests', 'DELETE');
    const scroller = within(sheet).getByTestId('pull-to-refresh').parentElement as HTMLElement;
    // One finger moves from 100 to 200, a downward drag of 100, and lifts. The three events
    // together make a single pull.
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    await waitFor(async () => expect(await dev.requests('GET', '/reply')).toHaveLength(1));
    // The wait above ends as soon as one request is logged. This pause leaves time for an unwanted
    // second one to show up before the log is read again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const asked = await dev.requests('GET', '/reply');
    expect(asked.map((r) => new URL(r.url, API_ENDPOINT).searchParams.get('page'))).toEqual(['1']);
    await within(sheet).findByTestId('reply-1');
  });

  it('closes on the back button and opens again with an empty reply text', async () => {
    await openThread();
    await screen.findByTestId('comment-3');
    await openReplies(3);
    type('write-reply', 'مسودة');
    act(() => void dispatchHardwareBackPress());
    expect(screen.queryByTestId('replies-sheet')).toBeNull();
    await openReplies(3);
    // Closing the sheet drops the unsent text, whereas a failed post keeps it.
    expect(field('write-reply').value).toBe('');
  });
});
