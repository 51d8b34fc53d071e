/*
 * Pins how server replies are read: which bodies are accepted, which forms of a field count, and
 * which rows of a list are kept. The checks draw one line throughout. A reply whose overall shape
 * is wrong throws, while a single odd row or unreadable field is dropped and the rest is used.
 * Left-out rows are announced through a reporter shared by the module, which the list tests swap
 * for a collector and then put back.
 */
import { describe, expect, it } from 'vitest';
import {
  MalformedReply,
  expectShape,
  isAbsent,
  isAuthReply,
  isNamed,
  isUserReply,
  listResolver,
  numberOf,
  pageCountOf,
  readRows,
  reportLeftOutRowsTo,
  rowsOf,
  textOf,
  where,
  wholeNumberOf,
} from './replies';
import type { Shape } from './replies';

describe('reply shapes', () => {
  const user = { id: 7, username: 'سارة' };
  it.each([
    ['a sign-in reply', isAuthReply, { user, token: 'abc' }, true],
    ['no token', isAuthReply, { user }, false],
    ['an empty token', isAuthReply, { user, token: '' }, false],
    ['a user without an id', isAuthReply, { user: { username: 'x' }, token: 'abc' }, false],
    ['a user that is a text', isAuthReply, { user: 'undefined', token: 'abc' }, false],
    ['an HTML text', isAuthReply, '<html>', false],
    ['a profile reply', isUserReply, { user }, true],
    ['a profile reply whose id is not a number', isUserReply, { user: { id: Number.NaN } }, false],
    ['an array for a user', isUserReply, { user: [user] }, false],
  ] as [string, Shape<unknown>, unknown, boolean][])('%s', (_name, shape, body, ok) => {
    // Each case runs twice: through the shape as a yes or no, and through `expectShape`, which
    // hands back the same object or throws.
    expect(shape(body)).toBe(ok);
    if (ok) expect(expectShape(body, shape, 'x')).toBe(body);
    else expect(() => expectShape(body, shape, 'x')).toThrow(MalformedReply);
  });
});

describe('the forms a field is taken in', () => {
  // Zero and false are values the server gave; only undefined, null and blank text count as
  // nothing given.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    [0, false],
    [false, false],
    ['x', false],
  ])('%j is absent: %s', (value, absent) => {
    expect(isAbsent(value)).toBe(absent);
  });

  // Numbers may arrive as text, with spaces around them: ' 50 ' reads as 50, while its text form
  // keeps the spaces. A fraction is no whole number and is not rounded. Empty text and true give
  // no number, although plain JavaScript conversion would make them 0 and 1.
  it.each([
    [3, 3, 3, '3'],
    ['3', 3, 3, '3'],
    [' 50 ', 50, 50, ' 50 '],
    ['62.5', undefined, 62.5, '62.5'],
    [62.5, undefined, 62.5, '62.5'],
    ['-2', -2, -2, '-2'],
    ['fifty', undefined, undefined, 'fifty'],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [Number.NaN, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
  ])('%j: whole %j, number %j, text %j', (value, whole, number, text) => {
    expect(wholeNumberOf(value)).toBe(whole);
    expect(numberOf(value)).toBe(number);
    expect(textOf(value)).toBe(text);
  });
});

describe('the rows of a list reply', () => {
  const named = where(isNamed);
  // Runs `run` with a collecting reporter and returns its result beside the messages. The
  // `finally` restores the earlier reporter even when `run` throws, so later tests are not
  // affected.
  const withReport = <T>(run: () => T): [T, string[]] => {
    const messages: string[] = [];
    const previous = reportLeftOutRowsTo((message) => messages.push(message));
    try {
      return [run(), messages];
    } finally {
      reportLeftOutRowsTo(previous);
    }
  };

  it('leaves out the rows of an odd shape, keeps the others and says how many it left', () => {
    const body = { data: [{ id: 1, name: 'أ' }, null, { id: 2 }, 'x', { id: 3, name: 'ب' }] };
    const [rows, messages] = withReport(() => rowsOf(body, named, 'classes'));
    expect(rows).toEqual([
      { id: 1, name: 'أ' },
      { id: 3, name: 'ب' },
    ]);
    // Null, the record without a name and the bare text are dropped: three of five.
    expect(messages).toEqual(['classes: 3 of 5 rows left out']);
  });

  it('says nothing when every row is kept', () => {
    // `readRows` takes the list itself, whereas `rowsOf` takes the body around it and refuses a
    // bare list.
    const [rows, messages] = withReport(() => readRows([{ id: 1, name: 'أ' }], named, 'x'));
    expect(rows).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  it.each([
    ['no body', ''],
    ['a body that is not JSON', '<html>oops'],
    ['null', null],
    ['a record without rows', { pageCount: 1 }],
    ['rows that are not a list', { data: {} }],
    ['a bare list', [{ id: 1, name: 'أ' }]],
  ])('a reply with %s fails, never an empty list', (_case, body) => {
    // Failing keeps a broken reply apart from a list that is truly empty, which a caller would
    // show as having no rows.
    expect(() => rowsOf(body, named, 'classes')).toThrow(MalformedReply);
  });

  it.each([
    [{ data: [], pageCount: 3 }, 3],
    [{ data: [], pageCount: '3' }, 3],
    [{ data: [] }, undefined],
    [{ data: [], pageCount: null }, undefined],
    [{ data: [], pageCount: 'many' }, undefined],
    [{ data: [], pageCount: -1 }, undefined],
  ])('the page count of %j is %j', (body, count) => {
    // An unusable count reads as not given. Were -1 passed on, the page gathering would take the
    // first page for the last.
    expect(pageCountOf(body)).toBe(count);
  });

  it('a list resolver passes the page count only where the list pages by it', () => {
    const reply = { data: { data: [{ id: 1, name: 'أ' }], pageCount: 2 } };
    // The outer `data` is the response's body, the inner one its rows.
    expect(listResolver(named, 'x', 'pageCount')(reply)).toEqual({
      data: [{ id: 1, name: 'أ' }],
      pageCount: 2,
    });
    // `toEqual` ignores keys whose value is undefined, so this holds whether the count is left out
    // or set to undefined.
    expect(listResolver(named, 'x', 'firstPage')(reply)).toEqual({ data: [{ id: 1, name: 'أ' }] });
  });
});
