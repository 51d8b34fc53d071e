/*
 * Drives the whole exam screen through its test ids, with a real store and the snackbar host
 * around it. The spied api.post stands for the server: a test queues its reply, answers the
 * questions, presses submit, and then reads the dialogs, the snackbar, the request body and the
 * store. Navigation.pop is stubbed, so leaving is seen as a call. Replies must be queued before
 * the press that sends, and the spies and module-level state are reset around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../app/http';
import type { ExamRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { SnackbarHost } from '../../kit/messages';
import { EMULATOR_TEST_DEVICE, adRequests, resetFullScreenAdsForTests } from '../../platform/ads';
import { BackHandler, dispatchHardwareBackPress } from '../../platform/back-handler';
import { Snackbar } from '../../platform/snackbar';
import { fireLayout, storeWith } from '../../testing/render';
import { noReply, refusal } from '../../testing/replies';
import { Exam } from './Exam';
import { RESULT_LATER } from './ExamDialogs';
import type { ExamProps } from './Exam';

// Vitest hoists this call above the imports, so Exam already loads with the fake audio module.
vi.mock('../../platform/audio', () => import('../../platform/audio/fake'));

/**
 * The smallest exam that can be handed in: one choice question and one true/false question. The
 * choice answer 1 is an index from 0, so it means the second choice, and the true/false answer is
 * the text 'false' rather than a boolean.
 */
const EXAM: ExamRecord = {
  id: 9,
  title: 'امتحان',
  level: 'EASY',
  type: 'MATERIAL',
  mcq: [{ _id: 'm1', question: 'س1', choices: ['أ', 'ب', 'ج', 'د'], answer: 1, grade: 2 }],
  truefalse: [{ _id: 't1', question: 'س2', answer: 'false', grade: 3 }],
  complete: [],
  essay: [],
};

/**
 * Adds a sentence and an essay group, so that all four sections have something to draw.
 */
const ENGLISH: ExamRecord = {
  ...EXAM,
  language: 'en',
  complete: [{ _id: 'c1', question: ['a', 'b'], first: 'false', last: 'false', answers: [] }],
  essay: [{ _id: 'g1', title: 'Write', questions: [{ _id: 's1', question: 'q', answer: 'a' }] }],
};

function renderExam(props: Partial<ExamProps> = {}) {
  const store = storeWith();
  render(
    <Provider store={store}>
      <Exam data={EXAM} {...props} />
      <SnackbarHost />
    </Provider>,
  );
  // The section lists draw their rows once they know their width.
  for (const list of document.querySelectorAll('[data-testid$="-list"]')) {
    act(() => fireLayout(list, 360, 640));
  }
  // Handed back so that a test can read the list flag after the exam has changed it.
  return store;
}

const press = (testID: string) => {
  const box = screen.getByTestId(testID);
  // Some test ids sit on a wrapper and others on the pressable itself, so an inner button is
  // clicked when there is one and the element otherwise.
  fireEvent.click(within(box).queryByRole('button') ?? box);
};
/**
 * Answers both questions of EXAM correctly. The choice ids count from 1, so choice-2 is the choice
 * that the body reports as answer 1.
 */
const answerAll = () => {
  press('mcq-m1-choice-2');
  press('truefalse-t1-false');
};
/**
 * What answerAll must produce for EXAM: each answer with its question's grade, a total per section
 * (2 and 3), a real boolean for true/false, and the exam's id. toEqual skips undefined keys, so an
 * empty section may be absent or undefined.
 */
const BODY = {
  mcq: [{ id: 'm1', answer: 1, grade: 2 }],
  totalGradeMcq: 2,
  truefalse: [{ id: 't1', answer: false, grade: 3 }],
  totalGradeTrueFalse: 3,
  exam: 9,
};

let post: ReturnType<typeof vi.spyOn>;

