/*
 * Renders the live-session screens against a development server and checks what a student sees
 * when the replies are good, empty, failed or late. A test signs in, mounts a screen on a store
 * built from that session, then reads the page, the calls to `Navigation.push` or the server's
 * record of requests. Faults are set on the server before the action that sends the request, so
 * the screens go through their own loading code. The server, the push spy and the fake player are
 * shared, and are put back between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import type { ScheduleRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { isolate } from '../../kit/utils/bidi';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { fakeYoutube } from '../../platform/youtube/fake';
import { fireLayout, renderWithStore, storeForServer } from '../../testing/render';
import { LiveDate } from './LiveDate';
import { LiveStreamingVideo } from './LiveStreamingVideo';
import { LiveTime } from './LiveTime';
import { SavedLive } from './SavedLive';
import { BAD_LINK_TEXT, NO_LIVE_TEXT, NO_SAVED_LIVE_TEXT, dayText } from './schedule';

// Vitest lifts these mocks above the imports, so the screens and the tests share one fake module:
// what a screen hands to the player can be read back through `fakeYoutube.props()`.
vi.mock('../../platform/youtube', () => import('../../platform/youtube/fake'));
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

// Subject 1 on the development server: coming sessions 1 (tomorrow 18:00), 2 and 3 (in three
// days, 17:00 and 19:30); ended sessions 4 (two days ago) and 5 (a week ago). Subject 3 has none.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const STUDENT = 'student@example.com';
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Restoring comes before the new spy, since afterwards it would undo that spy too.
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

afterEach(() => {
  // One test fakes `Date`; left in place, its clock would shift the day texts that later tests
  // work out from `dayjs()`.
  vi.useRealTimers();
  fakeYoutube.reset();
});

/**
 * `spec` is spread last, so it can replace even the method. Without `times` a fault is used up by
 * one request, which is what lets a retry in the same test succeed.
 */
async function fault(path: string, spec: Record<string, unknown>) {
  await dev.call('/__test/fault', 'POST', { path, method: 'GET', ...spec });
}

/**
 * The sign-in has to come first, because the store is built from the session it returns.
 */
async function open(ui: React.ReactElement) {
  const session = await dev.signIn(STUDENT);
  return renderWithStore(ui, storeForServer({ session }));
}

/**
 * Goes through the screens' own `dayText`, so the text matches both the calendar's test ids and
 * the `date=` of a request.
 */
const inDays = (n: number) => dayText(dayjs().add(n, 'day'));
const value = (unit: string) => screen.getByTestId(`countdown-${unit}-value`).textContent;
const shownCountdown = () => [value('days'), value('hours'), value('minutes')];

