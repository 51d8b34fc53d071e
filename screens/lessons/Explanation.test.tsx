/*
 * Exercises the explanation screen against a development server, with the full-screen
 * advertisement host mounted beside it so that an interstitial has somewhere to appear. Each test
 * signs a student in, renders the screen with one sample material and reads the result by test id.
 * Navigation is replaced by a spy, so taps are judged by the target they push. The advertisement
 * tests follow one request from the opening of the screen through loading, failing or leaving.
 * Mocks and the advertisement state are global, so they are reset between tests.
 */
import { EXPLANATION_INTERSTITIAL_UNITS } from '../../platform/ads/interstitial';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { renderWithStore, storeForServer } from '../../testing/render';
import type { MaterialRecord } from '../../app/store/types';
import {
  EMULATOR_TEST_DEVICE,
  FullScreenAdHost,
  adRequests,
  resetFullScreenAdsForTests,
} from '../../platform/ads';
import { Explanation, commentBadgeText, videoKindOf } from './Explanation';

/**
 * `vi.hoisted` runs before the static imports are evaluated, so the server helper has to be loaded
 * with a dynamic import inside it. That way the server is set up before the app modules load.
 */
const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The default material has a YouTube link and a `commentCount` of 3. The expectations below rely
 * on both, as well as on the id 1 for the exam target.
 */
const MATERIAL: MaterialRecord = {
  id: 1,
  title: 'شرح الأعداد الطبيعية',
  videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  pdf: '/uploads/pdf/math-summary.pdf',
  commentCount: 3,
};
const CAPTION = 'الأعداد الطبيعية -الوحدة الأولى: الأعداد ';

/**
 * Waits 10 ms of real time, enough for the advertisement's load to finish or fail. Call it inside
 * `act` so that the state changes it lets through are rendered before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The spy resolves at once without opening a screen, so a tap leaves the explanation in place.
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

// Restoring the mocks also puts back the `navigator.onLine` getter that one test replaces. The
// advertisement reset keeps requests from leaking into the next test, where exact counts are
// expected, and runs in `act` because a mounted host may redraw.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => resetFullScreenAdsForTests());
});

/**
 * The session must exist before the store is made, since the store is built around it; hence
 * callers await this helper.
 */
async function renderScreen(data: MaterialRecord = MATERIAL) {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  return renderWithStore(
    <>
      <Explanation title="الرياضيات" data={data} lesson_chapter={CAPTION} />
      <FullScreenAdHost />
    </>,
    store,
  );
}