// The snackbar and the ads keep their state outside the rendered tree, so a message or ad request
// of one test would otherwise show up in the next. The spy on post has no reply of its own and
// calls through until a test queues one.
beforeEach(() => {
  Snackbar.dismiss();
  resetFullScreenAdsForTests();
  post = vi.spyOn(api, 'post');
  vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

describe('the hand-in', () => {
  // The two messages do not follow the status order: a 400 reads like a missing reply, while a
  // 500, a 422 and an unreadable body share the other text. A null failure marks the case where
  // the request succeeds but brings text instead of a record.
  it.each<[string, () => unknown, string]>([
    ['no reply came', noReply, 'خطأ في الإتصال'],
    ['a 500', () => refusal(500, { errors: 'x' }), 'لقد حدث خطأ'],
    ['a 422', () => refusal(422, { errors: [{ param: 'exam', msg: 'x' }] }), 'لقد حدث خطأ'],
    ['a 400', () => refusal(400, { errors: 'x' }), 'خطأ في الإتصال'],
    ['a page of text for a reply', () => null, 'لقد حدث خطأ'],
  ])(
    'after %s says so, keeps the answers, and a second press hands in once',
    async (_c, fail, text) => {
      // Given an answered exam whose first hand-in fails
      renderExam();
      answerAll();
      const failure = fail();
      // The rejection is created only when post is called, so no rejected promise lies unhandled
      // before the press. The success queued next answers the second call.
      post.mockImplementationOnce(() =>
        failure === null ? Promise.resolve({ data: '<html>oops' }) : Promise.reject(failure),
      );
      post.mockResolvedValueOnce({ data: { precentageGrade: 100 } });
      press('exam-submit');

      // Then the student reads why, and no spinner is left
      await waitFor(() => expect(screen.getByTestId('snackbar').textContent).toContain(text));
      expect(screen.queryByTestId('button-processing')).toBeNull();
      expect(screen.queryByTestId('exam-result')).toBeNull();

      // When pressed again: the same answers go once, and the result opens
      press('exam-submit');
      await waitFor(() =>
        expect(screen.getByTestId('exam-result-text').textContent).toBe(
          'لقد حصلت علي 100% في هذا الامتحان',
        ),
      );
      expect(post).toHaveBeenCalledTimes(2);
      // The second argument of each call is the body; equal bodies show that the failed hand-in
      // lost no answer.
      expect(post.mock.calls.map((call: unknown[]) => call[1])).toEqual([BODY, BODY]);
    },
  );

  // Any of these replies counts as handed in, even without a usable percentage. The empty body
  // belongs here, unlike the non-empty page of text above, which counts as a failure.
  it.each<[string, unknown, string]>([
    ['a percentage', { precentageGrade: 62.5 }, 'لقد حصلت علي 62.5% في هذا الامتحان'],
    ['a percentage as its text', { precentageGrade: '50' }, 'لقد حصلت علي 50% في هذا الامتحان'],
    ['a record without a percentage', {}, RESULT_LATER],
    ['a null percentage', { precentageGrade: null }, RESULT_LATER],
    ['no body (a 204)', '', RESULT_LATER],
  ])('a hand-in answered with %s is taken, once', async (_c, data, text) => {
    const store = renderExam();
    answerAll();
    post.mockResolvedValueOnce({ data });
    press('exam-submit');
    await waitFor(() => expect(screen.getByTestId('exam-result-text').textContent).toBe(text));
    expect(store.getState().list.examsrefreshList).toBe(true);
    expect(screen.queryByTestId('snackbar')?.textContent ?? '').not.toMatch(/خطأ/);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a hand-in is on its way', async () => {
    renderExam();
    answerAll();
    // The promise's executor runs at once and puts its resolve function here, so the test decides
    // when the reply arrives. Until then the first hand-in stays open and the second press must
    // send nothing.
    let answer: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    press('exam-submit');
    press('exam-submit');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: { precentageGrade: 40 } }));
    expect(screen.getByTestId('exam-result')).toBeTruthy();
  });

  it('flips the exam list once on success and leaves through the result dialog without a second flip', async () => {
    const store = renderExam();
    answerAll();
    post.mockResolvedValueOnce({ data: { precentageGrade: 40 } });
    press('exam-submit');
    await waitFor(() => expect(screen.getByTestId('exam-result')).toBeTruthy());
    expect(store.getState().list.examsrefreshList).toBe(true);
    press('exam-result-confirm');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    // The flag is flipped, not set, so a second flip on the way out would have put it back to
    // false.
    expect(store.getState().list.examsrefreshList).toBe(true);
  });
});

