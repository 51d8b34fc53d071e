// Server replies for the onboarding tests, in the form the shared HTTP client hands them on.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse } from 'axios';
import { vi } from 'vitest';
import { API_ENDPOINT } from '../app/config';
import { api } from '../app/http';

/** A reply the server refused with `status` and `data` as its body. */
export function refusal(status: number, data: unknown): AxiosError {
  return new AxiosError(String(status), 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: String(status),
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/** A request that got no reply at all. */
export function noReply(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
}

export function reply<T>(data: T): AxiosResponse<T> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

export interface SentPost {
  path: string;
  body: unknown;
}

/**
 * Answers the POSTs of the app by path (after the base address); a path without an answer
 * never settles. Returns what was sent, in order.
 */
export function servePosts(
  answers: Record<string, (body: unknown) => Promise<unknown>>,
): SentPost[] {
  const sent: SentPost[] = [];
  vi.spyOn(api, 'post').mockImplementation((url: string, body?: unknown) => {
    const path = url.startsWith(API_ENDPOINT) ? url.slice(API_ENDPOINT.length) : url;
    sent.push({ path, body });
    const answer = answers[path];
    return (answer ? answer(body) : new Promise(() => undefined)) as Promise<never>;
  });
  return sent;
}
