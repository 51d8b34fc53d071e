/*
 * Checks the pure rules behind an exam: grading picks, numbering blanks, collecting typed answers,
 * building the hand-in body and deciding when answers may be shown. The fixtures are small items
 * with known answers and marks, and picks are passed through the same entry and merge functions
 * that are under test, so the expected bodies follow from real entries. The later groups build on
 * the earlier ones: a hand-in needs merged entries and totals, and completeness is judged on a
 * built hand-in. No rendering or server is involved.
 */
import { describe, expect, it } from 'vitest';
import type {
  CompleteItem,
  EssayAnswerEntry,
  ExamRecord,
  McqItem,
  TrueFalseItem,
} from '../../app/store/types';
import {
  NO_REPORTS,
  addEssayAnswer,
  answersShownAtOpening,
  blankNumbers,
  buildSubmission,
  essayLabel,
  groupEssayAnswers,
  isFullyAnswered,
  keepLatest,
  mcqEntry,
  passedBefore,
  reviewEssayGrade,
  reviewGrade,
  sentenceParts,
  sumGrades,
  trueFalseEntry,
  typeIntoBlank,
} from './examAnswers';
import type { SectionReports } from './examAnswers';

/**
 * The answer is a position counted from 0, while choices are pressed as 1 to 4; the right press
 * here is choice 3.
 */
const MCQ: McqItem = {
  _id: 'm1',
  question: 'q',
  choices: ['a', 'b', 'c', 'd'],
  answer: 2,
  grade: 3,
};
/**
 * Its right answer is position 0, which a rule that treats 0 as "no answer" would get wrong.
 */
const MCQ2: McqItem = { ...MCQ, _id: 'm2', answer: 0, grade: 1 };
const TF_TRUE: TrueFalseItem = { _id: 't1', question: 'q', answer: 'true', grade: 2 };
const TF_FALSE: TrueFalseItem = { ...TF_TRUE, _id: 't2', answer: 'false' };
/**
 * Three fragments with a blank in front and none at the end, so its blanks are 0, 1 and 2.
 */
const COMPLETE: CompleteItem = {
  _id: 'c1',
  question: ['a', 'b', 'c'],
  first: 'true',
  last: 'false',
  answers: [{ answer: 'x' }],
};

/**
 * Lists that aren't passed stay absent, not empty, so exams without a given kind of question can
 * be tested too.
 */
const exam = (lists: Partial<ExamRecord>): ExamRecord => ({
  id: 7,
  title: 'exam',
  level: 'EASY',
  type: 'MATERIAL',
  ...lists,
});

/**
 * The written kinds are present but empty. That still counts as an exam of choices only, whose
 * totals can be sent.
 */
const CHOICE_ONLY = exam({
  mcq: [MCQ, MCQ2],
  truefalse: [TF_TRUE, TF_FALSE],
  complete: [],
  essay: [],
});
const GROUP = { _id: 'g1', title: 'g', questions: [{ _id: 's1', question: 'q', answer: 'a' }] };

/** The section lists as they stand after the given picks, through the sections' own rules. */
function reports(picks: Partial<SectionReports>): SectionReports {
  // Repeated picks are merged before the totals are taken, and the merged lists are spread after
  // the raw picks so that they win. Totalling the raw picks would count an item twice.
  const mcq = keepLatest(picks.mcq ?? [], (e) => e.id);
  const truefalse = keepLatest(picks.truefalse ?? [], (e) => e.id);
  return {
    ...NO_REPORTS,
    ...picks,
    mcq,
    mcqTotal: sumGrades(mcq),
    truefalse,
    truefalseTotal: sumGrades(truefalse),
  };
}

