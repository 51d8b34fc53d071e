// For the Home tests: the development server in test mode, the app's modules loaded against it
// (the app reads the server's address when its modules load) and a signed-in student.
import { afterAll, beforeEach, vi } from 'vitest';
import type { DevServer } from '../devserver/server';
import type { LoggedRequest, StartedRequest } from './devServer';
import { SERVER_WAIT_MS, recordRequests, withDevServer } from './devServer';
import type * as PushHandling from '../screens/home/pushHandling';
import type * as StoreModule from '../app/store';
import type * as NavigationModule from '../kit/navigation/Navigation';
import type * as PushModule from '../platform/push';
import type * as LocalNotificationsModule from '../platform/local-notifications';
import type * as OsModule from '../platform/os';
import type * as SocketModule from '../app/actions/socket';
import type * as HttpModule from '../app/http';
import type { UserRecord } from '../app/store/types';

export type { LoggedRequest, StartedRequest };
export { SERVER_WAIT_MS };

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
  /** Waits until the server has had `count` requests of `method` to `path`; returns them all. */
  untilRequests(method: string, path: string, count?: number): Promise<LoggedRequest[]>;
  /** Records the requests the app starts from now on, as they start. */
  started(): () => StartedRequest[];
  /** Signs a seed student in on the server and in a new store; the store's state is the app's. */
  signIn(
    email: string,
  ): Promise<{ store: StoreModule.AppStoreType; token: string; user: UserRecord }>;
  /** Registers this device's push token for the signed-in student. */
  registerDevice(token: string): Promise<void>;
  /** Pushes a notification to the student's devices, again until a connected device got it. */
  pushUntilDelivered(email: string, data: Record<string, unknown>): Promise<{ notifiId: string }>;
}

export function setupHomeHarness(): HomeHarness {
  let current: StoreModule.AppStoreType | undefined;

  const dev = withDevServer<Modules>(async () => {
    const mods: Modules = {
      pushHandling: await import('../screens/home/pushHandling'),
      store: await import('../app/store'),
      navigation: await import('../kit/navigation/Navigation'),
      push: await import('../platform/push'),
      localNotifications: await import('../platform/local-notifications'),
      os: await import('../platform/os'),
      socket: await import('../app/actions/socket'),
      http: await import('../app/http'),
    };
    mods.push.setPushServer(`${dev.server.socketUrl}/push`);
    mods.http.installRequestStep({
      getState: () => (current ?? mods.store.AppStore).getState(),
    });
    return mods;
  });

  const harness: HomeHarness = {
    get server() {
      return dev.server;
    },
    get mods() {
      return dev.mods;
    },
    call: dev.call,
    requests: dev.requests,
    untilRequests: dev.untilRequests,
    started: () => recordRequests(dev.mods.http.api, dev.server.apiUrl),
    async signIn(email: string) {
      const reply = await harness.call<{ user: UserRecord; token: string }>(
        '/users/login',
        'POST',
        {
          email,
          password: '123456',
        },
      );
      await harness.call('/__test/requests', 'DELETE');
      const store = harness.mods.store.createAppStore();
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: reply.user, token: reply.token });
      current = store;
      return { store, token: reply.token, user: reply.user };
    },
    async registerDevice(token: string) {
      const deviceToken = await harness.mods.push.push.getToken();
      await harness.call('/users/addToken', 'POST', { token: deviceToken, type: 'android' }, token);
    },
    async pushUntilDelivered(email: string, data: Record<string, unknown>) {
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

  afterAll(() => {
    dev.mods.pushHandling.releasePushHandlers();
    dev.mods.socket.closeSocket();
  });

  beforeEach(async () => {
    vi.restoreAllMocks();
    dev.mods.pushHandling.releasePushHandlers();
    dev.mods.socket.closeSocket();
    dev.mods.localNotifications.clearNoticesForTests();
    dev.mods.os.setIOSForTests(false);
    current = undefined;
    await dev.reset();
  });

  return harness;
}
