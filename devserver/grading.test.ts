// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Db } from './db';
import { canOpenExam, gradeSubmission, levelPercentage } from './grading';
import type { Difficulty, Exam, ExamAnswer } from './types';

/**
 * Tests grading as plain functions on data built here, without a server. The first half grades
 * hand-ins against two small exams, one with only automatically graded items and one with written
 * parts added. The second half builds a tiny database of exams and past hand-ins to check the
 * percentage per difficulty and the lock that depends on it. The expected percentages follow from
 * the marks in these fixtures, so changing a grade here changes them: the three items below add up
 * to 3 + 1 + 2 = 6.
 */
const EXAM: Exam = {
  id: 1,
  title: 'exam',
  language: 'ar',
  level: 'EASY',
  type: 'MATERIAL',
  material: 1,
  mcq: [
    { _id: 'm1', question: 'q', choices: ['a', 'b', 'c', 'd'], answer: 2, grade: 3 },
    { _id: 'm2', question: 'q', choices: ['a', 'b', 'c', 'd'], answer: 0, grade: 1 },
  ],
  truefalse: [{ _id: 't1', question: 'q', answer: 'false', grade: 2 }],
  complete: [],
  essay: [],
};

/**
 * The written parts add 2 + 1 + 1 marks to the 6 of the base exam, for a full mark of 10.
 */
const WITH_WRITTEN: Exam = {
  ...EXAM,
  complete: [
    {
      _id: 'c1',
      question: ['a', 'b'],
      first: 'false',
      last: 'false',
      answers: [{ answer: 'x' }],
      grade: 2,
    },
  ],
  essay: [
    {
      _id: 'g1',
      title: 'g',
      questions: [
        { _id: 's1', question: 'q', answer: 'a', grade: 1 },
        { _id: 's2', question: 'q', answer: 'a', grade: 1 },
      ],
    },
  ],
};

describe('grading a hand-in', () => {
  // Columns after the title: the choices and picks sent, the marks expected per item in exam
  // order, and the percentage of 6 marks. Items left out still get an entry of 0. For example, 3 +
  // 2 marks give 5 / 6, rounded to 83, and a single mark gives 1 / 6, rounded to 17.
  it.each([
    [
      'all right',
      [
        { id: 'm1', answer: 2 },
        { id: 'm2', answer: 0 },
      ],
      [{ id: 't1', answer: false }],
      [3, 1],
      [2],
      100,
    ],
    [
      'the phone claims marks it did not earn',
      [{ id: 'm1', answer: 1, grade: 3 }],
      [{ id: 't1', answer: true, grade: 2 }],
      [0, 0],
      [0],
      0,
    ],
    [
      'a choice sent as text, a pick as "false"',
      [{ id: 'm1', answer: '2' }],
      [{ id: 't1', answer: 'false' }],
      [3, 0],
      [2],
      83,
    ],
    [
      'an item answered twice keeps the latest',
      [
        { id: 'm2', answer: 3 },
        { id: 'm2', answer: 0 },
      ],
      [],
      [0, 1],
      [0],
      17,
    ],
  ])('%s', (_case, mcq, truefalse, mcqGrades, tfGrades, pct) => {
    const graded = gradeSubmission(EXAM, { mcq, truefalse });

    expect(graded.mcq.map((e) => e.grade)).toEqual(mcqGrades);
    expect(graded.truefalse.map((e) => e.grade)).toEqual(tfGrades);
    expect(graded.precentageGrade).toBe(pct);
    // The exam has no written parts, so nothing waits for a person.
    expect(graded.corrected).toBe(true);
  });

  it('keeps written parts at 0 and uncorrected until a correction gives their marks', () => {
    const submission = {
      mcq: [{ id: 'm1', answer: 2 }],
      complete: [{ id: 'c1', answers: [{ answer: 'x', index: 1 }] }],
      essay: [{ id: 'g1', answers: [{ id: 's2', answer: 'a' }] }],
    };

    const pending = gradeSubmission(WITH_WRITTEN, submission);
    // The 5 given for s2 is cut to that question's own grade of 1. The total is then 3 + 2 + 1 + 1
    // = 7 out of 10, or 70 %.
    const corrected = gradeSubmission(WITH_WRITTEN, submission, {
      complete: { c1: 2 },
      essay: { s2: 5, s1: 1 },
    });

    expect(pending).toMatchObject({ corrected: false, grade: 3 });
    // The group lists its questions in exam order, so the unanswered s1 comes first, with a mark
    // but no answer.
    expect(pending.essay).toEqual([{ answers: [{ grade: 0 }, { answer: 'a', grade: 0 }] }]);
    // Marks are held to each part's own grade; one group entry per essay group, in exam order.
    expect(corrected).toMatchObject({ corrected: true, grade: 3 + 2 + 1 + 1, precentageGrade: 70 });
    expect(corrected.essay).toEqual([{ answers: [{ grade: 1 }, { answer: 'a', grade: 1 }] }]);
  });
});

