/*
 * Drives the question screen through its life: a choice, the reply to it, and the countdown that
 * may close it first. The server is a development one, and in the failure cases the answer request
 * is replaced by a prepared outcome. Closing is seen as a call to the stubbed `Navigation.pop`, so
 * the screen stays mounted afterwards and a second close would be counted. Messages are read from
 * a spy on the toast in the order they were shown: the verdict on the choice first, then whatever
 * the reply or the clock adds. The countdown runs on faked intervals and dates, which the tests
 * move forward by whole seconds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import type { InformationBankQuestionRecord } from '../../app/store/types';
import { toast } from '../../platform/toast';
import { storeForServer } from '../../testing/render';
import { answerInstead, holdReplies, noReply, refusal } from '../../testing/replies';
import { Quest } from './Quest';
import { ANSWER_REFUSED_TEXT } from './questionBank';

// Over the development server: student@ (id 1, 12 bank points) has not answered question 3
// (right choice 3, one minute) nor question 4 (right choice 1, half a minute).

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * `answer` is a position counted from 0, so 3 means the fourth choice, "المشتري".
 */
const QUESTION_3: InformationBankQuestionRecord = {
  id: 3,
  title: 'سؤال سريع 3',
  question: 'أكبر كوكب في المجموعة الشمسية',
  choices: ['الأرض', 'المريخ', 'زحل', 'المشتري'],
  answer: 3,
  timer: 1,
  solved: false,
};
/**
 * Here the right choice is at position 1, "4", and the limit is 0.5 × 60 = 30 seconds.
 */
const QUESTION_4: InformationBankQuestionRecord = {
  ...QUESTION_3,
  id: 4,
  question: 'ناتج 12 ÷ 3',
  choices: ['3', '4', '6', '9'],
  answer: 1,
  timer: 0.5,
};

let pop: ReturnType<typeof vi.spyOn>;
let shown: { mock: { calls: unknown[][] } };

/**
 * Leaving `stopwatch` out opens the question as a retry does, without a countdown.
 */
async function openQuest(data: InformationBankQuestionRecord, stopwatch?: boolean) {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  const view = render(
    <Provider store={store}>
      <Quest componentId="Q1" data={data} stopwatch={stopwatch} />
    </Provider>,
  );
  return { store, view };
}

const choice = (i: number) => screen.getByTestId(`quest-choice-${i}`);
const tap = (i: number) => fireEvent.click(within(choice(i)).getByRole('button'));
/**
 * A chosen box is told by its black background; no other mark is checked.
 */
const isChosen = (i: number) => choice(i).style.backgroundColor === 'rgb(0, 0, 0)';
/**
 * Maps the recorded calls to their first argument, so index 0 is the first toast of the test.
 */
const toasts = () =>
  shown.mock.calls.map(([options]) => options as { title: string; type: string });
const clock = () => screen.getByTestId('quest-countdown-time').textContent;
/**
 * Moves the faked clock by n × 1000 ms inside `act`, so the ticks are rendered before the next
 * line reads the screen.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * Gives undefined, not 0, when no user has been stored, so an unsaved user cannot pass for one
 * without points.
 */
const storedPoints = () =>
  (JSON.parse(localStorage.getItem('User') ?? '{}') as { informationBankPoints?: number })
    .informationBankPoints;

