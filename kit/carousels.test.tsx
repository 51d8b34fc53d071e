/*
 * Checks the two carousels, the tab bar and the tab view, from pure helpers up to rendered
 * behaviour. Server replies are faked by spying on the shared `api.get`, and the automatic turning
 * is driven with fake timers. The helper tests fix which reply shapes count as entries; the
 * component tests then show what a user sees after a load, a failure, a retry or a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { api } from './http';
import { setServerAddress } from './serverAddress';
import { Swiper, swiperEntriesOf, swiperImageAddress } from './Swiper';
import { SwiperProduct, productImagesOf } from './SwiperProduct';
import { TabBar, underlineGeometry } from './TabBar';
import type { TabBarEntry } from './TabBar';
import { Tabs } from '../platform/tab-view';
import { noReply, refusal } from '../testing/replies';
import { renderWithStore, storeWith } from '../testing/render';

const SERVER = 'http://server.test/base';

// Server paths are resolved against this address, so it has to be set before a picture is
// rendered.
beforeEach(() => setServerAddress(SERVER));
// Fake timers and the `api.get` spy would otherwise carry over into later tests, including ones
// that wait in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only `data` is supplied because the loading hook reads nothing else from a reply; the cast
 * covers the absent fields.
 */
function replyWith(body: unknown) {
  return vi.spyOn(api, 'get').mockResolvedValue({ data: body } as never);
}

/**
 * Index of the card marked as selected, or -1 if none is, so a missing selection fails the
 * comparison instead of passing as 0.
 */
const shownCard = () =>
  screen
    .getAllByTestId(/^swiper-card-\d+$/)
    .findIndex((card) => card.getAttribute('aria-selected') === 'true');

