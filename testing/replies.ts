// Replies for tests whose requests go to the development server: the few it cannot give (a
// failure, a reply held back to order it against something else) put in place of its own, and
// a record of the requests the app starts.
import { AxiosError, AxiosHeaders } from 'axios';
import { vi } from 'vitest';
import { API_ENDPOINT } from '../app/config';
import { api } from '../app/http';
import { recordRequests } from './devServer';
import type { StartedRequest } from './devServer';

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

export type Method = 'get' | 'post' | 'put' | 'patch';

type Send = (url: string, ...rest: unknown[]) => Promise<unknown>;

/** The path of an address after the base address, without its query. */
function pathOf(url: string): string {
  const path = url.startsWith(API_ENDPOINT) ? url.slice(API_ENDPOINT.length) : url;
  return path.split('?')[0];
}

/**
 * Routes the app's `method` requests: those whose path ends with `path` go to `instead`, which
 * gets the way on to the server; every other one goes to the server.
 */
function routeRequests(
  method: Method,
  path: string,
  instead: (send: () => Promise<unknown>) => Promise<unknown>,
): () => number {
  const real = api[method].bind(api) as Send;
  let routed = 0;
  const send: Send = (url, ...rest) => {
    if (!pathOf(url).endsWith(path)) return real(url, ...rest);
    routed += 1;
    return instead(() => real(url, ...rest));
  };
  vi.spyOn(api, method).mockImplementation(send as (typeof api)[Method]);
  return () => routed;
}

/**
 * Answers the app's `method` requests to `path` with `answer` instead of the server, for a
 * reply the server cannot give; the others reach the server. Returns how many it answered.
 */
export function answerInstead(
  method: Method,
  path: string,
  answer: () => Promise<unknown>,
): () => number {
  return routeRequests(method, path, answer);
}

export interface HeldReplies {
  /** Hands the server's replies held so far, and all later ones, on to the app. */
  release(): void;
  /** How many requests were sent. */
  count(): number;
}

/**
 * Sends the app's `method` requests to `path` to the server at once, but keeps the replies from
 * the app until `release`: to see what the app does while a request runs.
 */
export function holdReplies(method: Method, path: string): HeldReplies {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const count = routeRequests(method, path, (send) => {
    const answered = send();
    return released.then(() => answered);
  });
  return { release: () => release(), count };
}

/** Records the requests the app starts through the shared client from now on. */
export function startedRequests(): () => StartedRequest[] {
  return recordRequests(api, API_ENDPOINT);
}
