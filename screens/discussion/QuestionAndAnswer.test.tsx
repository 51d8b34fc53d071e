/*
 * Drives the question-and-answer screen through its rendered controls, against a development
 * server that serves this file. `renderBoard` signs a user in, fetches the material and mounts the
 * screen beside the hosts that draw menus, alerts, snackbars and toasts, and `openAnswers` goes on
 * from there to the sheet of one question. The checks read both sides: what the DOM shows, and
 * which requests the server logged. Server data, queued picks and the permission answer are reset
 * before a test, while messages are cleared after it. Faults have to be registered before the
 * action whose request they should hit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout, storeForServer } from '../../testing/render';
import { holdReplies } from '../../testing/replies';
import type { MaterialRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { AlertHost, clearAlertCalls } from '../../platform/alert';
import { fakeImagePicker } from '../../platform/image-picker/fake';
import { setPermissionAnswerForTests } from '../../platform/permissions';
import { PopupMenuHost } from '../../platform/popup-menu';
import { Snackbar, SnackbarHost } from '../../platform/snackbar';
import { ToastHost, toast } from '../../platform/toast';
import { ANSWER_ADDED, EMPTY_ANSWER, NO_ANSWERS } from './AnswersSheet';
import { NO_QUESTIONS, QuestionAndAnswer } from './QuestionAndAnswer';

// Vitest hoists these mocks above the imports, so the screen loads the fakes too. The
// `fakeImagePicker` imported above comes from the same module, which is why picks queued in a test
// reach the screen.
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));
vi.mock('../../platform/image-picker', () => import('../../platform/image-picker/fake'));

// The board of material 1 on the development server: question 1 by mona (starred, answered by
// sara with the correct answer and by youssef), question 2 by student@, without answers.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * Serves both as the path of a fault and as the filter on logged requests, so it must stay equal
 * to the path the screen builds with `boardUrl` for material 1.
 */
const BOARD = '/material/1/material-question-answer';
/** A 1×1 PNG picture: the server takes a picture by its bytes. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The material is fetched rather than written by hand, so the screen gets a record as the server
 * sends it. A fault on the question list must be set before this call, because mounting the board
 * starts the first load.
 */
async function renderBoard(email = 'student@example.com', materialId = 1) {
  const session = await dev.signIn(email);
  const store = storeForServer({ session });
  const material = await dev.call<MaterialRecord>(`/material/${materialId}`, 'GET');
  render(
    <Provider store={store}>
      <PopupMenuHost>
        <QuestionAndAnswer data={material} />
      </PopupMenuHost>
      <AlertHost />
      <SnackbarHost />
      <ToastHost />
    </Provider>,
  );
  // A test DOM measures nothing, so the list is told its size by hand before a test looks for
  // rows.
  act(() => fireLayout(screen.getByTestId('questions-list'), 360, 640));
  return { store, session };
}

/**
 * Looks the card up anew at each call, so the result stays right after a reload has replaced the
 * rows. It throws when the question is not on screen, so wait for the list first.
 */
const card = (id: number) => screen.getByTestId(`question-${id}`);
/**
 * A test id may sit on the button itself or on a box around it. The element is clicked if it is
 * the button, otherwise the first button inside it, and the lookup throws if there is none.
 */
const press = (element: HTMLElement) =>
  fireEvent.click(
    element.getAttribute('role') === 'button' ? element : within(element).getAllByRole('button')[0],
  );
/**
 * Gives undefined while no snackbar is up, which is how a test proves that nothing was said.
 */
const snackbarText = () => Snackbar.current()?.text;

/**
 * Needs a mounted board. It waits for the question, presses its answers control, then waits for
 * the sheet and gives the answers list a size of its own, since the layout fired in `renderBoard`
 * reaches the question list alone. The returned element is good for scoping queries to the sheet.
 */
async function openAnswers(questionId: number) {
  press(
    within(await screen.findByTestId(`question-${questionId}`)).getByTestId('question-answers'),
  );
  const sheet = await screen.findByTestId('answers-sheet');
  act(() => fireLayout(screen.getByTestId('answers-list'), 360, 500));
  return sheet;
}

/**
 * Replaces the whole text of the field in one change event; it does not append to what is there.
 */
const typeAnswer = (text: string) =>
  fireEvent.change(screen.getByTestId('answer-input-field'), { target: { value: text } });

