/*
 * Checks the rules of the exam list and the difficulty chooser as plain function calls, with no
 * store, server or rendering. Tables pair inputs with expected results; `at` builds the percentage
 * records of the lock cases, while the other tables hand literal values straight to the rule. The
 * percentages sit at 74.9 and 75, so a limit of 74 or 76, or `>` in place of `>=`, fails here.
 */
import { describe, expect, it } from 'vitest';
import type { ExamDifficulty } from '../../app/store/types';
import type { ExamPercentageRecord } from './examRules';
import {
  examListPath,
  levelOpen,
  lockNames,
  opensFromRow,
  percentText,
  percentagesPath,
  rowColor,
} from './examRules';

/**
 * `hard` can default to 0 because no difficulty is opened by it: medium reads the easy percentage
 * and hard reads the medium one.
 */
const at = (easy: number, medium: number, hard = 0): ExamPercentageRecord => ({
  precentageEasy: easy,
  precentageMedium: medium,
  precentageHard: hard,
});

describe('which difficulties are open', () => {
  it.each<[string, ExamPercentageRecord | undefined, Record<ExamDifficulty, boolean>]>([
    ['nothing known yet', undefined, { EASY: true, MEDIUM: false, HARD: false }],
    ['easy 74.9', at(74.9, 0), { EASY: true, MEDIUM: false, HARD: false }],
    ['easy 75', at(75, 0), { EASY: true, MEDIUM: true, HARD: false }],
    [
      'easy 50, medium 80 (hard looks at medium only)',
      at(50, 80),
      { EASY: true, MEDIUM: false, HARD: true },
    ],
    ['medium 74.9', at(100, 74.9), { EASY: true, MEDIUM: true, HARD: false }],
    ['all 0', at(0, 0), { EASY: true, MEDIUM: false, HARD: false }],
  ])('with %s', (_case, percentages, open) => {
    for (const level of ['EASY', 'MEDIUM', 'HARD'] as const) {
      // The level stands on both sides so that a failure inside the loop names the difficulty that
      // broke.
      expect([level, levelOpen(level, percentages)]).toEqual([level, open[level]]);
    }
  });

  it.each([
    ['MEDIUM', { one: 'السهل', sec: 'المتوسط' }],
    ['HARD', { one: 'المتوسط', sec: 'الصعب' }],
  ] as const)('a locked %s names %j', (level, names) => {
    expect(lockNames(level)).toEqual(names);
  });
});

describe('rows', () => {
  // Both flags must be exactly true to count: `{}` opens as not handed in, while `{ solved: true
  // }` stays shut because an absent `corrected` means not corrected yet.
  it.each([
    [{}, true],
    [{ solved: false }, true],
    [{ solved: true, corrected: true }, true],
    [{ solved: true, corrected: false }, false],
    [{ solved: true }, false],
  ])('an exam %j opens from its row: %s', (exam, opens) => {
    expect(opensFromRow(exam)).toBe(opens);
  });

  it('colours the squares by position modulo 5', () => {
    // Positions 5 and 9 wrap to 0 and 4, so they repeat the first and the last colour.
    expect([0, 1, 2, 3, 4, 5, 9].map(rowColor)).toEqual([
      '#FFC603',
      '#000',
      '#c1272d',
      '#000',
      '#6C0FD9',
      '#FFC603',
      '#6C0FD9',
    ]);
  });

  it.each([
    [80, '80%'],
    [74.9, '74.9%'],
    [0, '0%'],
    [-3, '0%'],
  ])('prints %s as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('request paths', () => {
  // The trailing space in "MATERIAL " fails the exact comparison, so that row falls back to the
  // subject's exams.
  it.each([
    [{ examtype: 'MATERIAL', matrialid: 3, subjectid: 9 }, '/exam?material=3&level=EASY&user=1'],
    [{ examtype: undefined, matrialid: 9, subjectid: 9 }, '/exam?subject=9&level=EASY&user=1'],
    [{ examtype: 'SUBJECT', matrialid: 3, subjectid: 9 }, '/exam?subject=9&level=EASY&user=1'],
    [{ examtype: 'MATERIAL ', matrialid: 3, subjectid: 9 }, '/exam?subject=9&level=EASY&user=1'],
  ])('the list of %j is %s', (params, path) => {
    expect(examListPath(params, 'EASY', 1)).toBe(path);
  });

  it.each([
    ['MATERIAL', 3, 9, '/exam/precentage?material=3'],
    ['SUBJECT', '', 9, '/exam/precentage?subject=9'],
  ] as const)('the percentages of a %s exam are %s', (type, material, subject, path) => {
    expect(percentagesPath(type, material, subject)).toBe(path);
  });
});
