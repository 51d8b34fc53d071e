/*
 * Runs `YoutubePlayer` against a fake player and the ads module, with the platform switched by
 * `setIOSForTests`. Tests report player states such as 'ended', then check `onDone`, the recorded
 * ad requests and what `FullScreenAdHost` draws. Android is the default; the iOS cases switch
 * before rendering, because the component asks for the platform as it renders. Loading an ad takes
 * a moment, so the tests that look at the ad's outcome wait with `settle` first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, useWindow } from '../../testing/render';
import {
  EMULATOR_TEST_DEVICE,
  FullScreenAdHost,
  adRequests,
  resetFullScreenAdsForTests,
} from '../../platform/ads';
import { EXPLANATION_INTERSTITIAL_UNITS } from '../../platform/ads/interstitial';
import { setIOSForTests } from '../../platform/os';
import { fakeYoutube } from '../../platform/youtube/fake';
import { YoutubePlayer } from './YoutubePlayer';

// The component imports this module, so both it and the tests end up with the one `fakeYoutube`.
vi.mock('../../platform/youtube', () => import('../../platform/youtube/fake'));

beforeEach(() => {
  // Also undoes the `navigator.onLine` spy of the failing ad test, which would otherwise keep
  // later tests offline.
  vi.restoreAllMocks();
  // The Android height depends on this: 35 % of 640 is 224.
  useWindow(360, 640, 2);
});

afterEach(() => {
  // The platform switch, the fake player and the ads outlive a single test, so all three are put
  // back; otherwise an iOS case would turn the following ones into iOS too.
  setIOSForTests(false);
  fakeYoutube.reset();
  act(() => resetFullScreenAdsForTests());
});

/**
 * Waits 10 ms of real time inside `act`, so the ad's loaded or error event and the redraw it
 * causes are over before the expectations run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The host is drawn beside the player because the player merely asks for the ad and draws none
 * itself. `props` is spread last, so a test can override what stands before it.
 */
function renderPlayer(props: { autoPlay?: boolean } = {}) {
  const onDone = vi.fn();
  renderWithStore(
    <>
      <YoutubePlayer videoid="aqz-KE-bpKQ" onDone={onDone} {...props} />
      <FullScreenAdHost />
    </>,
  );
  return { onDone };
}

describe('YoutubePlayer', () => {
  // The iOS height is a fixed 200 whatever the window. `play` is undefined on Android, where there
  // is no tap layer to change it, and false on iOS until the first tap.
  it.each([
    ['Android', false, { fullscreen: false, height: 224, play: undefined }],
    ['iOS', true, { fullscreen: true, height: 200, play: false }],
  ])('on %s starts 5 seconds in with its controls shown', (_os, ios, expected) => {
    setIOSForTests(ios);
    renderPlayer();
    const props = fakeYoutube.props();
    expect(props).toMatchObject({
      videoId: 'aqz-KE-bpKQ',
      start: 5,
      autoplay: false,
      controls: true,
      showFullscreenButton: true,
      fullscreen: expected.fullscreen,
      play: expected.play,
      style: { width: '100%', height: expected.height },
    });
  });

  it('plays by itself when asked to', () => {
    renderPlayer({ autoPlay: true });
    expect(fakeYoutube.props().autoplay).toBe(true);
  });

  it('on Android calls onDone at the end, then shows an interstitial of the explanation unit', async () => {
    // Given the player on Android
    const { onDone } = renderPlayer();
    // When it plays and pauses, nothing happens
    act(() => fakeYoutube.report('playing'));
    // States other than 'ended' return early, so neither the callback nor an ad request may follow
    // from them.
    act(() => fakeYoutube.report('paused'));
    expect(onDone).not.toHaveBeenCalled();
    expect(adRequests()).toEqual([]);
    // When the video ends
    act(() => fakeYoutube.report('ended'));
    // Then onDone is called and an interstitial is requested with the emulator as test device
    expect(onDone).toHaveBeenCalledTimes(1);
    // Checked before `settle`, since the request goes out in the same call that reports the end.
    expect(adRequests()).toEqual([
      {
        kind: 'interstitial',
        unitId: EXPLANATION_INTERSTITIAL_UNITS.android,
        testDevices: [EMULATOR_TEST_DEVICE],
      },
    ]);
    // And shown once it has loaded
    await settle();
    // The ad is shown by its 'loaded' listener, so it can't be expected before the wait.
    expect(screen.getByTestId('fullscreen-ad').textContent).toContain('interstitial');
  });

  it('on iOS calls onDone at the end and shows no advertisement', async () => {
    setIOSForTests(true);
    const { onDone } = renderPlayer();
    act(() => fakeYoutube.report('ended'));
    // Waiting here gives an unwanted ad the time to appear; without it the absence would prove
    // little.
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(adRequests()).toEqual([]);
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
  });

  it('shows nothing when the interstitial fails to load', async () => {
    // Being offline is how the test makes the ad request fail.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { onDone } = renderPlayer();
    act(() => fakeYoutube.report('ended'));
    await settle();
    // `onDone` runs before the ad is created, so a failed ad can't hold it back.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
  });

  it('on iOS each tap on the layer over the player starts or pauses it', () => {
    setIOSForTests(true);
    renderPlayer();
    const layer = screen.getByTestId('youtube-tap-layer');
    // The label names what the next tap will do, so it reads play while `play` is false and pause
    // once it is true.
    expect(layer.getAttribute('aria-label')).toBe('تشغيل الفيديو');
    fireEvent.click(layer);
    expect(fakeYoutube.props().play).toBe(true);
    expect(layer.getAttribute('aria-label')).toBe('إيقاف الفيديو مؤقتا');
    fireEvent.click(layer);
    // The second tap brings `play` back to false and not to undefined, so the player is told
    // outright to pause.
    expect(fakeYoutube.props().play).toBe(false);
  });

  it('on Android lays nothing over the player', () => {
    renderPlayer();
    // With no layer on top, taps on Android reach the player's own controls.
    expect(screen.queryByTestId('youtube-tap-layer')).toBeNull();
  });
});