// Tests that count requests, such as the one expecting a single POST of an answer, rely on the
// server's log starting empty here. The null takes back a permission answer that an earlier test
// has set.
beforeEach(async () => {
  await dev.reset();
  fakeImagePicker.reset();
  setPermissionAnswerForTests(null);
});

// Snackbar and toast are called through module objects, outside the rendered tree, so a message
// left standing could satisfy the next test's wait before its own message came. Restoring the
// mocks gives `Navigation.push` its real body back.
afterEach(() => {
  vi.restoreAllMocks();
  clearAlertCalls();
  Snackbar.dismiss();
  toast.hide();
});

describe('the question list', () => {
  it('shows each question with its author, time, counts and only the author’s menu', async () => {
    await renderBoard();
    const mona = await screen.findByTestId('question-1');
    expect(within(mona).getByText('منى علي')).toBeTruthy();
    expect(within(mona).getByText('ما الفرق بين العدد الطبيعي والعدد الصحيح؟')).toBeTruthy();
    expect(within(mona).getByTestId('question-important')).toBeTruthy();
    // The stamp must be wrapped in the Unicode marks U+2066 and U+2069, which isolate it as
    // left-to-right text; without them the date and time could be reordered inside an Arabic line.
    expect(within(mona).getByTestId('board-time').textContent).toMatch(
      /^\u2066\d\d\/\d\d\/\d{4} \d\d:\d\d (am|pm)\u2069$/,
    );
    expect(within(mona).getByTestId('question-likes').textContent).toBe('2');
    // Signed in as student@, who wrote question 2 but not question 1, so the menu has to be
    // missing here and present on card 2.
    expect(within(mona).queryByTestId('question-menu')).toBeNull();
    expect(within(mona).queryByTestId('board-picture')).toBeNull();
    expect(within(card(2)).getByTestId('question-menu')).toBeTruthy();
  });

  it('shows text from other students as text, never as markup', async () => {
    const { session } = await renderBoard();
    await dev.call(
      BOARD,
      'POST',
      { question: '<b>عريض</b><img src=x onerror=alert(1)>' },
      session.token,
    );
    // The question was posted after the board was mounted, so the first load may have missed it.
    // Searching for a word in it makes the list ask again.
    press(screen.getByTestId('header-search'));
    fireEvent.change(await screen.findByTestId('board-search-input'), {
      target: { value: 'عريض' },
    });
    expect(await screen.findByText('<b>عريض</b><img src=x onerror=alert(1)>')).toBeTruthy();
    // Had the text been parsed as HTML, it would have left a `b` element or an image with source
    // `x` somewhere in the document.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('shows the first picture of a question with the count of its pictures', async () => {
    await renderBoard('youssef@example.com', 11);
    const picture = await within(await screen.findByTestId('question-3')).findByTestId(
      'board-picture-count',
    );
    expect(picture.textContent).toBe('+1');
  });

  it.each([
    ['a material without questions', 2, ''],
    ['a search that matches nothing', 1, 'لا شيء'],
  ])('%s shows the empty label', async (_label, materialId, search) => {
    await renderBoard('student@example.com', materialId);
    // The row for material 2 skips the search. The other row waits for question 1 first, so the
    // empty label that follows can come from the search and not from a list that has yet to load.
    if (search) {
      await screen.findByTestId('question-1');
      press(screen.getByTestId('header-search'));
      fireEvent.change(await screen.findByTestId('board-search-input'), {
        target: { value: search },
      });
    }
    expect(await screen.findByText(NO_QUESTIONS)).toBeTruthy();
  });

  it('filters by the search text, and the clear glyph shows every question again', async () => {
    await renderBoard();
    await screen.findByTestId('question-1');
    press(screen.getByTestId('header-search'));
    fireEvent.change(await screen.findByTestId('board-search-input'), {
      target: { value: 'تنازليا' },
    });
    expect(await screen.findByTestId('question-2')).toBeTruthy();
    expect(screen.queryByTestId('question-1')).toBeNull();
    // The unfiltered load is in the log as well, so the last GET is the one that carries the
    // search text.
    const [sent] = (await dev.requests('GET', BOARD)).slice(-1);
    // The logged URL is a bare path, and `URL` needs a base to parse it; the host is never
    // contacted. `searchParams` also undoes the percent-encoding, so the Arabic text can be
    // compared directly.
    expect(new URL(sent.url, 'http://x').searchParams.get('question')).toBe('تنازليا');
    press(screen.getByTestId('board-search-clear'));
    expect(await screen.findByTestId('question-1')).toBeTruthy();
    // Clearing closes the search bar too, in addition to emptying the text.
    expect(screen.queryByTestId('board-search')).toBeNull();
  });

  // A lost connection has its own wording. The other three rows did get a reply, and share the
  // general text even where the status was 200, because a reply without a usable list counts as a
  // failure.
  it.each<[string, Record<string, unknown>, string]>([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a 500', { kind: 'status', status: 500 }, 'خطأ'],
    ['a reply without its list', { kind: 'status', status: 200, body: { pageCount: 1 } }, 'خطأ'],
    ['a body that is not JSON', { kind: 'notJson' }, 'خطأ'],
  ])(
    'a failed load (%s) shows the error with a retry, never the empty label',
    async (_l, fault, text) => {
      // `fault` adds the kind and, where given, the status and body. It is set before mounting so
      // that it meets the first load.
      await dev.call('/__test/fault', 'POST', { path: BOARD, method: 'GET', ...fault });
      await renderBoard();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(NO_QUESTIONS)).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      // The fault was spent on the first request, so the retry reaches the seeded board and
      // question 1 appears.
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      expect(await screen.findByTestId('question-1')).toBeTruthy();
    },
  );

  it('leaves out the rows of an odd shape and shows the others, with no page count', async () => {
    // Of the three entries, null and the one without an id are dropped, which leaves question 9.
    // That row has no author, and `QuestionItem` reads `data.user.id` unguarded, so
    // `resolveMaterialQuestions` has to supply a user for it.
    const body = { data: [null, { question: 'بلا رقم' }, { id: 9, question: 'سؤال بلا كاتب' }] };
    await dev.call('/__test/fault', 'POST', {
      path: BOARD,
      method: 'GET',
      kind: 'status',
      status: 200,
      body,
    });
    await renderBoard();
    const row = await screen.findByTestId('question-9');
    expect(within(row).getByText('سؤال بلا كاتب')).toBeTruthy();
    // The anchors keep ids such as `question-likes` or `question-menu` out of the count.
    expect(screen.getAllByTestId(/^question-\d+$/)).toHaveLength(1);
    expect(screen.queryByText('خطأ')).toBeNull();
  });
});

