/*
 * Drives the real List through the shared axios client, with only the client's adapter replaced,
 * so that paging, reloads, failures, races, headers and row building are checked by the requests
 * sent and the rows drawn. A test mounts the list with mountList, which lays it out and lets its
 * first request reach the fake server. The test then answers or fails the recorded requests by
 * their index in server.sent, in whatever order it needs. Nothing is answered until the test says
 * so, which is what makes half-finished loads and crossed replies repeatable. The fake server and
 * the client's adapter are renewed around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, createRef } from 'react';
import type { RefObject } from 'react';
import { Provider } from 'react-redux';
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, installRequestStep } from '../app/http';
import type { AppStoreType } from '../app/store';
import { LOGIN_SUCCESS } from '../app/store/actionTypes';
import { Text } from './components/Text';
import { getFonts } from './theme';
import { CANCEL_MESSAGE } from './DataFetcher';
import type { ApiRequest } from './DataFetcher';
import { List } from './List';
import type { ListProps, RowOperations } from './List';
import { fireLayout, storeWith, styleOf, useWindow } from '../testing/render';

/**
 * The user is optional because only the row operation tests need it: there it carries the id by
 * which updateAllItem picks its rows.
 */
interface Row {
  id: number;
  title: string;
  user?: { id: number };
}

/**
 * Numbers rows on from page to page, so joined pages show a gap or a repeat at once. The pages of
 * one test must share the same count: rowsOf(2, 3) gives ids 4, 5 and 6, which follow rowsOf(1,
 * 3).
 */
const rowsOf = (page: number, count = 20): Row[] =>
  Array.from({ length: count }, (_, i) => {
    const id = (page - 1) * count + i + 1;
    return { id, title: `Row ${id}` };
  });

// --- a fake server behind the shared client ---------------------------------------------------

interface SentRequest {
  /**
   * The config as it reached the adapter, so a test can read the final method, headers and abort
   * signal from it.
   */
  config: InternalAxiosRequestConfig;
  query: Record<string, unknown>;
  /** Replies with a success status and the body `{ data: rows, pageCount }`. */
  answer: (rows: Row[], pageCount?: number) => Promise<void>;
  /** Replies with a failure status. */
  fail: (status?: number) => Promise<void>;
}

/**
 * Holds each request open as an unsettled promise and records it with the means to settle it. The
 * index in `sent` is the order in which requests arrived, and tests use it to pick which one to
 * answer.
 */
function fakeServer() {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      // Axios leaves it to the adapter to honour the signal, so this one must reject by itself
      // when the list cancels. A promise settles once, so answering or failing a request after its
      // cancellation has no effect.
      if (signal instanceof AbortSignal) {
        signal.addEventListener('abort', () =>
          reject(new CanceledError(undefined, undefined, config)),
        );
      }
      // Settles the reply inside act and then flushes, so when a test's await on answer or fail
      // returns, the list has already handled the reply and rendered.
      const settle = async (done: () => void) => {
        await act(async () => {
          done();
        });
        await flush();
      };
      sent.push({
        config,
        query: (config.params ?? {}) as Record<string, unknown>,
        answer: (rows, pageCount) =>
          settle(() =>
            resolve({
              data: { data: rows, pageCount },
              status: 200,
              statusText: 'OK',
              headers: {},
              config,
            }),
          ),
        // Rejects with an AxiosError directly, since the status check that turns a 500 into a
        // failure is normally done by the adapter that this one replaces. The response is attached
        // so that error handlers can read the status.
        fail: (status = 500) =>
          settle(() => {
            const response: AxiosResponse = {
              data: { message: 'failed' },
              status,
              statusText: 'Error',
              headers: {},
              config,
            };
            reject(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response));
          }),
      });
    });
  // Because pages is a function, it reads the requests sent up to the moment of the call and not
  // those known when the server was made.
  return { sent, adapter, pages: () => sent.map((request) => request.query.page) };
}

/** Lets the client's promise chain run: requests reach the adapter, replies reach the list. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let server: ReturnType<typeof fakeServer>;
/**
 * Read once while the module loads, before the first beforeEach puts a fake in its place, so that
 * afterEach can put the real adapter back.
 */
