/*
 * Runs the notifications page against a development server and follows two things: what the list
 * shows, and what a tap on a row sets off. A page test signs in, mounts the page with a store for
 * that session, then reads the rows, the server's log of requests and the arguments of the spied
 * Navigation.push. Failing replies are arranged before the page opens, so they are in place for
 * its first request. The server, the spy and the snackbar are shared by the tests and are set up
 * again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSocket, utils } from '../../app/actions/socket';
import { Navigation } from '../../kit';
import { Snackbar } from '../../platform/snackbar';
import { fireLayout, renderWithStore, storeForServer, styleOf } from '../../testing/render';
import { answerInstead, noReply } from '../../testing/replies';
import { NotificationsPage } from './NotificationsPage';
import { notificationPhoto } from './NotificationRow';

// The seeded notifications of student@: 1 a corrected exam (answer 4), 2 a new exam, 3 from the
// administration, all three unread; 4 to 7 read (a new material, a reply, an answered question,
// an exam). laila@ has none.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const STUDENT = 'student@example.com';
/**
 * The row's hex colours in the form computed styles report them: #FED8E4 is 254, 216, 228 and
 * #F5F5F5 is 245, 245, 245.
 */
const UNREAD = 'rgb(254, 216, 228)';
const READ = 'rgb(245, 245, 245)';

let push: ReturnType<typeof vi.spyOn>;