describe('grading on the phone', () => {
  // Columns: item, pressed choice, expected position, expected mark. The casts to never let
  // through values the types forbid, such as an answer or a mark that arrives as text.
  it.each<[string, McqItem, number, number, number]>([
    ['the right choice earns the mark', MCQ, 3, 2, 3],
    ['a wrong choice earns 0', MCQ, 1, 0, 0],
    ['choice 1 is position 0', MCQ2, 1, 0, 1],
    [
      'the right choice of an answer sent as its text earns',
      { ...MCQ, answer: '2' as never },
      3,
      2,
      3,
    ],
    [
      'a wrong choice of an answer sent as its text earns 0',
      { ...MCQ, answer: '2' as never },
      2,
      1,
      0,
    ],
    ['a mark sent as its text is earned', { ...MCQ, grade: '3' as never }, 3, 2, 3],
    ['an answer of no known form never earns', { ...MCQ, answer: 'b' as never }, 2, 1, 0],
  ])('multiple choice: %s', (_case, item, choice, answer, grade) => {
    // The stored answer is the choice minus 1: choice 3 is stored as 2, which equals the item's
    // answer and earns 3.
    expect(mcqEntry(item, choice)).toEqual({ id: item._id, answer, grade });
  });

  // Text and boolean answers are both understood, but the text must be in lower case: with
  // 'False', even the cross earns nothing.
  it.each<[string, TrueFalseItem, boolean, number]>([
    ['true on a "true" item earns its mark', TF_TRUE, true, 2],
    ['false on a "true" item earns 0', TF_TRUE, false, 0],
    ['the cross on a "false" item earns its mark', TF_FALSE, false, 2],
    ['an item whose answer is the boolean true', { ...TF_TRUE, answer: true as never }, true, 2],
    ['an item whose answer is the boolean false', { ...TF_FALSE, answer: false as never }, true, 0],
    ['an item whose answer is "False" never earns', { ...TF_FALSE, answer: 'False' }, false, 0],
  ])('true/false: %s', (_case, item, pick, grade) => {
    // The entry keeps the pick as a boolean, although the item's answer is text.
    expect(trueFalseEntry(item, pick)).toEqual({ id: item._id, answer: pick, grade });
  });

  it('choices 2, 4, 2 of one item leave one entry with answer 1 where it was first pressed', () => {
    // The first entry fixes the place of m1, and later ones replace it there: position 1, then 3,
    // then 1 again. m2 stays second although it was pressed before the last two.
    const list = keepLatest(
      [mcqEntry(MCQ, 2), mcqEntry(MCQ2, 1), mcqEntry(MCQ, 4), mcqEntry(MCQ, 2)],
      (e) => e.id,
    );
    expect(list).toEqual([
      { id: 'm1', answer: 1, grade: 0 },
      { id: 'm2', answer: 0, grade: 1 },
    ]);
    // The last pick of m1 is wrong and gives 0, and m2 gives 1.
    expect(sumGrades(list)).toBe(1);
  });

  it('a right pick followed by a wrong one counts 0', () => {
    // The 3 marks of the first pick are dropped with its entry and not kept as a best result.
    const list = keepLatest([mcqEntry(MCQ, 3), mcqEntry(MCQ, 1)], (e) => e.id);
    expect(sumGrades(list)).toBe(0);
  });
});

