// For tests that talk to the development server: one server in test mode per test file, with
// the app's modules loaded against it (the app reads the server's address when they load).
import { afterAll, beforeAll, vi } from 'vitest';
import type { DevServer } from '../devserver/server';
import { startDevServer } from '../devserver/server';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { authorization?: string; 'accept-language'?: string; 'content-type'?: string };
  body?: Record<string, unknown>;
}

export interface DevServerHarness<M> {
  readonly server: DevServer;
  /** The app's modules, imported once the server runs. */
  readonly mods: M;
  /** A request straight to the server (not through the app), JSON in and out. */
  call<T = unknown>(path: string, method?: string, body?: unknown, token?: string): Promise<T>;
  /** The requests the server received, optionally of one method and a path it ends with. */
  requests(method?: string, path?: string): Promise<LoggedRequest[]>;
  /** Reseeds the server and empties its request log. */
  reset(): Promise<void>;
}

export function withDevServer<M>(loadApp: () => Promise<M>): DevServerHarness<M> {
  let server: DevServer | undefined;
  let mods: M | undefined;

  const harness: DevServerHarness<M> = {
    get server() {
      if (!server) throw new Error('The development server is not running');
      return server;
    },
    get mods() {
      if (mods === undefined) throw new Error('The app modules are not loaded yet');
      return mods;
    },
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
      return log.data.filter(
        (r) =>
          (method === undefined || r.method === method) &&
          (path === undefined || r.url.split('?')[0].endsWith(path)),
      );
    },
    async reset() {
      await harness.call('/__test/reset');
      await harness.call('/__test/requests', 'DELETE');
    },
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
    vi.stubEnv('VITE_API_ENDPOINT', server.apiUrl);
    vi.stubEnv('VITE_API_SOKET', server.socketUrl);
    vi.resetModules();
    mods = await loadApp();
    // The client library otherwise arrives with the first request: a test's requests in the
    // background go out while that test runs, not during the next one.
    await (await import('../app/http')).api.load();
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    await server?.close();
  });

  return harness;
}