describe('likes and deletes', () => {
  it('each press on the heart sends one like, and the card shows the server’s state', async () => {
    await renderBoard();
    // A function, not a stored value: the list reloads after a like, so the text must be read from
    // the card of that moment.
    const likes = () => within(card(2)).getByTestId('question-likes').textContent;
    await screen.findByTestId('question-2');
    press(within(card(2)).getByTestId('question-like'));
    // The second press waits for the first result. The count goes from 0 to 1 and back to 0, so
    // one request both gives and takes the like.
    await waitFor(() => expect(likes()).toBe('1'));
    press(within(card(2)).getByTestId('question-like'));
    await waitFor(() => expect(likes()).toBe('0'));
    expect(await dev.requests('GET', `${BOARD}/2/like`)).toHaveLength(2);
  });

  it('a failed like shows "حدث خطأ" and leaves the card as it was', async () => {
    await dev.call('/__test/fault', 'POST', {
      path: `${BOARD}/2/like`,
      kind: 'status',
      status: 500,
    });
    await renderBoard();
    press(within(await screen.findByTestId('question-2')).getByTestId('question-like'));
    await waitFor(() => expect(snackbarText()).toBe('حدث خطأ'));
    // The card raises nothing ahead of the reply, so after a failure the count is still the seeded
    // 0 and there is nothing to undo.
    expect(within(card(2)).getByTestId('question-likes').textContent).toBe('0');
  });

  // Deleting takes two presses, first the glyph on the card and then the entry of the popup,
  // before the dialog appears. The returned queries belong to that one dialog; once it is closed,
  // call this again for a new one.
  async function chooseDelete() {
    press(within(await screen.findByTestId('question-2')).getByTestId('question-menu'));
    press(await screen.findByTestId('owner-menu'));
    return within(await screen.findByRole('alertdialog'));
  }

  it('deletes the author’s question after the confirmation, and cancel sends nothing', async () => {
    await renderBoard();
    const dialog = await chooseDelete();
    expect(dialog.getByText('هل انت متاكد من مسح هذا السؤال ؟')).toBeTruthy();
    fireEvent.click(dialog.getByText('الغاء'));
    // No path is given, so a DELETE sent anywhere would be counted.
    expect(await dev.requests('DELETE')).toHaveLength(0);
    // The dialog's title and its confirm button carry the same words, so the button has to be
    // found by its role; by text alone there would be two matches.
    fireEvent.click((await chooseDelete()).getByRole('button', { name: 'تاكيد المسح' }));
    await dev.untilRequests('DELETE', `${BOARD}/2`);
    // Both checks share one wait. While the list reloads, question 2 could be missing just because
    // no rows are drawn, and the presence of question 1 rules that out.
    await waitFor(() => {
      expect(screen.getByTestId('question-1')).toBeTruthy();
      expect(screen.queryByTestId('question-2')).toBeNull();
    });
  });

  it('a refused delete shows "حدث خطأ" and keeps the question', async () => {
    // The connection is dropped instead of answered, and the screen treats that like a refusal.
    await dev.call('/__test/fault', 'POST', { path: `${BOARD}/2`, method: 'DELETE', kind: 'drop' });
    await renderBoard();
    fireEvent.click((await chooseDelete()).getByRole('button', { name: 'تاكيد المسح' }));
    await waitFor(() => expect(snackbarText()).toBe('حدث خطأ'));
    expect(screen.getByTestId('question-2')).toBeTruthy();
  });
});

