import { intValue } from './validate';
import { FieldCheck } from './errors';

export const DEFAULT_LIMIT = 20;

export interface Paging {
  page: number;
  limit: number;
}

export interface Page<T> {
  data: T[];
  pageCount: number;
  totalCount: number;
}

function positiveInt(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const n = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** Reads `page` (from 1, default 1) and `limit` (default 20) of a query; 422 when malformed. */
/** A parameter sent more than once counts with its first value. */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

export function parsePaging(raw: Record<string, unknown>): Paging {
  const query = { page: firstOf(raw.page), limit: firstOf(raw.limit) };
  const check = new FieldCheck();
  const page = query.page === undefined ? 1 : positiveInt(query.page);
  const limit = query.limit === undefined ? DEFAULT_LIMIT : positiveInt(query.limit);
  if (page === undefined) check.add('page', 'invalidValue');
  if (limit === undefined) check.add('limit', 'invalidValue');
  check.done();
  return { page: page as number, limit: limit as number };
}

/** One page of rows. A page past the end is empty and keeps the same page count. */
export function paginate<T>(rows: readonly T[], { page, limit }: Paging): Page<T> {
  const start = (page - 1) * limit;
  return {
    data: rows.slice(start, start + limit),
    pageCount: Math.ceil(rows.length / limit),
    totalCount: rows.length,
  };
}

/** Newest first by a date-time text field; the same moment is ordered by the later id. */
export function newestFirst<K extends string>(field: K) {
  return (a: { id: number } & Record<K, string>, b: { id: number } & Record<K, string>): number =>
    b[field].localeCompare(a[field]) || b.id - a.id;
}

/** The page of `rows` that `paging` asks for, newest first by `field`, each presented. */
export function newestPage<K extends string, R extends { id: number } & Record<K, string>, Out>(
  rows: readonly R[],
  field: K,
  present: (row: R) => Out,
  paging: Paging,
): Page<Out> {
  return paginate(rows.slice().sort(newestFirst(field)).map(present), paging);
}

/** The whole-number id a query names as `name`; 422 when it is missing or not a number. */
export function requiredId(query: Record<string, unknown>, name: string): number {
  const id = intValue(query[name]);
  if (id === undefined) new FieldCheck().add(name, 'invalidValue').done();
  return id as number;
}
