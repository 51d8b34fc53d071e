import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { byId, nextId } from './db';
import { ApiError } from './errors';
import type { FaultKind, FaultTable } from './faults';
import type { RepliesMode } from './lean';
import type { Lang } from './messages';
import { langOf } from './messages';
import type { PushPayload, SocketHub } from './sockets';
import type { Uploads } from './uploads';
import type { Notification, NotificationType, User } from './types';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { 'accept-language'?: string; authorization?: string; 'content-type'?: string };
  body?: unknown;
  /** Text parts and file parts of a multipart body. */
  multipart?: {
    fields: Record<string, string>;
    files: { field: string; filename: string; mimetype: string }[];
    /** The names of all parts, text and file, in the order they came. */
    order: string[];
  };
  /** The kind of the test fault the request met, if any. */
  fault?: FaultKind;
  /** The status it was answered with; absent until answered, and for a dropped request. */
  status?: number;
  at: string;
}

/** What every route module works with. `db` is replaced as a whole by a reset. */
export interface ServerContext {
  db: Db;
  readonly uploads: Uploads;
  readonly hub: SocketHub;
  readonly testMode: boolean;
  readonly requestLog: LoggedRequest[];
  /** Faults put on API requests in test mode. */
  readonly faults: FaultTable;
  /** How successful replies are answered: in full, or cut to what the app reads (lean). */
  replies: RepliesMode;
}

export const REQUEST_LOG_SIZE = 200;

const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();

/** Adds a request to the log (the newest last, at most REQUEST_LOG_SIZE kept). */
export function logRequest(
  ctx: ServerContext,
  request: FastifyRequest,
  entry: LoggedRequest,
): void {
  logEntries.set(request, entry);
  ctx.requestLog.push(entry);
  if (ctx.requestLog.length > REQUEST_LOG_SIZE) {
    ctx.requestLog.splice(0, ctx.requestLog.length - REQUEST_LOG_SIZE);
  }
}

/** The log entry of a request, when it is logged. */
export function logEntry(request: FastifyRequest): LoggedRequest | undefined {
  return logEntries.get(request);
}

export function requestLang(request: FastifyRequest): Lang {
  return langOf(request.headers['accept-language']);
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m === null ? undefined : m[1].trim();
}

/** The signed-in user of the request; 401 without a valid session token. */
export function requireUser(ctx: ServerContext, request: FastifyRequest): User {
  const token = bearerToken(request);
  const userId = token === undefined ? undefined : ctx.db.sessions.get(token);
  const user = userId === undefined ? undefined : byId(ctx.db.users, userId);
  if (user === undefined) throw new ApiError(401, 'unauthorized');
  return user;
}

export function sessionToken(request: FastifyRequest): string | undefined {
  return bearerToken(request);
}

export function openSession(ctx: ServerContext, user: User): string {
  const token = randomBytes(24).toString('base64url');
  ctx.db.sessions.set(token, user.id);
  return token;
}

/**
 * Ends the user's sessions, all but `keep` when it is given, with the push registrations the
 * ended sessions made: their tokens are refused (401) from now on.
 */
export function endSessions(ctx: ServerContext, userId: number, keep?: string): void {
  for (const [token, owner] of ctx.db.sessions) {
    if (owner === userId && token !== keep) ctx.db.sessions.delete(token);
  }
  for (const [token, device] of ctx.db.devices) {
    if (device.user === userId && device.session !== keep) ctx.db.devices.delete(token);
  }
}

export interface NotificationInput {
  subjectType: NotificationType | 'admin' | string;
  /** The id the notification is about (an exam answer, a material, an exam, ...). */
  subject?: string | number;
  title?: string;
  description?: string;
  message?: string;
  body?: string;
  photo?: string;
}

export interface SentNotification {
  record: Notification;
  payload: PushPayload;
  delivered: number;
}

/**
 * Stores a notification for the user, tells the user's sockets the new unseen count and pushes
 * it to the user's registered devices (unless the user turned notifications off).
 */
export function sendNotification(
  ctx: ServerContext,
  user: User,
  input: NotificationInput,
): SentNotification {
  const db = ctx.db;
  const isAdmin = input.subjectType.toUpperCase() === 'ADMIN';
  const subject = input.subject === undefined ? '' : String(input.subject);
  const description = input.description ?? input.message ?? '';
  const record: Notification = {
    id: nextId(db.notifications),
    user: user.id,
    subjectType: isAdmin ? 'ADMIN' : input.subjectType,
    subject,
    title: input.title ?? '',
    description,
    message: input.message ?? (isAdmin ? description : undefined),
    resource: input.photo === undefined ? {} : { photo: input.photo },
    read: false,
    createdAt: new Date().toISOString(),
  };
  db.notifications.push(record);
  ctx.hub.emitUnreadCount(user.id);

  const payload: PushPayload = {
    subjectType: isAdmin ? 'admin' : record.subjectType,
    subject,
    subjectId: subject,
    notifiId: String(record.id),
    title: record.title,
    message: record.message ?? '',
    description,
    body: input.body ?? description,
  };
  const delivered = user.stopNotification ? 0 : ctx.hub.push(user.id, payload);
  return { record, payload, delivered };
}
