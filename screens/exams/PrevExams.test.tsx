/*
 * Checks the subject chooser, the table of corrected hand-ins and the single hand-in row. The
 * screen tests run against the development server with a signed-in student: they plant a fault if
 * they need one, render, give the list a size and then look at the requests sent and the rows
 * shown. The server is reset and `Navigation.push` is replaced by a spy before each test, so a
 * press is judged by the arguments of the push and no other screen opens. The row tests at the end
 * build their hand-in in memory and need no reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { ADD_USER_LEVEL } from '../../app/store/actionTypes';
import type { ExamAnswerRecord, SubjectRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { fireLayout, renderWithStore, storeForServer } from '../../testing/render';
import { ExamAnswerRow } from './ExamAnswerRow';
import { PrevExamDetails } from './PrevExamDetails';
import { PrevExams } from './PrevExams';

// Over the development server: student@ (id 1, class 4, first term) has corrected hand-ins in
// mathematics (subject 1: hand-ins 5, 4, 3 and 1, newest first; hand-in 2 waits for its
// correction), science (subject 2) and English (subject 4); none in Arabic (subject 3).

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const TITLE = 'الامتحانات السابقة';
const EMPTY = 'لا يوجد نتائج';
/**
 * Compared through `objectContaining`, so the server's record may carry further fields but must
 * agree on these three.
 */
const MATHS: SubjectRecord = { id: 1, name: 'الرياضيات', image: '/uploads/subjects/math.svg' };
const ARABIC: SubjectRecord = {
  id: 3,
  name: 'اللغة العربية',
  image: '/uploads/subjects/arabic.svg',
};

let push: ReturnType<typeof vi.spyOn>;

