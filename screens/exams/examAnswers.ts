// The rules of answering an exam, apart from its screens: the entry each pick or typing makes,
// the latest-entry lists the sections keep, the blanks of a sentence, the essay labels, the
// body of a hand-in, and the tests for a complete or an earlier passed exam.
import type {
  BlankAnswer,
  CompleteAnswerEntry,
  CompleteItem,
  EssayAnswerEntry,
  EssayItem,
  ExamAnswerRecord,
  ExamAnswerSubmission,
  ExamRecord,
  McqAnswerEntry,
  McqItem,
  TrueFalseAnswerEntry,
  TrueFalseItem,
} from '../../app/store/types';
import { numberOf, wholeNumberOf } from '../../app/replies';

/** The percentage that counts as passed and lets answers be shown in review. */
export const PASS_PERCENTAGE = 75;

/** An exam's four item lists; a missing list is empty. */
export interface ExamItems {
  mcq: McqItem[];
  truefalse: TrueFalseItem[];
  complete: CompleteItem[];
  essay: EssayItem[];
}

const listOr = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function itemsOf(exam: ExamRecord): ExamItems {
  return {
    mcq: listOr(exam.mcq),
    truefalse: listOr(exam.truefalse),
    complete: listOr(exam.complete),
    essay: listOr(exam.essay),
  };
}

export const isEnglishExam = (exam: ExamRecord): boolean => exam.language === 'en';

/**
 * For each key, in the order the keys first appear, only the last entry with that key: an item
 * answered several times keeps its first place and its latest answer.
 */
export function keepLatest<E>(entries: readonly E[], keyOf: (entry: E) => unknown): E[] {
  const latest = new Map<string, E>();
  for (const entry of entries) {
    const key = String(keyOf(entry));
    // A Map keeps a key's first place when its value is replaced.
    latest.set(key, entry);
  }
  return [...latest.values()];
}

export const sumGrades = (entries: readonly { grade: number }[]): number =>
  entries.reduce((total, entry) => total + (Number.isFinite(entry.grade) ? entry.grade : 0), 0);

/** An item's mark, also as its text; 0 without one. */
const gradeOf = (item: { grade?: unknown }): number => numberOf(item.grade) ?? 0;

/** The position (from 0) of a multiple-choice item's right choice, also as its text. */
export const mcqAnswerOf = (item: Pick<McqItem, 'answer'>): number | undefined =>
  wholeNumberOf(item.answer);

/** The entry of pressing choice `choice` (1 to 4) of a multiple-choice item. */
export function mcqEntry(item: McqItem, choice: number): McqAnswerEntry {
  const answer = choice - 1;
  return { id: item._id, answer, grade: answer === mcqAnswerOf(item) ? gradeOf(item) : 0 };
}

/** A true/false item's right answer, "true" or "false", also from a boolean. */
export function trueFalseAnswerOf(item: Pick<TrueFalseItem, 'answer'>): string | undefined {
  const answer: unknown = item.answer;
  const text = typeof answer === 'boolean' ? String(answer) : answer;
  return text === 'true' || text === 'false' ? text : undefined;
}

/** The entry of picking true or false; an item whose answer is neither text never earns. */
export function trueFalseEntry(item: TrueFalseItem, pick: boolean): TrueFalseAnswerEntry {
  const right = String(pick) === trueFalseAnswerOf(item);
  return { id: item._id, answer: pick, grade: right ? gradeOf(item) : 0 };
}

/** One piece of a fill-the-blanks line in reading order. */
export type SentencePart = { kind: 'text'; text: string } | { kind: 'blank'; index: number };

/**
 * A sentence of n fragments in reading order: blank 0 when `first` is "true", then each
 * fragment i followed by blank i (blank n only when `last` is "true").
 */
export function sentenceParts(item: CompleteItem): SentencePart[] {
  const fragments = listOr(item.question);
  const parts: SentencePart[] = [];
  if (item.first === 'true') parts.push({ kind: 'blank', index: 0 });
  fragments.forEach((text, i) => {
    parts.push({ kind: 'text', text });
    const index = i + 1;
    if (index < fragments.length || item.last === 'true') parts.push({ kind: 'blank', index });
  });
  return parts;
}

/** The blank numbers of a sentence, in reading order. */
export const blankNumbers = (item: CompleteItem): number[] =>
  sentenceParts(item).flatMap((part) => (part.kind === 'blank' ? [part.index] : []));

/** A row's blanks after typing `text` into blank `index`: latest per blank, by first typing. */
export const typeIntoBlank = (blanks: readonly BlankAnswer[], index: number, answer: string) =>
  keepLatest([...blanks, { answer, index }], (blank) => blank.index);

/** The label of sub-question `sub` of group `group` (both from 0) in a group of `size`. */
export function essayLabel(group: number, sub: number, size: number): string {
  return size === 1 ? String(group + 1) : `${group + 1}.${sub + 1}`;
}

