/*
 * Tests the advertising module through its public index: banners as rendered components, and
 * rewarded advertisements as objects whose showing is drawn by the host. Requests complete on a
 * timer rather than over a network, so a test starts a load, waits for it to settle, and then
 * checks the screen and the recorded events. The platform, the online state, the request list and
 * the shown advertisement are all shared outside a single test, so they are put back after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchHardwareBackPress } from '../back-handler';
import { setIOSForTests } from '../os';
import {
  BANNER_UNITS,
  BannerAd,
  EMULATOR_TEST_DEVICE,
  FullScreenAdHost,
  REWARDED_UNITS,
  adRequests,
  ads,
  resetFullScreenAdsForTests,
} from './index';
import type { FullScreenAd } from './index';

afterEach(() => {
  setIOSForTests(false);
  vi.restoreAllMocks();
  // Resetting notifies the host, so it runs inside act in case one is still mounted and has to
  // re-render.
  act(() => resetFullScreenAdsForTests());
});

/**
 * Outlasts the zero-delay timer behind each request. It is a plain wait because a failed load puts
 * no element on screen to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('banner', () => {
  // The banner renders nothing while loading, so the query has to wait for it to appear.
  it('shows a labelled placeholder scaled to the frame width once loaded', async () => {
    const onAdLoaded = vi.fn();
    render(<BannerAd size="fullBanner" unitId="unit-1" onAdLoaded={onAdLoaded} />);
    const banner = await screen.findByTestId('banner-ad');
    expect(banner.textContent).toContain('fullBanner');
    // 468 px wide, shrunk to the 390 px phone frame of a wide jsdom window.
    expect(getComputedStyle(banner).width).toBe('390px');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: the first has a connection but no unit, the second a unit but
  // no connection. The failure therefore has a single possible cause.
  it.each([
    ['without a unit id', '', true],
    ['while offline', 'unit-1', false],
  ])('shows nothing when it fails to load %s', async (_case, unitId, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const onAdFailedToLoad = vi.fn();
    render(<BannerAd size="fullBanner" unitId={unitId} onAdFailedToLoad={onAdFailedToLoad} />);
    await settle();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });

  // The unit is picked when bannerUnitId() is called, so switching the platform inside the test is
  // early enough.
  it.each([
    [false, BANNER_UNITS.android],
    [true, BANNER_UNITS.ios],
  ])('uses the unit id of the running platform (iOS: %s)', (ios, unit) => {
    setIOSForTests(ios);
    expect(ads.bannerUnitId()).toBe(unit);
    expect(unit).not.toBe('');
  });
});

/** Records the events of an advertisement in order. */
function recordEvents(ad: FullScreenAd): string[] {
  // The returned array keeps growing as events arrive, so a test can check it at several points.
  // Call this before load(), as earlier events are not replayed.
  const events: string[] = [];
  ad.addListener('loaded', () => events.push('loaded'));
  ad.addListener('error', (error) => events.push(`error: ${error.message}`));
  ad.addListener('opened', () => events.push('opened'));
  ad.addListener('closed', () => events.push('closed'));
  return events;
}

describe('rewarded advertisement', () => {
  it('loads, shows full screen over the app and reports its closing', async () => {
    // Given the host and a rewarded advertisement
    render(<FullScreenAdHost />);
    const ad = ads.createRewardedAd('unit-r');
    const events = recordEvents(ad);
    // When it is loaded with the emulator as test device
    ad.load({ testDevices: [EMULATOR_TEST_DEVICE] });
    await act(settle);
    expect(events).toEqual(['loaded']);
    expect(ad.isLoaded()).toBe(true);
    // Loading alone must not cover the app; the host draws something after show().
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    expect(adRequests()).toEqual([
      { kind: 'rewarded', unitId: 'unit-r', testDevices: [EMULATOR_TEST_DEVICE] },
    ]);
    // And shown
    act(() => ad.show());
    expect(screen.getByTestId('fullscreen-ad').textContent).toContain('rewarded');
    // Showing spends the load, even while the advertisement is still on screen.
    expect(ad.isLoaded()).toBe(false);
    // Then closing it takes it down and reports it
    fireEvent.click(screen.getByLabelText('Close advertisement'));
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it('names its close control as the host is told, in the language of the moment', async () => {
    // The host's callback closes over this variable. Changing it does not render anything by
    // itself; the new name is picked up when the second showing renders.
    let label = 'إغلاق الإعلان';
    render(<FullScreenAdHost closeLabel={() => label} />);
    const ad = ads.createRewardedAd('unit-r');
    ad.load();
    await act(settle);
    act(() => ad.show());
    expect(screen.getByRole('button', { name: 'إغلاق الإعلان' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق الإعلان' }));
    label = 'Close advertisement';
    // The first showing used up its load, so the same object has to load again before it can be
    // shown.
    ad.load();
    await act(settle);
    act(() => ad.show());
    expect(screen.getByRole('button', { name: 'Close advertisement' })).toBeTruthy();
  });

  it.each([
    ['without a unit id', '', true, 'No rewarded unit id'],
    ['while offline', 'unit-r', false, 'Offline'],
  ])(
    'reports an error and shows nothing when it fails to load %s',
    async (_case, unit, online, message) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      render(<FullScreenAdHost />);
      const ad = ads.createRewardedAd(unit);
      const events = recordEvents(ad);
      ad.load();
      await act(settle);
      act(() => ad.show());
      // The first error comes from the failed load, the second from show(), which finds nothing
      // loaded and leaves the screen empty.
      expect(events).toEqual([`error: ${message}`, 'error: No advertisement has loaded']);
      expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    },
  );

  it('reports nothing once its listeners are removed, and only the latest of two loads', async () => {
    const ad = ads.createRewardedAd('unit-r');
    const events = recordEvents(ad);
    ad.load();
    ad.load();
    await act(settle);
    // Both requests complete, but the first carries an outdated generation number and is dropped,
    // leaving one 'loaded'.
    expect(events).toEqual(['loaded']);
    ad.removeAllListeners();
    ad.load();
    await act(settle);
    act(() => ad.show());
    // The third load and the showing still happen; just the reports are gone. No host is needed,
    // because events come from the advertisement object.
    expect(events).toEqual(['loaded']);
  });

  it('closes with the back button while shown', async () => {
    render(<FullScreenAdHost />);
    const ad = ads.createRewardedAd('unit-r');
    const events = recordEvents(ad);
    ad.load();
    await act(settle);
    act(() => ad.show());
    // The back press must end in the same close as the button, hence the same three events. `void`
    // discards the return value so that act receives a callback returning nothing.
    act(() => void dispatchHardwareBackPress());
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it.each([
    [false, REWARDED_UNITS.android],
    [true, REWARDED_UNITS.ios],
  ])('uses the rewarded unit id of the running platform (iOS: %s)', (ios, unit) => {
    setIOSForTests(ios);
    expect(ads.rewardedUnitId()).toBe(unit);
    expect(unit).not.toBe('');
    // Guards against a lookup that ignores the platform. It also fails if both platforms are
    // configured with the same unit.
    expect(unit).not.toBe(ios ? REWARDED_UNITS.android : REWARDED_UNITS.ios);
  });
});
