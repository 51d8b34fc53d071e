/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because a build may leave any of these unset; `config.ts` then falls back to a
   * default.
   */
  readonly VITE_API_ENDPOINT?: string;
  readonly VITE_API_SOKET?: string;
  readonly VITE_GOOGLE_PLACES_APIKEY?: string;
  readonly VITE_FACEBOOK_CLIENT_ID?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_CALLBACK_URL?: string;
  readonly VITE_BANNER_UNIT_ANDROID?: string;
  readonly VITE_BANNER_UNIT_IOS?: string;
  readonly VITE_REWARDED_UNIT_ANDROID?: string;
  readonly VITE_REWARDED_UNIT_IOS?: string;
  readonly VITE_STORE_PAGE_ANDROID?: string;
  readonly VITE_STORE_PAGE_IOS?: string;
  readonly VITE_MAKER_SITE?: string;
  readonly VITE_MAKER_EMAIL?: string;
  readonly VITE_MAKER_PHONE?: string;
  readonly VITE_EXPLANATION_INTERSTITIAL_UNIT_ANDROID?: string;
  readonly VITE_EXPLANATION_INTERSTITIAL_UNIT_IOS?: string;
  readonly VITE_EXAM_INTERSTITIAL_UNIT_ANDROID?: string;
  readonly VITE_EXAM_INTERSTITIAL_UNIT_IOS?: string;
}

/**
 * Merges with the global `ImportMeta`. A top-level import or export here would turn the file into
 * a module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Declares the type only; the value must be supplied when the code is built or run.
 */
declare const __DEV__: boolean;