const originalAdapter = api.defaults.adapter;

beforeEach(() => {
  // Undoes spies left by the previous test, such as the one on console.error, before anything new
  // is set up.
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  server = fakeServer();
  api.defaults.adapter = server.adapter;
});

afterEach(() => {
  api.defaults.adapter = originalAdapter;
});

// --- rendering a list -------------------------------------------------------------------------

const URL = 'http://server.test/PravekBackend/notification';

/**
 * Builds a new object on each call, with a new resolver function unless one is given. Tests that
 * re-render with paged() therefore also show that a change of object identity alone does not
 * reload the list.
 */
function paged(overrides: Partial<ApiRequest<Row>> = {}): ApiRequest<Row> {
  return {
    url: URL,
    // Here `reply` is the axios response, so `reply.data` is the whole body, `{ data, pageCount
    // }`, and not yet the rows.
    responseResolver: (reply) => reply.data as { data: Row[]; pageCount?: number },
    ...overrides,
  };
}

/**
 * Makes rowRenderer optional, because mountList supplies titleRow when a test gives none.
 */
type Props = Omit<ListProps<Row>, 'rowRenderer'> & Partial<Pick<ListProps<Row>, 'rowRenderer'>>;

const titleRow = (row: Row) => <Text>{row.title}</Text>;

/**
 * Mounts a list and returns once its first request, if it makes one, has reached the fake server,
 * so tests can use server.sent[0] straight away. The given props are spread last and so override
 * the defaults, as the grid test does with flatlist: false.
 */
async function mountList(props: Props, store: AppStoreType = storeWith()) {
  // Must come before the render, as the first request goes out during mounting. It takes the same
  // store as the Provider, so the request headers and the component see one state.
  installRequestStep(store);
  const ref: RefObject<List<Row> | null> = createRef();
  const ui = (next: Props) => (
    <Provider store={store}>
      <List<Row> ref={ref} flatlist testID="list" rowRenderer={titleRow} {...next} />
    </Provider>
  );
  const view = render(ui(props));
  // The list draws no rows until its box has a size, and the test DOM computes none, so a layout
  // of 360 by 640 is reported by hand.
  act(() => fireLayout(screen.getByTestId('list'), 360, 640));
  await flush();
  // Reads the ref at the time of the call. After an unmount React has cleared it, so a test that
  // needs the instance later must fetch it beforehand.
  const list = (): List<Row> => {
    if (!ref.current) throw new Error('The list is not mounted');
    return ref.current;
  };
  return {
    ...view,
    list,
    // Re-renders the same tree with new props, so the list instance and its rows survive, as when
    // a parent screen renders again.
    update: async (next: Props) => {
      view.rerender(ui(next));
      await flush();
    },
    // Calls the list's own method in place of a real scroll to the end, so a test can report the
    // end as often as it likes, even while a page is loading.
    loadMore: async () => {
      act(() => list().loadMore());
      await flush();
    },
    pullToRefresh: async () => {
      act(() => list().pullToRefresh());
      await flush();
    },
  };
}

/**
 * Matches only whole texts such as "Row 12", so labels, error lines and changed titles such as
 * "Row 1!" are not counted. An empty array means that no plain row is drawn.
 */
const shownTitles = () => screen.queryAllByText(/^Row \d+$/).map((node) => node.textContent);
const spinner = () => screen.queryByTestId('list-loading');

// --- the tests --------------------------------------------------------------------------------

