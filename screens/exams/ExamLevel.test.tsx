/*
 * Mounts the exam list in a real store against the development server and checks its requests, its
 * notice about answers and its rows. Each test starts from a reset server, an empty localStorage
 * and a stubbed `Navigation.push`. Whatever the screen reads on mounting, such as a stored notice
 * choice or a server fault, therefore has to be set up before `renderList`. After that the tests
 * wait for rows or recorded requests, because the list and each row's percentage load separately.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshList } from '../../app/actions/refresh';
import { Navigation } from '../../kit';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { toast } from '../../platform/toast';
import { fireLayout, storeForServer } from '../../testing/render';
import type { ExamLevelParams } from '../../app/screenParams';
import { ANSWERS_NOTICE_TEXT, DO_NOT_SHOW_AGAIN } from './AnswersNoticeModal';
import { ExamLevel, NO_EXAMS_TEXT } from './ExamLevel';
import { NOT_CORRECTED_TEXT, ROW_PERCENTAGE_ERROR } from './ExamRow';

// Over the development server: student@ (id 1) has, of material 1, easy exam 1 corrected at 80 %
// and easy exam 2 handed in and not corrected (67 % so far); subject 1 has easy exam 7 (50 %).

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The base case, which tests spread their own parameters over. `examtype` must be exactly
 * "MATERIAL" for the list to ask by material.
 */
const MATERIAL_1: ExamLevelParams = {
  title: 'الرياضيات',
  matrialid: 1,
  examlevel: 'EASY',
  examtype: 'MATERIAL',
};

/**
 * Signs in before rendering, because the user id in the store becomes part of the list's query.
 * Returns the store so that a test can dispatch to the mounted screen.
 */
async function renderList(params: ExamLevelParams = MATERIAL_1) {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  render(
    <Provider store={store}>
      <ExamLevel {...params} />
    </Provider>,
  );
  // The list is given its size by hand, 360 by 640, inside `act` so that the resulting updates are
  // applied before the test goes on.
  act(() => fireLayout(screen.getByTestId('exam-list'), 360, 640));
  return store;
}

/**
 * `notice` gives null when the text is absent, so it can prove absence; `noticeBox` throws
 * instead.
 */
const notice = () => screen.queryByText(ANSWERS_NOTICE_TEXT);
const noticeBox = () => screen.getByRole('button', { name: DO_NOT_SHOW_AGAIN });

let push: ReturnType<typeof vi.spyOn>;

