// The configuration record, fixed at build time. Deployment values come from build
// settings (VITE_*); the defaults point at the development server.

const env = import.meta.env;

/** Port the development server listens on when nothing else is configured. */
export const DEV_SERVER_PORT = 8090;
/** Port of the development socket server. */
export const DEV_SOCKET_PORT = 2008;

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_ENDPOINT: string = stripTrailingSlash(
  env.VITE_API_ENDPOINT || `http://localhost:${DEV_SERVER_PORT}/PravekBackend`,
);

export const API_SOKET: string = stripTrailingSlash(
  env.VITE_API_SOKET || `http://localhost:${DEV_SOCKET_PORT}`,
);

export const VERSION_ID = '1.0.35';

// Neither is read by the app; both stay empty unless the operator supplies them.
export const GOOGLE_PLACES_APIKEY: string = env.VITE_GOOGLE_PLACES_APIKEY ?? '';

export const SOCIAL_LOGIN_AUTH = {
  facebook: {
    client_id: env.VITE_FACEBOOK_CLIENT_ID ?? '',
    client_secret: env.VITE_FACEBOOK_CLIENT_SECRET ?? '',
  },
  google: {
    client_id: env.VITE_GOOGLE_CLIENT_ID ?? '',
    callback_url: env.VITE_GOOGLE_CALLBACK_URL ?? '',
  },
} as const;
