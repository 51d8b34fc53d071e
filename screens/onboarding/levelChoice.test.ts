/*
 * Checks the pure functions behind the class choice: seeding it from a user record and a
 * placement, finding the stage to open with, and turning it back into a placement. The same two
 * fixtures feed both directions, so a full choice has to survive the round trip unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { UserLevel, UserRecord } from '../../app/store/types';
import { educationTypeLabel, openingStage, placementFromChoice, seedChoice } from './levelChoice';

/**
 * The order is stage id, class id, term, then the names of stage, class and term.
 */
const placed: UserLevel = [2, 4, 'FRIST', 'المرحلة الإعدادية', 'الصف الأول الإعدادي', 'الاول'];
const placedUser: UserRecord = {
  id: 1,
  eductaionType: 'NORMAL',
  level: { id: 2, name: 'المرحلة الإعدادية' },
  sublevel: { id: 4, name: 'الصف الأول الإعدادي' },
  semester: 'FRIST',
};

describe('seedChoice', () => {
  it.each<
    [string, UserRecord, UserLevel | [], Partial<ReturnType<typeof seedChoice>>, number | null]
  >([
    [
      'a placed student',
      placedUser,
      placed,
      { selected: 'NORMAL', statge: 2, level: 4, term: 'FRIST', termename: 'الاول' },
      2,
    ],
    [
      'a student without anything',
      { id: 2 },
      [],
      { selected: 'NORMAL', statge: 0, level: 0, term: '', statgename: '', termename: '' },
      null,
    ],
    [
      'a stage and class without a term: names from the record, classes of that stage',
      { ...placedUser, semester: null, eductaionType: 'AZHERY' },
      [],
      { selected: 'AZHERY', statge: 2, term: '', statgename: 'المرحلة الإعدادية' },
      2,
    ],
  ])('%s', (_case, user, userlevel, expected, stage) => {
    const choice = seedChoice(user, userlevel);
    expect(choice).toMatchObject(expected);
    // An empty placement makes openingStage fall back to the seeded stage: 2 from the record, or
    // null when that is 0.
    expect(openingStage(choice, userlevel)).toBe(stage);
  });
});

describe('placementFromChoice', () => {
  // The cases below blank one field each, with '' as chooseStage leaves it or 0 as chooseType
  // does.
  const full = seedChoice(placedUser, placed);

  it.each([
    ['a full choice', full, placed],
    ['no class', { ...full, level: '' }, null],
    ['no class after a type change', { ...full, level: 0 }, null],
    ['no term', { ...full, term: '' as const }, null],
    ['no term after a type change', { ...full, term: 0 as const }, null],
  ])('%s', (_case, choice, expected) => {
    expect(placementFromChoice(choice)).toEqual(expected);
  });
});

it.each([
  ['NORMAL', 'عام'],
  ['AZHERY', 'لغات'],
  ['OTHER', 'نوع التعليم'],
])('the type field reads %s as %s', (type, label) => {
  expect(educationTypeLabel(type)).toBe(label);
});