// Restoring first takes off the previous test's spy, so each test starts with a push that has no
// recorded calls. The reset is awaited so that it is done before the test sends anything.
beforeEach(async () => {
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

/**
 * The session comes from a real sign-in at the development server, which is where the user id and
 * class in the expected addresses come from. The test DOM does no layout, so the list is told its
 * size of 360 by 640 by hand. The store is returned for tests that dispatch after the screen has
 * opened.
 */
async function renderSignedIn(ui: ReactElement, listId: string) {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  render(<Provider store={store}>{ui}</Provider>);
  act(() => fireLayout(screen.getByTestId(listId), 360, 640));
  return store;
}

const openSubjects = () =>
  renderSignedIn(<PrevExams componentId="P" title={TITLE} />, 'prev-exams-list');
const openDetails = (data: SubjectRecord = MATHS) =>
  renderSignedIn(
    <PrevExamDetails componentId="D" title={TITLE} data={data} />,
    'prev-exam-answers',
  );

/**
 * The three texts of one row in column order. `getByTestId` throws on a missing cell, so an absent
 * cell fails the test instead of passing as an empty text.
 */
const cells = (id: number) =>
  ['title', 'marks', 'percentage'].map(
    (cell) => screen.getByTestId(`exam-answer-${id}-${cell}`).textContent,
  );

/**
 * Each case holds a name for the test title, the fields spread into the fault request and the
 * error text expected on the screen. The last one answers with status 200, so there the failure
 * has to come from the missing rows and not from the status.
 */
const FAULTS = [
  ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
  ['a refusal', { kind: 'status', status: 500, body: { errors: 'x' } }, 'خطأ'],
  ['a reply without rows', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
] as const;

describe('the subjects of the previous exams', () => {
  it('asks for the subjects of the class and term and shows one button per subject', async () => {
    await openSubjects();
    // The request is matched as a whole, which pins the class, the term, the first page and the
    // page size of 20 together.
    const [sent] = await dev.untilRequests('GET', '/subject');
    expect(sent.url).toBe('/PravekBackend/subject?sublevel=4&semester=FRIST&page=1&limit=20');
    expect(await screen.findByRole('button', { name: 'الرياضيات' })).toBeTruthy();
    // The pattern is anchored and ends in digits, so only the rows themselves are counted and no
    // other element whose id starts the same way.
    expect(screen.queryAllByTestId(/^prev-exam-subject-\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('header-title').textContent).toBe(TITLE);
    expect(screen.getByText('اختر الماده')).toBeTruthy();
  });

  it('a subject opens its corrected exams with the title handed on', async () => {
    await openSubjects();
    fireEvent.click(await screen.findByRole('button', { name: 'الرياضيات' }));
    expect(push).toHaveBeenCalledWith({
      name: 'PrevExamDetails',
      passProps: { data: expect.objectContaining(MATHS), title: TITLE },
    });
  });

  // The screen copies the placement into its state at the first render; this test fails if it
  // starts to follow the store.
  it('keeps the placement it opened with when the class changes later', async () => {
    const store = await openSubjects();
    await screen.findByTestId('prev-exam-subject-1');
    act(() => {
      store.dispatch({ type: ADD_USER_LEVEL, payload: [1, 1, 'FRIST', 'أ', 'ب', 'ج'] });
    });
    // Leaves 50 ms of real time for a second request to go out. Without the wait, the count of one
    // could be read before an unwanted reload had reached the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await dev.requests('GET', '/subject')).toHaveLength(1);
    expect(screen.getByTestId('prev-exam-subject-1')).toBeTruthy();
  });

  it('a class and term without subjects shows the empty label', async () => {
    const store = storeForServer({ session: await dev.signIn('student@example.com') });
    // Dispatched before rendering, because the screen uses only the placement it finds at its
    // first render.
    store.dispatch({ type: ADD_USER_LEVEL, payload: [2, 99, 'FRIST', 'أ', 'ب', 'ج'] });
    renderWithStore(<PrevExams componentId="P" title={TITLE} />, store);
    act(() => fireLayout(screen.getByTestId('prev-exams-list'), 360, 640));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  it.each(FAULTS)(
    'a failed load (%s) shows the error with a retry, never the empty label',
    async (_case, fault, text) => {
      // Planted before the screen opens, since the load starts with it. Nothing lifts the fault
      // later, so the successful retry below relies on it covering one request only.
      await dev.call('/__test/fault', 'POST', { path: '/subject', method: 'GET', ...fault });
      await openSubjects();
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.getByText(text)).toBeTruthy();
      // An empty label here would tell the student that there are no subjects although the load
      // failed, so its absence is checked along with the error text.
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByTestId('prev-exam-subject-1')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});

describe('the corrected exams of a subject', () => {
  it('asks for the student’s corrected hand-ins of the subject and shows a row each', async () => {
    await openDetails();
    const [sent] = await dev.untilRequests('GET', '/examAnswer');
    expect(sent.url).toBe(
      '/PravekBackend/examAnswer?user=1&corrected=true&subject=1&page=1&limit=20',
    );
    await screen.findByTestId('exam-answer-5');
    // Compares the ids as an ordered list, so both the order from newest to oldest and the absence
    // of hand-in 2 are checked.
    expect(screen.queryAllByTestId(/^exam-answer-\d+$/).map((e) => e.dataset.testid)).toEqual([
      'exam-answer-5',
      'exam-answer-4',
      'exam-answer-3',
      'exam-answer-1',
    ]);
    // Hand-in 1 earned 8 of 10 marks, which reads as '8-10' and '80%'.
    expect(cells(1)).toEqual(['اختبار الأعداد الطبيعية (1)', '8-10', '80%']);
    expect(screen.queryByTestId('exam-answer-2')).toBeNull();
    expect(screen.getByTestId('prev-exam-subject-name').textContent).toBe('الرياضيات');
    const head = within(screen.getByTestId('prev-exam-head'));
    expect(['الامتحان', 'الدرجة', 'النسبة'].every((text) => head.queryByText(text))).toBe(true);
  });

  it('a row opens its exam for review with the hand-in’s percentage', async () => {
    await openDetails();
    // The button's accessible name also holds the marks and the percentage, so a pattern looks for
    // the title inside it; the parentheses are escaped to be matched literally.
    fireEvent.click(await screen.findByRole('button', { name: /اختبار الأعداد الطبيعية \(1\)/ }));
    expect(push).toHaveBeenCalledWith({
      name: 'Exam',
      passProps: {
        data: expect.objectContaining({ id: 1, title: 'اختبار الأعداد الطبيعية (1)' }),
        precentageGrade: 80,
      },
    });
  });

  it('shows the spinner while loading, then the empty label for a subject without any', async () => {
    // The delay keeps the reply open long enough to see the spinner, and its 300 ms stay well
    // within the one second that `findByText` waits by default.
    await dev.call('/__test/fault', 'POST', { path: '/examAnswer', kind: 'delay', delayMs: 300 });
    await openDetails(ARABIC);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it.each(FAULTS)(
    'a failed load (%s) shows the error with a retry, never the empty label',
    async (_case, fault, text) => {
      await dev.call('/__test/fault', 'POST', { path: '/examAnswer', method: 'GET', ...fault });
      await openDetails();
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByTestId('exam-answer-1')).toBeTruthy();
    },
  );

  it('reads a percentage sent as its text, shows a row missing its full mark, and leaves out the rows without their exam', async () => {
    // Only the first row can be shown: the second has no exam, the third has no percentage and the
    // last is null. The first sends its numbers as text and its exam has no full mark, so its
    // marks read '3-' with nothing after the dash.
    await dev.call('/__test/fault', 'POST', {
      path: '/examAnswer',
      kind: 'status',
      status: 200,
      body: {
        data: [
          { id: 1, grade: '3', precentageGrade: '50', exam: { id: 1, title: 'x' } },
          { id: 2, grade: 3, precentageGrade: 30 },
          { id: 3, grade: 3, exam: { id: 3, title: 'y', grade: 6 } },
          null,
        ],
      },
    });
    await openDetails();
    expect(await screen.findByTestId('exam-answer-1')).toBeTruthy();
    expect(screen.getByTestId('exam-answer-1-percentage').textContent).toBe('50%');
    expect(screen.getByTestId('exam-answer-1-marks').textContent).toBe('3-');
    expect(screen.getAllByTestId(/^exam-answer-\d+$/)).toHaveLength(1);
    // Unusable rows are dropped one by one; they must not turn the whole load into an error with a
    // retry.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });
});

describe('a hand-in row', () => {
  // The percentage is passed in and not worked out from the marks, so these tests cover how a row
  // displays its values, not any calculation.
  const answer = (grade: number, full: number, pct: number): ExamAnswerRecord => ({
    id: 7,
    grade,
    precentageGrade: pct,
    exam: { id: 3, title: 'Greetings quiz', level: 'EASY', type: 'MATERIAL', grade: full },
  });

  // Zero must read as '0-6' and '0%' and not as blank, and fractions stay unrounded: 2.5 of 4 is
  // 62.5 percent.
  it.each([
    [15, 20, 75, '15-20', '75%'],
    [0, 6, 0, '0-6', '0%'],
    [2.5, 4, 62.5, '2.5-4', '62.5%'],
  ])('marks %s of %s at %s percent read %s and %s', (grade, full, pct, marks, percentage) => {
    renderWithStore(<ExamAnswerRow data={answer(grade, full, pct)} />);
    expect(cells(7)).toEqual(['Greetings quiz', marks, percentage]);
  });

  // The row is one button, so its accessible name has to carry what the three cells show
  // separately.
  it('is a button with an Arabic name that says the marks', () => {
    renderWithStore(<ExamAnswerRow data={answer(15, 20, 75)} />);
    expect(
      screen.getByRole('button', { name: 'الامتحان Greetings quiz، الدرجة 15-20، النسبة 75%' }),
    ).toBeTruthy();
  });
});
