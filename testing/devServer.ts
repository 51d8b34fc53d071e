// For tests that talk to the development server: one server in test mode per test file, with
// the app's modules loaded against it (the app reads the server's address when they load).
import type { HttpClient } from '../kit/http';
import { afterAll, beforeAll, vi } from 'vitest';
import type { DevServer } from '../devserver/server';
import { startDevServer } from '../devserver/server';
import type { UserRecord } from '../app/store/types';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { authorization?: string; 'accept-language'?: string; 'content-type'?: string };
  body?: Record<string, unknown>;
  /** The text parts and file parts of a multipart body. */
  multipart?: {
    fields: Record<string, string>;
    files: { field: string; filename: string; mimetype: string }[];
    /** The names of all parts, text and file, in the order they came. */
    order: string[];
  };
}

export interface DevServerClient {
  readonly server: DevServer;
  /** A request straight to the server (not through the app), JSON in and out. */
  call<T = unknown>(path: string, method?: string, body?: unknown, token?: string): Promise<T>;
  /** The requests the server received, optionally of one method and a path it ends with. */
  requests(method?: string, path?: string): Promise<LoggedRequest[]>;
  /** Waits until the server has received `count` (or more) requests of `method` to `path`. */
  untilRequests(method: string, path: string, count?: number): Promise<LoggedRequest[]>;
  /** Signs a seed account in on the server (password 123456). */
  signIn(email: string): Promise<{ user: UserRecord; token: string }>;
  /** Reseeds the server and empties its request log. */
  reset(): Promise<void>;
}

export interface DevServerHarness<M> extends DevServerClient {
  /** The app's modules, imported once the server runs. */
  readonly mods: M;
}

/** How long a test waits for something the server does, as the page's waits do. */
export const SERVER_WAIT_MS = 5000;

export interface StartedRequest {
  method: string;
  /** The path after the base address `base`, without the query. */
  path: string;
}

const CLIENT_METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

/**
 * Records the requests started through `client` from now on, as they start (each still goes
 * where it would): to show that an action sent nothing, with no wait for it to arrive.
 */
export function recordRequests(client: HttpClient, base: string): () => StartedRequest[] {
  const spies = CLIENT_METHODS.map((method) => ({
    method,
    spy: vi.spyOn(client, method),
  }));
  const from = spies.map(({ spy }) => spy.mock.calls.length);
  return () =>
    spies
      .flatMap(({ method, spy }, i) =>
        spy.mock.calls.slice(from[i]).map(([url], j) => ({
          order: spy.mock.invocationCallOrder[from[i] + j],
          method: method.toUpperCase(),
          path: (url.startsWith(base) ? url.slice(base.length) : url).split('?')[0],
        })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ method, path }) => ({ method, path }));
}

function clientOf(server: () => DevServer): DevServerClient {
  const client: DevServerClient = {
    get server() {
      return server();
    },
    async call<T>(path: string, method = 'POST', body?: unknown, token?: string): Promise<T> {
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(`${server().apiUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async requests(method?: string, path?: string) {
      const log = await client.call<{ data: LoggedRequest[] }>('/__test/requests', 'GET');
      return log.data.filter(
        (r) =>
          (method === undefined || r.method === method) &&
          (path === undefined || r.url.split('?')[0].endsWith(path)),
      );
    },
    async untilRequests(method: string, path: string, count = 1) {
      const end = Date.now() + SERVER_WAIT_MS;
      for (;;) {
        const sent = await client.requests(method, path);
        if (sent.length >= count) return sent;
        if (Date.now() > end) {
          throw new Error(`${sent.length} of ${count} ${method} ${path} requests arrived`);
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    async signIn(email: string) {
      const reply = await client.call<{ user?: UserRecord; token?: string }>(
        '/users/login',
        'POST',
        {
          email,
          password: '123456',
        },
      );
      if (!reply?.user || !reply.token) throw new Error(`${email} could not sign in`);
      return { user: reply.user, token: reply.token };
    },
    async reset() {
      await client.call('/__test/reset');
      await client.call('/__test/requests', 'DELETE');
    },
  };
  return client;
}

async function startForTests(): Promise<DevServer> {
  const server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
  vi.stubEnv('VITE_API_ENDPOINT', server.apiUrl);
  vi.stubEnv('VITE_API_SOKET', server.socketUrl);
  return server;
}

async function stop(server: DevServer | undefined): Promise<void> {
  vi.unstubAllEnvs();
  await server?.close();
}

/**
 * Starts the test file's server and points the app's settings at it. Call it as
 * `await vi.hoisted(async () => (await import('…/testing/devServer')).devServerForFile())`, so
 * that it runs before the file's imports load the app.
 */
export async function devServerForFile(): Promise<DevServerClient> {
  const server = await startForTests();
  afterAll(() => stop(server));
  return clientOf(() => server);
}

/** The server for a file whose app modules `loadApp` imports once the server runs. */
export function withDevServer<M>(loadApp: () => Promise<M>): DevServerHarness<M> {
  let server: DevServer | undefined;
  let mods: M | undefined;
  const client = clientOf(() => {
    if (!server) throw new Error('The development server is not running');
    return server;
  });

  // Loading the app's modules is the work a file's imports do, which no hook time limit
  // bounds; on a busy machine it takes longer than the default limit of a hook.
  beforeAll(async () => {
    server = await startForTests();
    vi.resetModules();
    // The fresh lookup holds the kit's texts only until a language is used, as at start-up.
    (await import('./translations')).layTranslations();
    mods = await loadApp();
    // The client library otherwise arrives with the first request: a test's requests in the
    // background go out while that test runs, not during the next one.
    await (await import('../app/http')).api.load();
  }, 60_000);

  afterAll(() => stop(server));

  return {
    get server() {
      return client.server;
    },
    get mods() {
      if (mods === undefined) throw new Error('The app modules are not loaded yet');
      return mods;
    },
    call: client.call,
    requests: client.requests,
    untilRequests: client.untilRequests,
    signIn: client.signIn,
    reset: client.reset,
  };
}