describe('List paging', () => {
  it('asks first for page 1 of 20 rows, keeping the fixed query and adding the params', async () => {
    // Given a list whose address has a query of its own and whose params hold a search text
    await mountList({ apiRequest: paged({ url: `${URL}?type=2`, params: { question: 'ما' } }) });
    // Then one GET of that address is sent with page 1, limit 20 and the search text
    expect(server.sent).toHaveLength(1);
    const [{ config, query }] = server.sent;
    expect(config.method).toBe('get');
    // Builds the full address from the recorded config, which proves that the params join the
    // address's own query with "&" instead of replacing it or adding a second "?".
    expect(api.getUri(config)).toBe(
      `${URL}?type=2&page=1&limit=20&question=${encodeURIComponent('ما')}`,
    );
    expect(query).toEqual({ page: 1, limit: 20, question: 'ما' });
  });

  it.each([
    ['a page count of 3', 3, [1, 2, 3]],
    ['no page count', undefined, [1]],
  ])(
    'with %s asks for pages %j and no further, however far it scrolls',
    async (_name, pageCount, pages) => {
      const { loadMore, list } = await mountList({ apiRequest: paged() });
      // When every page is answered and the user keeps scrolling to the end
      for (let i = 0; i < 5; i++) {
        const pending = server.sent.at(-1);
        // Answers only when the last scroll really sent a new request. With a page count of 3, the
        // rounds i = 0, 1 and 2 answer pages 1, 2 and 3. At i = 3 there are still 3 requests and
        // not 4, so that round only scrolls.
        if (pending && server.sent.length === i + 1) await pending.answer(rowsOf(i + 1), pageCount);
        await loadMore();
      }
      // Then exactly those pages were asked for, in order, and their rows are held
      expect(server.pages()).toEqual(pages);
      // With a page count of 3 this expects rows 1 to 60, and with no page count rows 1 to 20. It
      // reads the held rows because not all of them need to be drawn.
      expect(list().currentRows()).toEqual(rowsOf(1, 20 * pages.length));
    },
  );

  it('asks for each next page once, however often the end is reported while it loads', async () => {
    const { loadMore } = await mountList({ apiRequest: paged() });
    await server.sent[0].answer(rowsOf(1), 5);
    // The first call sends page 2, which stays unanswered, so the next two calls arrive while that
    // load is under way and must send nothing.
    await loadMore();
    await loadMore();
    await loadMore();
    expect(server.pages()).toEqual([1, 2]);
  });

  it('appends a page to the rows, each row through transformData', async () => {
    // Marks each title, so a row that skipped the transform would lack the "!" and one that passed
    // through it twice would end in "!!".
    const transformData = (row: Row): Row => ({ ...row, title: `${row.title}!` });
    const { loadMore } = await mountList({
      apiRequest: paged({ transformData }),
      rowRenderer: (row) => <Text>{row.title}</Text>,
    });
    await server.sent[0].answer(rowsOf(1, 2), 2);
    await loadMore();
    await server.sent[1].answer(rowsOf(2, 2), 2);
    expect(screen.getAllByText(/!$/).map((n) => n.textContent)).toEqual([
      'Row 1!',
      'Row 2!',
      'Row 3!',
      'Row 4!',
    ]);
  });
});

describe('List params', () => {
  it('never reloads for params whose fields are all absent', async () => {
    // Given a list whose params are rebuilt at every render, with no field set
    const { update } = await mountList({ apiRequest: paged({ params: { question: undefined } }) });
    await server.sent[0].answer(rowsOf(1), 1);
    // When the screen renders again and again with a fresh record
    await update({ apiRequest: paged({ params: { question: undefined } }) });
    // A null field counts as absent, just like undefined, and so does a record with no fields at
    // all.
    await update({ apiRequest: paged({ params: { question: null } }) });
    await update({ apiRequest: paged({ params: {} }) });
    // Then no further request is sent and the rows stay
    expect(server.sent).toHaveLength(1);
    expect(shownTitles()).toHaveLength(20);
  });

  it('reloads from page 1 when the params change, the params winning over the paging fields', async () => {
    const { update, loadMore } = await mountList({
      apiRequest: paged({ params: { question: 'a' } }),
    });
    // Two pages are loaded first, so that the reload must take the paging back from page 2 to page
    // 1 and drop rows from both pages.
    await server.sent[0].answer(rowsOf(1), 3);
    await loadMore();
    await server.sent[1].answer(rowsOf(2), 3);
    // When the search text changes and a params field names a paging field
    await update({ apiRequest: paged({ params: { question: 'b', limit: 5 } }) });
    // Then the rows are emptied, the spinner shows and page 1 is asked for with the new params
    expect(shownTitles()).toEqual([]);
    expect(spinner()).not.toBeNull();
    // The limit of 5 from the params replaces the usual 20, while page stays 1 because the params
    // do not name it.
    expect(server.sent[2].query).toEqual({ page: 1, limit: 5, question: 'b' });
  });
});