// Old mocks are restored before push is spied on again, so each test starts with no recorded
// calls. The resolved value stands in for the real navigation, which does not run.
beforeEach(async () => {
  vi.restoreAllMocks();
  act(() => Snackbar.dismiss());
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

// One test opens the notification socket; closing it here keeps it from living on into the next
// test.
afterEach(() => closeSocket());

/**
 * The list is given a size of 360 by 640 by hand, because a test DOM does no layout. The store and
 * session are returned for tests that read state or call the server themselves.
 */
async function openPage(email = STUDENT) {
  const session = await dev.signIn(email);
  const store = storeForServer({ session });
  renderWithStore(<NotificationsPage />, store);
  act(() => fireLayout(screen.getByTestId('notifications-list'), 360, 640));
  return { store, session };
}

const row = (id: number) => screen.getByTestId(`notification-${id}`);
const colourOf = (id: number) => styleOf(row(id)).backgroundColor;
/**
 * Clicks the button inside the row, as the element with the row's test id is not itself the one
 * that takes the press.
 */
const tap = (id: number) => fireEvent.click(within(row(id)).getByRole('button'));
/**
 * Counts the list requests the server has logged: 1 once the page has opened, 2 after a reload.
 */
const listLoads = async () => (await dev.requests('GET', '/notification')).length;
const fault = (path: string, method: string, spec: Record<string, unknown>) =>
  dev.call('/__test/fault', 'POST', { path, method, ...spec });

describe('the notifications list', () => {
  it("shows the student's notifications in the server's order, unread ones in their colour", async () => {
    await openPage();
    await screen.findByTestId('notification-7');
    const ids = screen
      .getAllByTestId(/^notification-\d+$/)
      .map((r) => r.getAttribute('data-testid'));
    // Compares the ids in document order, so a row out of place fails as well as a missing one.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7].map((id) => `notification-${id}`));
    expect([1, 2, 3, 4, 7].map(colourOf)).toEqual([UNREAD, UNREAD, UNREAD, READ, READ]);
    expect(within(row(1)).getByText(/تم تصحيح امتحان/).textContent).toMatch(/ $/);
    // The age in English relative words, once the date library has arrived
    expect(await within(row(1)).findByText('5 minutes ago')).toBeTruthy();
    const [sent] = await dev.requests('GET', '/notification');
    expect(sent.url).toMatch(/\/notification\?page=1&limit=20$/);
  });

  // The pattern is anchored at the end alone, leaving the host free. A missing resource, a missing
  // photo and an empty photo must each give null, which makes the row fall back to the default
  // picture.
  it.each([
    [{ photo: '/uploads/subjects/math.svg' }, /\/PravekBackend\/uploads\/subjects\/math\.svg$/],
    [{}, null],
    [undefined, null],
    [{ photo: '' }, null],
  ])('a row with the resource %j shows the picture %s', (resource, address) => {
    const photo = notificationPhoto({ resource });
    if (address === null) expect(photo).toBeNull();
    else expect(photo).toMatch(address);
  });

  it('shows the rows without a type or a read flag, leaving out those without an id', async () => {
    const body = {
      data: [
        { description: 'بلا رقم' },
        { id: 'a1', description: 'بلا نوع' },
        { id: 'a2', read: 'true' },
      ],
    };
    await fault('/notification', 'GET', { kind: 'status', status: 200, body });
    await openPage();
    await screen.findByTestId('notification-a2');
    expect(screen.getByTestId('notification-a1')).toBeTruthy();
    expect(screen.queryByText(/بلا رقم/)).toBeNull();
    // The row tests read for truthiness: the string 'true' counts as read and a missing flag as
    // unread. The casts are needed because the helpers take numeric ids and these are strings.
    expect([colourOf('a1' as never), colourOf('a2' as never)]).toEqual([UNREAD, READ]);
    tap('a1' as never);
    await dev.untilRequests('PUT', '/notification/a1/read');
    expect(push).not.toHaveBeenCalled();
  });

  it('an empty list shows the no-results label, without a retry', async () => {
    await openPage('laila@example.com');
    expect(await screen.findByText('لا يوجد نتائج')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it.each([
    ['a dropped request', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500, body: { errors: 'x' } }, 'خطأ'],
    ['a reply that is not a list', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
  ])('%s shows the error line with a retry that loads the rows', async (_c, spec, error) => {
    // Set before the page opens so that the first load meets it. The retry further down gets the
    // seeded rows, so the fault must no longer apply by the second request.
    await fault('/notification', 'GET', spec);
    await openPage();
    expect(await screen.findByText(error)).toBeTruthy();
    // A failure is never told as an empty list
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('notification-7')).toBeTruthy();
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
  });
});

describe('a tap on a row', () => {
  it('marks an unread row read with no body, reloads the list and opens the message page', async () => {
    await openPage();
    await screen.findByTestId('notification-3');
    tap(3);
    // The administrator's page opens at once, with the row's text as the message
    expect(push).toHaveBeenCalledWith({
      name: 'DetailsNotificationAdmin',
      passProps: { title: 'رسالة من الإدارة', message: 'تم تحديث جدول البث المباشر لهذا الأسبوع' },
    });
    const [read] = await dev.untilRequests('PUT', '/notification/3/read');
    expect(read.body).toBeUndefined();
    // The row's colour changes only with the reloaded list
    await waitFor(() => expect(colourOf(3)).toBe(READ));
    // The first load came from opening the page, the second from the successful mark-read.
    expect(await listLoads()).toBe(2);
  });

  it('marks a read row again and still opens its screen', async () => {
    await openPage();
    await screen.findByTestId('notification-6');
    tap(6);
    expect(push).toHaveBeenCalledWith('Questions');
    await dev.untilRequests('PUT', '/notification/6/read');
    await waitFor(async () => expect(await listLoads()).toBe(2));
  });

  it('a corrected exam reloads the exam list once its answers arrive, then opens the review', async () => {
    const { store, session } = await openPage();
    await screen.findByTestId('notification-1');
    // Records the order of two events: the first time the store holds examsrefreshList, and the
    // push. The includes check keeps later store changes from adding the first one again.
    const flips: string[] = [];
    store.subscribe(() => {
      const flipped = store.getState().list.examsrefreshList !== undefined;
      if (flipped && !flips.includes('examsrefreshList')) flips.push('examsrefreshList');
    });
    push.mockImplementation(() => {
      flips.push('pushed');
      return Promise.resolve();
    });
    tap(1);
    await waitFor(() => expect(flips).toContain('pushed'));
    // Fetches the same answer straight from the server, so the expected props come from its reply
    // and not from a copy in the test. The spelling precentageGrade is the reply's own key.
    const answer = await dev.call<Record<string, unknown>>(
      '/examAnswer/4',
      'GET',
      undefined,
      session.token,
    );
    expect(push).toHaveBeenCalledWith({
      name: 'Exam',
      passProps: {
        data: answer.exam,
        notification: true,
        exampercentage: answer.precentageGrade,
        answers: answer,
      },
    });
    expect(flips.indexOf('examsrefreshList')).toBe(flips.indexOf('pushed') - 1);
  });

  it('a failed exam answer opens nothing and reloads no exam list, but the row is marked read', async () => {
    await fault('/examAnswer/:id', 'GET', { kind: 'status', status: 500 });
    const { store } = await openPage();
    await screen.findByTestId('notification-1');
    tap(1);
    await dev.untilRequests('GET', '/examAnswer/4');
    // The read colour arrives with the reloaded list, so waiting for it shows that the tap's
    // mark-read went through before the absence of a push is checked.
    await waitFor(() => expect(colourOf(1)).toBe(READ));
    expect(push).not.toHaveBeenCalled();
    expect(store.getState().list.examsrefreshList).toBeUndefined();
  });

  it('a row of a type outside the table opens nothing but is marked read', async () => {
    // Creates a notification of a type the seed lacks; its id is known only from the reply, so the
    // row is looked up by that.
    const sent = await dev.call<{ id: number }>('/__test/push', 'POST', {
      email: STUDENT,
      data: { subjectType: 'LIVE', subject: '2', description: 'بث جديد' },
    });
    await openPage();
    await screen.findByTestId(`notification-${sent.id}`);
    tap(sent.id);
    await dev.untilRequests('PUT', `/notification/${sent.id}/read`);
    await waitFor(() => expect(colourOf(sent.id)).toBe(READ));
    expect(push).not.toHaveBeenCalled();
  });

  // Returns a function instead of setting the fault at once: the table below is built before any
  // test runs, and the reset in beforeEach comes after that.
  const markReadFault = (spec: Record<string, unknown>) => () =>
    fault('/notification/:id/read', 'PUT', spec);

  // A null text means that nothing may be shown: a 400 stays silent, while no reply, a 404 and a
  // 500 all give the same error. In each case push has already been called.
  it.each<[string, string | null, () => unknown]>([
    ['no reply', 'خطأ', () => answerInstead('put', '/read', () => Promise.reject(noReply()))],
    ['a 500', 'خطأ', markReadFault({ kind: 'status', status: 500 })],
    ['a 404', 'خطأ', markReadFault({ kind: 'status', status: 404 })],
    ['a 400', null, markReadFault({ kind: 'status', status: 400 })],
  ])('a mark-read that gets %s shows %j, and the routing goes on', async (_c, text, arrange) => {
    await arrange();
    await openPage();
    await screen.findByTestId('notification-6');
    tap(6);
    expect(push).toHaveBeenCalledWith('Questions');
    if (text === null) {
      await dev.untilRequests('PUT', '/notification/6/read');
      // The absence of a snackbar cannot be waited for, so the test allows 100 ms for one to
      // appear before checking.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(Snackbar.current()).toBeNull();
    } else {
      await waitFor(() => expect(Snackbar.current()?.text).toBe(text));
    }
    // A failed mark-read reloads nothing
    expect(await listLoads()).toBe(1);
  });

  // Success is judged without a readable body: an empty or unparsable reply still leads to the
  // second list load.
  it.each([
    ['a 204', { kind: 'status', status: 204 }],
    ['an empty 200', { kind: 'status', status: 200 }],
    ['a reply that is not JSON', { kind: 'notJson' }],
  ])('a mark-read answered by %s is taken: the list reloads, nothing is said', async (_c, spec) => {
    await fault('/notification/:id/read', 'PUT', spec);
    await openPage();
    await screen.findByTestId('notification-6');
    tap(6);
    await waitFor(async () => expect(await listLoads()).toBe(2));
    expect(Snackbar.current()).toBeNull();
  });

  it('the unseen count of the notification socket follows a row marked read', async () => {
    const { store } = await openPage();
    await store.dispatch(utils());
    // The count must reach 3, the seeded unread rows, before the tap; the later 2 then shows a
    // drop caused by the row marked read.
    await waitFor(() => expect(store.getState().socket.unSeenNotificationCount).toBe(3));
    await screen.findByTestId('notification-2');
    tap(2);
    await waitFor(() => expect(store.getState().socket.unSeenNotificationCount).toBe(2));
  });
});
