// Facebook login on the web: a development provider that logs in the fixed test identity.
import {
  DEV_FACEBOOK_PROFILE,
  DEV_PICTURE_URL,
  currentSetup,
  later,
  onSocialReset,
} from './devSetup';
import type {
  FacebookAccessToken,
  FacebookClient,
  FacebookProfile,
  GraphRequest,
  GraphRequestCallback,
  GraphRequestConfig,
} from './types';

const DEV_ACCESS_TOKEN = 'dev-facebook-access-token';

/**
 * Shared by the whole client: a login writes it, getCurrentAccessToken hands it out, and answer
 * compares each Graph request against it. It stays null until a login yields a token.
 */
let currentToken: FacebookAccessToken | null = null;
onSocialReset(() => (currentToken = null));

/** The field names asked for, modifiers dropped: "picture.type(large)" is "picture". */
function askedFields(config: GraphRequestConfig): Set<string> {
  const list = config.parameters?.fields?.string ?? '';
  // The name before the first dot is kept, so "email, picture.type(large)" gives "email" and
  // "picture". A request without fields gives an empty set.
  return new Set(
    list
      .split(',')
      .map((field) => field.trim().split('.')[0])
      .filter((field) => field !== ''),
  );
}

function profileReply(config: GraphRequestConfig): FacebookProfile {
  const fields = askedFields(config);
  const full: FacebookProfile = {
    ...DEV_FACEBOOK_PROFILE,
    picture: { data: { url: DEV_PICTURE_URL, width: 200, height: 200, is_silhouette: false } },
  };
  // The id is in the reply even when it was not asked for; the other fields are copied only on
  // request.
  const reply: FacebookProfile = { id: full.id };
  for (const field of ['email', 'first_name', 'last_name', 'picture'] as const) {
    if (fields.has(field)) Object.assign(reply, { [field]: full[field] });
  }
  // Spread last, so the setup's values win over the fixed identity and may add fields nobody asked
  // for.
  return { ...reply, ...currentSetup().facebookProfile };
}

/**
 * Checks run in a fixed order: the forced failure, then the path, then the token. The callback
 * gets either an error or a profile.
 */
function answer(request: GraphRequest): void {
  const { path, config, callback } = request;
  if (currentSetup().facebook === 'graph-error') {
    callback(new Error('The Graph request failed'));
  } else if (path !== '/me') {
    callback(new Error(`Unknown Graph path ${path}`));
  } else if (currentToken === null || config.accessToken !== currentToken.accessToken) {
    callback(new Error('Invalid OAuth access token'));
  } else {
    callback(null, profileReply(config));
  }
}

export const facebook = {
  async logInWithPermissions(permissions: string[]) {
    await later();
    const outcome = currentSetup().facebook;
    if (outcome === 'fail') throw new Error('Facebook login failed');
    if (outcome === 'cancel') return { isCancelled: true };
    // Reached only when the login neither failed nor was cancelled, so those two outcomes leave an
    // earlier token in place. "no-token" clears it yet still reports a completed login.
    currentToken =
      outcome === 'no-token'
        ? null
        : { accessToken: DEV_ACCESS_TOKEN, userID: DEV_FACEBOOK_PROFILE.id, permissions };
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  },
  async getCurrentAccessToken() {
    await later();
    return currentToken;
  },
  graphRequest(path: string, config: GraphRequestConfig, callback: GraphRequestCallback) {
    return { path, config, callback };
  },
  runBatch(requests: GraphRequest[]) {
    // The caller gets no promise; after one shared wait the callbacks run in list order, with the
    // token held at that moment.
    void later().then(() => requests.forEach(answer));
  },
} satisfies FacebookClient;