// Mocks are restored before the new spy is set, or the spy would be undone at once. The reset
// matters between tests: one raises exam 1 to 95, and a later one expects 80 again.
beforeEach(async () => {
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  localStorage.clear();
  await dev.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the exam list request', () => {
  // Each case is spread over MATERIAL_1, so an explicit undefined for `examtype` does remove
  // "MATERIAL". In the last case `matrialid` is still 1, yet the lower-case type makes the query
  // go by subject.
  it.each<[string, Partial<ExamLevelParams>, string, number[]]>([
    ['a material list', {}, 'material=1&level=EASY&user=1&page=1&limit=20', [1, 2]],
    [
      'the subject page (no examtype)',
      { examtype: undefined, matrialid: 1, subjectid: 1, hiddenHeader: true },
      'subject=1&level=EASY&user=1&page=1&limit=20',
      [7],
    ],
    [
      'an examtype other than exactly "MATERIAL"',
      { examtype: 'material', subjectid: 1, examlevel: 'MEDIUM' },
      'subject=1&level=MEDIUM&user=1&page=1&limit=20',
      [8],
    ],
  ])('%s asks for its query and shows one row per exam', async (_case, params, query, ids) => {
    await renderList({ ...MATERIAL_1, ...params });
    const [sent] = await dev.untilRequests('GET', '/exam');
    expect(sent.url).toBe(`/PravekBackend/exam?${query}`);
    for (const id of ids) expect(await screen.findByTestId(`exam-row-${id}`)).toBeTruthy();
    // The anchored pattern counts only the rows themselves, not inner ids such as
    // exam-row-1-percentage, and so catches rows beyond the expected ones.
    expect(screen.queryAllByTestId(/^exam-row-\d+$/)).toHaveLength(ids.length);
  });

  it('shows the header with the title unless hidden', async () => {
    await renderList();
    expect(screen.getByTestId('header-title').textContent).toBe('الرياضيات');
  });

  it('hides the header as the page inside the subject screen', async () => {
    await renderList({ ...MATERIAL_1, hiddenHeader: true });
    // Waits for a row first, so the missing header is checked on a loaded screen.
    await screen.findByTestId('exam-row-1');
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });

  it('an empty list shows the red empty label and no notice', async () => {
    // Material 99 has no exams. Nothing is stored, so the notice would be due, but it is mounted
    // only once a page has brought an exam.
    await renderList({ ...MATERIAL_1, matrialid: 99 });
    const label = await screen.findByText(NO_EXAMS_TEXT);
    expect(label).toBeTruthy();
    expect(notice()).toBeNull();
  });

  // The third case is a successful status whose body has no list; it must count as a failure and
  // not as an empty list. The texts are matched whole, so "خطأ" does not also match the longer
  // connection error.
  it.each([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500, body: { errors: 'x' } }, 'خطأ'],
    ['a reply without rows', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
  ])(
    'a failed load (%s) shows the error footer with a retry, never the empty label',
    async (_c, fault, text) => {
      // Set before rendering, since the list loads on mounting. Without `times` the fault is gone
      // by the retry, so nothing has to remove it.
      await dev.call('/__test/fault', 'POST', { path: '/exam', method: 'GET', ...fault });
      await renderList();
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(NO_EXAMS_TEXT)).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(notice()).toBeNull();
      // When retried with the fault gone, the exams come
      fireEvent.click(retry);
      expect(await screen.findByTestId('exam-row-1')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('a flip of the exams refresh flag loads the list again', async () => {
    const store = await renderList();
    await screen.findByTestId('exam-row-1');
    // Changes the grade on the server only, from 80 to 95, so the screen can show 95 only by
    // asking again.
    await dev.call('/__test/examAnswer', 'POST', {
      email: 'student@example.com',
      exam: 1,
      precentageGrade: 95,
    });
    act(() => void store.dispatch(refreshList('examsrefreshList')));
    // The first request came from mounting; waiting for two proves that the flag caused another.
    await dev.untilRequests('GET', '/exam', 2);
    await waitFor(() =>
      expect(screen.getByTestId('exam-row-1-percentage').textContent).toBe('95%'),
    );
  });
});

describe('the answers notice', () => {
  // Only the exact text "false" turns the notice off; the empty text and "False" leave it on. A
  // null stands for nothing stored.
  it.each<[string, boolean, string | null]>([
    ['nothing', true, null],
    ['"true"', true, 'true'],
    ['the empty text', true, ''],
    ['"False"', true, 'False'],
    ['"false"', false, 'false'],
  ])('with %s stored under donotAppearAgain the notice shows: %s', async (_case, shows, stored) => {
    if (stored !== null) localStorage.setItem('donotAppearAgain', stored);
    await renderList();
    await screen.findByTestId('exam-row-1');
    if (shows) expect(await screen.findByText(ANSWERS_NOTICE_TEXT)).toBeTruthy();
    else {
      // Absence needs time to mean something: the stored value is read asynchronously, so an
      // immediate check would pass even if the notice were about to open.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(notice()).toBeNull();
    }
  });

  it('ticking the box writes "false" and closes the notice at once', async () => {
    await renderList();
    await screen.findByText(ANSWERS_NOTICE_TEXT);
    expect(noticeBox().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(noticeBox());
    // Checked without waiting, because closing must not depend on the write, which is awaited on
    // the next line.
    expect(notice()).toBeNull();
    await waitFor(() => expect(localStorage.getItem('donotAppearAgain')).toBe('false'));
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('answers-notice-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes the notice and writes nothing', async (_case, close) => {
    // "true" keeps the notice due and differs from the "false" that ticking writes, so an unwanted
    // write would show at the end.
    localStorage.setItem('donotAppearAgain', 'true');
    await renderList();
    await screen.findByText(ANSWERS_NOTICE_TEXT);
    close();
    await waitFor(() => expect(notice()).toBeNull());
    expect(localStorage.getItem('donotAppearAgain')).toBe('true');
  });
});

describe('exam rows', () => {
  it('shows each row’s percentage from the first hand-in, and 0 % without one', async () => {
    await renderList({ ...MATERIAL_1, matrialid: 1, examlevel: 'HARD' });
    // Hard exam 4 of material 1 was never handed in
    await waitFor(() => expect(screen.getByTestId('exam-row-4-percentage').textContent).toBe('0%'));
    const [sent] = await dev.untilRequests('GET', '/examAnswer');
    expect(sent.url).toBe('/PravekBackend/examAnswer?exam=4&user=1');
  });

  it('a press on an exam handed in and not corrected shows a toast and opens nothing', async () => {
    const shown = vi.spyOn(toast, 'show');
    await renderList();
    const row = await screen.findByTestId('exam-row-2-open');
    // The press goes to the first button inside the row's wrapper, not to the wrapper itself.
    fireEvent.click(within(row).getAllByRole('button')[0]);
    expect(shown).toHaveBeenCalledWith({ title: NOT_CORRECTED_TEXT, type: 'error' });
    expect(push).not.toHaveBeenCalled();
  });

  // The expected exam is fetched from the server with the same filter, so the test proves that the
  // row hands on the whole record and not just its id.
  it.each([
    ['corrected', 'material=1&level=EASY', 1],
    ['never handed in', 'material=1&level=HARD', 4],
  ])('a press on an exam %s pushes Exam with the row’s exam', async (_case, query, id) => {
    const { token } = await dev.signIn('student@example.com');
    const listed = await dev.call<{ data: { id: number }[] }>(
      `/exam?${query}`,
      'GET',
      undefined,
      token,
    );
    const exam = listed.data.find((e) => e.id === id);
    // The level is taken from the end of the query: "material=1&level=HARD" renders the HARD list,
    // where exam 4 is.
    await renderList({ ...MATERIAL_1, examlevel: query.endsWith('HARD') ? 'HARD' : 'EASY' });
    const row = await screen.findByTestId(`exam-row-${id}-open`);
    fireEvent.click(within(row).getAllByRole('button')[0]);
    expect(push).toHaveBeenCalledWith({ name: 'Exam', passProps: { data: exam } });
  });

  it('a failed percentage shows an error with a retry in its row, not 0 %', async () => {
    // With `times` at 0 the fault stays until it is deleted, so it also covers the requests of the
    // other rows.
    await dev.call('/__test/fault', 'POST', {
      path: '/examAnswer',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 0,
    });
    await renderList();
    const line = await screen.findByTestId('exam-row-1-error');
    expect(within(line).getByText(ROW_PERCENTAGE_ERROR)).toBeTruthy();
    // A bare percent sign keeps an unknown grade apart from a real 0%.
    expect(screen.getByTestId('exam-row-1-percentage').textContent).toBe('%');
    expect(screen.queryByTestId('exam-row-1-loading')).toBeNull();
    // The fault has to go before the retry is pressed, or the row would fail again.
    await dev.call('/__test/fault', 'DELETE');
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() =>
      expect(screen.getByTestId('exam-row-1-percentage').textContent).toBe('80%'),
    );
    expect(screen.queryByTestId('exam-row-1-error')).toBeNull();
  });
});
