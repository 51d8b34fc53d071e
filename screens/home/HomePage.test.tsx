/*
 * Drives the home page through a real store against the development server, covering the class
 * path, the subject strip, the points rules and subject replies fetched before the page exists.
 * Most tests sign a student in, build a store from that session, render the page and then compare
 * what is drawn with the requests the server has recorded. The server, the navigation spy and the
 * window's list of early replies are shared by the tests, so hooks put them back between cases.
 * Faults and early replies have to be in place before rendering, because the page asks for its
 * subjects as it is created.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { Navigation } from '../../kit';
import { storeForServer } from '../../testing/render';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { connectivity } from '../../platform/connectivity';
import { PopupMenuHost } from '../../platform/popup-menu';
import { HomePage, POPOVER_ACTION, TOP_STUDENTS_TITLE, classPath } from './HomePage';
import { subjectsPath } from './subjects';
import { POINTS_RULES } from './PointsRulesModal';

// Vitest hoists this call above the imports, so the page gets the fake picture module too, and the
// fake can then be asked which addresses are shown.
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

// The home page over the development server's curriculum: class 4 (student@) has five subjects
// in the first term, class 10 (laila@) three in the second, class 8 none in the second.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The order matters: one test compares the tiles with this list item by item. Others use only its
 * length, 5, as the expected number of tiles.
 */
const FIRST_TERM_OF_CLASS_4 = [
  'الرياضيات',
  'العلوم',
  'اللغة العربية',
  'اللغة الإنجليزية',
  'الدراسات الاجتماعية',
];

/** Signs `email` in, first placing the student in class 8, second term, with `toClass8`. */
async function signIn(email: string, { toClass8 = false } = {}) {
  const session = await dev.signIn(email);
  if (toClass8) {
    // The reply replaces the user in the session, so a store built from it starts with the new
    // placement. Without the assignment the page would still ask for the subjects of the old
    // class.
    session.user = await dev.call(
      '/users/addLevelToUser',
      'PUT',
      { level: 3, sublevel: 8, semester: 'SECOND' },
      session.token,
    );
  }
  return session;
}

/**
 * A given session wins over email and toClass8, which are then ignored. Tests that need the token
 * before rendering sign in themselves and pass the session, so that the early request and the page
 * use the same token.
 */
