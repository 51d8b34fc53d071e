// The faults of the development server's fault route that each request goes through, what the
// student is to see under each, and the shape of a request's row.
import type { Locator, Page } from '@playwright/test';

export interface Fault {
  kind: 'status' | 'notJson' | 'drop' | 'delay';
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/**
 * A late reply is not waited for: the app sets no time limit of its own, so a late reply is a
 * slow success. The case checks what the wait looks like (a spinner, the rest of the screen still
 * at hand) and leaves before the reply; only rows whose late reply changes the server's data wait
 * for it, so that it cannot land in a later case.
 */
export const FAULTS = {
  '500 {errors}': { kind: 'status', status: 500, body: { errors: 'تعذر تنفيذ الطلب' } },
  '500 empty': { kind: 'status', status: 500 },
  'not JSON': { kind: 'notJson' },
  dropped: { kind: 'drop' },
  'late 10 s': { kind: 'delay', delayMs: 10_000 },
  'refused 401': { kind: 'status', status: 401 },
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;

export const OUTCOMES = {
  error: 'Arabic error, retry succeeds',
  taken: 'taken as a success',
  silent: 'silent, flow goes on',
  late: 'spinner while late, still usable',
  lateSilent: 'flow goes on while late',
  sessionEnds: 'ends on LoginScreen, session cleared',
} as const;

export type Outcome = keyof typeof OUTCOMES;

export interface RequestRow {
  /** Method and path, as the table prints them. */
  request: string;
  method: string;
  /** The fault route's pattern. */
  path: string;
  /**
   * How many requests of the row the app sends at once (default 1), each of which meets the
   * fault once: the server must take no more, or the browser sent one again by itself.
   */
  sends?: number;
  /** The request carries the signed-in student's token: a 401 ends the session. */
  withToken: boolean;
  /** How a failure shows: an error the student reads, or nothing. */
  failure: 'error' | 'silent';
  /** Brings the app to where the request is sent. */
  arrange?: (page: Page) => Promise<void>;
  /** Sends the request (the fault is in place). */
  send: (page: Page) => Promise<void>;
  /**
   * A write whose reply is read for nothing: what the student sees once a reply that carries
   * nothing of use (a body that is not JSON) was taken as the success it is.
   */
  taken?: (page: Page) => Promise<void>;
  /** The error the student reads (failure 'error'). */
  error?: (page: Page) => Locator;
  /** What shows while the reply is late. */
  waiting?: (page: Page) => Locator;
  /** What the student can still do while the reply is late. */
  meanwhile?: (page: Page) => Promise<void>;
  /** The retry once the fault is cleared (failure 'error'), or the flow going on (silent). */
  then: (page: Page) => Promise<void>;
  /** The late reply changes the server's data: the case waits for it to land. */
  lateReplyLands?: (page: Page) => Promise<void>;
  /** Where to keep a right-to-left picture of the error state. */
  picture?: string;
}
