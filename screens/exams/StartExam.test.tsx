/*
 * Renders the difficulty chooser and the subject-exam chooser against a development server and
 * checks what they show, what they request and where a press leads. Most cases first shape the
 * server's answer, through a hand-in at a given percentage or a fault on the percentages route,
 * then render, wait for the reply to reach the rows and press one. Opening a level is seen as a
 * call on the spied navigation push, and refusal as the lock notice with no push. Hand-ins and
 * faults have to be in place before the render, because the chooser loads as soon as it is
 * mounted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { fireLayout, storeForServer } from '../../testing/render';
import type { StartExamParams } from '../../app/screenParams';
import { GeneralExam } from './GeneralExam';
import { lockText } from './ExamLevelLockModal';
import { StartExam } from './StartExam';

// Over the development server: student@ has, of material 8, easy exam 5 at 60 % (medium exam 6,
// no hard exam); of subject 1, easy exam 7 at 50 %. A test hand-in puts a student anywhere.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const MATERIAL_8: StartExamParams = { matrialid: 8, type: 'MATERIAL', title: 'الرياضيات' };
/**
 * Its material id is empty, so the 1 in the expected subject request can only come from the
 * subject record.
 */
const SUBJECT_1: StartExamParams = {
  matrialid: '',
  type: 'SUBJECT',
  subject: { id: 1, name: 'الرياضيات', image: '/uploads/subjects/math.svg' },
  title: 'الرياضيات',
};

/**
 * Signs in before rendering, so the store already holds a session when the chooser sends its
 * request. It returns right after the render without waiting for the reply; a test that needs
 * percentages has to wait for them itself.
 */
async function renderChooser(params: StartExamParams = MATERIAL_8) {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  render(
    <Provider store={store}>
      <StartExam {...params} />
    </Provider>,
  );
}

/** Puts the student's best hand-in of `exam` at `pct` %. */
const handIn = (exam: number, pct: number) =>
  dev.call('/__test/examAnswer', 'POST', {
    email: 'student@example.com',
    exam,
    precentageGrade: pct,
  });

/**
 * The text includes the sign, so an unknown percentage reads as a bare "%" and a known zero as
 * "0%".
 */
const percentageOf = (level: string) =>
  screen.getByTestId(`start-exam-${level}-percentage`).textContent;
/**
 * Clicks the first button found inside the row, so the press goes through the row's own handler.
 */
const pressRow = (level: string) =>
  fireEvent.click(within(screen.getByTestId(`start-exam-${level}`)).getAllByRole('button')[0]);
/** A long pull down from the top of the chooser's scrolling column. */
function pull() {
  // The touches go to the parent of the pull marker, which is the scrolling element. The finger
  // moves from 100 to 200, a pull of 100 pixels.
  const scroller = screen.getByTestId('pull-to-refresh').parentElement as HTMLElement;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}
/**
 * Gives null when no notice is shown, so the same helper serves checks for its presence and its
 * absence.
 */