describe('LiveTime', () => {
  it('counts down from the whole minutes before the next session: 2 h 5 min 40 s is 0, 2, 5', async () => {
    const { date } = await dev.call<{ date: string }>(
      '/schedule/nearest?subject=1',
      'GET',
      undefined,
      (await dev.signIn(STUDENT)).token,
    );
    // Only `Date` is faked: the timers stay real, so `waitFor` and the requests still run. The
    // start was read from the server before this, and the clock is set from it, so the result does
    // not depend on the hour the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(
      dayjs(date).subtract(2, 'hour').subtract(5, 'minute').subtract(40, 'second').toDate(),
    );
    await open(<LiveTime title="البث المباشر" subjectid={1} />);
    // The 7540 seconds left hold 125 whole minutes, which make 0 days, 2 hours and 5 minutes; the
    // last 40 seconds are dropped, not rounded up to a sixth minute.
    await waitFor(() => expect(shownCountdown()).toEqual(['00', '02', '05']));
    expect(screen.getByText('البث القادم')).toBeTruthy();
    expect(within(screen.getByTestId('live-countdown')).getByText('ساعه')).toBeTruthy();
  });

  it('a refused request leaves the countdown at zero and offers a retry that counts down', async () => {
    await fault('/schedule/nearest', { kind: 'status', status: 500 });
    await open(<LiveTime title="البث المباشر" subjectid={1} />);
    const error = await screen.findByTestId('live-time-error');
    expect(within(error).getByText('خطأ')).toBeTruthy();
    expect(shownCountdown()).toEqual(['00', '00', '00']);
    fireEvent.click(within(error).getByRole('button'));
    // Session 1 starts tomorrow at 18:00, so once the retry succeeds there are hours or a day left
    // and the three values cannot all be zero.
    await waitFor(() => expect(shownCountdown()).not.toEqual(['00', '00', '00']));
    expect(screen.queryByTestId('live-time-error')).toBeNull();
  });

  it('a subject without a coming session shows zero without an error', async () => {
    await open(<LiveTime title="البث المباشر" subjectid={3} />);
    // Zeros on the page do not show that a request was made, so the server's record is checked
    // first.
    await waitFor(async () =>
      expect(await dev.requests('GET', '/schedule/nearest')).toHaveLength(1),
    );
    expect(shownCountdown()).toEqual(['00', '00', '00']);
    expect(screen.queryByTestId('live-time-error')).toBeNull();
  });

  // `readNearest` returns null for a body that is empty and for a date that is absent, null or
  // empty. The 404 is a refused request, yet it must end in the same zeros and not in the error.
  it.each<[string, Record<string, unknown>]>([
    ['an empty record', { kind: 'status', status: 200, body: {} }],
    ['a null date', { kind: 'status', status: 200, body: { date: null } }],
    ['an empty date', { kind: 'status', status: 200, body: { date: '' } }],
    ['no body', { kind: 'status', status: 200 }],
    ['a 204', { kind: 'status', status: 204 }],
    ['a 404', { kind: 'status', status: 404, body: { errors: 'no session' } }],
  ])('nothing coming as %s is no session, not an error', async (_c, spec) => {
    await fault('/schedule/nearest', spec);
    await open(<LiveTime title="البث المباشر" subjectid={1} />);
    await dev.untilRequests('GET', '/schedule/nearest');
    // The server's list of faults is empty once the request has used this one up, which shows that
    // the prepared reply was the one given.
    await waitFor(async () =>
      expect((await dev.call<{ data: unknown[] }>('/__test/fault', 'GET')).data).toEqual([]),
    );
    // An error that must not appear cannot be waited for, so the screen gets a short while to
    // handle the reply before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownCountdown()).toEqual(['00', '00', '00']);
    expect(screen.queryByTestId('live-time-error')).toBeNull();
  });

  // `readNearest` throws on 'soon' because dayjs cannot read it. Without that check
  // `countdownSeconds` would turn it into zero, and a broken reply would look like a subject with
  // no session.
  it.each<[string, Record<string, unknown>]>([
    ['a date that is no date', { kind: 'status', status: 200, body: { date: 'soon' } }],
    ['a body that is not JSON', { kind: 'notJson' }],
  ])('%s is an error with a retry', async (_c, spec) => {
    await fault('/schedule/nearest', spec);
    await open(<LiveTime title="البث المباشر" subjectid={1} />);
    expect(await screen.findByTestId('live-time-error')).toBeTruthy();
  });

  it.each([
    ['جدول مواعيد البث', 'LiveDate'],
    ['البث المحفوظ', 'SavedLive'],
  ])('the button %s opens %s for the subject', async (caption, name) => {
    await open(<LiveTime title="البث المباشر" subjectid={1} />);
    fireEvent.click(screen.getByRole('button', { name: caption }));
    expect(push).toHaveBeenCalledWith({ name, passProps: { subjectid: 1 } });
  });
});

