/*
 * Checks the board of answered questions in two parts: what it draws from the server's replies,
 * and how a heart reacts before, during and after its request. `openBoard` signs the student in,
 * mounts the board and gives its list a size, while `fault` prepares a bad reply beforehand.
 * Liking is tested from both ends, with the card expected to change at once and the server's log
 * or data read afterwards. Push spy, snackbar and server data start fresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { Snackbar } from '../../platform/snackbar';
import { fireLayout, renderWithStore, storeForServer } from '../../testing/render';
import { holdReplies } from '../../testing/replies';
import { Questions } from './Questions';

// The seed board, newest first: questions 4 (3 likes), 3 (none), 2 (1) and 1 (2); the student
// (id 1) likes 4 and 1. Question 5 is not answered and never shows.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const STUDENT = 'student@example.com';
const ERROR_HAPPENED = 'لقد حدث خطأ';

/**
 * Kept at file level because `beforeEach` makes a new spy for each test, and the add-control test
 * needs the current one.
 */
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Restoring comes before spying; the other way round would remove the new spy at once and let
  // presses navigate for real.
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  Snackbar.dismiss();
  await dev.reset();
});

/**
 * A fault on the question load must be registered before this call. The view is returned for the
 * test that has to unmount it and open a second board.
 */
async function openBoard(title?: string) {
  const session = await dev.signIn(STUDENT);
  const view = renderWithStore(<Questions title={title} />, storeForServer({ session }));
  act(() => fireLayout(screen.getByTestId('board-list'), 360, 640));
  return view;
}

/**
 * `spec` carries the kind, and the status and body where the case needs them.
 */
async function fault(path: string, method: string, spec: Record<string, unknown>) {
  await dev.call('/__test/fault', 'POST', { path, method, ...spec });
}

/**
 * Lists the cards in document order, so a comparison also checks the sorting. The closing anchor
 * leaves out ids such as `board-question-3-count`. It throws when no card is shown.
 */
const cardIds = () =>
  screen.getAllByTestId(/^board-question-\d+$/).map((card) => card.getAttribute('data-testid'));
/**
 * The text includes one space on either side of the number, hence expectations such as `' 3 '`.
 */
const count = (id: number) => screen.getByTestId(`board-question-${id}-count`).textContent;
/**
 * The id marks a box around the control, and `getByRole` demands exactly one button inside it.
 */
const press = (testID: string) =>
  fireEvent.click(within(screen.getByTestId(testID)).getByRole('button'));
