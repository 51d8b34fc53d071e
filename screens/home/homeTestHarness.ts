// For the Home tests: the development server in test mode, the app's modules loaded against it
// (the app reads the server's address when its modules load) and a signed-in student.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { startDevServer } from '../../devserver/server';
import { vi } from 'vitest';
import type * as PushHandling from './pushHandling';
import type * as StoreModule from '../../app/store';
import type * as NavigationModule from '../../kit/navigation/Navigation';
import type * as PushModule from '../../platform/push';
import type * as LocalNotificationsModule from '../../platform/local-notifications';
import type * as OsModule from '../../platform/os';
import type * as SocketModule from '../../app/actions/socket';
import type * as HttpModule from '../../app/http';
import type { UserRecord } from '../../app/store/types';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/**
 * The app's modules as loaded by beforeAll. The imports at the top of the file are types only and
 * vanish at run time; a value import of an app module there would load it before the server's
 * address is known.
 */
export interface Modules {
  pushHandling: typeof PushHandling;
  store: typeof StoreModule;
  navigation: typeof NavigationModule;
  push: typeof PushModule;
  localNotifications: typeof LocalNotificationsModule;
  os: typeof OsModule;
  socket: typeof SocketModule;
  http: typeof HttpModule;
}

export interface HomeHarness {
  readonly server: DevServer;
  readonly mods: Modules;
  call<T = unknown>(path: string, method?: string, body?: unknown, token?: string): Promise<T>;
  /** Requests the app sent, optionally those of one method whose path ends with `path`. */
  requests(method?: string, path?: string): Promise<LoggedRequest[]>;
  /** Signs a seed student in on the server and in a new store; the store's state is the app's. */
  signIn(
    email: string,
  ): Promise<{ store: StoreModule.AppStoreType; token: string; user: UserRecord }>;
  /** Registers this device's push token for the signed-in student. */
  registerDevice(token: string): Promise<void>;
  /** Pushes a notification to the student's devices, again until a connected device got it. */
  pushUntilDelivered(email: string, data: Record<string, unknown>): Promise<{ notifiId: string }>;
}

/**
 * Call it where hooks may be registered, at the top of a test file or in a describe, because it
 * adds its own beforeAll, beforeEach and afterAll. The returned object can be kept at once, but
 * server and mods throw until beforeAll has filled them.
 */
export function setupHomeHarness(): HomeHarness {
  let server: DevServer | undefined;
  let mods: Modules | undefined;
  // The store of the latest signIn, or undefined before one. The request step reads it at each
  // request, so the app's requests carry the state of whoever signed in last.
  let current: StoreModule.AppStoreType | undefined;

  const harness: HomeHarness = {
    get server() {
      if (!server) throw new Error('The server is not running');
      return server;
    },
    get mods() {
      if (!mods) throw new Error('The modules are not loaded');
      return mods;
    },
    // Talks to the server with plain fetch and not through the app's http module, so neither the
    // app's store nor its request step plays a part. It resolves with the parsed body whatever the
    // status, and with undefined when the body is empty.
    async call<T>(path: string, method = 'POST', body?: unknown, token?: string): Promise<T> {
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(`${harness.server.apiUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async requests(method?: string, path?: string) {
      const log = await harness.call<{ data: LoggedRequest[] }>('/__test/requests', 'GET');
      // The query is cut off before comparing, and only the end of the path has to match:
      // '/PravekBackend/point?page=1' is found by '/point'. An argument left out filters nothing.
      return log.data.filter(
        (r) =>
          (method === undefined || r.method === method) &&
          (path === undefined || r.url.split('?')[0].endsWith(path)),
      );
    },
    async signIn(email: string) {
      const reply = await harness.call<{ user: UserRecord; token: string }>(
        '/users/login',
        'POST',
        {
          email,
          password: '123456',
        },
      );
      // Empties the request log after the login, so that requests() afterwards lists what the test
      // caused and not this call.
      await harness.call('/__test/requests', 'DELETE');
      const store = harness.mods.store.createAppStore();
      // Puts the student into the store by the action alone; the app's own login request is not
      // sent.
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: reply.user, token: reply.token });
      current = store;
      return { store, token: reply.token, user: reply.user };
    },
    async registerDevice(token: string) {
      const deviceToken = await harness.mods.push.push.getToken();
      await harness.call('/users/addToken', 'POST', { token: deviceToken, type: 'android' }, token);
    },
    async pushUntilDelivered(email: string, data: Record<string, unknown>) {
      // A device may still be connecting when the push is sent, so it is repeated up to 40 times
      // with 50 ms between, about two seconds of waiting. Each try is a push of its own, and the
      // reply returned is that of the first one delivered.
      for (let attempt = 0; attempt < 40; attempt++) {
        const sent = await harness.call<{ notifiId: string; delivered: number }>(
          '/__test/push',
          'POST',
          { email, data },
        );
        if (sent.delivered > 0) return sent;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      throw new Error('No device received the notification');
    },
  };

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the addresses are known only once the server
    // is running. That is why it starts before the variables are stubbed.
    server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
    vi.stubEnv('VITE_API_ENDPOINT', server.apiUrl);
    vi.stubEnv('VITE_API_SOKET', server.socketUrl);
    // The order matters: addresses stubbed, module cache emptied, then the imports. A module still
    // cached from earlier would keep the address it read when it was first loaded.
    vi.resetModules();
    mods = {
      pushHandling: await import('./pushHandling'),
      store: await import('../../app/store'),
      navigation: await import('../../kit/navigation/Navigation'),
      push: await import('../../platform/push'),
      localNotifications: await import('../../platform/local-notifications'),
      os: await import('../../platform/os'),
      socket: await import('../../app/actions/socket'),
      http: await import('../../app/http'),
    };
    (await import('../../app/i18n')).layTranslations();
    mods.http.installRequestStep({
      // Falls back to the app's own store while no one has signed in through the harness.
      getState: () => (current ?? mods!.store.AppStore).getState(),
    });
  });

  // The push handlers and the socket are let go before the server closes, while their other end
  // still exists. The optional calls let the cleanup run even when beforeAll failed halfway.
  afterAll(async () => {
    mods?.pushHandling.releasePushHandlers();
    mods?.socket.closeSocket();
    vi.unstubAllEnvs();
    await server?.close();
  });

  beforeEach(async () => {
    vi.restoreAllMocks();
    mods?.pushHandling.releasePushHandlers();
    mods?.socket.closeSocket();
    mods?.localNotifications.clearNoticesForTests();
    // Tests start as Android, which matches the 'android' type sent by registerDevice.
    mods?.os.setIOSForTests(false);
    current = undefined;
    // Server data is reset first and the log cleared last, so each test begins with the seed data
    // and an empty request log.
    await harness.call('/__test/reset');
    await harness.call('/__test/requests', 'DELETE');
  });

  return harness;
}