async function renderPage({
  isConnected = true,
  email = 'student@example.com',
  toClass8 = false,
  session = undefined as Awaited<ReturnType<typeof signIn>> | undefined,
} = {}) {
  const store = storeForServer({
    isConnected,
    session: session ?? (await signIn(email, { toClass8 })),
  });
  render(
    <Provider store={store}>
      <PopupMenuHost>
        <HomePage />
      </PopupMenuHost>
    </Provider>,
  );
  return store;
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.restoreAllMocks();
  // The spy replaces the real push, so a tap opens no screen and its arguments can be compared. It
  // is set after the restore above, which would otherwise undo it.
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('class path and subjects request', () => {
  it.each<[string, string, string]>([
    [
      'student@example.com',
      'المرحلة الإعدادية/الصف الأول الإعدادي/الاول',
      'sublevel=4&semester=FRIST',
    ],
    [
      'laila@example.com',
      'المرحلة الإعدادية لغات/الصف الأول الإعدادي لغات/الثاني',
      'sublevel=10&semester=SECOND',
    ],
  ])('the placement of %s shows "%s" and asks for %s', async (email, path, query) => {
    // Given a placed student, when the page is created
    const store = await renderPage({ email });
    const { userlevel } = store.getState().userlevel;
    // Then the class path joins positions 4, 5, 6 and the request names positions 2 and 3
    expect(screen.getByText(path)).toBeTruthy();
    expect(classPath(userlevel)).toBe(path);
    // Waits until the server has recorded the request, since the class path can be drawn before it
    // gets there. The recorded address carries the server's base path, while subjectsPath gives
    // only the part after it.
    const [sent] = await dev.untilRequests('GET', '/subject');
    expect(sent.url).toBe(`/PravekBackend/subject?${query}`);
    expect(subjectsPath(userlevel)).toBe(`/subject?${query}`);
  });

  // The columns are the store's connection flag, the monitor's answer and the expected pushes. An
  // Error in the second makes the monitor reject. [['Level']] means one push with the single
  // argument 'Level', and [] means none.
  it.each([
    ['online', true, true, [['Level']]],
    ['before the first connectivity report, online', false, true, [['Level']]],
    ['offline', false, false, []],
    ['when the monitor cannot tell', false, new Error('no monitor'), []],
  ])(
    'a tap on the class path %s pushes what it should',
    async (_label, isConnected, monitor, calls) => {
      const asked = vi
        .spyOn(connectivity, 'fetch')
        .mockImplementation(() =>
          monitor instanceof Error ? Promise.reject(monitor) : Promise.resolve(monitor),
        );
      await renderPage({ isConnected });
      fireEvent.click(within(screen.getByTestId('class-path')).getByRole('button'));
      // The monitor's answer, and what follows it, all settle before the next task
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(push.mock.calls).toEqual(calls);
      // The monitor is consulted only when the store does not already say connected: with true the
      // tap pushes without asking, with false it asks exactly once, whatever the answer.
      expect(asked).toHaveBeenCalledTimes(isConnected ? 0 : 1);
    },
  );
});

describe('subject strip', () => {
  it('shows the spinner while the subjects load, then one tile per subject with its picture', async () => {
    // Given a student of class 4, when the page is created and before the server answers
    await renderPage();
    // Checked straight after rendering, with no wait, because the spinner goes away once the reply
    // has been handled.
    expect(screen.getByTestId('subjects-loading')).toBeTruthy();
    // When it answers with the five subjects of the term
    await waitFor(() => expect(screen.queryByTestId('subjects-loading')).toBeNull());
    // Then the tiles show the names in reply order, with their pictures
    const strip = screen.getByTestId('subjects-strip');
    // The pattern matches any of the five names, and the matches come in document order, so the
    // comparison below checks the order of the tiles as well as their names.
    const names = within(strip)
      .getAllByText(new RegExp(FIRST_TERM_OF_CLASS_4.join('|')))
      .map((n) => n.textContent);
    expect(names).toEqual(FIRST_TERM_OF_CLASS_4);
    const pictures = ['math', 'science', 'arabic', 'english', 'social'].map(
      (name) => `${API_ENDPOINT}/uploads/subjects/${name}.svg`,
    );
    // Keeps the addresses not yet shown and waits for none to be left, so a timeout names the
    // missing pictures.
    await waitFor(() => expect(pictures.filter((p) => !fakeCachedImages.isShown(p))).toEqual([]));
    expect(within(strip).queryByText('لا يوجد مواد')).toBeNull();
  });

  it('a tap on a tile pushes SubjectDetails with the name, the id and the whole record', async () => {
    await renderPage();
    const tile = await screen.findByTestId('subject-3');
    fireEvent.click(within(tile).getByRole('button'));
    // The record is passed on as the server sent it: its image stays a relative path here,
    // although the tile shows it with API_ENDPOINT in front.
    expect(push).toHaveBeenCalledWith({
      name: 'SubjectDetails',
      passProps: {
        name: 'اللغة العربية',
        id: 3,
        data: {
          id: 3,
          name: 'اللغة العربية',
          image: '/uploads/subjects/arabic.svg',
          sublevel: 4,
          semester: 'FRIST',
        },
      },
    });
  });

  it('an empty reply shows "لا يوجد مواد" and no tile, and ends the spinner', async () => {
    // An empty term is class 8's second
    await renderPage({ toClass8: true });
    expect(await screen.findByText('لا يوجد مواد')).toBeTruthy();
    // The digit after the hyphen limits the pattern to tiles such as subject-3; subjects-strip and
    // subjects-error do not match.
    expect(screen.queryByTestId(/^subject-\d/)).toBeNull();
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    expect(screen.queryByTestId('subjects-error')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a request that got no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    [
      'a reply whose data is no list',
      { kind: 'status', status: 200, body: { message: 'ok' } },
      'خطأ',
    ],
    ['a body that is not JSON', { kind: 'notJson' }, 'خطأ'],
  ])('%s is an error with a retry, not "no subjects"', async (_label, fault, text) => {
    // Given the subjects request fails once
    await dev.call('/__test/fault', 'POST', { path: '/subject', method: 'GET', ...fault });
    await renderPage();
    // Then the error line shows, and neither the empty text nor a spinner
    const line = await screen.findByTestId('subjects-error');
    expect(within(line).getByText(text)).toBeTruthy();
    expect(screen.queryByText('لا يوجد مواد')).toBeNull();
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    // When retry is pressed, with the fault gone, the tiles come
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    expect((await screen.findAllByTestId(/^subject-\d/)).length).toBe(FIRST_TERM_OF_CLASS_4.length);
    expect(screen.queryByTestId('subjects-error')).toBeNull();
  });
});

describe('subjects of an odd shape', () => {
  it('leaves out the rows without an id and shows a subject without its picture or name', async () => {
    // Three rows cover three cases: no id, an id alone, and an id with a name but no picture. The
    // first is dropped and the other two give subject-3 and subject-4, in reply order.
    const body = { data: [{ name: 'بلا رقم' }, { id: 3 }, { id: 4, name: 'العلوم' }] };
    await dev.call('/__test/fault', 'POST', {
      path: '/subject',
      method: 'GET',
      kind: 'status',
      status: 200,
      body,
    });
    await renderPage();
    await screen.findByTestId('subject-4');
    expect(
      screen.getAllByTestId(/^subject-\d+$/).map((n) => n.getAttribute('data-testid')),
    ).toEqual(['subject-3', 'subject-4']);
    expect(within(screen.getByTestId('subject-4')).getByText('العلوم')).toBeTruthy();
    expect(screen.queryByTestId('subjects-error')).toBeNull();
  });
});

describe('points rules', () => {
  // Takes the path a student takes, from trigger to pop-up to the strip inside it, and leaves the
  // rules dialog open for the caller.
  async function openRules() {
    await renderPage();
    expect(screen.getByText(TOP_STUDENTS_TITLE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('points-popover-trigger'));
    const popover = await screen.findByTestId('points-popover');
    fireEvent.click(within(popover).getByText(POPOVER_ACTION));
  }

  it('the pop-up leads to the dialog with the four rules, and the pop-up closes', async () => {
    // When the student opens the pop-up and taps its strip
    await openRules();
    // Then the rules show, each a bold lead-in followed by a blank and the rule
    const rules = screen.getAllByTestId('points-rule');
    expect(rules.map((r) => r.textContent)).toEqual(POINTS_RULES.map((r) => `${r.lead} ${r.rule}`));
    expect(rules[2].textContent?.endsWith('- |')).toBe(true);
    expect(screen.queryByTestId('points-popover')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('points-rules-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes the rules dialog', async (_label, close) => {
    await openRules();
    close();
    await waitFor(() => expect(screen.queryByTestId('points-rule')).toBeNull());
  });

  it('a tap outside the pop-up closes it without opening the rules', async () => {
    await renderPage();
    fireEvent.click(screen.getByTestId('points-popover-trigger'));
    await screen.findByTestId('points-popover');
    fireEvent.click(screen.getByTestId('popover-outside'));
    expect(screen.queryByTestId('points-popover')).toBeNull();
    expect(screen.queryByTestId('points-rule')).toBeNull();
  });
});

describe('the subjects asked for ahead by the page', () => {
  const subjectsOfClass4 = `${API_ENDPOINT}/subject?sublevel=4&semester=FRIST`;

  /** Leaves a subjects request in the page's hands, as its early step does. */
  async function askAhead(
    { url = subjectsOfClass4, lang = 'ar', token = '' },
    { arrived = true, authorization = token } = {},
  ) {
    // The header uses authorization rather than token, so an entry can be recorded under another
    // student's token while its request still goes out with a valid one.
    const headers: Record<string, string> = { 'Accept-Language': lang };
    if (authorization) headers.Authorization = `Bearer ${authorization}`;
    const entry: NonNullable<typeof window.__repliesAhead>[number] = {
      url,
      lang,
      token,
      reply: fetch(url, { headers }).then((response) =>
        response.ok ? response.json() : Promise.reject(new Error(String(response.status))),
      ),
    };
    // Marks a rejection as handled, so a failed early request is not reported as an unhandled one.
    // The entry keeps the original promise, which still rejects for whoever awaits it.
    entry.reply.catch(() => undefined);
    // Body is filled only when the reply has come before the page is rendered. With arrived false,
    // or after a failure, it stays undefined and the page has just the promise to go by.
    if (arrived) entry.body = await entry.reply.catch(() => undefined);
    window.__repliesAhead = [entry];
    await dev.untilRequests('GET', '/subject');
    return entry;
  }

  const tiles = () => screen.queryAllByTestId(/^subject-\d+$/).length;

  afterEach(() => {
    // The list lives on the window, which outlasts a single test, so an entry left over could be
    // picked up by the next page.
    delete window.__repliesAhead;
  });

  it('draws a reply that has come with the first drawing, and asks no more', async () => {
    const session = await signIn('student@example.com');
    const { token } = session;
    await askAhead({ token });
    await renderPage({ session });
    // There is no wait here on purpose: tiles present right after rendering show that the reply
    // was used in the first drawing, not in a later one.
    expect(tiles()).toBe(FIRST_TERM_OF_CLASS_4.length);
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    // The page takes the entry out of the list when it uses it, so one reply serves one load.
    expect(window.__repliesAhead).toEqual([]);
    // The podium's request shows the page's own requests have gone out.
    await dev.untilRequests('GET', '/point');
    expect(await dev.requests('GET', '/subject')).toHaveLength(1);
  });

  it('waits for a reply still on its way instead of asking again', async () => {
    const session = await signIn('student@example.com');
    const { token } = session;
    await askAhead({ token }, { arrived: false });
    await renderPage({ session });
    await waitFor(() => expect(tiles()).toBe(FIRST_TERM_OF_CLASS_4.length));
    await dev.untilRequests('GET', '/point');
    expect(await dev.requests('GET', '/subject')).toHaveLength(1);
  });

  it.each([
    ['another student’s token', { token: 'someone-else' }],
    ['another language', { lang: 'en' }],
    ['another address', { url: `${API_ENDPOINT}/subject?sublevel=10&semester=SECOND` }],
  ])('leaves a reply for %s and asks as usual', async (_name, other) => {
    const session = await signIn('student@example.com');
    const { token } = session;
    // Each case overrides one of token, lang and url and leaves the other two matching, so a
    // single difference is enough for the entry to be passed over.
    const entry = await askAhead({ token, ...other }, { authorization: token });
    await renderPage({ session });
    await waitFor(() => expect(tiles()).toBe(FIRST_TERM_OF_CLASS_4.length));
    expect(window.__repliesAhead).toEqual([entry]);
    // One request is the early one and the second is the page's own.
    expect(await dev.untilRequests('GET', '/subject', 2)).toHaveLength(2);
  });

  it('asks as usual when the reply ahead failed', async () => {
    const session = await signIn('student@example.com');
    const { token } = session;
    await dev.call('/__test/fault', 'POST', {
      path: '/subject',
      method: 'GET',
      kind: 'status',
      status: 500,
      body: {},
    });
    // The early request has to meet the fault before the page is rendered. The fault is then used
    // up, so the page's own request succeeds and the five tiles appear without an error line.
    await askAhead({ token });
    await renderPage({ session });
    await waitFor(() => expect(tiles()).toBe(FIRST_TERM_OF_CLASS_4.length));
    expect(screen.queryByTestId('subjects-error')).toBeNull();
    expect(await dev.untilRequests('GET', '/subject', 2)).toHaveLength(2);
  });
});