const lockNotice = () => screen.queryByTestId('exam-lock-text');

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Restoring comes before the new spy is made; the other way round it would undo that spy. The
  // mocked push resolves at once, so no screen is really opened.
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  // Awaited here, so the hand-ins and faults a test sets up come after the reset.
  await dev.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the difficulty chooser', () => {
  it.each<[string, StartExamParams, string]>([
    ['a material exam', MATERIAL_8, '/PravekBackend/exam/precentage?material=8'],
    ['a subject exam', SUBJECT_1, '/PravekBackend/exam/precentage?subject=1'],
  ])('for %s asks for its percentages and shows them', async (_case, params, url) => {
    await renderChooser(params);
    const [sent] = await dev.untilRequests('GET', '/exam/precentage');
    expect(sent.url).toBe(url);
    // Waiting on one row is enough: before the reply it reads "%", and the three percentages
    // arrive in a single record, so the easy one can be read right after.
    await waitFor(() => expect(percentageOf('HARD')).toBe('0%'));
    expect(percentageOf('EASY')).toBe(params === MATERIAL_8 ? '60%' : '50%');
  });

  it('shows no number and keeps medium and hard locked until the reply', async () => {
    // With 100 % in easy, medium would open if the percentage were known. The refusal below can
    // therefore only come from the reply still being out, which the 400 ms delay ensures.
    await handIn(5, 100);
    await dev.call('/__test/fault', 'POST', {
      path: '/exam/precentage',
      kind: 'delay',
      delayMs: 400,
    });
    await renderChooser();
    expect(screen.getByTestId('start-exam-loading')).toBeTruthy();
    // Bare signs, not "0%": nothing is known yet, and the rows must not claim a result of zero.
    expect(['EASY', 'MEDIUM', 'HARD'].map(percentageOf)).toEqual(['%', '%', '%']);
    pressRow('MEDIUM');
    expect(lockNotice()?.textContent).toBe(lockText('السهل', 'المتوسط'));
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(percentageOf('EASY')).toBe('100%'));
    expect(screen.queryByTestId('start-exam-loading')).toBeNull();
  });

  // The two sides of the limit: 74.9 stays locked, so the value is not rounded up to 75 before it
  // is compared, and 75 itself opens.
  it.each<[number, boolean]>([
    [74.9, false],
    [75, true],
  ])('at %s in easy, medium opens: %s', async (pct, opens) => {
    await handIn(5, pct);
    await renderChooser();
    await waitFor(() => expect(percentageOf('EASY')).toBe(`${pct}%`));
    pressRow('MEDIUM');
    if (opens) {
      expect(push).toHaveBeenCalledWith({
        name: 'ExamLevel',
        passProps: { title: 'الرياضيات', matrialid: 8, examlevel: 'MEDIUM', examtype: 'MATERIAL' },
      });
      expect(lockNotice()).toBeNull();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(lockNotice()?.textContent).toBe(lockText('السهل', 'المتوسط'));
    }
  });

  it('medium at 90 with easy at 50 opens hard while medium stays locked', async () => {
    // Material 1: medium exam 3 at 90 %; easy exam 1 at 80 %, and exam 2 corrected at 20 %
    await handIn(2, 20);
    await renderChooser({ ...MATERIAL_8, matrialid: 1 });
    // The easy percentage combines both corrected exams: (80 + 20) / 2 = 50.
    await waitFor(() => expect(percentageOf('EASY')).toBe('50%'));
    expect(percentageOf('MEDIUM')).toBe('90%');
    // Hard looks at medium alone, and 90 is enough; the 50 in easy does not hold it back.
    pressRow('HARD');
    expect(push).toHaveBeenCalledWith({
      name: 'ExamLevel',
      passProps: { title: 'الرياضيات', matrialid: 1, examlevel: 'HARD', examtype: 'MATERIAL' },
    });
    pressRow('MEDIUM');
    // Still the one call made for hard, so the press on medium added none.
    expect(push).toHaveBeenCalledTimes(1);
    expect(lockNotice()?.textContent).toBe(lockText('السهل', 'المتوسط'));
  });

  it('a locked hard names medium and hard; easy always opens, with the subject handed on', async () => {
    await renderChooser(SUBJECT_1);
    await waitFor(() => expect(percentageOf('EASY')).toBe('50%'));
    pressRow('HARD');
    expect(lockNotice()?.textContent).toBe(lockText('المتوسط', 'الصعب'));
    // The back press changes state outside a React event, so it is wrapped in act. The notice has
    // to be gone before the next row is pressed.
    act(() => void dispatchHardwareBackPress());
    await waitFor(() => expect(lockNotice()).toBeNull());
    pressRow('EASY');
    // The material id stays empty for a subject exam; the subject record and its id travel beside
    // it.
    expect(push).toHaveBeenCalledWith({
      name: 'ExamLevel',
      passProps: {
        title: 'الرياضيات',
        matrialid: '',
        examlevel: 'EASY',
        examtype: 'SUBJECT',
        subject: SUBJECT_1.subject,
        subjectid: 1,
      },
    });
  });

  it('opened for a refused exam, shows the notice with the names it was given, before any press', async () => {
    await renderChooser({
      ...MATERIAL_8,
      examModel: true,
      examLevelOne: 'السهل',
      examLevelSec: 'المتوسط',
    });
    // Checked without waiting, since the notice comes from the initial state and not from the
    // reply. The backdrop then closes it like any other notice.
    expect(lockNotice()?.textContent).toBe(lockText('السهل', 'المتوسط'));
    fireEvent.click(screen.getByTestId('exam-lock-backdrop'));
    await waitFor(() => expect(lockNotice()).toBeNull());
  });

  // Each fault fails at a different point: no answer at all, an error status, a readable record
  // with an unusable value, and a body that cannot be parsed. Only the missing answer gets the
  // connection text.
  it.each([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500 }, 'خطأ'],
    [
      'a percentage of no known form',
      { kind: 'status', status: 200, body: { precentageEasy: 'eighty' } },
      'خطأ',
    ],
    ['a body that is not JSON', { kind: 'notJson' }, 'خطأ'],
  ])(
    'a failed load (%s) shows an error with a retry, and medium and hard stay locked',
    async (_c, fault, text) => {
      // 90 % would open medium, so the lock seen below is due to the failed load and not to the
      // student's result.
      await handIn(5, 90);
      await dev.call('/__test/fault', 'POST', { path: '/exam/precentage', ...fault });
      await renderChooser();
      const line = await screen.findByTestId('start-exam-error');
      expect(within(line).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('start-exam-loading')).toBeNull();
      pressRow('MEDIUM');
      expect(push).not.toHaveBeenCalled();
      // Nothing removes the fault before this retry; the test relies on the fault having been used
      // up by the first request.
      fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(percentageOf('EASY')).toBe('90%'));
      expect(screen.queryByTestId('start-exam-error')).toBeNull();
    },
  );

  it('reads percentages sent as their text, and a null one as unknown', async () => {
    // Hard is left out of the body and medium is null, so one reply covers both ways a percentage
    // can be unknown.
    await dev.call('/__test/fault', 'POST', {
      path: '/exam/precentage',
      kind: 'status',
      status: 200,
      body: { precentageEasy: '80', precentageMedium: null },
    });
    await renderChooser();
    await waitFor(() => expect(percentageOf('EASY')).toBe('80%'));
    expect([percentageOf('MEDIUM'), percentageOf('HARD')]).toEqual(['%', '%']);
    expect(screen.queryByTestId('start-exam-error')).toBeNull();
    // Medium opens at 80 % in easy; hard, with no medium percentage, stays locked
    pressRow('HARD');
    expect(push).not.toHaveBeenCalled();
    pressRow('MEDIUM');
    // Only the level matters here; the remaining props are covered by the cases above.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ passProps: expect.objectContaining({ examlevel: 'MEDIUM' }) }),
    );
  });

  it('a pull reloads the percentages; a failed one keeps those known before', async () => {
    await renderChooser();
    await waitFor(() => expect(percentageOf('EASY')).toBe('60%'));
    // The server now holds 80 while the screen still shows 60, so the text tells which reply the
    // rows are built from.
    await handIn(5, 80);
    await dev.call('/__test/fault', 'POST', {
      path: '/exam/precentage',
      kind: 'status',
      status: 500,
    });
    act(() => pull());
    const line = await screen.findByTestId('start-exam-error');
    // The failed reload shows its error line and leaves the old 60 in place.
    expect(percentageOf('EASY')).toBe('60%');
    // The retry (or another pull) with the fault gone brings the new percentage
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(percentageOf('EASY')).toBe('80%'));
    act(() => pull());
    await dev.untilRequests('GET', '/exam/precentage', 3);
  });
});

