// The units of the interstitial advertisements, by platform.
import { isIOS } from '../os';
import type { AdUnitIds } from './types';

/** The advertising network's public interstitial test units, used when none is configured. */
export const TEST_INTERSTITIAL_UNITS: AdUnitIds = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  ios: 'ca-app-pub-3940256099942544/4411468910',
};

/** The interstitial units of a lesson's explanation. */
export const EXPLANATION_INTERSTITIAL_UNITS: AdUnitIds = {
  android:
    import.meta.env.VITE_EXPLANATION_INTERSTITIAL_UNIT_ANDROID ?? TEST_INTERSTITIAL_UNITS.android,
  ios: import.meta.env.VITE_EXPLANATION_INTERSTITIAL_UNIT_IOS ?? TEST_INTERSTITIAL_UNITS.ios,
};

/** The explanation's interstitial unit of the running platform. */
export function explanationInterstitialUnitId(): string {
  return isIOS() ? EXPLANATION_INTERSTITIAL_UNITS.ios : EXPLANATION_INTERSTITIAL_UNITS.android;
}