describe('blanks', () => {
  // With n fragments the inner blanks are 1 to n - 1; the first flag adds blank 0 and the last
  // flag adds blank n. Two fragments with both flags give 0, 1 and 2, and a single fragment
  // without flags gives none. Only the exact text 'true' sets a flag.
  it.each<[string, Pick<CompleteItem, 'first' | 'last'>, number, number[]]>([
    ['inner blanks only', { first: 'false', last: 'false' }, 3, [1, 2]],
    ['a blank before', { first: 'true', last: 'false' }, 3, [0, 1, 2]],
    ['a blank after', { first: 'false', last: 'true' }, 3, [1, 2, 3]],
    ['both', { first: 'true', last: 'true' }, 2, [0, 1, 2]],
    ['one fragment without flags', { first: 'false', last: 'false' }, 1, []],
    ['flags other than "true"', { first: 'TRUE', last: 'yes' }, 2, [1]],
  ])('%s', (_case, flags, n, blanks) => {
    // The flags and the generated fragments replace those of the fixture, so n alone decides the
    // number of inner blanks.
    const item = {
      ...COMPLETE,
      ...flags,
      question: Array.from({ length: n }, (_, i) => `f${i + 1}`),
    };
    expect(blankNumbers(item)).toEqual(blanks);
  });

  it('blank i stands between fragments i and i + 1 in reading order', () => {
    // Blank numbers follow the gaps, not the place in the list of parts: blank 1 is the third
    // part. The last flag is 'false', so the sentence ends with text.
    expect(sentenceParts(COMPLETE)).toEqual([
      { kind: 'blank', index: 0 },
      { kind: 'text', text: 'a' },
      { kind: 'blank', index: 1 },
      { kind: 'text', text: 'b' },
      { kind: 'blank', index: 2 },
      { kind: 'text', text: 'c' },
    ]);
  });

  it('typing into blanks 2, 0, 2 keeps [2, 0] with the latest text of blank 2', () => {
    // Each call returns the list to pass to the next. Blank 2 keeps its first place when it is
    // typed into again, and the index in each entry tells which blank it belongs to, so the order
    // of the list needn't match the sentence.
    let blanks = typeIntoBlank([], 2, 'x');
    blanks = typeIntoBlank(blanks, 0, 'y');
    blanks = typeIntoBlank(blanks, 2, 'z');
    expect(blanks).toEqual([
      { answer: 'z', index: 2 },
      { answer: 'y', index: 0 },
    ]);
  });
});

describe('essay labels', () => {
  // Group and sub-question are counted from 0 and shown from 1. The part after the dot appears
  // only when a group has more than one sub-question: group 2 gives "3" alone, but "3.1" and "3.2"
  // with two.
  it.each<[number, number, number, string]>([
    [2, 0, 1, '3'],
    [2, 0, 2, '3.1'],
    [2, 1, 2, '3.2'],
    [0, 0, 1, '1'],
  ])('group %i, sub-question %i of %i is "%s"', (group, sub, size, label) => {
    expect(essayLabel(group, sub, size)).toBe(label);
  });
});

describe('essay grouping', () => {
  // One typing event: a group id with the text of a single sub-question.
  const typed = (group: string, sub: string, answer: string): EssayAnswerEntry => ({
    id: group,
    answers: [{ id: sub, answer }],
  });

  it('groups per group in first-typing order, each holding the latest text per sub-question', () => {
    let list: EssayAnswerEntry[] = [];
    // The two groups alternate, and s21 and s12 are typed into twice, so the order of groups, the
    // order inside a group and the replacement of older text are all tested in one run.
    for (const entry of [
      typed('g2', 's21', 'a'),
      typed('g1', 's12', 'b'),
      typed('g2', 's22', 'c'),
      typed('g1', 's11', 'd'),
      typed('g2', 's21', 'e'),
      typed('g1', 's12', ''),
    ]) {
      list = addEssayAnswer(list, entry);
    }
    // g2 comes first because it was typed into first. s21 holds 'e' instead of 'a' in its old
    // place, and the cleared s12 stays as an empty text instead of disappearing.
    expect(groupEssayAnswers(list)).toEqual([
      {
        id: 'g2',
        answers: [
          { id: 's21', answer: 'e' },
          { id: 's22', answer: 'c' },
        ],
      },
      {
        id: 'g1',
        answers: [
          { id: 's12', answer: '' },
          { id: 's11', answer: 'd' },
        ],
      },
    ]);
    // Grouping again (a second press) gives the same groups.
    expect(groupEssayAnswers(list)).toEqual(groupEssayAnswers(list));
  });
});