describe('LiveDate', () => {
  const day = (n: number) => screen.getByTestId(`live-calendar-day-${inDays(n)}`);
  // The pattern is anchored at both ends, so only dots of that one day match. `queryAll` gives an
  // empty list for a day without dots, where `getAll` would throw.
  const dots = (n: number) =>
    screen.queryAllByTestId(new RegExp(`^live-calendar-dot-${inDays(n)}-\\d+$`));

  it('puts a dot on each day with a coming session and lists the chosen day', async () => {
    await open(<LiveDate subjectid={1} />);
    // Two dots on day 3 mean that the request for all coming days has been answered, so the dot
    // counts below can be read without waiting.
    await waitFor(() => expect(dots(3)).toHaveLength(2));
    expect(dots(1)).toHaveLength(1);
    expect([0, 2, 4, 5, 6].map((n) => dots(n).length)).toEqual([0, 0, 0, 0, 0]);
    // Today has no session.
    expect(await screen.findByText(NO_LIVE_TEXT)).toBeTruthy();

    fireEvent.click(day(3));
    const list = await screen.findByTestId('live-day-list');
    // The anchors keep `session-2-times` out of the match. The elements come in page order, so
    // this also checks that the 17:00 session stands before the 19:30 one.
    expect(
      within(list)
        .getAllByTestId(/^session-\d+$/)
        .map((n) => n.dataset.testid),
    ).toEqual(['session-2', 'session-3']);
    // Left to right inside the Arabic line.
    expect(within(list).getByTestId('session-2-times').textContent).toBe(
      isolate(' 05:00 PM - 06:00 PM '),
    );
    // The request for all coming days uses the same path without a date, so the day's text in the
    // address picks out the one sent by the click.
    const [sent] = (await dev.requests('GET', '/schedule')).filter((r) =>
      r.url.includes(inDays(3)),
    );
    expect(sent.url).toContain(`date=${inDays(3)}&subject=1&finish=false`);
  });

  it('shows a session without its link or teacher and leaves out one without an id', async () => {
    const date = dayjs().add(1, 'day').hour(18).minute(0).second(0);
    const session = {
      name: 'مراجعة',
      from: date.toISOString(),
      to: date.add(1, 'hour').toISOString(),
      date: date.toISOString(),
    };
    // The last row is the bare `session`, which has no id, so `readSchedule` drops it. The null
    // link becomes an empty text and the null teacher is accepted, so rows 21 and 22 stay.
    const body = {
      data: [{ ...session, id: 21, liveUrl: null }, { ...session, id: 22, teacher: null }, session],
    };
    // With `times: 0` the fault answers more than one request, so the dots and the day list are
    // both filled from this body. No day is clicked: the list for today shows tomorrow's sessions,
    // because it takes the reply as it comes and does not filter by date.
    await fault('/schedule', { kind: 'status', status: 200, body, times: 0 });
    await open(<LiveDate subjectid={1} />);
    await waitFor(() => expect(dots(1)).toHaveLength(2));
    const list = await screen.findByTestId('live-day-list');
    expect(
      within(list)
        .getAllByTestId(/^session-\d+$/)
        .map((n) => n.dataset.testid),
    ).toEqual(['session-21', 'session-22']);
    expect(screen.queryByTestId('live-day-error')).toBeNull();
    expect(screen.queryByTestId('live-dates-error')).toBeNull();
  });

  it('a session card opens the live stream of that session', async () => {
    await open(<LiveDate subjectid={1} />);
    fireEvent.click(day(1));
    fireEvent.click(await screen.findByRole('button', { name: 'مراجعة الأعداد الطبيعية' }));
    expect(push).toHaveBeenCalledWith({
      name: 'LiveStreamingVideo',
      passProps: expect.objectContaining({ live: true, title: 'مراجعة الأعداد الطبيعية' }),
    });
    // The spy is new in each test, so its first call is the one made by this card. The link
    // travels both alone and inside the record, and the two must agree.
    const [{ passProps }] = push.mock.calls[0] as [
      { passProps: { data: ScheduleRecord; liveUrl: string } },
    ];
    expect(passProps.liveUrl).toBe(passProps.data.liveUrl);
    expect(passProps.data.id).toBe(1);
  });

  it('pulling down asks the server again for the chosen day', async () => {
    await open(<LiveDate subjectid={1} />);
    await screen.findByText(NO_LIVE_TEXT);
    const scroller = screen.getByTestId('pull-to-refresh').parentElement as HTMLElement;
    // Looking for `date=` leaves out the request for all coming days. The count is taken before
    // the pull, so the check is for one request more, however many the first load sent.
    const before = (await dev.requests('GET', '/schedule')).filter((r) =>
      r.url.includes('date='),
    ).length;
    act(() => {
      // The finger travels 120 points down. The closing event has an empty touch list, as no
      // finger is left on the screen.
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 220 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    await waitFor(async () => {
      const sent = (await dev.requests('GET', '/schedule')).filter((r) => r.url.includes('date='));
      expect(sent).toHaveLength(before + 1);
      expect(sent[sent.length - 1].url).toContain(`date=${inDays(0)}`);
    });
  });

  it('a failed day load shows the error with a retry, never the empty text', async () => {
    await open(<LiveDate subjectid={1} />);
    await screen.findByText(NO_LIVE_TEXT);
    // Set only after today's empty text has come, so that today's load cannot use up the fault
    // meant for day 3.
    await fault('/schedule', { kind: 'drop' });
    fireEvent.click(day(3));
    const error = await screen.findByTestId('live-day-error');
    expect(within(error).getByText('خطأ في الإتصال')).toBeTruthy();
    // `useDaySessions` empties the list when a load fails, so an empty list does not by itself
    // mean a day without sessions: the error has to win over the empty text.
    expect(screen.queryByText(NO_LIVE_TEXT)).toBeNull();
    fireEvent.click(within(error).getByRole('button'));
    expect(await screen.findByTestId('session-2')).toBeTruthy();
  });

  it('a failed load of the coming days leaves the strip without dots and offers a retry', async () => {
    // The day's request and the coming days' request both fail.
    await fault('/schedule', { kind: 'status', status: 500, times: 2 });
    await open(<LiveDate subjectid={1} />);
    const error = await screen.findByTestId('live-dates-error');
    expect(dots(3)).toHaveLength(0);
    // Both faults are used up by now, so this retry gets the real reply and the dots come back.
    fireEvent.click(within(error).getByRole('button'));
    await waitFor(() => expect(dots(3)).toHaveLength(2));
    expect(screen.queryByTestId('live-dates-error')).toBeNull();
  });

  it('shows the latest chosen day even when an earlier day answers last', async () => {
    // Bound before the spy goes in: calling `api.get` inside the replacement would call the
    // replacement again without end.
    const real = api.get.bind(api);
    let releaseSlow: () => void = () => undefined;
    // A promise runs its function at once, so `releaseSlow` already holds the resolver when the
    // test calls it.
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    vi.spyOn(api, 'get').mockImplementation(((url: string, config?: unknown) => {
      const answered = real(url, config as never);
      // The cancelled request's refusal is read by the screen once the slow reply is let through.
      answered.catch(() => undefined);
      return url.includes(`date=${inDays(3)}`) ? slow.then(() => answered) : answered;
    }) as typeof api.get);
    await open(<LiveDate subjectid={1} />);
    await screen.findByText(NO_LIVE_TEXT);
    fireEvent.click(day(3));
    // This second choice aborts the request for day 3, whose outcome is held back until
    // `releaseSlow`. Without the hook's check of `aborted`, that late refusal would put an empty
    // list and an error in place of session 1.
    fireEvent.click(day(1));
    expect(await screen.findByTestId('session-1')).toBeTruthy();
    releaseSlow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('session-1')).toBeTruthy();
    expect(screen.queryByTestId('session-2')).toBeNull();
  });
});

describe('SavedLive', () => {
  it('lists the ended sessions latest first, each opening its recording', async () => {
    await open(<SavedLive subjectid={1} />);
    act(() => fireLayout(screen.getByTestId('saved-live-list'), 360, 640));
    // Session 4 ended two days ago and session 5 a week ago, so 4 comes first.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^session-\d+$/).map((n) => n.dataset.testid)).toEqual([
        'session-4',
        'session-5',
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'شرح العمليات على الأعداد' }));
    const [{ passProps }] = push.mock.calls[0] as [{ passProps: Record<string, unknown> }];
    // The prop is left out altogether, not sent as false; `LiveStreamingVideo` captions a session
    // without it as a recording.
    expect(passProps).not.toHaveProperty('live');
    expect(passProps.title).toBe((passProps.data as ScheduleRecord).name);
  });

  it('a subject without recordings shows "لايوجد بث محفوظ"', async () => {
    await open(<SavedLive subjectid={3} />);
    act(() => fireLayout(screen.getByTestId('saved-live-list'), 360, 640));
    expect(await screen.findByText(NO_SAVED_LIVE_TEXT)).toBeTruthy();
  });

  it('a failed load shows the error with a retry, not the empty label', async () => {
    await fault('/schedule', { kind: 'status', status: 500 });
    await open(<SavedLive subjectid={1} />);
    act(() => fireLayout(screen.getByTestId('saved-live-list'), 360, 640));
    expect(await screen.findByText('خطأ')).toBeTruthy();
    expect(screen.queryByText(NO_SAVED_LIVE_TEXT)).toBeNull();
  });
});