describe('the subject-exam chooser', () => {
  it('without subjects shows the header and the empty label', async () => {
    const store = storeForServer({ session: await dev.signIn('student@example.com') });
    render(
      <Provider store={store}>
        <GeneralExam />
      </Provider>,
    );
    // The list is given a size of 360 by 640 by hand, since the test DOM does no layout of its
    // own.
    act(() => fireLayout(screen.getByTestId('general-exam-list'), 360, 640));
    expect(screen.getByTestId('header-title').textContent).toBe('الامتحانات العامه');
    expect(await screen.findByText('لا يوجد مواد')).toBeTruthy();
    // The prompt to choose a subject makes no sense over an empty list, so it must be absent.
    expect(screen.queryByText('اختر الماده')).toBeNull();
  });

  it('lists the subjects it is given; a press opens the subject’s easy exams', async () => {
    const store = storeForServer({ session: await dev.signIn('student@example.com') });
    const subject = SUBJECT_1.subject!;
    render(
      <Provider store={store}>
        <GeneralExam subjects={[subject]} />
      </Provider>,
    );
    act(() => fireLayout(screen.getByTestId('general-exam-list'), 360, 640));
    expect(screen.getByText('اختر الماده')).toBeTruthy();
    const button = await screen.findByTestId('general-exam-subject-1');
    fireEvent.click(within(button).getByRole('button'));
    // Unlike the difficulty chooser, this screen goes straight to the easy level and passes the
    // subject's id as the material id as well. No exam type is handed on.
    expect(push).toHaveBeenCalledWith({
      name: 'ExamLevel',
      passProps: {
        title: 'الرياضيات',
        matrialid: 1,
        subjectid: 1,
        examlevel: 'EASY',
        examtype: undefined,
        subject,
      },
    });
  });
});
