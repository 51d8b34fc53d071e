// The advertising service as the app uses it. Banners are placed as components; full-screen
// advertisements are objects that load, show and report events.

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

/** What a request for a full-screen advertisement carries. */
export interface AdRequestOptions {
  /** Devices that receive test advertisements only. */
  testDevices?: string[];
}

/** The events of a full-screen advertisement and what each listener receives. */
export interface FullScreenAdListeners {
  /** An advertisement has loaded and can be shown. */
  loaded: () => void;
  /** Loading or showing failed. */
  error: (error: Error) => void;
  /** The advertisement covers the app. */
  opened: () => void;
  /** The student closed it. */
  closed: () => void;
}

export type FullScreenAdEvent = keyof FullScreenAdListeners;

export interface AdSubscription {
  remove(): void;
}

/** A full-screen advertisement of one unit: load it, then show it once per load. */
export interface FullScreenAd {
  readonly unitId: string;
  /** Requests an advertisement; a later request replaces an earlier one still loading. */
  load(request?: AdRequestOptions): void;
  /** True between a completed load and the showing. */
  isLoaded(): boolean;
  /** Shows the loaded advertisement; without one it reports an error instead. */
  show(): void;
  addListener<E extends FullScreenAdEvent>(
    event: E,
    listener: FullScreenAdListeners[E],
  ): AdSubscription;
  removeAllListeners(): void;
}

export type RewardedAd = FullScreenAd;
export type InterstitialAd = FullScreenAd;

export interface AdsService {
  /** The banner unit id of the running platform. */
  bannerUnitId(): string;
  /** The rewarded unit id of the running platform. */
  rewardedUnitId(): string;
  /** A rewarded advertisement of the unit, shown over the whole app. */
  createRewardedAd(unitId: string): RewardedAd;
  /** An interstitial advertisement of the unit, shown over the whole app. */
  createInterstitialAd(unitId: string): InterstitialAd;
  /** The running platform's unit of a pair. */
  unitFor(units: AdUnitIds): string;
}