/** The essay section's list: one group entry per typed sub-question, latest per sub-question. */
export const addEssayAnswer = (list: readonly EssayAnswerEntry[], entry: EssayAnswerEntry) =>
  keepLatest([...list, entry], (e) => e.answers[0]?.id);

/**
 * One entry per group, in the order the groups were first typed in, holding the group's
 * sub-answers in the order of their first typing.
 */
export function groupEssayAnswers(list: readonly EssayAnswerEntry[]): EssayAnswerEntry[] {
  const groups = new Map<string, EssayAnswerEntry>();
  for (const entry of list) {
    const key = String(entry.id);
    const group = groups.get(key) ?? { id: entry.id, answers: [] };
    group.answers.push(...entry.answers);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/** What the sections last reported. */
export interface SectionReports {
  mcq: McqAnswerEntry[];
  mcqTotal: number;
  truefalse: TrueFalseAnswerEntry[];
  truefalseTotal: number;
  complete: CompleteAnswerEntry[];
  /** One entry per typed sub-question. */
  essay: EssayAnswerEntry[];
}

export const NO_REPORTS: SectionReports = {
  mcq: [],
  mcqTotal: 0,
  truefalse: [],
  truefalseTotal: 0,
  complete: [],
  essay: [],
};

/**
 * The hand-in body: each answered kind's list, the two totals only for an exam without
 * fill-the-blanks and essay items, and the exam's id last.
 */
export function buildSubmission(exam: ExamRecord, reports: SectionReports): ExamAnswerSubmission {
  const items = itemsOf(exam);
  const withTotals = items.essay.length === 0 && items.complete.length === 0;
  const essay = groupEssayAnswers(reports.essay);
  const body: Omit<ExamAnswerSubmission, 'exam'> = {};
  if (reports.mcq.length > 0) body.mcq = reports.mcq;
  if (withTotals) body.totalGradeMcq = reports.mcqTotal;
  if (reports.truefalse.length > 0) body.truefalse = reports.truefalse;
  if (withTotals) body.totalGradeTrueFalse = reports.truefalseTotal;
  if (reports.complete.length > 0) body.complete = reports.complete;
  if (essay.length > 0) body.essay = essay;
  return { ...body, exam: exam.id };
}

/** Every item of every kind has an entry (a sentence or group counts once anything was typed). */
export function isFullyAnswered(exam: ExamRecord, body: ExamAnswerSubmission): boolean {
  const items = itemsOf(exam);
  return (
    (body.mcq ?? []).length === items.mcq.length &&
    (body.truefalse ?? []).length === items.truefalse.length &&
    (body.complete ?? []).length === items.complete.length &&
    (body.essay ?? []).length === items.essay.length
  );
}

/**
 * Passed before: opened with a non-zero percentage of a corrected hand-in, or an exam the
 * student handed in, got corrected and passed.
 */
export function passedBefore(exam: ExamRecord, precentageGrade: unknown): boolean {
  const given = numberOf(precentageGrade);
  if (given !== undefined && given !== 0) return true;
  const own = numberOf(exam.precentageGrade);
  return (
    exam.solved === true && exam.corrected === true && own !== undefined && own >= PASS_PERCENTAGE
  );
}

/** Answers are shown at opening only in review at the passing percentage or more. */
export const answersShownAtOpening = (notification: boolean, percentage: unknown) => {
  const given = numberOf(percentage);
  return notification && given !== undefined && given >= PASS_PERCENTAGE;
};

type Graded = { grade?: unknown } | undefined;

const markOf = (entry: Graded): number => numberOf(entry?.grade) ?? 0;

/** The mark the handed-in exam gave row `num` (from 1); 0 without the list or the entry. */
export const reviewGrade = (list: readonly Graded[] | undefined, num: number): number =>
  markOf(list?.[num - 1]);

/** The mark of sub-question `sub` of group `group` (both from 0). */
export const reviewEssayGrade = (
  list: ExamAnswerRecord['essay'] | undefined,
  group: number,
  sub: number,
): number => markOf(list?.[group]?.answers?.[sub]);

/** The right-answer lines of each kind, English or Arabic. */
export const rightAnswerText = {
  mcq: (choice: string, english: boolean) =>
    english ? `${choice} : answer` : `الإجابة الصحيحة : ${choice}`,
  truefalse: (answer: string, english: boolean) =>
    english ? `answer : ${answer}` : `الاجابة : ${answer === 'true' ? '✔' : '✘'}`,
  complete: (answer: string, english: boolean) =>
    english ? `answer : ${answer}` : ` ${answer} : الاجابة`,
  essay: (answer: string, english: boolean) =>
    english ? `${answer} : answer` : `الاجابة : ${answer}`,
};

/** The section headings of an English exam and the Arabic text keys of the others. */
export const SECTION_TITLES = {
  mcq: { en: 'Choose Correct Answer', key: 'chooseCorrectAns' },
  truefalse: { en: 'True && False', key: 'True&False' },
  complete: { en: 'Complete', key: 'complete' },
} as const;