describe('Swiper entries', () => {
  // A record's address is used as it stands, while a bare string is joined to the server address
  // with a single slash, whether or not it brings its own.
  it.each([
    ['a record with an address', { image: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['a server path', '/uploads/slides/b.png', `${SERVER}/uploads/slides/b.png`],
    ['a path without its slash', 'uploads/c.png', `${SERVER}/uploads/c.png`],
  ])('shows %s from its address', (_case, entry, address) => {
    expect(swiperImageAddress(entry)).toBe(address);
  });

  // Unusable entries are dropped one by one, but a body with no list in the expected place gives
  // null, which the component treats as a failure.
  it.each([
    ['a list', ['/a.png', { image: 'x' }], ['/a.png', { image: 'x' }]],
    ['a record with data', { data: ['/a.png'] }, ['/a.png']],
    ['a list with an entry of no use', ['/a.png', 3, { name: 'x' }], ['/a.png']],
    ['a record without a list', { data: 'none' }, null],
    ['nothing', null, null],
  ])('reads the entries of %s', (_case, body, entries) => {
    expect(swiperEntriesOf(body)).toEqual(entries);
  });
});

describe('Swiper', () => {
  it('given its entries, sends no request and shows each picture', () => {
    const get = vi.spyOn(api, 'get');
    renderWithStore(<Swiper data={['/one.png', { image: 'https://cdn.test/two.png' }]} />);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^swiper-card-\d+$/)).toHaveLength(2);
  });

  it('loads its entries in the student language and shows them', async () => {
    const get = replyWith({ data: ['/one.png', '/two.png', '/three.png'] });
    // The language header follows this store: left-to-right yields `en`. The tests that use the
    // default store expect Arabic texts.
    const store = storeWith({ rtl: false });
    renderWithStore(<Swiper uri={`${SERVER}/slider`} />, store);
    await waitFor(() => expect(screen.getAllByTestId(/^swiper-card-\d+$/)).toHaveLength(3));
    expect(get).toHaveBeenCalledTimes(1);
    const [address, config] = get.mock.calls[0] as [string, { headers?: Record<string, string> }];
    expect(address).toBe(`${SERVER}/slider`);
    expect(config.headers).toEqual({ 'Accept-Language': 'en' });
  });

  // An error without a response reads as a connection problem; one with a response, here status
  // 500, gets the general text.
  it.each([
    ['no reply', noReply(), 'خطأ في الإتصال'],
    ['a refusal', refusal(500, {}), 'لقد حدث خطأ'],
  ])('after %s shows the error and a retry that loads the entries', async (_c, failure, text) => {
    // The replies are used up in order: the first load fails and the retry gets the two pictures.
    // A third request would fall outside both, and the call count at the end rules it out.
    const get = vi
      .spyOn(api, 'get')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ data: ['/one.png', '/two.png'] } as never);
    renderWithStore(<Swiper uri={`${SERVER}/slider`} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The error line takes the carousel's place instead of appearing beside it.
    expect(screen.queryByTestId('swiper')).toBeNull();
    fireEvent.click(screen.getByTestId('swiper-error-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^swiper-card-\d+$/)).toHaveLength(2));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a reply without entries is a failure, not an empty carousel', async () => {
    // The body is an object but has no `data`, so the entries come out as null although the
    // request itself succeeded.
    replyWith({ message: 'ok' });
    renderWithStore(<Swiper uri={`${SERVER}/slider`} />);
    expect(await screen.findByText('لقد حدث خطأ')).toBeTruthy();
  });

  it('turns every five seconds, from the last picture back to the first', () => {
    vi.useFakeTimers();
    renderWithStore(<Swiper data={['/a.png', '/b.png', '/c.png']} />);
    expect(shownCard()).toBe(0);
    // One millisecond short of the interval nothing has moved; the next one completes 5000 and
    // turns to the second picture.
    act(() => vi.advanceTimersByTime(4999));
    expect(shownCard()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shownCard()).toBe(1);
    // Two more intervals go from index 1 to 2 and then, by the remainder of 3, back to 0.
    act(() => vi.advanceTimersByTime(10_000));
    expect(shownCard()).toBe(0);
    expect(screen.getAllByTestId('swiper-dot-active')).toHaveLength(1);
  });

  // Zoom passes a null interval, so no timer starts; 20 seconds would otherwise be four turns.
  it('does not turn by itself with zoom, and still shows the pictures', () => {
    vi.useFakeTimers();
    renderWithStore(<Swiper zoom data={['/a.png', '/b.png']} />);
    act(() => vi.advanceTimersByTime(20_000));
    expect(shownCard()).toBe(0);
    expect(screen.getAllByTestId(/^swiper-card-\d+$/)).toHaveLength(2);
  });
});

describe('SwiperProduct', () => {
  // Unlike the reader for `Swiper`, this one does not accept a bare list: the pictures must be
  // under `imgs`, at the top or inside `data`.
  it.each([
    ['its imgs', { imgs: ['https://a', 'https://b'] }, ['https://a', 'https://b']],
    ['the imgs of its data', { data: { imgs: ['https://c'] } }, ['https://c']],
    ['no imgs', { data: {} }, null],
    ['a list', ['https://a'], null],
  ])('reads the pictures of a reply with %s', (_case, body, pictures) => {
    expect(productImagesOf(body)).toEqual(pictures);
  });

  it('turns every second and loops', async () => {
    vi.useFakeTimers();
    replyWith({ imgs: ['https://a', 'https://b'] });
    renderWithStore(<SwiperProduct uri={`${SERVER}/product/1`} />);
    // Lets the promise of the faked reply settle under fake timers without moving the clock, so
    // the cards exist and the first full second is still to come.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const shown = () =>
      screen
        .getAllByTestId(/^swiper-product-card-\d+$/)
        .findIndex((card) => card.getAttribute('aria-selected') === 'true');
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(1);
    // With two pictures the second turn wraps: (1 + 1) % 2 is 0.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(0);
  });
});

describe('TabBar', () => {
  // The three tabs cover a count of 0, a count above 0 and no count at all.
  const tabs: TabBarEntry[] = [
    { label: 'الأول', page: 0, countNotification: 0 },
    { label: 'الثاني', page: 1, countNotification: 4, icon: { name: 'home', type: 'fontisto' } },
    { label: 'الثالث', page: 2 },
  ];

  it('shows a badge only for a count above 0', () => {
    renderWithStore(<TabBar tabs={tabs} activePage={0} />);
    expect(screen.queryByTestId('tab-bar-badge-0')).toBeNull();
    expect(screen.getByTestId('tab-bar-badge-1').textContent).toBe('4');
    expect(screen.queryByTestId('tab-bar-badge-2')).toBeNull();
  });

  it('a press goes to the tab page; each tab is a button named by its label', () => {
    const goToPage = vi.fn();
    renderWithStore(<TabBar tabs={tabs} activePage={0} goToPage={goToPage} />);
    // Found by role and name, so the test also fails if a tab stops being exposed as a button with
    // its label.
    fireEvent.click(screen.getByRole('button', { name: 'الثالث' }));
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  // Three tabs in 300 are 100 wide. The quarter line of 25 starts at 50 - 12.5 = 37.5, or at 300 -
  // 50 - 12.5 = 237.5 from the right, where the step is negative. A full line fills its tab and
  // starts at 0.
  it.each([
    ['a quarter tab, left to right', {}, false, { lineWidth: 25, start: 37.5, step: 100 }],
    ['a quarter tab, right to left', {}, true, { lineWidth: 25, start: 237.5, step: -100 }],
    ['a full tab', { fullUnderLine: true }, false, { lineWidth: 100, start: 0, step: 100 }],
  ])('the underline is %s', (_case, options, rtl, expected) => {
    expect(underlineGeometry(300, 3, { ...options, rtl })).toMatchObject({
      tabWidth: 100,
      ...expected,
    });
  });
});

describe('Tabs', () => {
  it('shows the chosen page, tells the change, and keeps a page it showed', () => {
    const onChangeTab = vi.fn();
    renderWithStore(
      <Tabs
        testID="tabs"
        onChangeTab={onChangeTab}
        renderTabBar={(bar) => <TabBar {...bar} tabs={bar.tabs as TabBarEntry[]} />}
      >
        <Text key="a" {...{ tabLabel: { label: 'أ', page: 0 } }}>
          page A
        </Text>
        <Text key="b" {...{ tabLabel: { label: 'ب', page: 1 } }}>
          page B
        </Text>
      </Tabs>,
    );
    expect(screen.getByText('page A')).toBeTruthy();
    // A page that hasn't been chosen yet is not rendered at all.
    expect(screen.queryByText('page B')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ب' }));
    expect(onChangeTab).toHaveBeenCalledWith({ i: 1 });
    // Accepts a missing attribute as well as `false`, since either leaves the page visible to
    // assistive technology.
    expect(screen.getByTestId('tabs-page-1').getAttribute('aria-hidden')).not.toBe('true');
    expect(screen.getByTestId('tabs-page-0').getAttribute('aria-hidden')).toBe('true');
    // The first page is hidden but stays mounted, so its content is still found after the change.
    expect(screen.getByText('page A')).toBeTruthy();
  });
});
