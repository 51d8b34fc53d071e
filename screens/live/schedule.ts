// The requests, texts and checks of a subject's live sessions.
import dayjs from 'dayjs';
import {
  MalformedReply,
  isAbsent,
  isEmptyBody,
  isId,
  isRecord,
  recordOf,
  rowsOf,
  textOf,
} from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { RecordId, ScheduleRecord } from '../../app/store/types';
import { authorOf } from '../discussion/discussion';
import { GetVideoID } from '../lessons/GetVideoID';
import { urlPart } from '../../app/urlPart';

/** Shown in place of the player for a link that names no video. */
export const BAD_LINK_TEXT = 'رابط غير صحيح';
export const NO_LIVE_TEXT = 'لايوجد بث مباشر';
export const NO_SAVED_LIVE_TEXT = 'لايوجد بث محفوظ';
export const LIVE_CAPTION = 'بث مباشر';
export const SAVED_CAPTION = 'بث محفوظ';

export const nearestPath = (subjectid: RecordId) =>
  `/schedule/nearest?subject=${urlPart(subjectid)}`;

/** The coming sessions of one day ("YYYY-MM-DD"), or of every day. */
export function comingPath(subjectid: RecordId, day?: string): string {
  const date = day === undefined ? '' : `date=${urlPart(day)}&`;
  return `/schedule?${date}subject=${urlPart(subjectid)}&finish=false`;
}

export const finishedPath = (subjectid: RecordId) =>
  `/schedule?subject=${urlPart(subjectid)}&finish=true`;

/**
 * A session needs its id; every other field may be absent or null, and shows as empty: a
 * session without its link yet opens to the bad-link text, one without a teacher shows no name.
 */
export const readSchedule: RowReader<ScheduleRecord> = (value) => {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    ...value,
    id: value.id,
    name: textOf(value.name) ?? '',
    teacher: authorOf(value.teacher),
    from: textOf(value.from) ?? '',
    to: textOf(value.to) ?? '',
    date: textOf(value.date) ?? '',
    liveUrl: textOf(value.liveUrl) ?? '',
  };
};

/** The sessions of a reply's `data`; a reply without that list fails. */
export const readSessions = (body: unknown): ScheduleRecord[] =>
  rowsOf(body, readSchedule, 'sessions');

/**
 * GET /schedule/nearest: the next session's start, or null when nothing is coming. Nothing
 * coming is a `date` absent, null or empty, in a record, an empty body or a 404; a `date` that
 * is no date fails the load.
 */
export function readNearest(body: unknown): string | null {
  if (isEmptyBody(body)) return null;
  const { date } = recordOf(body, 'next session');
  if (isAbsent(date)) return null;
  if (typeof date !== 'string' || !dayjs(date).isValid()) throw new MalformedReply('date');
  return date;
}

/**
 * Seconds the countdown starts from: the whole seconds from `now` until `start`, so the shown
 * minute turns when the real one does. A start that has passed gives a negative count.
 */
export function countdownSeconds(start: string, now: dayjs.ConfigType = undefined): number {
  const seconds = dayjs(start).diff(dayjs(now), 'second');
  return Number.isFinite(seconds) ? seconds : 0;
}

/** Whole days, hours and minutes of a count of seconds (the part of a minute dropped), none
 *  below zero. */
export function countdownUnits(seconds: number): { days: number; hours: number; minutes: number } {
  const minutesLeft = Math.max(0, Math.floor(seconds / 60));
  return {
    days: Math.floor(minutesLeft / 1440),
    hours: Math.floor((minutesLeft % 1440) / 60),
    minutes: minutesLeft % 60,
  };
}

/** "06:00 PM": a session's time of day in English. */
export function timeOfDay(time: string): string {
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale('en').format('hh:mm A') : '';
}

/** The line under a card's teacher: a blank, the start, " - ", the end and a blank. */
export const sessionTimes = (session: ScheduleRecord) =>
  ` ${timeOfDay(session.from)} - ${timeOfDay(session.to)} `;

/** A calendar day as the requests send it. */
export const dayText = (day: dayjs.ConfigType) => dayjs(day).locale('en').format('YYYY-MM-DD');

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set(['youtube.com', 'youtu.be', 'youtube-nocookie.com']);

/** The host of a link, without its scheme and a leading "www." or "m."; '' for a bare id. */
function hostOf(link: string): string {
  const rest = link.trim().replace(/^[a-z]+:\/\//i, '');
  if (VIDEO_ID.test(rest)) return '';
  const host = rest.split(/[/?#]/, 1)[0].toLowerCase();
  return host.replace(/^(www\.|m\.)/, '');
}

/**
 * The video a session's link plays, or undefined when the link names none: a YouTube link of
 * any form the player reads (short, watch, embed), or a bare id.
 */
export function liveVideoId(link: string): string | undefined {
  const host = hostOf(link);
  if (host !== '' && !YOUTUBE_HOSTS.has(host)) return undefined;
  const id = GetVideoID(link);
  return VIDEO_ID.test(id) ? id : undefined;
}
