// Advertising on the web: a banner is a labelled placeholder of the banner's size; a rewarded
// advertisement is a full-screen placeholder with a close control.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isIOS } from '../os';
import { createFullScreenAd } from './fullScreen';
import { requestAd } from './request';
import type { AdUnitIds, AdsService, BannerAdProps, BannerSize } from './types';

export type {
  AdRequestOptions,
  AdSubscription,
  AdUnitIds,
  AdsService,
  BannerAdProps,
  BannerSize,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenAdListeners,
  InterstitialAd,
  RewardedAd,
} from './types';
export { FullScreenAdHost, adRequests, resetFullScreenAdsForTests } from './fullScreen';
export type { AdRequestRecord, FullScreenAdKind } from './fullScreen';

/** The test device id that stands for an emulator or simulator. */
export const EMULATOR_TEST_DEVICE = 'EMULATOR';

/** The advertising network's public test units, used when no unit is configured. */
export const TEST_BANNER_UNITS: AdUnitIds = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
};

export const BANNER_UNITS: AdUnitIds = {
  android: import.meta.env.VITE_BANNER_UNIT_ANDROID ?? TEST_BANNER_UNITS.android,
  ios: import.meta.env.VITE_BANNER_UNIT_IOS ?? TEST_BANNER_UNITS.ios,
};

export const TEST_REWARDED_UNITS: AdUnitIds = {
  android: 'ca-app-pub-3940256099942544/5224354917',
  ios: 'ca-app-pub-3940256099942544/1712485313',
};

export const REWARDED_UNITS: AdUnitIds = {
  android: import.meta.env.VITE_REWARDED_UNIT_ANDROID ?? TEST_REWARDED_UNITS.android,
  ios: import.meta.env.VITE_REWARDED_UNIT_IOS ?? TEST_REWARDED_UNITS.ios,
};

export const BANNER_SIZES: Record<BannerSize, { width: number; height: number }> = {
  fullBanner: { width: 468, height: 60 },
};

export const ads = {
  bannerUnitId: () => (isIOS() ? BANNER_UNITS.ios : BANNER_UNITS.android),
  rewardedUnitId: () => (isIOS() ? REWARDED_UNITS.ios : REWARDED_UNITS.android),
  createRewardedAd: (unitId: string) => createFullScreenAd('rewarded', unitId),
  createInterstitialAd: (unitId: string) => createFullScreenAd('interstitial', unitId),
  unitFor: (units: AdUnitIds) => (isIOS() ? units.ios : units.android),
} satisfies AdsService;

/** Requests a banner for the unit; fails without a unit id or without a connection. */
export function loadBanner(unitId: string): Promise<void> {
  return requestAd(unitId, 'banner');
}

type BannerStatus = 'loading' | 'loaded' | 'failed';

/** A banner of the given size, scaled down to fit the app's width; nothing until it has loaded. */
export function BannerAd({ size, unitId, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  const [status, setStatus] = useState<BannerStatus>('loading');
  const frame = useWindowDimensions();
  useEffect(() => {
    let live = true;
    loadBanner(unitId).then(
      () => {
        if (!live) return;
        setStatus('loaded');
        onAdLoaded?.();
      },
      (error: Error) => {
        if (!live) return;
        setStatus('failed');
        onAdFailedToLoad?.(error);
      },
    );
    return () => {
      live = false;
    };
    // One request per banner: a new unit id is a new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  if (status !== 'loaded') return null;
  const natural = BANNER_SIZES[size];
  const scale = Math.min(1, frame.width / natural.width);
  return (
    <View
      testID="banner-ad"
      aria-label="Advertisement"
      style={[
        styles.banner,
        { width: natural.width * scale, aspectRatio: natural.width / natural.height },
      ]}
    >
      <Text style={styles.label}>
        Ad · {size} {natural.width}×{natural.height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    // Narrower containers than the frame (a side-menu panel) shrink it, keeping its shape.
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f1f1',
    borderColor: '#d0d0d0',
    borderWidth: 1,
  },
  label: { color: '#777777', fontSize: 12 },
});
