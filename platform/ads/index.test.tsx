import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIOSForTests } from '../os';
import { BANNER_UNITS, BannerAd, ads } from './index';

afterEach(() => {
  setIOSForTests(false);
  vi.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('banner', () => {
  it('shows a labelled placeholder scaled to the frame width once loaded', async () => {
    const onAdLoaded = vi.fn();
    render(<BannerAd size="fullBanner" unitId="unit-1" onAdLoaded={onAdLoaded} />);
    const banner = await screen.findByTestId('banner-ad');
    expect(banner.textContent).toContain('fullBanner');
    // 468 px wide, shrunk to the 390 px phone frame of a wide jsdom window.
    expect(getComputedStyle(banner).width).toBe('390px');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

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

  it.each([
    [false, BANNER_UNITS.android],
    [true, BANNER_UNITS.ios],
  ])('uses the unit id of the running platform (iOS: %s)', (ios, unit) => {
    setIOSForTests(ios);
    expect(ads.bannerUnitId()).toBe(unit);
    expect(unit).not.toBe('');
  });
});