beforeEach(async () => {
  vi.restoreAllMocks();
  // Only the clock the countdown reads is faked: requests and waits keep real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The call is recorded but nothing is closed, so a test can go on tapping or let time pass after
  // it.
  pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
  shown = vi.spyOn(toast, 'show');
  localStorage.clear();
  await dev.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('choosing', () => {
  // The last column is the student's points after the reply: 12 to begin with, 13 after a right
  // choice, still 12 after a wrong one.
  it.each<[string, number, string, string, number]>([
    ['the right choice', 3, 'اجابة صحيحة', 'success', 13],
    ['a wrong choice', 0, 'اجابة خطأ', 'error', 12],
  ])(
    '%s is told, sent once, and the reply closes the screen',
    async (_c, i, text, type, points) => {
      const { store } = await openQuest(QUESTION_3);
      // Read before the tap, because the flag has no fixed end value: a handled answer flips it,
      // whichever way it stood.
      const flag = store.getState().list.bankrefreshList;
      tap(i);
      expect(isChosen(i)).toBe(true);
      // Checked straight after the tap with no wait: the verdict comes from the question's own
      // `answer`, not from the reply.
      expect(toasts()[0]).toEqual({ title: text, type });

      await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      const sent = await dev.requests('POST', '/informationBankAnswer');
      expect(sent.map((r) => r.body)).toEqual([{ question: 3, answer: i }]);
      // The reply's user replaces the signed-in one, in the store and on the device.
      expect(store.getState().auth.user.informationBankPoints).toBe(points);
      expect(storedPoints()).toBe(points);
      expect(store.getState().list.bankrefreshList).toBe(!flag);
    },
  );

  // Taps another box and then the first one again, so neither a change of mind nor a repeat may
  // send a second answer.
  it('takes no second choice', async () => {
    await openQuest(QUESTION_3);
    tap(1);
    tap(2);
    tap(1);
    await vi.waitFor(() => expect(pop).toHaveBeenCalled());
    expect(isChosen(2)).toBe(false);
    expect(await dev.requests('POST', '/informationBankAnswer')).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
  });

  it('shows four empty boxes for a question without choices, and still sends the position', async () => {
    // The double cast gets a record without `choices` past the type, which demands them.
    const bare = { ...QUESTION_3, choices: undefined } as unknown as InformationBankQuestionRecord;
    await openQuest(bare);
    for (const i of [0, 1, 2, 3]) expect(choice(i).textContent).toBe('');
    // With no text to read out, a box is named by its place counted from 1, so position 2 is
    // "الاختيار 3". What is sent below is still the position, 2.
    expect(screen.getByRole('button', { name: 'الاختيار 3' })).toBe(
      within(choice(2)).getByRole('button'),
    );
    tap(2);
    const [sent] = await dev.untilRequests('POST', '/informationBankAnswer');
    expect(sent.body).toEqual({ question: 3, answer: 2 });
  });
});

describe('a failed answer', () => {
  it.each<[string, unknown, string]>([
    ["the server's own text", { errors: 'انتهت المسابقة' }, 'انتهت المسابقة'],
    ['no text', {}, ANSWER_REFUSED_TEXT],
  ])(
    'refused with 400 and %s: tells it and closes, user and grid unchanged',
    async (_c, body, text) => {
      answerInstead('post', '/informationBankAnswer', () => Promise.reject(refusal(400, body)));
      const { store } = await openQuest(QUESTION_3);
      const before = store.getState();
      tap(3);
      await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      // Toast 0 is the verdict on the choice; the refusal is the second one.
      expect(toasts()[1]).toEqual({ title: text, type: 'error' });
      // `toBe` compares identity, so even an equal copy of the user written to the store would
      // fail.
      expect(store.getState().auth.user).toBe(before.auth.user);
      expect(store.getState().list.bankrefreshList).toBe(before.list.bankrefreshList);
      // Storage was cleared before the test, so null shows that the refused answer wrote no user
      // to the device.
      expect(localStorage.getItem('User')).toBeNull();
    },
  );

  // The one failure here that unlocks the choices: the box loses its mark, and a different choice
  // can be sent.
  it('with no reply: tells the connection failed and lets the student choose again', async () => {
    let sends = 0;
    answerInstead('post', '/informationBankAnswer', () => {
      sends += 1;
      return Promise.reject(noReply());
    });
    await openQuest(QUESTION_3);
    tap(0);
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual({ title: 'خطأ في الإتصال', type: 'error' });
    expect(isChosen(0)).toBe(false);
    expect(pop).not.toHaveBeenCalled();

    tap(3);
    expect(isChosen(3)).toBe(true);
    // The second tap must reach the request too. A box that turned black without sending would
    // leave the count at 1.
    await vi.waitFor(() => expect(sends).toBe(2));
  });

  // Unlike a lost connection, these are replies that did arrive, so the choice stays locked.
  // Unlike a 400, they do not close the screen either.
  it.each<[string, () => Promise<unknown>]>([
    ['a server fault', () => Promise.reject(refusal(500, { errors: 'x' }))],
    ['a reply without the user', () => Promise.resolve({ data: { ok: true } })],
  ])('%s: tells "خطأ", stays open and keeps the choices locked', async (_c, answer) => {
    const count = answerInstead('post', '/informationBankAnswer', answer);
    await openQuest(QUESTION_3);
    tap(1);
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual({ title: 'خطأ', type: 'error' });
    tap(2);
    // Still 1 after the second tap, so the tap on box 2 was ignored.
    expect(count()).toBe(1);
    expect(isChosen(1)).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  // The steps add up to the limit of 30 seconds: 10 leave 00:20, 19 more leave one second and no
  // close, and the last one reaches 00:00. The further 30 would show up as a second close or toast
  // if the clock ran on past zero.
  it('counts the time limit down and closes once at zero, sending nothing', async () => {
    await openQuest(QUESTION_4, true);
    expect(clock()).toBe('00:30');
    seconds(10);
    expect(clock()).toBe('00:20');
    seconds(19);
    expect(pop).not.toHaveBeenCalled();
    seconds(1);
    expect(clock()).toBe('00:00');
    seconds(30);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ title: 'انتهى الوقت', type: 'error' }]);
    expect(await dev.requests('POST', '/informationBankAnswer')).toEqual([]);
  });

  it('starts from two minutes for a timer of 2', async () => {
    await openQuest({ ...QUESTION_3, timer: 2 }, true);
    expect(clock()).toBe('02:00');
    seconds(1);
    expect(clock()).toBe('01:59');
  });

  it('is absent without the stopwatch, and the screen never closes by itself', async () => {
    await openQuest(QUESTION_4);
    expect(screen.queryByTestId('quest-countdown')).toBeNull();
    // Ten minutes, far beyond the question's own 30 seconds, so an invisible countdown would be
    // caught as well.
    seconds(600);
    expect(pop).not.toHaveBeenCalled();
  });

  // After the unmount, 60 seconds is twice the limit. An interval left running would close
  // whatever screen the student had moved on to.
  it('stops when the student leaves', async () => {
    const { view } = await openQuest(QUESTION_4, true);
    view.unmount();
    seconds(60);
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('racing a late reply: closes once at zero, and the reply still saves the user', async () => {
    // Must come before the tap, so that the reply to that answer is the one held back.
    const held = holdReplies('post', '/informationBankAnswer');
    const { store } = await openQuest(QUESTION_4, true);
    const flag = store.getState().list.bankrefreshList;
    tap(1);
    // Makes sure the answer has reached the server before time runs out; otherwise the race would
    // not be the one described.
    await dev.untilRequests('POST', '/informationBankAnswer');
    seconds(30);
    expect(pop).toHaveBeenCalledTimes(1);

    held.release();
    // Position 1 is right for question 4, so 12 points become 13 even though the screen has
    // already asked to close.
    await vi.waitFor(() => expect(storedPoints()).toBe(13));
    expect(store.getState().auth.user.informationBankPoints).toBe(13);
    expect(store.getState().list.bankrefreshList).toBe(!flag);
    // Checked again after the reply: it saves the user and flips the flag, but must not close a
    // second screen.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts().map((t) => t.title)).toEqual(['اجابة صحيحة', 'انتهى الوقت']);
  });

  it('a reply before zero closes the screen, and zero closes nothing more', async () => {
    await openQuest(QUESTION_4, true);
    tap(0);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Goes past the 30-second limit on the still mounted screen, so a countdown that ignored the
    // reply would add a close and a time-up toast.
    seconds(60);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts().map((t) => t.title)).toEqual(['اجابة خطأ']);
  });
});
