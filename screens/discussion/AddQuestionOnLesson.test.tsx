/*
 * Exercises the lesson's question form end to end: text and pictures go in through the rendered
 * screen, a dev server records the multipart request, and the outcome is read from the snackbar,
 * the toast, the store and the popped screen. The image picker and cached images are fakes, so a
 * test decides what the next pick returns. The server and the picker are reset before each test;
 * the snackbar and toast are cleared after it, since they live outside the React tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeForServer } from '../../testing/render';
import { holdReplies } from '../../testing/replies';
import type { MaterialRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { fakeImagePicker } from '../../platform/image-picker/fake';
import { PopupMenuHost } from '../../platform/popup-menu';
import { Snackbar } from '../../platform/snackbar';
import { ToastHost, toast } from '../../platform/toast';
import {
  AddQuestionOnLesson,
  EMPTY_QUESTION,
  QUESTION_ADDED,
  QUESTION_PLACEHOLDER,
} from './AddQuestionOnLesson';

// Both mocks are hoisted above the imports, so the screen gets the fakes. The picker fake is the
// same module that `fakeImagePicker` is imported from, which is why setting a pick here reaches
// the screen.
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));
vi.mock('../../platform/image-picker', () => import('../../platform/image-picker/fake'));

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The board of material 1, the same material that `renderScreen` loads; the two ids have to agree
 * or no request would be found under this path.
 */
const BOARD = '/material/1/material-question-answer';
/** A 1×1 PNG picture: the server takes a picture by its bytes. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Signs in, reads the material from the server and renders the screen with it. The menu host wraps
 * the screen because the picture menu is opened from it, and the toast host is there so that a
 * toast can be found in the DOM.
 */
async function renderScreen(email = 'student@example.com') {
  const store = storeForServer({ session: await dev.signIn(email) });
  const material = await dev.call<MaterialRecord>('/material/1', 'GET');
  render(
    <Provider store={store}>
      <PopupMenuHost>
        <AddQuestionOnLesson data={material} />
      </PopupMenuHost>
      <ToastHost />
    </Provider>,
  );
  return { store, material };
}

/**
 * A test id may sit on a wrapper instead of the button itself. An element with the button role is
 * clicked directly, otherwise the first button inside it; if there is none, `getAllByRole` throws
 * and the test fails at the press.
 */
const press = (element: HTMLElement) =>
  fireEvent.click(
    element.getAttribute('role') === 'button' ? element : within(element).getAllByRole('button')[0],
  );
const write = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(QUESTION_PLACEHOLDER), { target: { value: text } });

/**
 * The result must be queued before the menu entry is pressed, since that press asks the picker for
 * it. The empty `act` at the end lets the pending promises settle, so the picture is in the form
 * before the next step.
 */
async function pick(fileName: string, type?: string) {
  fakeImagePicker.willPick({ didCancel: false, picture: { uri: PIXEL, fileName, type } });
  press(screen.getByTestId('add-question-camera'));
  press(await screen.findByTestId('photo-menu-2'));
  await act(async () => undefined);
}

let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await dev.reset();
  fakeImagePicker.reset();
  pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
});

// The snackbar and the toast are module-wide and outlast the rendered screen; a message left
// standing could satisfy the next test's check.
afterEach(() => {
  vi.restoreAllMocks();
  Snackbar.dismiss();
  toast.hide();
});

describe('AddQuestionOnLesson', () => {
  it('shows the student and the material, and an empty text sends nothing', async () => {
    await renderScreen();
    expect(screen.getByText('أحمد محمد')).toBeTruthy();
    expect(screen.getByTestId('add-question-material').textContent).toBe('شرح الأعداد الطبيعية');
    press(screen.getByTestId('add-question-save'));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toContain(EMPTY_QUESTION));
    // Checked after the toast has appeared, when the press has been handled, so an empty list
    // means that nothing was posted.
    expect(await dev.requests('POST', BOARD)).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends the pictures in the order picked before the text, then reloads the board and closes', async () => {
    const { store } = await renderScreen();
    await pick('one.png', 'image/png');
    await pick('two.jpg');
    write('ما هو العدد الأولي؟');
    press(screen.getByTestId('add-question-save'));
    const [sent] = await dev.untilRequests('POST', BOARD);
    // The order of the parts in the body is checked, not just their presence: both pictures come
    // first, as picked, and the text last.
    expect(sent.multipart?.order).toEqual(['imgs', 'imgs', 'question']);
    // `two.jpg` was picked without a type and still arrives as `image/jpeg`, while `one.png`
    // carries the type it was given.
    expect(sent.multipart?.files.map((f) => [f.filename, f.mimetype])).toEqual([
      ['one.png', 'image/png'],
      ['two.jpg', 'image/jpeg'],
    ]);
    expect(sent.multipart?.fields).toEqual({ question: 'ما هو العدد الأولي؟' });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(Snackbar.current()?.text).toBe(QUESTION_ADDED);
    // The flag in the store that asks the question list to reload; it must be set by the time the
    // screen closes.
    expect(store.getState().list.refreshQuestionList).toBe(true);
  });

  it('ignores a second press while the question is being sent, and shows the spinner', async () => {
    await renderScreen();
    write('سؤال واحد');
    // Holds the reply before the first press, so the second press and the spinner check both
    // happen while the question is being sent.
    const held = holdReplies('post', BOARD);
    press(screen.getByTestId('add-question-save'));
    press(screen.getByTestId('add-question-save'));
    await dev.untilRequests('POST', BOARD);
    expect(within(screen.getByTestId('add-question-save')).getByRole('progressbar')).toBeTruthy();
    held.release();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Counted after the screen has closed, so a second request from the extra press would show up
    // here.
    expect(held.count()).toBe(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no reply', { kind: 'drop' }, 'حدث خطأ'],
    ['a 400', { kind: 'status', status: 400 }, 'حدث خطأ'],
    [
      'a 422 with the server’s text',
      { kind: 'status', status: 422, body: { errors: [{ param: 'question', msg: 'مطلوب' }] } },
      'مطلوب',
    ],
  ])(
    'a failed send (%s) shows an Arabic error, stops the spinner and keeps the text and pictures',
    async (_l, fault, text) => {
      // Limited to POST on the board's path, so the sign-in and the reading of the material in
      // `renderScreen` are not hit although the fault is set before them.
      await dev.call('/__test/fault', 'POST', { path: BOARD, method: 'POST', ...fault });
      await renderScreen();
      await pick('one.png');
      write('سأحاول ثانية');
      press(screen.getByTestId('add-question-save'));
      // Without a usable text from the server the general message is expected, as for the dropped
      // connection and the bare 400; the 422 row expects the `msg` of its error entry.
      await waitFor(() => expect(Snackbar.current()?.text).toBe(text));
      expect(within(screen.getByTestId('add-question-save')).queryByRole('progressbar')).toBeNull();
      expect((screen.getByPlaceholderText(QUESTION_PLACEHOLDER) as HTMLTextAreaElement).value).toBe(
        'سأحاول ثانية',
      );
      expect(screen.getAllByTestId('picked-picture')).toHaveLength(1);
      expect(pop).not.toHaveBeenCalled();
    },
  );
});
