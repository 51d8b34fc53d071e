// Counters against guessing and flooding, kept per key (a lower-cased e-mail address): failures
// that lock a key once too many fall within a window, and requests allowed only so often. They
// live beside one data set, so a reset of the data clears them.

import type { FastifyReply } from 'fastify';
import type { Db } from './db';
import { ApiError } from './errors';
import type { MessageKey } from './messages';

/** The key of an e-mail address: trimmed and lower-cased, as accounts are found by it. */
export const addressKey = (email: string): string => email.trim().toLowerCase();

/** A value kept per data set: a reset of the data starts it anew. */
export function perDataSet<T>(make: () => T): (db: Db) => T {
  const values = new WeakMap<Db, T>();
  return (db) => {
    let value = values.get(db);
    if (value === undefined) {
      value = make();
      values.set(db, value);
    }
    return value;
  };
}

/** Keys are looked over for stale entries once this many are held. */
const SWEEP_AT = 1000;

/** Drops the entries `stale` says are over, once the map has grown large. */
function sweep<T>(entries: Map<string, T>, stale: (entry: T) => boolean): void {
  if (entries.size < SWEEP_AT) return;
  for (const [key, entry] of entries) if (stale(entry)) entries.delete(key);
}

const within = (times: number[], windowMs: number, now: number): number[] =>
  times.filter((t) => now - t < windowMs);

export interface LockRule {
  /** Failures within `windowMs` that lock the key. */
  limit: number;
  windowMs: number;
  /** How long a lock lasts. */
  lockMs: number;
}

interface LockEntry {
  failures: number[];
  lockedUntil: number;
}

/** Failures per key; `limit` of them within the window lock the key for `lockMs`. */
export class FailureLock {
  private readonly entries = new Map<string, LockEntry>();

  constructor(private readonly rule: LockRule) {}

  /** How long the key stays locked, in ms; 0 when it is not locked. */
  lockedFor(key: string, now = Date.now()): number {
    const entry = this.entries.get(key);
    if (entry === undefined) return 0;
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
    if (entry.lockedUntil > 0) this.entries.delete(key);
    return 0;
  }

  /** Counts a failure of the key; answers how long the key is now locked (0: not locked). */
  fail(key: string, now = Date.now()): number {
    const { limit, windowMs, lockMs } = this.rule;
    sweep(
      this.entries,
      (e) => e.lockedUntil <= now && within(e.failures, windowMs, now).length === 0,
    );
    const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = [...within(entry.failures, windowMs, now), now];
    if (entry.failures.length >= limit) {
      entry.failures = [];
      entry.lockedUntil = now + lockMs;
    }
    this.entries.set(key, entry);
    return Math.max(entry.lockedUntil - now, 0);
  }

  /** Forgets the key's failures and lock. */
  clear(key: string): void {
    this.entries.delete(key);
  }
}

export interface RateRule {
  /** Requests allowed within `windowMs`. */
  limit: number;
  windowMs: number;
  /** The least time between two requests of one key. */
  intervalMs: number;
}

/** Requests per key: at most `limit` within the window, and `intervalMs` apart. */
export class RequestRate {
  private readonly entries = new Map<string, number[]>();

  constructor(private readonly rule: RateRule) {}

  /** How long the key must wait before its next request, in ms; 0 when it may go now. */
  waitFor(key: string, now = Date.now()): number {
    const { limit, windowMs, intervalMs } = this.rule;
    const times = within(this.entries.get(key) ?? [], windowMs, now);
    if (times.length === 0) {
      this.entries.delete(key);
      return 0;
    }
    this.entries.set(key, times);
    const sinceLast = intervalMs - (now - times[times.length - 1]);
    const untilRoom = times.length >= limit ? windowMs - (now - times[0]) : 0;
    return Math.max(sinceLast, untilRoom, 0);
  }

  /** Counts a request of the key. */
  take(key: string, now = Date.now()): void {
    const { windowMs } = this.rule;
    sweep(this.entries, (times) => within(times, windowMs, now).length === 0);
    this.entries.set(key, [...within(this.entries.get(key) ?? [], windowMs, now), now]);
  }
}

/** Failed sign-ins of one address within the window that lock its sign-in for a while. */
export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

/** Failed sign-ins by address key; successful ones are never counted. */
export const signInFailures = perDataSet(
  () =>
    new FailureLock({
      limit: LOGIN_MAX_FAILURES,
      windowMs: LOGIN_FAILURE_WINDOW_MS,
      lockMs: LOGIN_LOCK_MS,
    }),
);

/** A 429 refusal with its text; the reply tells in `Retry-After` when to try again. */
export function tooManyRequests(reply: FastifyReply, key: MessageKey, waitMs: number): ApiError {
  reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return new ApiError(429, key);
}