describe('the answers sheet', () => {
  it('lists the question’s answers with the correct mark; a question without answers says so', async () => {
    await renderBoard();
    const sheet = within(await openAnswers(1));
    const sara = await sheet.findByTestId('answer-1');
    expect(within(sara).getByTestId('answer-correct')).toBeTruthy();
    expect(within(sara).getByTestId('answer-right-count').textContent).toBe('2');
    expect(within(sara).queryByTestId('answer-menu')).toBeNull();
    expect(within(sheet.getByTestId('answer-2')).queryByTestId('answer-correct')).toBeNull();
    // The board hides its add button for as long as the sheet is open. Its return after the press
    // outside shows that the sheet told the board it was closed.
    expect(screen.queryByTestId('board-add')).toBeNull();
    fireEvent.click(screen.getByTestId('answers-sheet-outside'));
    expect(await screen.findByTestId('board-add')).toBeTruthy();
    // By default the library trims and collapses white space in the DOM text but not in the
    // expected string. The identity normalizer lets a label with unusual spacing match exactly as
    // it is written.
    expect(
      await within(await openAnswers(2)).findByText(NO_ANSWERS, { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it.each([
    ['right', 'answer-vote-right', true],
    ['wrong', 'answer-vote-wrong', false],
  ])('the %s vote sends its value and shows the server’s counts', async (_l, control, value) => {
    await renderBoard();
    const answer = await within(await openAnswers(1)).findByTestId('answer-1');
    press(within(answer).getByTestId(control));
    const [sent] = await dev.untilRequests('PUT', `${BOARD}/1/answers/1/make-true-false`);
    // Both rows end at a right count of 1, reached as 2 − 1 either way, so this body is what tells
    // the two votes apart.
    expect(sent.body).toEqual({ value });
    // student@ had voted it right: the same vote takes that back, the other replaces it.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('answer-1')).getByTestId('answer-right-count').textContent,
      ).toBe('1'),
    );
  });

  it('a failed vote shows "حدث خطأ"', async () => {
    await dev.call('/__test/fault', 'POST', {
      path: `${BOARD}/1/answers/1/make-true-false`,
      kind: 'status',
      status: 500,
    });
    await renderBoard();
    const answer = await within(await openAnswers(1)).findByTestId('answer-1');
    press(within(answer).getByTestId('answer-vote-wrong'));
    await waitFor(() => expect(snackbarText()).toBe('حدث خطأ'));
  });

  it('only the author sees an answer’s delete menu, and deleting removes it', async () => {
    await renderBoard('sara@example.com');
    const answer = await within(await openAnswers(1)).findByTestId('answer-1');
    // Answer 2 is by youssef, so sara gets no menu there while her own answer 1 has one.
    expect(within(screen.getByTestId('answer-2')).queryByTestId('answer-menu')).toBeNull();
    press(within(answer).getByTestId('answer-menu'));
    press(await screen.findByTestId('owner-menu'));
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByText('هل انت متاكد من مسح هذة الإجابة ؟')).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'تاكيد المسح' }));
    await waitFor(() => expect(screen.queryByTestId('answer-1')).toBeNull());
  });

  it('keeps each question’s draft apart, so a text is never posted to another question', async () => {
    await renderBoard();
    await openAnswers(1);
    typeAnswer('إجابة للسؤال الأول');
    fireEvent.click(screen.getByTestId('answers-sheet-outside'));
    await openAnswers(2);
    // The sheet now shows question 2, and the text typed under question 1 must not have come
    // along.
    expect((screen.getByTestId('answer-input-field') as HTMLTextAreaElement).value).toBe('');
    press(screen.getByTestId('answer-send'));
    await waitFor(() => expect(toastText()).toBe(EMPTY_ANSWER));
    // Pressing send on an empty bar stops at the toast and no request leaves the app.
    expect(await dev.requests('POST', '/answers')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('answers-sheet-outside'));
    await openAnswers(1);
    expect((screen.getByTestId('answer-input-field') as HTMLTextAreaElement).value).toBe(
      'إجابة للسؤال الأول',
    );
  });

  it('sends the pictures first and the text last, then empties the bar and reloads both lists', async () => {
    await renderBoard();
    await openAnswers(2);
    // Picks are queued and used up one per launch. The first carries a MIME type and the second
    // does not, to cover both ways of naming the type in the upload.
    fakeImagePicker.willPick({
      didCancel: false,
      picture: { uri: PIXEL, fileName: 'a.png', type: 'image/png' },
    });
    fakeImagePicker.willPick({ didCancel: false, picture: { uri: PIXEL, fileName: 'b.jpg' } });
    // The first menu entry opens the camera and the second the library, as the recorded launches
    // confirm below.
    for (const source of ['photo-menu-1', 'photo-menu-2']) {
      press(screen.getByTestId('answer-camera'));
      press(await screen.findByTestId(source));
      // The picker answers through promises; an empty async `act` lets them settle and React apply
      // the picture before the next round opens the menu again.
      await act(async () => undefined);
    }
    expect(fakeImagePicker.launches().map((l) => l.source)).toEqual(['camera', 'library']);
    expect(fakeImagePicker.launches()[0].options.title).toBe('إختار صورة من');
    await waitFor(() => expect(screen.getAllByTestId('picked-picture')).toHaveLength(2));
    typeAnswer('الإجابة');
    press(screen.getByTestId('answer-send'));
    const [sent] = await dev.untilRequests('POST', `${BOARD}/2/answers`);
    // The order of the multipart fields is part of what the app promises the server: both `imgs`
    // parts come ahead of `answer`.
    expect(sent.multipart?.order).toEqual(['imgs', 'imgs', 'answer']);
    // `b.jpg` was picked without a type and goes out as `image/jpeg`. That follows its file name,
    // since the bytes of `PIXEL` are a PNG.
    expect(sent.multipart?.files.map((f) => [f.filename, f.mimetype])).toEqual([
      ['a.png', 'image/png'],
      ['b.jpg', 'image/jpeg'],
    ]);
    await waitFor(() => expect(snackbarText()).toBe(ANSWER_ADDED));
    expect(await screen.findByText('الإجابة')).toBeTruthy();
    expect((screen.getByTestId('answer-input-field') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    // The card lies on the board behind the sheet, so its count turning from 0 to 1 shows that the
    // question list was reloaded as well as the answers.
    await waitFor(() =>
      expect(within(card(2)).getByTestId('question-answer-count').textContent).toBe('1'),
    );
  });

  it('ignores a second press while the answer is being sent', async () => {
    await renderBoard();
    await openAnswers(2);
    typeAnswer('مرة واحدة');
    // Held before the first press, so the send is still unfinished when the second press comes.
    // Without it a quick reply could make the second press a fresh send, on an emptied bar.
    const held = holdReplies('post', `${BOARD}/2/answers`);
    press(screen.getByTestId('answer-send'));
    press(screen.getByTestId('answer-send'));
    // Waits until the server has the request, so that there is a reply to release.
    await dev.untilRequests('POST', `${BOARD}/2/answers`);
    held.release();
    await waitFor(() => expect(snackbarText()).toBe(ANSWER_ADDED));
    expect(held.count()).toBe(1);
    expect(await dev.requests('POST', `${BOARD}/2/answers`)).toHaveLength(1);
  });

  // Only the 400 row shows the server's own words. The 500 row also carries `errors`, yet its `x`
  // must not reach the user.
  it.each<[string, Record<string, unknown>, string]>([
    ['no reply', { kind: 'drop' }, 'حدث خطأ'],
    ['a 500', { kind: 'status', status: 500, body: { errors: 'x' } }, 'حدث خطأ'],
    [
      'a 400 with the server’s text',
      { kind: 'status', status: 400, body: { errors: 'النص مرفوض' } },
      'النص مرفوض',
    ],
  ])(
    'a failed send (%s) shows an Arabic error and keeps the text and pictures',
    async (_l, fault, text) => {
      await dev.call('/__test/fault', 'POST', {
        path: `${BOARD}/2/answers`,
        method: 'POST',
        ...fault,
      });
      await renderBoard();
      await openAnswers(2);
      fakeImagePicker.willPick({ didCancel: false, picture: { uri: PIXEL, fileName: 'a.png' } });
      press(screen.getByTestId('answer-camera'));
      press(await screen.findByTestId('photo-menu-2'));
      await screen.findByTestId('picked-picture');
      typeAnswer('سأحاول ثانية');
      press(screen.getByTestId('answer-send'));
      await waitFor(() => expect(snackbarText()).toBe(text));
      // Text and picture both stay in the bar, so the user can send again without redoing either.
      expect((screen.getByTestId('answer-input-field') as HTMLTextAreaElement).value).toBe(
        'سأحاول ثانية',
      );
      expect(screen.getAllByTestId('picked-picture')).toHaveLength(1);
    },
  );

  // The arrange step is a function because the table is built while tests are collected; run at
  // that point, its effect would be wiped by `beforeEach`. The number is the expected launches: a
  // refusal stops before the picker opens, while a cancel comes after one launch.
  it.each([
    ['a refused photo permission', () => setPermissionAnswerForTests('denied'), 0],
    ['a cancelled picker', () => fakeImagePicker.willPick({ didCancel: true }), 1],
  ])('%s adds nothing and shows nothing', async (_l, arrange, launches) => {
    arrange();
    await renderBoard();
    await openAnswers(2);
    press(screen.getByTestId('answer-camera'));
    press(await screen.findByTestId('photo-menu-1'));
    // The checks below look for things that are absent and would pass too early, so pending
    // promises are settled first.
    await act(async () => undefined);
    expect(fakeImagePicker.launches()).toHaveLength(launches);
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    expect(snackbarText()).toBeUndefined();
  });

  it('a picked picture’s glyph removes that entry alone, also when it was picked twice', async () => {
    await renderBoard();
    await openAnswers(2);
    // All three picks share one URI, and two share the name as well, so neither can identify an
    // entry.
    for (const name of ['first.png', 'first.png', 'second.png']) {
      fakeImagePicker.willPick({ didCancel: false, picture: { uri: PIXEL, fileName: name } });
      press(screen.getByTestId('answer-camera'));
      press(await screen.findByTestId('photo-menu-2'));
      await act(async () => undefined);
    }
    await waitFor(() => expect(screen.getAllByTestId('picked-picture')).toHaveLength(3));
    // Three entries become two. Removing by URI would leave none, and removing by name would take
    // both copies of `first.png` and leave one.
    press(screen.getByTestId('picked-picture-remove-1'));
    expect(screen.getAllByTestId('picked-picture')).toHaveLength(2);
  });
});

describe('the add button', () => {
  it('pushes AddQuestionOnLesson with the material', async () => {
    // The stub resolves at once, so the press is recorded without any real navigation.
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue();
    await renderBoard();
    press(await screen.findByTestId('board-add'));
    expect(push).toHaveBeenCalledWith({
      name: 'AddQuestionOnLesson',
      passProps: { data: expect.objectContaining({ id: 1 }) },
    });
  });
});

/**
 * Gives null when no toast is shown. A leading exclamation mark in the toast's text content is cut
 * off, so the rest can be compared with the message constant. Being a function declaration, it can
 * be called by the tests above it.
 */
function toastText(): string | null {
  return screen.queryByTestId('toast')?.textContent?.replace(/^!/, '') ?? null;
}
