/*
 * Holds the search for a keyword and its replacement to their rules. The first group gives
 * keywordAt a text and a cursor and checks the word found, its place, and the cases that give
 * null. The second calls keywordAt first and passes its result on to replaceKeyword, so those rows
 * depend on both functions.
 */
import { describe, expect, it } from 'vitest';
import { keywordAt, replaceKeyword } from './mentions';

describe('keywordAt', () => {
  it.each<[string, string, number, string | null]>([
    ['the trigger alone', '@', 1, '@'],
    ['a keyword at the start', '@ahm', 4, '@ahm'],
    ['a keyword after other words', 'hello @ahm', 10, '@ahm'],
    ['an Arabic keyword', 'شكرا @من', 8, '@من'],
    ['a keyword holding & and #', '@a&b#c', 6, '@a&b#c'],
    ['the cursor inside the keyword: the whole word', '@ahmed x', 3, '@ahmed'],
    ['a keyword on a new line', 'first\n@sa', 9, '@sa'],
    ['no trigger', 'hello', 5, null],
    ['a blank typed after the keyword', '@ahm ', 5, null],
    ['the cursor before the trigger', 'x @ahm', 1, null],
    ['the cursor right before the trigger', 'x @ahm', 2, null],
    ['a trigger inside a word (an e-mail address)', 'mail a@b.com', 12, null],
    ['an empty text', '', 0, null],
  ])('%s', (_label, text, cursor, expected) => {
    expect(keywordAt(text, cursor)?.text ?? null).toBe(expected);
  });

  it('gives the keyword its place in the text', () => {
    expect(keywordAt('hi @sa there', 6)).toEqual({ start: 3, end: 6, text: '@sa' });
  });

  it('reads a cursor past the end as the end', () => {
    expect(keywordAt('@ab', 99)?.text).toBe('@ab');
  });
});

describe('replaceKeyword', () => {
  it.each<[string, string, number, string, string, number]>([
    ['replaces the typed keyword, not after it', '@ahm', 4, 'ahmed', '@ahmed ', 7],
    ['the trigger alone', '@', 1, 'منى علي', '@منى علي ', 9],
    ['keeps the text before', 'thanks @ahm', 11, 'ahmed', 'thanks @ahmed ', 14],
    [
      'keeps the text after, with one blank between',
      '@ahm and you',
      2,
      'ahmed',
      '@ahmed and you',
      7,
    ],
    ['replaces the whole word the cursor is in', 'x @ahxy', 5, 'ahmed', 'x @ahmed ', 9],
    ['a second mention leaves the first', '@ahmed @sa', 10, 'sara', '@ahmed @sara ', 13],
  ])('%s', (_label, text, cursor, name, expected, expectedCursor) => {
    const keyword = keywordAt(text, cursor);
    if (keyword === null) throw new Error('no keyword');
    expect(replaceKeyword(text, keyword, name)).toEqual({ text: expected, cursor: expectedCursor });
  });
});