describe('List refresh flag', () => {
  it('ignores a flip while the first page loads and reloads from page 1 on a flip after it', async () => {
    const { update, loadMore, list } = await mountList({
      apiRequest: paged(),
      refreshControl: false,
    });
    // When the flag flips while the first page is loading
    await update({ apiRequest: paged(), refreshControl: true });
    // Then nothing changes
    expect(server.sent).toHaveLength(1);
    // The flip made during the load must not be remembered either: after this reply the next
    // request is page 2, not a second page 1.
    await server.sent[0].answer(rowsOf(1), 3);
    await loadMore();
    await server.sent[1].answer(rowsOf(2), 3);
    expect(list().currentRows()).toHaveLength(40);
    // When it flips again once the load is over
    await update({ apiRequest: paged(), refreshControl: false });
    // Then the list is emptied, shows the spinner and loads page 1
    expect(shownTitles()).toEqual([]);
    expect(spinner()).not.toBeNull();
    // The closing 1 is the reload. Its reply has a page count of 1 and three rows, which must
    // stand alone and not be added to the 40 held before.
    expect(server.pages()).toEqual([1, 2, 1]);
    await server.sent[2].answer(rowsOf(1, 3), 1);
    expect(shownTitles()).toEqual(['Row 1', 'Row 2', 'Row 3']);
  });

  it('pull to refresh calls onRefresh first, keeps the rows until page 1 replaces them', async () => {
    const order: string[] = [];
    // Notes how many requests had been sent when the handler ran. "1 sent" means only the first
    // load had gone out, so the handler ran before the refresh request.
    const onRefresh = vi.fn(() => order.push(`onRefresh, ${server.sent.length} sent`));
    const { pullToRefresh } = await mountList({ apiRequest: paged(), onRefresh });
    await server.sent[0].answer(rowsOf(1, 2), 1);
    await pullToRefresh();
    expect(order).toEqual(['onRefresh, 1 sent']);
    expect(server.pages()).toEqual([1, 1]);
    // The refresh request is still open here. Unlike a reload by params or flag, it leaves the old
    // rows drawn and shows no footer spinner.
    expect(shownTitles()).toEqual(['Row 1', 'Row 2']);
    expect(spinner()).toBeNull();
    await server.sent[1].answer([{ id: 9, title: 'Row 9' }], 1);
    expect(shownTitles()).toEqual(['Row 9']);
  });
});