describe('the hand-in body', () => {
  // After merging, m1 holds its last pick, position 2 worth 3, and m2 a wrong one worth 0, so the
  // choice total is 3. The cross is right on t2 for 2 marks and wrong on t1, so the true/false
  // total is 2.
  const picked = reports({
    mcq: [mcqEntry(MCQ, 3), mcqEntry(MCQ2, 2), mcqEntry(MCQ, 1), mcqEntry(MCQ, 3)],
    truefalse: [trueFalseEntry(TF_FALSE, false), trueFalseEntry(TF_TRUE, false)],
  });

  // Totals are sent only if the exam has no blanks or essay items at all. The exam decides this,
  // not the answers: one unanswered sentence is enough to leave both totals out. Lists without
  // entries are left out as well, while totals of 0 are sent.
  it.each<[string, ExamRecord, SectionReports, Record<string, unknown>]>([
    [
      'choices only: both totals, equal to the sums of the entries',
      CHOICE_ONLY,
      picked,
      {
        mcq: [
          { id: 'm1', answer: 2, grade: 3 },
          { id: 'm2', answer: 1, grade: 0 },
        ],
        totalGradeMcq: 3,
        truefalse: [
          { id: 't2', answer: false, grade: 2 },
          { id: 't1', answer: false, grade: 0 },
        ],
        totalGradeTrueFalse: 2,
        exam: 7,
      },
    ],
    [
      'choices only, nothing answered: totals of 0',
      CHOICE_ONLY,
      NO_REPORTS,
      { totalGradeMcq: 0, totalGradeTrueFalse: 0, exam: 7 },
    ],
    [
      'no items of a kind: its total is 0',
      exam({ mcq: [MCQ] }),
      reports({ mcq: [mcqEntry(MCQ, 3)] }),
      {
        mcq: [{ id: 'm1', answer: 2, grade: 3 }],
        totalGradeMcq: 3,
        totalGradeTrueFalse: 0,
        exam: 7,
      },
    ],
    [
      'a fill-the-blanks item, unanswered: no totals, entries keep their grades',
      { ...CHOICE_ONLY, complete: [COMPLETE] },
      picked,
      { mcq: picked.mcq, truefalse: picked.truefalse, exam: 7 },
    ],
    [
      'an essay group, unanswered: no totals',
      { ...CHOICE_ONLY, essay: [GROUP] },
      reports({ mcq: [mcqEntry(MCQ, 3)] }),
      { mcq: [{ id: 'm1', answer: 2, grade: 3 }], exam: 7 },
    ],
    [
      'written answers: blanks and grouped essays, nothing empty sent',
      exam({ complete: [COMPLETE], essay: [GROUP] }),
      reports({
        complete: [{ id: 'c1', answers: [{ answer: 'x', index: 2 }] }],
        essay: [{ id: 'g1', answers: [{ id: 's1', answer: '' }] }],
      }),
      {
        complete: [{ id: 'c1', answers: [{ answer: 'x', index: 2 }] }],
        essay: [{ id: 'g1', answers: [{ id: 's1', answer: '' }] }],
        exam: 7,
      },
    ],
  ])('%s', (_case, given, lists, body) => {
    const built = buildSubmission(given, lists);
    // This comparison ignores the order of keys and overlooks keys that hold undefined; the check
    // of the key list after it covers both.
    expect(built).toEqual(body);
    // The fields stand in the body's order.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  it('takes the fields in the order mcq, totalGradeMcq, truefalse, totalGradeTrueFalse, exam', () => {
    expect(Object.keys(buildSubmission(CHOICE_ONLY, picked))).toEqual([
      'mcq',
      'totalGradeMcq',
      'truefalse',
      'totalGradeTrueFalse',
      'exam',
    ]);
  });
});