describe('difficulty locks', () => {
  const exam = (id: number, level: Difficulty, material = 1): Exam => ({
    ...EXAM,
    id,
    level,
    material,
  });

  // Holds only the two tables that the percentage is worked out from, hence the cast. Every
  // hand-in belongs to user 1, and exam 5 is the one of another material.
  function db(answers: readonly (readonly [exam: number, pct: number, corrected: boolean])[]): Db {
    return {
      exams: [
        exam(1, 'EASY'),
        exam(2, 'EASY'),
        exam(3, 'MEDIUM'),
        exam(4, 'HARD'),
        exam(5, 'EASY', 2),
      ],
      examAnswers: answers.map(([examId, pct, corrected], i): ExamAnswer => ({
        id: i + 1,
        exam: examId,
        user: 1,
        corrected,
        precentageGrade: pct,
        grade: 0,
        mcq: [],
        truefalse: [],
        complete: [],
        essay: [],
        createdAt: '',
      })),
    } as unknown as Db;
  }

  // An exam without a corrected hand-in is left out of the mean and does not count as 0, so a
  // single 50 gives 50. In the last row the mean is 74.95, which is cut to 74.9.
  it.each([
    ['no hand-in', [], 0],
    [
      'the best try of each exam, averaged',
      [
        [1, 40, true],
        [1, 90, true],
        [2, 70, true],
      ],
      80,
    ],
    [
      'uncorrected hand-ins do not count',
      [
        [1, 100, false],
        [2, 50, true],
      ],
      50,
    ],
    ['another material does not count', [[5, 100, true]], 0],
    [
      'a mean just under the pass mark, cut and not rounded up',
      [
        [1, 74, true],
        [2, 75, true],
      ],
      74.5,
    ],
    [
      'a mean of two decimals, cut to one',
      [
        [1, 74, true],
        [2, 75.9, true],
      ],
      74.9,
    ],
  ] as const)('easy percentage with %s', (_case, answers, pct) => {
    expect(levelPercentage(db(answers), 1, { material: 1 }, 'EASY')).toBe(pct);
  });

  // Exam 3 is medium and looks at the easy exams; exam 4 is hard and looks only at the medium one.
  // So 100 on an easy exam does not open it, while 75 on the medium one does, even with no easy
  // hand-in. Marks of 74 and 75 average 74.5, just short of the 75 needed.
  it.each([
    [1, [], true],
    [3, [[1, 74, true]], false],
    [3, [[1, 75, true]], true],
    [
      3,
      [
        [1, 74, true],
        [2, 75, true],
      ],
      false,
    ],
    [4, [[1, 100, true]], false],
    [4, [[3, 75, true]], true],
  ] as const)('exam %i with %j may be opened: %s', (examId, answers, open) => {
    const data = db(answers);
    const target = data.exams.find((e) => e.id === examId) as Exam;
    expect(canOpenExam(data, 1, target)).toBe(open);
  });
});