describe('List failures', () => {
  it('shows a failed first page as a bold red error line whose retry reloads page 1', async () => {
    const onError = vi.fn((_failure: unknown) => 'تعذر التحميل');
    await mountList({ apiRequest: paged({ onError }) });
    await server.sent[0].fail(500);
    // Then the handler got the failure with its reply, and the footer shows its text
    const failure = onError.mock.calls[0][0];
    // The handler's argument is typed unknown, so the instanceof check narrows it first. For any
    // other kind of value the expression is false and the comparison with 500 fails.
    expect(failure instanceof AxiosError && failure.response?.status).toBe(500);
    const line = screen.getByText('تعذر التحميل');
    expect(styleOf(line).color).toBe('rgb(255, 0, 0)');
    expect(styleOf(line).fontFamily).toContain(getFonts().bold);
    // When the retry button is pressed
    fireEvent.click(screen.getByText('إعادة المحاولة'));
    await flush();
    // Then page 1 is asked for again and the error line is gone
    expect(server.pages()).toEqual([1, 1]);
    // The retry is still unanswered at this point, so the error line must go when the retry starts
    // and not when it succeeds.
    expect(screen.queryByText('تعذر التحميل')).toBeNull();
    await server.sent[1].answer(rowsOf(1, 2), 1);
    expect(shownTitles()).toEqual(['Row 1', 'Row 2']);
  });

  it.each([
    [
      'a handler that returns nothing',
      paged({ onError: () => undefined }),
      undefined,
      'لا يوجد نتائج',
    ],
    ['no handler', paged(), undefined, 'لا يوجد نتائج'],
    [
      'the screen’s label',
      paged({ onError: () => undefined }),
      'لا توجد إشعارات',
      'لا توجد إشعارات',
    ],
  ])(
    'after a failed first page with %s shows the no-results label',
    async (_n, apiRequest, label, shown) => {
      await mountList({ apiRequest, noResultsLabel: label });
      await server.sent[0].fail(404);
      expect(screen.getByText(shown)).not.toBeNull();
      // Without an error text there is no retry button, even though the load failed.
      expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    },
  );

  it.each([
    [undefined, 'لا يوجد نتائج'],
    ['لا يوجد أسئلة', 'لا يوجد أسئلة'],
  ])(
    'a static list with empty data and label %s shows %s at once, without a spinner',
    async (label, shown) => {
      await mountList({ data: [], noResultsLabel: label });
      expect(screen.getByText(shown)).not.toBeNull();
      expect(spinner()).toBeNull();
      // With `data` and no apiRequest there is nothing to load, so the label can stand from the
      // first drawing on.
      expect(server.sent).toHaveLength(0);
    },
  );

  it('counts a reply the resolver finds no rows in as a failure, not as an empty page', async () => {
    // Given a resolver that reads a member the reply lacks
    const onError = vi.fn((_failure: unknown) => 'خطأ');
    // The body holds its rows under `data`, so reading `rows` yields undefined. The status is 200,
    // which leaves the missing rows as the only reason to treat the load as failed.
    const responseResolver = (reply: AxiosResponse<unknown>) => ({
      data: (reply.data as { rows: Row[] }).rows,
    });
    await mountList({ apiRequest: paged({ onError, responseResolver }) });
    await server.sent[0].answer(rowsOf(1), 1);
    // Then the error line shows instead of the no-results label
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خطأ')).not.toBeNull();
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
  });

  it('a failed further page keeps the rows and the retry asks for that same page', async () => {
    const { loadMore, list } = await mountList({
      apiRequest: paged({ onError: () => 'تعذر التحميل' }),
    });
    await server.sent[0].answer(rowsOf(1), 3);
    await loadMore();
    await server.sent[1].fail(503);
    expect(shownTitles()).toHaveLength(20);
    fireEvent.click(screen.getByText('إعادة المحاولة'));
    await flush();
    // Then page 2 is asked for again, and its rows follow page 1 without a gap
    expect(server.pages()).toEqual([1, 2, 2]);
    await server.sent[2].answer(rowsOf(2), 3);
    await loadMore();
    // The retried page 2 leads on to page 3. Had the failure already moved the page number on, the
    // retry would have asked for page 3 and rows 21 to 40 would be lost.
    expect(server.pages()).toEqual([1, 2, 2, 3]);
    await server.sent[3].answer(rowsOf(3), 3);
    expect(list().currentRows()).toEqual(rowsOf(1, 60));
  });

  it('after a failed further page the next scroll toward the end asks for that same page', async () => {
    const { loadMore } = await mountList({ apiRequest: paged() });
    await server.sent[0].answer(rowsOf(1), 3);
    await loadMore();
    await server.sent[1].fail(503);
    // The end reported again right away (the footer changed) does not start a request loop
    await loadMore();
    expect(server.pages()).toEqual([1, 2]);
    // When the user scrolls away from the end and back
    const scroller = screen.getByTestId('list-scroll');
    // The sizes are set by hand because the test DOM has no real layout. With 640 of 2000 visible
    // from the top, 1360 remain below the view, so the scroll event reports a place well away from
    // the end. That lifts the hold which the failure put on loading more.
    Object.defineProperties(scroller, {
      scrollTop: { configurable: true, value: 0 },
      scrollHeight: { configurable: true, value: 2000 },
      offsetHeight: { configurable: true, value: 640 },
    });
    fireEvent.scroll(scroller);
    await loadMore();
    // Then page 2 is asked for again
    expect(server.pages()).toEqual([1, 2, 2]);
  });

  it('closing the screen while a page loads cancels it silently', async () => {
    const onError = vi.fn(() => 'خطأ');
    const { list, unmount } = await mountList({ apiRequest: paged({ onError }) });
    // The instance is fetched while the list is still mounted, since its ref is empty after the
    // unmount. From here on any state change on it is recorded.
    const setState = vi.spyOn(list(), 'setState');
    const consoleError = vi.spyOn(console, 'error');
    const signal = server.sent[0].config.signal;
    unmount();
    // Then the request's signal is cancelled with the list's reason
    expect(signal instanceof AbortSignal && signal.aborted).toBe(true);
    expect(signal instanceof AbortSignal && signal.reason).toBe(CANCEL_MESSAGE);
    // An empty async act gives the rejection of the cancelled request time to run through the
    // client and the list. Without it the checks below could pass simply because nothing had
    // happened yet.
    await act(async () => {});
    // And nothing is reported or stored
    expect(onError).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('List races', () => {
  it.each([
    ['the refresh reply first', [1, 2]],
    ['the load-more reply first', [2, 1]],
  ])(
    'a pull-to-refresh during a load-more ends with the refreshed page 1 (%s)',
    async (_n, order) => {
      const { pullToRefresh, loadMore } = await mountList({ apiRequest: paged() });
      await server.sent[0].answer(rowsOf(1, 3), 5);
      await loadMore(); // request 1: page 2 of the old list
      await pullToRefresh(); // request 2: page 1 afresh
      const fresh = [{ id: 100, title: 'Row 100' }];
      // The keys are the numbers used in the order column and not indexes into server.sent: 1
      // answers the refresh, which was sent third, and 2 answers the load-more, which was sent
      // second.
      const replies: Record<number, () => Promise<void>> = {
        1: () => server.sent[2].answer(fresh, 5),
        2: () => server.sent[1].answer(rowsOf(2, 3), 5),
      };
      // Run one after the other, as each reply must be fully handled before the next arrives for
      // the order to mean anything.
      for (const which of order) await replies[which]();
      // Then the list shows the refreshed first page only, and the next page is page 2 of it
      expect(shownTitles()).toEqual(['Row 100']);
      expect(spinner()).toBeNull();
      await loadMore();
      // The last 2 shows that the paging follows the refreshed list. Had the old load-more been
      // counted, its rows 4 to 6 would show or the next page would be 3.
      expect(server.pages()).toEqual([1, 2, 1, 2]);
    },
  );

  it.each([
    ['the new reply first', [1, 0]],
    ['the old reply first', [0, 1]],
  ])(
    'params changed while the first page loads end with the new params’ rows (%s)',
    async (_n, order) => {
      const { update } = await mountList({ apiRequest: paged({ params: { question: 'old' } }) });
      await update({ apiRequest: paged({ params: { question: 'new' } }) });
      expect(server.sent.map((request) => request.query.question)).toEqual(['old', 'new']);
      // The order column holds indexes into this array, which match the requests: 0 is the old
      // question and 1 the new one.
      const answers = [
        () => server.sent[0].answer([{ id: 1, title: 'Row 1' }], 1),
        () => server.sent[1].answer([{ id: 2, title: 'Row 2' }], 1),
      ];
      for (const which of order) await answers[which]();
      expect(shownTitles()).toEqual(['Row 2']);
      expect(spinner()).toBeNull();
    },
  );

  it('a stale failure shows no error', async () => {
    const { update } = await mountList({
      apiRequest: paged({ params: { q: 'old' }, onError: () => 'خطأ' }),
    });
    await update({ apiRequest: paged({ params: { q: 'new' }, onError: () => 'خطأ' }) });
    await server.sent[1].answer([{ id: 2, title: 'Row 2' }], 1);
    // The old request fails after the new rows are in place, so an error taken from it would show
    // beside rows it has nothing to do with.
    await server.sent[0].fail(500);
    expect(screen.queryByText('خطأ')).toBeNull();
    expect(shownTitles()).toEqual(['Row 2']);
  });
});

describe('List headers', () => {
  it.each([
    ['nobody signed in, no token', undefined, '', undefined],
    ['the record’s token', 'abc', '', 'Bearer abc'],
    ['a signed-in user', undefined, 'session', 'Bearer session'],
  ])('with %s sends Authorization %s', async (_n, token, session, expected) => {
    // The store is set to rtl: false while the request names 'ar', so the two disagree. The
    // expected 'en' shows that the store decides the language header, not the request's `lang`.
    const store = storeWith({ rtl: false });
    // An empty session string skips the sign-in, which leaves the store without a user for the
    // first two cases.
    if (session) store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1 }, token: session });
    await mountList({ apiRequest: paged({ token, lang: 'ar' }) }, store);
    const headers = AxiosHeaders.from(server.sent[0].config.headers);
    // A header that is not set may be read as null, which is turned into undefined to match the
    // table's expected value.
    expect(headers.get('Authorization') ?? undefined).toBe(expected);
    expect(headers.get('Accept-Language')).toBe('en');
    expect(headers.get('Content-Type')).toBe('application/json');
  });
});

describe('List rows', () => {
  interface OpsProps extends Partial<RowOperations<Row>> {
    row: Row;
  }
  // Holds the operations given to the row rendered last. Any row's set will do, because the
  // operations find their target by id and not by the row they were handed to.
  let ops: Partial<RowOperations<Row>> = {};
  // The renderer passes only `row`, so whatever lands in `given` was added to the element by the
  // list itself.
  function OpsRow({ row, ...given }: OpsProps) {
    ops = given;
    // Adds the user's id to the text, so an update that replaced the row instead of merging the
    // new title into it would lose the "u7" and be noticed.
    return <Text>{`${row.title}${row.user ? ` u${row.user.id}` : ''}`}</Text>;
  }
  // Rows 1 and 3 share user 7, so an update by user must reach two rows that are not neighbours.
  // The tests below share this one array, so they rely on the list not changing it in place.
  const data: Row[] = [
    { id: 1, title: 'Row 1', user: { id: 7 } },
    { id: 2, title: 'Row 2', user: { id: 8 } },
    { id: 3, title: 'Row 3', user: { id: 7 } },
  ];

  it.each([
    [
      'updates the row with that id',
      (o: RowOperations<Row>) => o.updateItemInList(2, { title: 'Row 22' }),
      ['Row 1 u7', 'Row 22 u8', 'Row 3 u7'],
    ],
    [
      'deletes the row with that id',
      (o: RowOperations<Row>) => o.deleteItemInList(1),
      ['Row 2 u8', 'Row 3 u7'],
    ],
    [
      'updates every row of that user',
      (o: RowOperations<Row>) => o.updateAllItem(7, { title: 'Row 0' }),
      ['Row 0 u7', 'Row 2 u8', 'Row 0 u7'],
    ],
    [
      'changes nothing when no row matches',
      (o: RowOperations<Row>) => o.updateItemInList(99, { title: 'x' }),
      ['Row 1 u7', 'Row 2 u8', 'Row 3 u7'],
    ],
  ])('%s', async (_n, operate, shown) => {
    await mountList({ data, idPathInData: 'id', rowRenderer: (row) => <OpsRow row={row} /> });
    act(() => operate(ops as RowOperations<Row>));
    expect(screen.getAllByText(/^Row/).map((n) => n.textContent)).toEqual(shown);
  });

  it('replaces its rows when given a different data list, not an equal copy', async () => {
    const renders = vi.fn(titleRow);
    const { update } = await mountList({ data, rowRenderer: renders });
    // The count after mounting is the baseline: a re-render with the same list and the same
    // renderer must not add a single call to it.
    const before = renders.mock.calls.length;
    await update({ data, rowRenderer: renders });
    expect(renders.mock.calls.length).toBe(before);
    await update({ data: [{ id: 5, title: 'Row 5' }], rowRenderer: renders });
    expect(shownTitles()).toEqual(['Row 5']);
  });

  it('builds a row again only when its own row changes', async () => {
    const renders = vi.fn(titleRow);
    const { loadMore } = await mountList({ apiRequest: paged(), rowRenderer: renders, limit: 5 });
    await server.sent[0].answer(rowsOf(1, 5), 2);
    // Forgets the calls that built rows 1 to 5, so what is counted afterwards belongs to loading
    // page 2, whose ids are 6 to 10.
    renders.mockClear();
    await loadMore();
    await server.sent[1].answer(rowsOf(2, 5), 2);
    // Only rows of the new page were built
    const built = renders.mock.calls.map(([row]) => row.id);
    expect(built.every((id) => id > 5)).toBe(true);
  });

  it('draws nothing until its box has been laid out', async () => {
    // Mounts by hand, because mountList reports the layout itself and would hide the state before
    // it.
    installRequestStep(storeWith());
    render(
      <Provider store={storeWith()}>
        <List<Row> flatlist testID="list" data={data} rowRenderer={titleRow} />
      </Provider>,
    );
    expect(shownTitles()).toEqual([]);
    act(() => fireLayout(screen.getByTestId('list'), 360, 640));
    expect(shownTitles()).toEqual(['Row 1', 'Row 2', 'Row 3']);
  });
});

describe('List variants', () => {
  // The last two columns are whether the spinner shows during the first load, and whether the
  // label that follows an empty page is bold.
  it.each([
    ['noIndicator hides the footer spinner', { noIndicator: true }, false, false],
    [
      'centerFavourite draws the label bold over the list, not in the footer',
      { centerFavourite: true },
      true,
      true,
    ],
  ])('%s', async (_n, extra, spinnerBefore, boldLabel) => {
    await mountList({ apiRequest: paged(), ...extra });
    expect(spinner() !== null).toBe(spinnerBefore);
    await server.sent[0].answer([], 1);
    const label = screen.getByText('لا يوجد نتائج');
    expect(styleOf(label).fontFamily.includes(getFonts().bold)).toBe(boldLabel);
  });

  it('a list without a server keeps its rows when the refresh flag flips', async () => {
    const { update } = await mountList({ data: rowsOf(1, 2), refreshControl: false });
    // The array is a new one with equal rows, and the flag flips as well. With no server to reload
    // from, emptying the list here would leave it with nothing to show.
    await update({ data: rowsOf(1, 2), refreshControl: true });
    expect(shownTitles()).toEqual(['Row 1', 'Row 2']);
  });

  it('loads once its first page when mounted twice in a row, as strict mode does', async () => {
    installRequestStep(storeWith());
    render(
      <StrictMode>
        <Provider store={storeWith()}>
          <List<Row> flatlist testID="list" apiRequest={paged()} rowRenderer={titleRow} />
        </Provider>
      </StrictMode>,
    );
    act(() => fireLayout(screen.getByTestId('list'), 360, 640));
    await flush();
    // Strict mode in development mounts, unmounts and mounts again, so a request from the first
    // mount may be on record as cancelled. Only those still open count, and there must be exactly
    // one.
    const live = server.sent.filter(({ config }) => !(config.signal as AbortSignal).aborted);
    expect(live).toHaveLength(1);
    await live[0].answer(rowsOf(1, 2), 1);
    expect(shownTitles()).toEqual(['Row 1', 'Row 2']);
    expect(spinner()).toBeNull();
  });

  it.each([
    [1, ['', 'stretch', '']],
    [2, ['50%', 'center', 'center']],
    [3, [`${100 / 3}%`, 'center', 'center']],
  ])(
    'list mode with %i columns: a row of several to a line stands in the middle of its share',
    async (columns, cell) => {
      await mountList({ columns, data: rowsOf(1, 3) });
      // The parent of the row's text is the cell that the list wraps around it. With one column it
      // has no width of its own and stretches its row; with three it takes a third of the line and
      // centres the row both ways.
      const style = getComputedStyle(screen.getByText('Row 1').parentElement as Element);
      expect([style.width, style.alignItems, style.justifyContent]).toEqual(cell);
    },
  );

  it('grid mode sizes the cells from the box, gives the renderer the row only and keeps onRefresh out', async () => {
    const seen: unknown[][] = [];
    const onRefresh = vi.fn();
    const { list } = await mountList({
      flatlist: false,
      columns: 2,
      bw: 2,
      rowHeight: 10,
      data: rowsOf(1, 2),
      onRefresh,
      // Collects all arguments instead of naming one, so that a second argument such as an index
      // would be noticed by the length check below.
      rowRenderer: (...args: [Row, number]) => {
        seen.push(args);
        return <Text>{args[0].title}</Text>;
      },
    });
    expect(seen.every((args) => args.length === 1)).toBe(true);
    const cell = screen.getByText('Row 1').parentElement;
    // (360 − (2 + 2)) / 2 wide
    expect(styleOf(cell).width).toBe('178px');
    // Calls the same method that runs onRefresh in list mode, so the handler staying silent is
    // down to the grid mode.
    act(() => list().pullToRefresh());
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
