// Helpers for the development server's own tests: a server on free ports in test mode and a
// small JSON client over the global fetch.

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { DevServer } from './server';
import { startDevServer } from './server';

/**
 * T is what the caller expects and isn't checked at run time. The body is parsed JSON when the
 * reply is marked as JSON, otherwise the same string as text.
 */
export interface Reply<T = unknown> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/**
 * If both json and form are given, json is sent and form is ignored.
 */
export interface CallOptions {
  method?: string;
  token?: string;
  json?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface TestServer {
  readonly server: DevServer;
  call<T = Record<string, unknown>>(path: string, options?: CallOptions): Promise<Reply<T>>;
  login(
    email: string,
    password?: string,
  ): Promise<{ token: string; user: Record<string, unknown> }>;
}

/** Starts one server for the test file (reset before every test) and stops it afterwards. */
export function setupTestServer(): TestServer {
  let server: DevServer | undefined;

  beforeAll(async () => {
    // Full replies whatever DEVSERVER_REPLIES says: a test switches to lean ones itself.
    server = await startDevServer({
      port: 0,
      socketPort: 0,
      testMode: true,
      quiet: true,
      replies: 'full',
    });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await harness.call('/__test/reset', { method: 'POST' });
  });

  const harness: TestServer = {
    get server(): DevServer {
      if (server === undefined) throw new Error('The test server is not running');
      return server;
    },
    async call<T>(path: string, options: CallOptions = {}): Promise<Reply<T>> {
      const headers: Record<string, string> = { ...options.headers };
      let body: string | FormData | undefined;
      if (options.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(options.json);
      } else if (options.form !== undefined) {
        body = options.form;
      }
      if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
      const res = await fetch(`${harness.server.apiUrl}${path}`, {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        body,
      });
      const text = await res.text();
      let parsed: unknown = text;
      if (text !== '' && (res.headers.get('content-type') ?? '').includes('application/json')) {
        parsed = JSON.parse(text);
      }
      return { status: res.status, body: parsed as T, text, headers: res.headers };
    },
    async login(email: string, password = '123456') {
      const res = await harness.call<{ token: string; user: Record<string, unknown> }>(
        '/users/login',
        { json: { email, password, type: 'STUDENT' } },
      );
      if (res.status !== 200)
        throw new Error(`Sign-in of ${email} failed: ${res.status} ${res.text}`);
      return res.body;
    },
  };
  return harness;
}

/**
 * The server's clock under the test's control: from each test's start `Date.now` stands still
 * until `later(ms)` moves it on.
 */
export function controlledClock(): { later(ms: number): void } {
  let now = 0;
  beforeEach(() => {
    now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    later(ms) {
      now += ms;
    },
  };
}

/** Asks a reset code for `email` as the app does, and answers the code the server sent. */
export async function askResetCode(t: TestServer, email: string): Promise<string> {
  await t.call('/users/forgotPassword', { json: { email, type: 'STUDENT' } });
  return (await t.call<{ code: string }>(`/__test/resetCode/${email}`)).body.code;
}

/** The text fields of a sign-up the server takes: a new student at brand.new@example.com. */
export const SIGNUP_FIELDS: Readonly<Record<string, string>> = {
  username: 'طالب جديد',
  email: 'brand.new@example.com',
  phone: '01011112222',
  countryId: '1',
  password: 'secret1',
  confirmPassword: 'secret1',
};

/** A multipart body from text fields and optional files. */
export function formOf(
  fields: Record<string, string>,
  files: { field: string; name: string; type: string; data: Uint8Array }[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    // Files are appended after all text fields, so they come later in the multipart body.
    form.append(file.field, new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  }
  return form;
}

/** The bytes of a 1×1 PNG picture. */
export const TINY_PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/** The bytes of a 1×1 JPEG picture. */
export const TINY_JPEG = Uint8Array.from(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AIADg9//2Q==',
    'base64',
  ),
);

/** The bytes of a 1×1 GIF picture. */
export const TINY_GIF = Uint8Array.from(
  Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
);

/** The bytes of a 1×1 WebP picture (lossless). */
export const TINY_WEBP = Uint8Array.from(
  Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64'),
);

/** The opening of a HEIC picture as phones write it: its `ftyp` box and the next box's head. */
export const HEIC_HEAD = Uint8Array.from([
  ...[0x00, 0x00, 0x00, 0x18],
  ...Buffer.from('ftypheic'),
  ...[0x00, 0x00, 0x00, 0x00],
  ...Buffer.from('mif1heic'),
  ...[0x00, 0x00, 0x01, 0x0d],
  ...Buffer.from('meta'),
]);
