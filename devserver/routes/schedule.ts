// A subject's live sessions: the next one to start, and its sessions still to end or ended, of
// one day or all of them. A session counts as coming until its end has passed.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { byId } from '../db';
import { FieldCheck, notFound } from '../errors';
import { paginate, parsePaging } from '../paging';
import type { Schedule } from '../types';
import { boolValue, intValue, queryOf } from '../validate';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" of a moment, on this server's calendar. */
export function calendarDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** A real calendar day written as "YYYY-MM-DD", or undefined. */
export function parseDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? value : undefined;
}

const ended = (session: Schedule, now: number) => Date.parse(session.to) <= now;
const startOrder = (a: Schedule, b: Schedule) =>
  Date.parse(a.date) - Date.parse(b.date) || a.id - b.id;

function subjectOf(ctx: ServerContext, request: FastifyRequest, check: FieldCheck) {
  const query = queryOf(request);
  const subject = intValue(query.subject);
  if (query.subject === undefined) check.add('subject', 'required');
  else if (subject === undefined) check.add('subject', 'invalidValue');
  return subject;
}

export function scheduleRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The coming session that starts first; `date` is null when the subject has none.
  api.get('/schedule/nearest', async (request) => {
    requireUser(ctx, request);
    const check = new FieldCheck();
    const subject = subjectOf(ctx, request, check);
    check.done();
    if (byId(ctx.db.subjects, subject as number) === undefined) throw notFound();
    const now = Date.now();
    const [next] = ctx.db.schedules
      .filter((s) => s.subject === subject && !ended(s, now))
      .sort(startOrder);
    return next ?? { date: null };
  });

  // Coming sessions (`finish=false`) first to start first; ended ones (`finish=true`) latest
  // first; `date` keeps those of one day. Paged.
  api.get('/schedule', async (request) => {
    requireUser(ctx, request);
    const query = queryOf(request);
    const check = new FieldCheck();
    const subject = subjectOf(ctx, request, check);
    const finish = boolValue(query.finish);
    if (query.finish !== undefined && finish === undefined) check.add('finish', 'invalidValue');
    const day = query.date === undefined ? undefined : parseDay(query.date);
    if (query.date !== undefined && day === undefined) check.add('date', 'invalidValue');
    const paging = parsePaging(query);
    check.done();
    if (byId(ctx.db.subjects, subject as number) === undefined) throw notFound();
    const now = Date.now();
    const rows = ctx.db.schedules
      .filter((s) => s.subject === subject)
      .filter((s) => finish === undefined || ended(s, now) === finish)
      .filter((s) => day === undefined || calendarDay(new Date(s.date)) === day)
      .sort(startOrder);
    if (finish === true) rows.reverse();
    return paginate(rows, paging);
  });
}
