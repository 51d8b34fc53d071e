/*
 * Pins that the first letter alone decides: leading digits and punctuation are skipped, and text
 * with no letter, or no text, is not right-to-left.
 */
import { describe, expect, it } from 'vitest';
import { readsRightToLeft } from './textDirection';

describe('readsRightToLeft', () => {
  it.each([
    ['an Arabic title', 'تاكيد المسح', true],
    ['a number before Arabic', '3 اسئلة', true],
    ['an English title', 'Sure?', false],
    ['a number before English', '3 questions', false],
    ['no letter at all', '?! 12', false],
    ['nothing', undefined, false],
  ])('%s', (_case, text, expected) => {
    expect(readsRightToLeft(text)).toBe(expected);
  });
});