describe('explanation screen', () => {
  it('shows the title, the caption, the video, the rating box and the three tiles', async () => {
    await renderScreen();
    expect(screen.getByText('الرياضيات')).toBeTruthy();
    expect(screen.getByTestId('explanation-caption').textContent).toBe(CAPTION);
    expect(screen.getByTestId('youtube-box')).toBeTruthy();
    expect(screen.getByTestId('material-rating')).toBeTruthy();
    const tiles = screen.getByTestId('explanation-tiles');
    expect(
      within(tiles)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['التعليقات', 'ابدأ الاختبار', 'سؤال وجواب']);
    // The 3 comes from the material's `commentCount`, while the 19 is the screen's constant and
    // would be the same for any other material.
    expect(screen.getByTestId('comments-badge').textContent).toBe('3');
    expect(screen.getByTestId('questions-badge').textContent).toBe('19');
    // The rating box loads the student's rating as the screen opens
    await screen.findByTestId('rating-stars');
  });

  it.each<[string, Partial<MaterialRecord>, string, string]>([
    ['a YouTube link', {}, 'youtube', MATERIAL.videoUrl ?? ''],
    [
      'an empty link',
      { videoUrl: '', video: '/uploads/videos/a.webm' },
      'normal',
      '/uploads/videos/a.webm',
    ],
    [
      'no link',
      { videoUrl: undefined, video: '/uploads/videos/a.webm' },
      'normal',
      '/uploads/videos/a.webm',
    ],
  ])('a material with %s plays as %s', async (_case, change, kind, source) => {
    // The spread lets an explicit `videoUrl: undefined` overwrite the default link, which leaving
    // the key out of `change` would not do.
    const data = { ...MATERIAL, ...change };
    expect(videoKindOf(data)).toBe(kind);
    await renderScreen(data);
    // The YouTube player for a link, the file player for the uploaded file
    expect(screen.queryByTestId('youtube-box') !== null).toBe(kind === 'youtube');
    // Both players are checked in each case, so drawing the two together would fail as surely as
    // drawing the wrong one.
    expect(screen.queryByTestId('video-screen') !== null).toBe(kind === 'normal');
    expect(source).not.toBe('');
  });

  // 99 is the last count shown as it is and 100 the first to become "99+". A missing count reads
  // as 0, not as an empty badge.
  it.each<[number | undefined, string]>([
    [120, '99+'],
    [100, '99+'],
    [99, '99'],
    [0, '0'],
    [undefined, '0'],
  ])('a material with %s comments shows "%s" on the badge', (count, text) => {
    expect(commentBadgeText(count)).toBe(text);
  });

  it('shows the badge of the record it was handed', async () => {
    await renderScreen({ ...MATERIAL, commentCount: 120 });
    expect(screen.getByTestId('comments-badge').textContent).toBe('99+');
  });

  it.each([
    ['tile-comments', { name: 'Comments', passProps: { data: MATERIAL } }],
    [
      'tile-exam',
      {
        name: 'ExamLevel',
        passProps: { title: 'الرياضيات', matrialid: 1, examlevel: 'EASY', examtype: 'MATERIAL' },
      },
    ],
    ['tile-questions', { name: 'QuestionAndAnswer', passProps: { data: MATERIAL } }],
  ])('a tap on %s pushes its screen', async (tile, target) => {
    await renderScreen();
    fireEvent.click(within(screen.getByTestId(tile)).getByRole('button'));
    // Comparing the whole call list also proves that one tap pushes exactly once.
    expect(push.mock.calls).toEqual([[target]]);
  });
});

describe('the interstitial advertisement', () => {
  it('is requested for the explanation unit with the emulator as test device, and shown', async () => {
    await renderScreen();
    // Read before any waiting: the request is made by the screen's mount effect, so it is already
    // recorded when the render returns.
    expect(adRequests()).toEqual([
      {
        kind: 'interstitial',
        unitId: EXPLANATION_INTERSTITIAL_UNITS.android,
        testDevices: [EMULATOR_TEST_DEVICE],
      },
    ]);
    expect(EXPLANATION_INTERSTITIAL_UNITS.android).not.toBe('');
    await act(settle);
    expect(screen.getByTestId('fullscreen-ad').textContent).toContain('interstitial');
    // Closing it leaves the screen as it was
    fireEvent.click(screen.getByTestId('fullscreen-ad-close'));
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    expect(screen.getByTestId('material-rating')).toBeTruthy();
  });

  it('that fails to load shows nothing and blocks nothing', async () => {
    // Being offline makes the load fail. It has to be set before the render, because the request
    // starts on mount.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await renderScreen();
    await act(settle);
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    expect(await screen.findByTestId('rating-stars')).toBeTruthy();
  });

  it('is not shown once the screen was left before it loaded', async () => {
    const view = await renderScreen();
    // Drops the explanation but keeps a host mounted. Without the host the absence of an
    // advertisement would prove nothing; with it, the test shows that the screen's cleanup removed
    // the `loaded` listener that calls `show`.
    view.rerender(<FullScreenAdHost />);
    await act(settle);
    expect(adRequests()).toHaveLength(1);
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
  });

  it('is requested again each time the screen is created', async () => {
    const first = await renderScreen();
    // Unmounting makes the second render a new screen whose mount effect runs again; a mere
    // rerender would not repeat the request. The log spans both screens, hence two entries.
    first.unmount();
    await renderScreen();
    expect(adRequests().map((r) => r.kind)).toEqual(['interstitial', 'interstitial']);
  });
});
