/*
 * Checks which pieces of sample texts the built-in kinds claim and that an earlier shape's match
 * is closed to later shapes.
 */
import { describe, expect, it } from 'vitest';
import { parseText } from './index';
import type { ParseKind } from './types';

const kinds: ParseKind[] = ['url', 'email', 'phone'];
const shapes = kinds.map((type) => ({ type }));

describe('parseText', () => {
  it.each<[string, string[]]>([
    ['see https://example.com/a?b=1.', ['https://example.com/a?b=1']],
    ['see www.example.org, then', ['www.example.org']],
    ['write to help@school.org', ['help@school.org']],
    ['call 01012345678 or +1 202-555-0143', ['01012345678', '+1 202-555-0143']],
    ['the year 2020 and 12.5', []],
  ])('%j matches %j', (text, matched) => {
    const parts = parseText(text, shapes);
    expect(parts.filter((part) => part.shape !== undefined).map((part) => part.text)).toEqual(
      matched,
    );
    // The joined parts must give back the input, so no character is lost or doubled between
    // matches.
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });

  it('lets an earlier shape keep its match from later ones', () => {
    // The digits inside the brackets would match the phone kind by themselves; they stay whole
    // because shape 0 has already taken the part around them.
    const parts = parseText('[@Ali:0101234567890] ok', [
      { pattern: /\[@([^:]+):([^\]]+)\]/ },
      { type: 'phone' },
    ]);
    expect(parts).toEqual([
      {
        text: '[@Ali:0101234567890]',
        shape: 0,
        matches: ['[@Ali:0101234567890]', 'Ali', '0101234567890'],
      },
      { text: ' ok' },
    ]);
  });
});
