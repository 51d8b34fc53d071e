/*
 * Checks the pure helpers behind the live screens: the countdown's arithmetic, the video id taken
 * from a session's link, and the way times are written. Nothing is rendered or requested. The
 * countdown tests pass their own `now`, so the results do not depend on the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { countdownSeconds, countdownUnits, liveVideoId, sessionTimes, timeOfDay } from './schedule';
import type { ScheduleRecord } from '../../app/store/types';

const NOW = '2026-03-10T10:00:00';
/**
 * Neither text carries a time zone, so both are read as local time and their distance is the same
 * on any machine. The milliseconds are kept in the format.
 */
const after = (ms: number) => dayjs(NOW).add(ms, 'millisecond').format('YYYY-MM-DDTHH:mm:ss.SSS');
const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('the countdown of the next session', () => {
  // For 1 day 2 h 30 min the count is 1590 minutes: one day takes 1440, and the 150 left make 2
  // hours and 30 minutes. The start 10 minutes ago gives -10 minutes, which is raised to 0.
  it.each([
    ['2 h 5 min 40 s', 2 * H + 5 * M + 40 * S, { days: 0, hours: 2, minutes: 5 }],
    ['1 day 2 h 30 min', 26 * H + 30 * M, { days: 1, hours: 2, minutes: 30 }],
    ['59 s', 59 * S, { days: 0, hours: 0, minutes: 0 }],
    ['exactly 3 days', 72 * H, { days: 3, hours: 0, minutes: 0 }],
    ['a start 10 min ago', -10 * M, { days: 0, hours: 0, minutes: 0 }],
  ])('shows %s away in whole minutes', (_label, ms, units) => {
    expect(countdownUnits(countdownSeconds(after(ms), NOW))).toEqual(units);
  });

  it('counts the real seconds, so the shown minute turns when the real one does', () => {
    const start = after(2 * H + 5 * M + 40 * S);
    expect(countdownSeconds(start, NOW)).toBe(2 * 3600 + 5 * 60 + 40);
    const shownAfter = (ms: number) =>
      countdownUnits(countdownSeconds(start, NOW) - ms / 1000).minutes;
    // From 7540 seconds, 40 later leaves 7500, still 125 whole minutes, so 5 is shown; 41 later
    // leaves 7499, only 124, so 4.
    expect([1 * S, 39 * S, 40 * S, 41 * S].map(shownAfter)).toEqual([5, 5, 5, 4]);
  });

  // The clamp to zero belongs to `countdownUnits`, not to this function.
  it('hands a start that has passed on as a negative count', () => {
    expect(countdownSeconds(after(-10 * M), NOW)).toBe(-600);
  });

  // The difference to an unreadable date is not a number, and must not reach the display.
  it('counts an unreadable start as zero', () => {
    expect(countdownSeconds('soon', NOW)).toBe(0);
  });
});

describe('the link of a session', () => {
  // The host is compared whole, so a longer name that begins with an accepted one is refused. A
  // bare id has no host and skips that comparison; its 11 characters decide.
  it.each([
    ['a short link', 'https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a short link without its scheme', 'youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['the main host, "?v=" and the id', 'youtube.com?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['the same with its scheme and www.', 'https://www.youtube.com?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['the usual watch link', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a watch link with a time', 'https://youtube.com/watch?v=aqz-KE-bpKQ&t=30', 'aqz-KE-bpKQ'],
    ['the phone site', 'https://m.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['an embed link', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a bare id', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['another site with a v= query', 'https://example.com/watch?v=aqz-KE-bpKQ', undefined],
    [
      'a host that only begins like YouTube',
      'https://youtube.com.example.net/?v=aqz-KE-bpKQ',
      undefined,
    ],
    ['a link without an id', 'https://www.youtube.com/', undefined],
    ['an id of the wrong length', 'https://youtu.be/abc', undefined],
    ['an empty link', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('%s plays %j', (_label, link, id) => {
    expect(liveVideoId(link)).toBe(id);
  });
});

describe('the times of a session', () => {
  const session = (from: string, to: string): ScheduleRecord => ({
    id: 1,
    name: 'مراجعة',
    teacher: { username: 'أ. محمود' },
    from,
    to,
    date: from,
    liveUrl: '',
  });

  // Midnight and noon are the edges of a 12-hour clock: both are written as 12, told apart by AM
  // and PM.
  it.each([
    ['2026-03-10T18:00:00', '06:00 PM'],
    ['2026-03-10T09:05:00', '09:05 AM'],
    ['2026-03-10T00:30:00', '12:30 AM'],
    ['2026-03-10T12:00:00', '12:00 PM'],
    ['not a time', ''],
  ])('%s is shown as %j', (time, shown) => {
    expect(timeOfDay(time)).toBe(shown);
  });

  it('writes the card line with blanks around the start and the end', () => {
    expect(sessionTimes(session('2026-03-10T17:00:00', '2026-03-10T18:30:00'))).toBe(
      ' 05:00 PM - 06:30 PM ',
    );
  });
});