describe('leaving', () => {
  // Three presses: the first opens the question, the second closes it, and the third must open it
  // again. Leaving without a hand-in flips the list flag as well.
  it('asks before leaving on every hardware back press while the exam is taken', () => {
    const store = renderExam();
    act(() => void dispatchHardwareBackPress());
    expect(screen.getByTestId('exam-exit-text').textContent).toBe('هل انت متأكد من الخروج');
    // The open dialog takes the next press and closes.
    act(() => void dispatchHardwareBackPress());
    expect(screen.queryByTestId('exam-exit')).toBeNull();
    act(() => void dispatchHardwareBackPress());
    press('exam-exit-confirm');
    expect(store.getState().list.examsrefreshList).toBe(true);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('on a passed-before exam closes the notice with the first back press and asks with the second', () => {
    renderExam({ data: { ...EXAM, solved: true, corrected: true, precentageGrade: 80 } });
    expect(screen.getByTestId('exam-passed')).toBeTruthy();
    act(() => void dispatchHardwareBackPress());
    expect(screen.queryByTestId('exam-passed')).toBeNull();
    expect(screen.queryByTestId('exam-exit')).toBeNull();
    act(() => void dispatchHardwareBackPress());
    expect(screen.getByTestId('exam-exit')).toBeTruthy();
  });

  it('asks through the header back arrow too, and pops directly once answers are shown', () => {
    renderExam({ data: { ...EXAM, solved: true, corrected: true, precentageGrade: 80 } });
    press('exam-passed-confirm');
    press('header-back');
    expect(screen.getByTestId('exam-exit')).toBeTruthy();
    press('exam-exit-cancel');
    press('mcq-m1-choice-1');
    press('truefalse-t1-false');
    // A passed-before exam reveals its answers without a request and lets the back button go.
    press('exam-submit');
    expect(post).not.toHaveBeenCalled();
    // The first choice is wrong, so the one expected line names the choice at index 1. The
    // true/false question was answered correctly and adds no line.
    expect(screen.getAllByTestId('right-answer').map((line) => line.textContent)).toEqual([
      'الإجابة الصحيحة : ب',
    ]);
    press('header-back');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ExamProps>, boolean]>([
    ['taken', {}, false],
    ['in review', { notification: true, exampercentage: 50 }, true],
  ])('when %s, a back press reaches the older handler: %s', (_case, props, reaches) => {
    // Registered before the exam mounts, so it is the older handler: the back handler asks the
    // newest one first and goes on only while none has taken the press.
    const older = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', older);
    renderExam(props);
    // The review opens with a grade notice; it is closed first because an open dialog takes the
    // back press itself.
    if (props.notification) press('exam-grade-notice-confirm');
    act(() => void dispatchHardwareBackPress());
    expect(older).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(screen.queryByTestId('exam-exit') !== null).toBe(!reaches);
    // Without this the handler would stay registered and take back presses in later tests.
    subscription.remove();
  });
});

describe('opening', () => {
  it('loads the exam interstitial with the emulator as test device', async () => {
    renderExam();
    // Comparing the whole array also proves that opening the exam makes exactly one ad request.
    expect(adRequests()).toEqual([
      expect.objectContaining({ kind: 'interstitial', testDevices: [EMULATOR_TEST_DEVICE] }),
    ]);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="exam-questions"]')).toBeTruthy(),
    );
  });

  // The language changes the first three titles only; the essay heading is the group's own title
  // and stays 'Write' in both.
  it.each<[string, ExamRecord, string[]]>([
    ['an English exam', ENGLISH, ['Choose Correct Answer', 'True && False', 'Complete', 'Write']],
    [
      'an Arabic exam',
      { ...ENGLISH, language: 'ar' },
      ['اختر الاجابه الصحيحه', 'صح ام خطأ', 'اكمل الاجابه الصحيحه', 'Write'],
    ],
  ])('titles the sections of %s', (_case, data, titles) => {
    renderExam({ data });
    expect(screen.getAllByTestId('section-title').map((t) => t.textContent)).toEqual(titles);
  });

  it('says so when the exam has no questions', () => {
    // The four question lists are absent here, not empty, so the screen must cope with undefined
    // sections.
    renderExam({ data: { id: 1, title: 't', level: 'EASY', type: 'MATERIAL' } });
    expect(screen.getByTestId('exam-empty').textContent).toBe('لا توجد أسئلة في هذا الامتحان');
  });
});