// Completeness asks whether each item has an entry, not whether the entry is right or finished.
describe('completeness', () => {
  // One item of each kind, with two sub-questions in the essay group so that a partly answered
  // group can be tested.
  const FULL = exam({
    mcq: [MCQ],
    truefalse: [TF_TRUE],
    complete: [COMPLETE],
    essay: [
      { ...GROUP, questions: [...GROUP.questions, { _id: 's2', question: 'q', answer: 'b' }] },
    ],
  });
  // The least that counts as complete: a wrong choice, one of the three blanks and only the second
  // sub-question.
  const all = reports({
    mcq: [mcqEntry(MCQ, 1)],
    truefalse: [trueFalseEntry(TF_TRUE, true)],
    complete: [{ id: 'c1', answers: [{ answer: 'x', index: 1 }] }],
    essay: [{ id: 'g1', answers: [{ id: 's2', answer: 'y' }] }],
  });

  it.each<[string, ExamRecord, SectionReports, boolean]>([
    ['every kind answered, one blank and one sub-question are enough', FULL, all, true],
    ['a multiple-choice item left', FULL, { ...all, mcq: [] }, false],
    ['a sentence left', FULL, { ...all, complete: [] }, false],
    ['a group left', FULL, { ...all, essay: [] }, false],
    ['an exam without lists, nothing answered', exam({}), NO_REPORTS, true],
  ])('%s: %s', (_case, given, lists, complete) => {
    // Judged on the built body, in which an unanswered list is missing, so the check has to treat
    // a missing list as no answers. An exam without lists has nothing left to answer and counts as
    // complete.
    expect(isFullyAnswered(given, buildSubmission(given, lists))).toBe(complete);
  });
});

describe('passed before and review', () => {
  // Either of two ways is enough: a percentage parameter other than 0, whatever its size (40
  // passes), or an exam that is solved, corrected and at 75 % or more. The cases fail one
  // condition at a time: 74 %, not corrected, not solved.
  it.each<[string, Partial<ExamRecord>, number | undefined, boolean]>([
    ['a non-zero percentage parameter', {}, 40, true],
    ['a percentage parameter of 0', {}, 0, false],
    [
      'solved, corrected, 75 %',
      { solved: true, corrected: true, precentageGrade: 75 },
      undefined,
      true,
    ],
    [
      'solved, corrected, 74 %',
      { solved: true, corrected: true, precentageGrade: 74 },
      undefined,
      false,
    ],
    [
      'solved, not corrected, 90 %',
      { solved: true, corrected: false, precentageGrade: 90 },
      undefined,
      false,
    ],
    ['not solved', { solved: false, corrected: true, precentageGrade: 90 }, undefined, false],
  ])('%s: %s', (_case, fields, parameter, passed) => {
    expect(passedBefore(exam(fields), parameter)).toBe(passed);
  });

  // Needs both the review flag and at least 75 %; a missing percentage counts as not reached, and
  // 100 % without the flag shows nothing.
  it.each<[boolean, number | undefined, boolean]>([
    [true, 75, true],
    [true, 74, false],
    [true, undefined, false],
    [false, 100, false],
  ])('review %s at %s %% shows answers at opening: %s', (notification, percentage, shown) => {
    expect(answersShownAtOpening(notification, percentage)).toBe(shown);
  });

  it('reads review marks by position, 0 where there is none', () => {
    const list = [{ grade: 2 }, { grade: 0 }];
    // Question numbers start at 1, so number 1 reads the first mark. Number 3 lies past the end of
    // the list and gives 0 instead of undefined.
    expect([1, 2, 3].map((num) => reviewGrade(list, num))).toEqual([2, 0, 0]);
    expect(reviewGrade(undefined, 1)).toBe(0);
    const essay = [{ answers: [{ grade: 1 }, { grade: 3 }] }];
    // Essay marks are read with positions counted from 0, unlike the question numbers above: group
    // 0, sub-question 1 is the second mark, 3. A group that isn't in the list gives 0, as does a
    // missing list.
    expect(reviewEssayGrade(essay, 0, 1)).toBe(3);
    expect(reviewEssayGrade(essay, 1, 0)).toBe(0);
    expect(reviewEssayGrade(undefined, 0, 0)).toBe(0);
  });
});
