// The advertising service as the app uses it. Banners are placed as components; the full-screen
// kinds (interstitial, rewarded) join `AdsService` beside the banner's unit id.

export type BannerSize = 'fullBanner';

export interface BannerAdProps {
  size: BannerSize;
  unitId: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** One unit id per platform; the running platform's is used. */
export interface AdUnitIds {
  android: string;
  ios: string;
}

export interface AdsService {
  /** The banner unit id of the running platform. */
  bannerUnitId(): string;
}
