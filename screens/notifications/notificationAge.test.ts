/*
 * Checks the formatter that loadAgeFormatter resolves to, with a fixed current time and the
 * process time zone moved away from UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAgeFormatter } from './notificationAge';

/**
 * Months count from zero, so 4 is May: 10:05 UTC, five minutes after the first row's time.
 */
const NOW = Date.UTC(2024, 4, 1, 10, 5, 0);
const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
});

describe('the age of a notification', () => {
  it.each([
    ['made five minutes ago', '2024-05-01T10:00:00.000Z', '5 minutes ago'],
    ['without a zone, read as UTC', '2024-05-01T10:00:00', '5 minutes ago'],
    ['made a day ago', '2024-04-30T10:05:00Z', 'a day ago'],
    ['not a date', 'soon', ''],
    ['absent', undefined, ''],
  ])('%s reads %j', async (_case, createdAt, text) => {
    // A phone three hours east of UTC: a local reading would be three hours off
    process.env.TZ = 'Asia/Riyadh';
    const format = await loadAgeFormatter();
    expect(format(createdAt, NOW)).toBe(text);
  });
});