/**
 * A complete answered row with no likes. `extra` is spread last, so a test can override a default.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  question: `سؤال ${id}`,
  answer: `إجابة ${id}`,
  likesCount: 0,
  likesUsers: [],
  ...extra,
});

describe('the board', () => {
  it('shows the answered questions with their answers, counts and the student’s hearts', async () => {
    await openBoard();
    await screen.findByTestId('board-question-1');
    expect(cardIds()).toEqual([
      'board-question-4',
      'board-question-3',
      'board-question-2',
      'board-question-1',
    ]);
    const card = screen.getByTestId('board-question-4');
    expect(within(card).getByText('هل التطبيق مجاني؟')).toBeTruthy();
    expect(within(card).getByText('الاجابة')).toBeTruthy();
    expect(within(card).getByText('نعم، كل المواد والامتحانات مجانية')).toBeTruthy();
    expect([count(4), count(3), count(2), count(1)]).toEqual([' 3 ', ' 0 ', ' 1 ', ' 2 ']);
    // Full hearts where the student's id is among the likers, outlined ones elsewhere
    for (const id of [4, 1]) expect(screen.getByTestId(`board-question-${id}-unlike`)).toBeTruthy();
    for (const id of [3, 2]) expect(screen.getByTestId(`board-question-${id}-like`)).toBeTruthy();
    expect(screen.queryByText('متى يضاف منهج الترم الثاني؟')).toBeNull();
    const [sent] = await dev.requests('GET', '/question');
    // Pins the end of the URL: answered questions, page 1, 20 rows.
    expect(sent.url).toMatch(/\/question\?solved=true&page=1&limit=20$/);
  });

  it('shows the header title it was given, and none when opened without one', async () => {
    const first = await openBoard('الأسئلة');
    expect(screen.getByText('الأسئلة')).toBeTruthy();
    // Two mounted boards would give two `board-list` elements, and the lookup in `openBoard` would
    // throw.
    first.unmount();
    await openBoard(undefined);
    await screen.findByTestId('board-question-1');
    expect(screen.queryByText('الأسئلة')).toBeNull();
  });

  it('says "لا يوجد اسئلة" when nothing is answered yet', async () => {
    // An empty `data` array is a valid reply and leads to the empty label, unlike a reply with no
    // `data`, which the next test expects to be an error.
    await fault('/question', 'GET', { kind: 'status', status: 200, body: { data: [] } });
    await openBoard();
    expect(await screen.findByText('لا يوجد اسئلة')).toBeTruthy();
  });

  it.each([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500 }, 'خطأ'],
    ['a reply without rows', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
    ['a body that is not JSON', { kind: 'notJson' }, 'خطأ'],
  ])(
    'a load that got %s shows the error with a retry, not the empty label',
    async (_l, spec, text) => {
      await fault('/question', 'GET', spec);
      await openBoard();
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('لا يوجد اسئلة')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      // The fault was used up by the first load, so the retry gets the four seeded questions.
      fireEvent.click(retry);
      await screen.findByTestId('board-question-1');
      expect(cardIds()).toHaveLength(4);
    },
  );

  it('leaves out the rows of an odd shape and shows the others, absent fields as empty', async () => {
    // The entry without an id and the bare string are dropped, leaving 7 and 8. Question 7 also
    // lacks its answer, count and likers, and must come out with a count of 0 and an outlined
    // heart.
    const body = { data: [{ question: 'بلا رقم' }, 'x', { id: 7, question: 'بلا إجابة' }, row(8)] };
    await fault('/question', 'GET', { kind: 'status', status: 200, body });
    await openBoard();
    await screen.findByTestId('board-question-7');
    expect(cardIds()).toEqual(['board-question-7', 'board-question-8']);
    expect(count(7)).toBe(' 0 ');
    expect(screen.getByTestId('board-question-7-like')).toBeTruthy();
    expect(screen.queryByText('خطأ')).toBeNull();
  });

  it('shows text from other students as text, never as markup', async () => {
    const markup = '<img src=x onerror=alert(1)><b>bold</b>';
    await fault('/question', 'GET', {
      kind: 'status',
      status: 200,
      body: { data: [row(9, { question: markup, answer: '<i>answer</i>' })] },
    });
    await openBoard();
    expect(await screen.findByText(markup)).toBeTruthy();
    expect(screen.getByText('<i>answer</i>')).toBeTruthy();
    // Covers the question and the answer: any of these elements would mean that one of the two
    // texts was parsed as HTML.
    expect(document.querySelector('img[src="x"], b, i')).toBeNull();
  });

  it('shows the first 20 only: scrolling to the end asks for nothing more', async () => {
    // The reply announces three pages, so if no second request follows, that is the board's own
    // limit and not a lack of further rows.
    const rows = Array.from({ length: 20 }, (_, i) => row(i + 1));
    await fault('/question', 'GET', {
      kind: 'status',
      status: 200,
      body: { data: rows, pageCount: 3, totalCount: 60 },
    });
    await openBoard();
    await screen.findByTestId('board-question-20');
    const scroller = screen.getByTestId('board-list-scroll');
    // The test DOM has no layout, so the scroll position is made up: 1400 + 640 = 2040 lies past
    // the height of 2000, which puts the view at the very end.
    Object.defineProperties(scroller, {
      scrollTop: { configurable: true, value: 1400 },
      scrollHeight: { configurable: true, value: 2000 },
      offsetHeight: { configurable: true, value: 640 },
    });
    fireEvent.scroll(scroller);
    // A request that should not happen offers nothing to wait for, so the test allows 200 ms of
    // real time for one to turn up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await dev.requests('GET', '/question')).toHaveLength(1);
    expect(cardIds()).toHaveLength(20);
  });

  it('the add control pushes AddQuestion without parameters', async () => {
    await openBoard();
    const add = within(screen.getByTestId('board-add')).getByRole('button');
    expect(add.getAttribute('aria-label')).toBe('اضافة سؤال');
    fireEvent.click(add);
    expect(push).toHaveBeenCalledWith('AddQuestion');
  });
});

describe('liking a question', () => {
  it('a like fills the heart and raises the count at once, plays the animation once, and counts on the server', async () => {
    await openBoard();
    await screen.findByTestId('board-question-3');
    press('board-question-3-like');

    // Read straight after the press without waiting, which shows that the count does not depend on
    // the reply.
    expect(count(3)).toBe(' 1 ');
    expect(screen.getByTestId('board-question-3-animation')).toBeTruthy();
    // The full heart appears once the animation is over, and `waitFor` gives up after one second
    // by default, so it gets a longer limit.
    await waitFor(() => expect(screen.getByTestId('board-question-3-unlike')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.queryByTestId('board-question-3-animation')).toBeNull();
    const [sent] = await dev.untilRequests('PUT', '/question/like');
    expect(sent.body).toEqual({ question: 3 });
    const board = await dev.call<{ data: { id: number; likesUsers: number[] }[] }>(
      '/question?solved=true',
      'GET',
      undefined,
      (await dev.signIn(STUDENT)).token,
    );
    // The student's id is 1. Reading the board back proves that the like was stored, not merely
    // sent.
    expect(board.data.find((q) => q.id === 3)?.likesUsers).toEqual([1]);
    expect(Snackbar.current()).toBeFalsy();
  });

  it('an unlike empties the heart and lowers the count, with no animation', async () => {
    await openBoard();
    await screen.findByTestId('board-question-4');
    press('board-question-4-unlike');
    expect(count(4)).toBe(' 2 ');
    expect(screen.getByTestId('board-question-4-like')).toBeTruthy();
    expect(screen.queryByTestId('board-question-4-animation')).toBeNull();
    const [sent] = await dev.untilRequests('PUT', '/question/like');
    // The body is the same as for a like and names just the question, so the server works out the
    // direction from who already likes it.
    expect(sent.body).toEqual({ question: 4 });
  });

  it.each([
    ['no reply', { kind: 'drop' }],
    ['a refusal', { kind: 'status', status: 500 }],
    ['a 400 refusal', { kind: 'status', status: 400 }],
  ])('a like that got %s puts the heart and count back and says so', async (_l, spec) => {
    await fault('/question/like', 'PUT', spec);
    await openBoard();
    await screen.findByTestId('board-question-3');
    press('board-question-3-like');
    // The count runs 0, 1, 0: raised on the press, then put back when the request fails.
    expect(count(3)).toBe(' 1 ');

    await waitFor(() => expect(Snackbar.current()?.text).toBe(ERROR_HAPPENED));
    expect(count(3)).toBe(' 0 ');
    expect(screen.getByTestId('board-question-3-like')).toBeTruthy();
    expect(screen.queryByTestId('board-question-3-animation')).toBeNull();
  });

  // Success is judged by the status alone. A missing or unreadable body must not undo the like,
  // since the card needs nothing from it.
  it.each([
    ['a 204', { kind: 'status', status: 204 }],
    ['an empty 200', { kind: 'status', status: 200 }],
    ['a body that is not JSON', { kind: 'notJson' }],
  ])('a like answered by %s is taken, with nothing said', async (_l, spec) => {
    await fault('/question/like', 'PUT', spec);
    await openBoard();
    await screen.findByTestId('board-question-3');
    press('board-question-3-like');
    await dev.untilRequests('PUT', '/question/like');
    await waitFor(() => expect(screen.getByTestId('board-question-3-unlike')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(count(3)).toBe(' 1 ');
    expect(Snackbar.current()).toBeFalsy();
  });

  it('keeps an unlike pressed while the like is still out, and sends both in order', async () => {
    // Given the reply to the like is held back
    const held = holdReplies('put', '/question/like');
    await openBoard();
    await screen.findByTestId('board-question-3');
    press('board-question-3-like');
    await waitFor(() => expect(screen.getByTestId('board-question-3-unlike')).toBeTruthy(), {
      timeout: 3000,
    });
    // When the student takes the like back before the reply comes
    press('board-question-3-unlike');
    // Then the card changes at once, and the unlike waits for the like
    expect(count(3)).toBe(' 0 ');
    expect(screen.getByTestId('board-question-3-like')).toBeTruthy();
    // The card has already changed, yet one request has gone out: the second waits for the first
    // reply, so the two cannot overtake each other.
    expect(held.count()).toBe(1);
    held.release();
    await waitFor(() => expect(held.count()).toBe(2));
    // And the server ends where the card is
    const { token } = await dev.signIn(STUDENT);
    // Asks the server afresh on each call, so the wait below can poll until the unlike has been
    // stored.
    const likers = async () =>
      (
        await dev.call<{ data: { id: number; likesUsers: number[] }[] }>(
          '/question?solved=true',
          'GET',
          undefined,
          token,
        )
      ).data.find((q) => q.id === 3)?.likesUsers;
    // The last argument makes this wait for two logged requests. Like and unlike are the same
    // toggle, so one alone would leave the student among the likers.
    await dev.untilRequests('PUT', '/question/like', 2);
    await waitFor(async () => expect(await likers()).toEqual([]));
    expect(count(3)).toBe(' 0 ');
    expect(Snackbar.current()).toBeFalsy();
  });

  it('an unlike the server refuses keeps the full heart and the count', async () => {
    await fault('/question/like', 'PUT', { kind: 'status', status: 503 });
    await openBoard();
    await screen.findByTestId('board-question-1');
    press('board-question-1-unlike');
    // Here the count runs 2, 1, 2: an unlike is undone on failure in the same way as a like.
    expect(count(1)).toBe(' 1 ');
    await waitFor(() => expect(Snackbar.current()?.text).toBe(ERROR_HAPPENED));
    expect(count(1)).toBe(' 2 ');
    expect(screen.getByTestId('board-question-1-unlike')).toBeTruthy();
  });
});