describe('LiveStreamingVideo', () => {
  // The teacher and the link are what the tests below vary; leaving the link out gives one that
  // plays.
  const session = (
    teacher: ScheduleRecord['teacher'],
    liveUrl = 'https://youtu.be/aqz-KE-bpKQ',
  ): ScheduleRecord => ({
    id: 4,
    name: 'حل تمارين الجبر',
    teacher,
    from: '2026-03-10T17:00:00',
    to: '2026-03-10T18:00:00',
    date: '2026-03-10T17:00:00',
    liveUrl,
  });

  it.each([
    ['a coming session', true, 'بث مباشر'],
    ['a recording', undefined, 'بث محفوظ'],
  ])('%s shows its name, its teacher and the caption %s', async (_label, live, caption) => {
    const data = session({ username: 'أ. محمود عبد الله' });
    await open(
      <LiveStreamingVideo liveUrl={data.liveUrl} title={data.name} live={live} data={data} />,
    );
    expect(screen.getByTestId('live-stream-caption').textContent).toBe(caption);
    const panel = within(screen.getByTestId('live-stream-panel'));
    expect(panel.getByText('حل تمارين الجبر')).toBeTruthy();
    // A pattern and not a plain text, so the name may stand inside a longer line.
    expect(panel.getByText(/أ\. محمود عبد الله/)).toBeTruthy();
    expect(fakeYoutube.props()).toMatchObject({ videoId: 'aqz-KE-bpKQ', autoplay: true });
  });

  it.each([
    [
      'an address with https, unchanged',
      'https://cdn.example.com/t.png',
      'https://cdn.example.com/t.png',
    ],
    [
      'a server path, from the base address',
      '/uploads/teachers/teacher1.svg',
      `${API_ENDPOINT}/uploads/teachers/teacher1.svg`,
    ],
  ])('shows the teacher photo of %s', async (_label, photo, address) => {
    const data = session({ username: 'أ. محمود', photo });
    await open(<LiveStreamingVideo liveUrl={data.liveUrl} title={data.name} data={data} />);
    expect(screen.getByTestId('teacher-photo')).toBeTruthy();
    // The fake is asked by the final address: one with https must arrive as it was, and a path
    // from the server must have `API_ENDPOINT` in front.
    expect(fakeCachedImages.isShown(address)).toBe(true);
  });

  it('a teacher without a photo shows the avatar picture', async () => {
    const data = session({ username: 'أ. محمود' });
    await open(<LiveStreamingVideo liveUrl={data.liveUrl} title={data.name} data={data} />);
    expect(screen.getByTestId('teacher-avatar')).toBeTruthy();
  });

  it('a link that names no video shows "رابط غير صحيح" in place of the player', async () => {
    // The host is not among the accepted ones, so `liveVideoId` returns undefined before it looks
    // for an id.
    const data = session({ username: 'أ. محمود' }, 'https://example.com/live');
    await open(<LiveStreamingVideo liveUrl={data.liveUrl} title={data.name} live data={data} />);
    expect(screen.getByText(BAD_LINK_TEXT)).toBeTruthy();
    expect(fakeYoutube.isShown()).toBe(false);
  });

  it('the usual watch link plays', async () => {
    const data = session({ username: 'أ. محمود' }, 'https://www.youtube.com/watch?v=YE7VzlLtp-4');
    await open(<LiveStreamingVideo liveUrl={data.liveUrl} title={data.name} data={data} />);
    expect(fakeYoutube.props().videoId).toBe('YE7VzlLtp-4');
    expect(screen.queryByText(BAD_LINK_TEXT)).toBeNull();
  });
});
