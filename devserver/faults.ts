// Faults that test mode puts on API requests: a chosen status, a reply that is not JSON, a
// dropped connection or a late reply, each for a number of matching requests.

import { FieldCheck } from './errors';
import { intValue, textField } from './validate';

export const FAULT_KINDS = ['status', 'notJson', 'drop', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const FAULT_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type FaultMethod = (typeof FAULT_METHODS)[number];

export const MAX_FAULT_DELAY_MS = 120_000;

/** The body of a `notJson` fault. */
export const NOT_JSON_BODY = '<html>oops';

export interface Fault {
  id: number;
  /** The pattern as given: matched against the path after the API prefix. */
  path: string;
  method?: FaultMethod;
  kind: FaultKind;
  /** The reply's status (`status` and `notJson`). */
  status: number;
  /** The JSON reply of a `status` fault; absent, the reply has no body. */
  body?: { value: unknown };
  /** Waited before the fault acts (for `delay`, before the normal reply). */
  delayMs: number;
  /** How many requests the fault takes; 0 means until cleared. */
  times: number;
  used: number;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The matcher of a path pattern: an exact path ("/point"), a prefix ending in "*"
 * ("/users/*"), and ":name" segments that stand for one non-empty segment
 * ("/notification/:id/read"). Undefined when the pattern is none of these.
 */
export function pathMatcher(pattern: string): RegExp | undefined {
  if (!pattern.startsWith('/')) return undefined;
  const prefix = pattern.endsWith('*');
  const fixed = prefix ? pattern.slice(0, -1) : pattern;
  if (fixed.includes('*')) return undefined;
  const source = fixed
    .split('/')
    .map((segment) => (/^:\w+$/.test(segment) ? '[^/]+' : escapeRegExp(segment)))
    .join('/');
  return new RegExp(`^${source}${prefix ? '.*' : ''}$`);
}

/** A fault from the fields of a request to add one; 422 naming the wrong fields. */
export function parseFault(fields: Record<string, unknown>): Omit<Fault, 'id' | 'used'> {
  const check = new FieldCheck();
  const path = textField(fields, 'path');
  if (path === undefined) check.add('path', 'required');
  else if (pathMatcher(path) === undefined) check.add('path', 'invalidValue');

  const methodText = textField(fields, 'method')?.toUpperCase();
  const method = FAULT_METHODS.find((m) => m === methodText);
  if (methodText !== undefined && method === undefined) check.add('method', 'invalidValue');

  const kindText = textField(fields, 'kind');
  const kind = FAULT_KINDS.find((k) => k === kindText);
  if (kind === undefined) check.add('kind', kindText === undefined ? 'required' : 'invalidValue');

  const status = fields.status === undefined ? undefined : intValue(fields.status);
  if (fields.status !== undefined && (status === undefined || status < 200 || status > 599)) {
    check.add('status', 'invalidValue');
  }
  if (kind === 'status' && fields.status === undefined) check.add('status', 'required');

  const delayMs = fields.delayMs === undefined ? 0 : intValue(fields.delayMs);
  if (delayMs === undefined || delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS) {
    check.add('delayMs', 'invalidValue');
  }
  if (kind === 'delay' && fields.delayMs === undefined) check.add('delayMs', 'required');

  const times = fields.times === undefined ? 1 : intValue(fields.times);
  if (times === undefined || times < 0) check.add('times', 'invalidValue');
  check.done();

  return {
    path: path as string,
    method,
    kind: kind as FaultKind,
    status: status ?? 200,
    body: Object.hasOwn(fields, 'body') ? { value: fields.body } : undefined,
    delayMs: delayMs as number,
    times: times as number,
  };
}

/** The faults in force, used in the order they were added. */
export class FaultTable {
  private faults: { fault: Fault; matcher: RegExp }[] = [];
  private lastId = 0;
  private readonly waiting = new Set<(ranItsCourse: boolean) => void>();

  add(input: Omit<Fault, 'id' | 'used'>): Fault {
    const matcher = pathMatcher(input.path);
    if (matcher === undefined) throw new Error(`Not a path pattern: ${input.path}`);
    this.lastId += 1;
    const fault: Fault = { ...input, id: this.lastId, used: 0 };
    this.faults.push({ fault, matcher });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault that matches the request, counted as used (and dropped once used up).
   * `path` is the request's path after the API prefix, without the query.
   */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      ({ fault, matcher }) =>
        (fault.method === undefined || fault.method === method) && matcher.test(path),
    );
    if (index < 0) return undefined;
    const { fault } = this.faults[index];
    fault.used += 1;
    if (fault.times > 0 && fault.used >= fault.times) this.faults.splice(index, 1);
    return { ...fault };
  }

  /**
   * Waits for a fault's delay: true once it has passed, false when `release` ended it first.
   */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (ranItsCourse: boolean): void => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve(ranItsCourse);
      };
      const timer = setTimeout(() => done(true), ms);
      this.waiting.add(done);
    });
  }

  /** Ends every wait at once (a reset of the data, the close of the server). */
  release(): void {
    for (const done of [...this.waiting]) done(false);
  }
}
