import { describe, expect, it } from 'vitest';
import { MalformedReply, expectShape, isAuthReply, isNamed, isUserReply, listOf } from './replies';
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
    ['a list', listOf(isNamed), { data: [{ id: 1, name: 'أ' }] }, true],
    ['an empty list', listOf(isNamed), { data: [] }, true],
    ['a list with a null row', listOf(isNamed), { data: [null] }, false],
    ['a list without rows', listOf(isNamed), { pageCount: 1 }, false],
    ['rows that are not a list', listOf(), { data: {} }, false],
  ] as [string, Shape<unknown>, unknown, boolean][])('%s', (_name, shape, body, ok) => {
    expect(shape(body)).toBe(ok);
    if (ok) expect(expectShape(body, shape, 'x')).toBe(body);
    else expect(() => expectShape(body, shape, 'x')).toThrow(MalformedReply);
  });
});
