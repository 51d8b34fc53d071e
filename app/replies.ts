// How the app reads the server's replies. One rule for every request:
// - a request succeeds on any 2xx status (the request client), whatever its body: a step that
//   reads nothing from the reply never fails on one;
// - a step reads only the fields it needs, and only those can make it fail; a body that is not
//   JSON (it arrives as its text) or not a record holds none of them;
// - a field is taken in the forms a server plausibly sends: a whole number also as its decimal
//   text, and an absent field, `null` and "" alike as absent;
// - a list row that lacks what the row needs is left out and the rest of the page kept (the
//   debug console says how many were left out); a reply without the list itself is a failure,
//   never an empty list.
import type { ResolvedPage } from '../kit/DataFetcher';
import type { AuthResponse, NamedRecord, UserRecord } from './store/types';

/** A reply that came back but does not hold what the step reads. */
export class MalformedReply extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}`);
    this.name = 'MalformedReply';
  }
}

export type Shape<T> = (value: unknown) => value is T;

/** Reads one list row: the row as the screen keeps it, or undefined when it lacks what it needs. */
export type RowReader<Row> = (value: unknown) => Row | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An absent field: missing, `null`, or a text with nothing in it. */
export function isAbsent(value: unknown): value is undefined | null | '' {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** A reply without a body: a 204, an empty 200, or a body of `null`. */
export const isEmptyBody = isAbsent;

const WHOLE_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A whole number, also as its decimal text ("3"); undefined for anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && WHOLE_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A finite number, also as its decimal text ("62.5"); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text with something in it; a number counts as its decimal text. Else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A server id: a finite number or a text with something in it. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A user record: a record with an id. */
export const isUser: Shape<UserRecord> = (value): value is UserRecord =>
  isRecord(value) && isId(value.id);

/** A sign-in or sign-up reply: a user and a session token. */
export const isAuthReply: Shape<AuthResponse> = (value): value is AuthResponse =>
  isRecord(value) && isUser(value.user) && typeof value.token === 'string' && value.token !== '';

/** `{ user }`, as a profile save answers. */
export const isUserReply: Shape<{ user: UserRecord }> = (value): value is { user: UserRecord } =>
  isRecord(value) && isUser(value.user);

/** A record with an id and a name: a stage, a class, a country. */
export const isNamed: Shape<NamedRecord> = (value): value is NamedRecord =>
  isRecord(value) && isId(value.id) && typeof value.name === 'string';

/** The reply's body when it has the shape; otherwise a `MalformedReply` is thrown. */
export function expectShape<T>(body: unknown, shape: Shape<T>, what: string): T {
  if (!shape(body)) throw new MalformedReply(what);
  return body;
}

/** The reply's body as a record, for a step that reads fields of it. */
export function recordOf(body: unknown, what: string): Record<string, unknown> {
  return expectShape(body, isRecord, what);
}

/** A row reader that keeps the rows of `shape` as they came. */
export function where<Row>(shape: Shape<Row>): RowReader<Row> {
  return (value) => (shape(value) ? value : undefined);
}

/** Where the count of left-out rows goes; the debug console. */
let report: (message: string) => void = (message) => console.debug(message);

/** Puts the report of left-out rows elsewhere (tests); gives back the one it replaced. */
export function reportLeftOutRowsTo(next: (message: string) => void): (message: string) => void {
  const previous = report;
  report = next;
  return previous;
}

/** The rows `read` takes from `rows`; the others are left out and counted in the debug console. */
export function readRows<Row>(rows: readonly unknown[], read: RowReader<Row>, what: string): Row[] {
  const kept: Row[] = [];
  for (const row of rows) {
    const taken = read(row);
    if (taken !== undefined) kept.push(taken);
  }
  const left = rows.length - kept.length;
  if (left > 0) report(`${what}: ${left} of ${rows.length} rows left out`);
  return kept;
}

/** The rows of a list reply's `data`; a reply without that list fails the step. */
export function rowsOf<Row>(body: unknown, read: RowReader<Row>, what: string): Row[] {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new MalformedReply(what);
  return readRows(body.data, read, what);
}

/** A count field of a list reply; undefined when absent or not a whole number from 0 up. */
function countOf(body: unknown, field: 'pageCount' | 'totalCount'): number | undefined {
  const count = isRecord(body) ? wholeNumberOf(body[field]) : undefined;
  return count !== undefined && count >= 0 ? count : undefined;
}

/** A list reply's `pageCount`; absent or of no use, the list has no further pages. */
export function pageCountOf(body: unknown): number | undefined {
  return countOf(body, 'pageCount');
}

/** A list reply's `totalCount` (the lesson list's); absent or of no use: undefined. */
export function totalCountOf(body: unknown): number | undefined {
  return countOf(body, 'totalCount');
}

/**
 * The resolver of a server list: the rows of `data` as `read` keeps them and, for a list that
 * pages by it, the reply's `pageCount` (absent: no further pages). A list that reads no page
 * count shows its first page only.
 */
export function listResolver<Row>(
  read: RowReader<Row>,
  what: string,
  paging: 'pageCount' | 'firstPage',
): (reply: { data: unknown }) => ResolvedPage<Row> {
  return (reply) => {
    const data = rowsOf(reply.data, read, what);
    return paging === 'pageCount' ? { data, pageCount: pageCountOf(reply.data) } : { data };
  };
}
