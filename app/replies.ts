// The shapes of the server's replies, checked where a reply enters the app: a reply that lacks
// the record a step needs is a failure, never data.
import type { AuthResponse, NamedRecord, UserRecord } from './store/types';

/** A reply that came back but does not hold what the step needs. */
export class MalformedReply extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}`);
    this.name = 'MalformedReply';
  }
}

export type Shape<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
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

/** `{ data: [...] }`, as every list answers; with `row`, every row must have that shape. */
export function listOf<Row = unknown>(row?: Shape<Row>): Shape<{ data: Row[] }> {
  return (value): value is { data: Row[] } =>
    isRecord(value) && Array.isArray(value.data) && (row === undefined || value.data.every(row));
}

/** A record with an id and a name: a stage, a class, a country. */
export const isNamed: Shape<NamedRecord> = (value): value is NamedRecord =>
  isRecord(value) && isId(value.id) && typeof value.name === 'string';

/** The reply's body when it has the shape; otherwise a `MalformedReply` is thrown. */
export function expectShape<T>(body: unknown, shape: Shape<T>, what: string): T {
  if (!shape(body)) throw new MalformedReply(what);
  return body;
}
