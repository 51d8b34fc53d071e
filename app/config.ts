import { TEST_INTERSTITIAL_UNITS } from '../platform/ads/interstitial';
import { devServerAddress } from './devServerAddress';

// The configuration record, fixed at build time. Deployment values come from build
// settings (VITE_*); the defaults point at the development server. Each setting is read by its
// full name, so the build holds only the settings named here. Development and test builds also
// take the development server's addresses from the page (each browser-test worker has its own).

/** Port the development server listens on when nothing else is configured. */
export const DEV_SERVER_PORT = 8090;
/** Port of the development socket server. */
export const DEV_SOCKET_PORT = 2008;

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const given = devServerAddress();

export const API_ENDPOINT: string = stripTrailingSlash(
  given.api ||
    import.meta.env.VITE_API_ENDPOINT ||
    `http://localhost:${DEV_SERVER_PORT}/PravekBackend`,
);

export const API_SOKET: string = stripTrailingSlash(
  given.socket || import.meta.env.VITE_API_SOKET || `http://localhost:${DEV_SOCKET_PORT}`,
);

export const VERSION_ID = '1.0.35';

// Neither is read by the app; both stay empty unless the operator supplies them.
export const GOOGLE_PLACES_APIKEY: string = import.meta.env.VITE_GOOGLE_PLACES_APIKEY ?? '';

// Only public client ids: a client secret cannot be kept inside an app that every student
// downloads, so the exchange that needs one belongs to the server.
export const SOCIAL_LOGIN_AUTH = {
  facebook: {
    client_id: import.meta.env.VITE_FACEBOOK_CLIENT_ID ?? '',
  },
  google: {
    client_id: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '',
    callback_url: import.meta.env.VITE_GOOGLE_CALLBACK_URL ?? '',
  },
} as const;

/** The app's store pages, shared by the side menu and the more page. */
export const STORE_PAGE = {
  android:
    import.meta.env.VITE_STORE_PAGE_ANDROID ||
    'https://play.google.com/store/apps/details?id=com.curriculum.app',
  ios: import.meta.env.VITE_STORE_PAGE_IOS || 'https://apps.apple.com/app/id0000000000',
} as const;

/** How to reach the app's maker, shown in the maker-credit dialog. */
export const MAKER_CONTACT = {
  site: import.meta.env.VITE_MAKER_SITE || 'https://example.com',
  email: import.meta.env.VITE_MAKER_EMAIL || 'contact@example.com',
  phone: import.meta.env.VITE_MAKER_PHONE || '+201000000000',
} as const;

/** The exam screen's full-screen advertisement, one unit per platform; the network's test units
 *  unless configured. */
export const EXAM_INTERSTITIAL_UNITS = {
  android: import.meta.env.VITE_EXAM_INTERSTITIAL_UNIT_ANDROID || TEST_INTERSTITIAL_UNITS.android,
  ios: import.meta.env.VITE_EXAM_INTERSTITIAL_UNIT_IOS || TEST_INTERSTITIAL_UNITS.ios,
} as const;
