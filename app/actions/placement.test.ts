/*
 * Checks the pure helpers that turn a user record into a class placement and a server's `errors`
 * value into one text. No store or server is involved, so each row is just input and expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { hasPlacement, placementOf, termLabel } from './placement';
import { errorsText } from './errors';

describe('class placement from a user record', () => {
  // Both `ALL` and a missing term reach the fallback label, because `termLabel` names two terms
  // and treats the rest alike.
  it.each([
    ['FRIST', 'الاول'],
    ['SECOND', 'الثاني'],
    ['ALL', 'كل'],
    [undefined, 'كل'],
  ])('term %s is labelled %s', (semester, label) => {
    expect(termLabel(semester)).toBe(label);
  });

  // Each failing row spoils one part of a complete record: absent, empty text or null.
  it.each([
    [
      'all three',
      { semester: 'FRIST', level: { id: 1, name: 'a' }, sublevel: { id: 2, name: 'b' } },
      true,
    ],
    ['no term', { level: { id: 1, name: 'a' }, sublevel: { id: 2, name: 'b' } }, false],
    [
      'an empty term',
      { semester: '', level: { id: 1, name: 'a' }, sublevel: { id: 2, name: 'b' } },
      false,
    ],
    ['no stage', { semester: 'FRIST', sublevel: { id: 2, name: 'b' } }, false],
    ['a null class', { semester: 'FRIST', level: { id: 1, name: 'a' }, sublevel: null }, false],
  ])('%s: placed = %s', (_name, user, placed) => {
    expect(hasPlacement(user)).toBe(placed);
  });

  // Consumers read the tuple by position, so the order itself is asserted.
  it('orders the six values stage id, class id, term, stage, class, label', () => {
    expect(
      placementOf({
        semester: 'SECOND',
        level: { id: 3, name: 'الثانوية' },
        sublevel: { id: 9, name: 'الأول' },
      }),
    ).toEqual([3, 9, 'SECOND', 'الثانوية', 'الأول', 'الثاني']);
  });
});

describe('server errors shown to the student', () => {
  // An empty list must give undefined, not '', because `loginRequest` falls back with `??`.
  it.each([
    ['a text', 'كلمة المرور غير صحيحة', 'كلمة المرور غير صحيحة'],
    [
      'a list: its first message',
      [
        { param: 'email', msg: 'مستخدم' },
        { param: 'phone', msg: 'x' },
      ],
      'مستخدم',
    ],
    ['an empty list', [], undefined],
    ['nothing', undefined, undefined],
  ] as const)('%s', (_name, errors, text) => {
    expect(errorsText(errors as never)).toBe(text);
  });
});
