/*
 * Checks the formatter through the real loader, so the amounts in the table are converted by dayjs
 * itself before the pattern is applied.
 */
import { describe, expect, it } from 'vitest';
import { duration } from './index';

describe('writing a duration by a pattern', () => {
  it.each<[number, 'minutes' | 'seconds' | 'hours', string, string]>([
    [2, 'minutes', 'mm:ss', '02:00'],
    [1, 'minutes', 'mm:ss', '01:00'],
    [0.5, 'minutes', 'mm:ss', '30'],
    [0.75, 'minutes', 'mm:ss', '45'],
    [1.5, 'minutes', 'mm:ss', '01:30'],
    [90, 'minutes', 'mm:ss', '90:00'],
    [0, 'minutes', 'mm:ss', '00'],
    [5, 'seconds', 'mm:ss', '05'],
    [65, 'seconds', 'm:ss', '1:05'],
    [1.25, 'hours', 'HH:mm:ss', '01:15:00'],
    [-3, 'minutes', 'mm:ss', '00'],
    [Number.NaN, 'minutes', 'mm:ss', '00'],
  ])('%s %s as %s is %s', async (amount, unit, pattern, text) => {
    const format = await duration.load();
    expect(format(amount, unit, pattern)).toBe(text);
  });

  it('loads the date library once', async () => {
    // Compares the promises, not their results: a second call must hand back the very promise of
    // the first.
    expect(duration.load()).toBe(duration.load());
  });
});
