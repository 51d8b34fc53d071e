import type { AxiosAdapter, AxiosStatic } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http';

/** Answers every request at once with its own address and headers, without a network. */
const echo: AxiosAdapter = async (config) => ({
  data: { url: config.url, step: config.headers.get('X-Step') ?? null },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

function clientWith(load: () => Promise<{ default: AxiosStatic }>): HttpClient {
  const client = new HttpClient(load);
  client.defaults.adapter = echo;
  return client;
}

describe('the client library arriving late', () => {
  it('fetches its code again after a failed fetch, and the next request goes through', async () => {
    const load = vi
      .fn<() => Promise<{ default: AxiosStatic }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('axios'));
    const client = clientWith(load);

    await expect(client.get('/first')).rejects.toThrow('Failed to fetch');
    await expect(client.get('/second')).resolves.toMatchObject({ data: { url: '/second' } });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code once for requests sent together, with the steps given before it', async () => {
    const load = vi.fn(() => import('axios'));
    const client = clientWith(load);
    client.interceptors.request.use((config) => {
      config.headers.set('X-Step', 'placed');
      return config;
    });

    const replies = await Promise.all([client.get('/a'), client.post('/b', {}), client.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(replies.slice(0, 2).map((reply) => reply?.data)).toEqual([
      { url: '/a', step: 'placed' },
      { url: '/b', step: 'placed' },
    ]);
  });
});

describe('what a reply comes back as', () => {
  /** Answers every request with `status` and the raw `body` text, as the network gives it. */
  function answering(status: number, body: string): HttpClient {
    const client = new HttpClient(() => import('axios'));
    client.defaults.adapter = async (config) => {
      const reply = { data: body, status, statusText: String(status), headers: {}, config };
      if (!config.validateStatus?.(status)) {
        throw Object.assign(new Error(String(status)), { response: reply });
      }
      return reply;
    };
    return client;
  }

  it.each([
    ['a JSON record', 200, '{"message":"تم"}', { message: 'تم' }],
    ['a 201 with no body', 201, '', ''],
    ['a 204', 204, '', ''],
    ['a body that is not JSON, as its text', 200, '<html>oops', '<html>oops'],
    ['a JSON null', 200, 'null', null],
  ])('%s is a success', async (_name, status, body, data) => {
    await expect(answering(status, body).post('/x', {})).resolves.toMatchObject({ data });
  });

  it.each([304, 404, 500])('a %i fails whatever its body', async (status) => {
    await expect(answering(status, '{"errors":"x"}').get('/x')).rejects.toThrow(String(status));
  });
});
