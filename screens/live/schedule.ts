// The requests, texts and checks of a subject's live sessions.
import dayjs from 'dayjs';
import type { AxiosResponse } from 'axios';
import type { ApiRequest } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { expectShape, isRecord, listOf } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { RecordId, ScheduleRecord } from '../../app/store/types';
import { GetVideoID } from '../lessons/GetVideoID';

/** Shown in place of the player for a link that names no video. */
export const BAD_LINK_TEXT = 'رابط غير صحيح';
export const NO_LIVE_TEXT = 'لايوجد بث مباشر';
export const NO_SAVED_LIVE_TEXT = 'لايوجد بث محفوظ';
export const LIVE_CAPTION = 'بث مباشر';
export const SAVED_CAPTION = 'بث محفوظ';

const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const nearestPath = (subjectid: RecordId) => `/schedule/nearest?subject=${query(subjectid)}`;

/** The coming sessions of one day ("YYYY-MM-DD"), or of every day. */
export function comingPath(subjectid: RecordId, day?: string): string {
  const date = day === undefined ? '' : `date=${query(day)}&`;
  return `/schedule?${date}subject=${query(subjectid)}&finish=false`;
}

export const finishedPath = (subjectid: RecordId) =>
  `/schedule?subject=${query(subjectid)}&finish=true`;

const isText = (value: unknown): value is string => typeof value === 'string';

export const isSchedule: Shape<ScheduleRecord> = (value): value is ScheduleRecord =>
  isRecord(value) &&
  (typeof value.id === 'number' || isText(value.id)) &&
  isText(value.name) &&
  isRecord(value.teacher) &&
  isText(value.teacher.username) &&
  (value.teacher.photo === undefined ||
    value.teacher.photo === null ||
    isText(value.teacher.photo)) &&
  isText(value.from) &&
  isText(value.to) &&
  isText(value.date) &&
  isText(value.liveUrl);

/** The next session's start: a date text, or null when the subject has none coming. */
export const isNearest: Shape<{ date: string | null }> = (
  value,
): value is { date: string | null } =>
  isRecord(value) && (value.date === null || (isText(value.date) && dayjs(value.date).isValid()));

const pageCountOf = (body: unknown) =>
  isRecord(body) && typeof body.pageCount === 'number' && Number.isInteger(body.pageCount)
    ? body.pageCount
    : undefined;

/** Pages of sessions, as the kit list reads them; a failure is the error footer's text. */
export function scheduleListRequest(path: string): ApiRequest<ScheduleRecord> {
  const page = listOf(isSchedule);
  return {
    url: `${API_ENDPOINT}${path}`,
    responseResolver: (reply: AxiosResponse<unknown>) => ({
      data: expectShape(reply.data, page, 'sessions').data,
      pageCount: pageCountOf(reply.data),
    }),
    onError: (failure: unknown) => loadFailureText(loadFailureOf(failure)),
  };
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
