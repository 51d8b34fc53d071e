// The rules of the exam list and the difficulty chooser, apart from the screens that show them.
import type { ExamDifficulty, ExamRecord, RecordId } from '../../app/store/types';
import { urlPart } from '../../app/urlPart';

/** Device storage key of the answers notice; "false" turns the notice off for good. */
export const DONOT_APPEAR_AGAIN = 'donotAppearAgain';
/** The one value the app writes under `DONOT_APPEAR_AGAIN`. */
export const NOTICE_OFF = 'false';

/** The percentage at a difficulty that opens the next one. */
export const PASS_MARK = 75;

/** The bare reply of the chooser's percentages request. */
/** The student's percentage at each difficulty; one that the reply does not give is unknown. */
export interface ExamPercentageRecord {
  precentageEasy?: number;
  precentageMedium?: number;
  precentageHard?: number;
}

/** The answers notice is due unless the stored value is exactly "false". */
export function noticeDue(stored: string | null): boolean {
  return stored !== NOTICE_OFF;
}

/**
 * The exam list's path: the material's exams when `examtype` is exactly "MATERIAL", else the
 * subject's (paging fields are added by the list).
 */
export function examListPath(
  {
    examtype,
    matrialid,
    subjectid,
  }: { examtype?: string; matrialid: RecordId; subjectid?: RecordId },
  level: ExamDifficulty,
  userId: unknown,
): string {
  const scope =
    examtype === 'MATERIAL' ? `material=${urlPart(matrialid)}` : `subject=${urlPart(subjectid)}`;
  return `/exam?${scope}&level=${urlPart(level)}&user=${urlPart(userId)}`;
}

/** The path of one row's percentage: the student's hand-ins of the exam. */
export function rowPercentagePath(examId: RecordId, userId: unknown): string {
  return `/examAnswer?exam=${urlPart(examId)}&user=${urlPart(userId)}`;
}

/** The chooser's percentages: of the material when `type` is "MATERIAL", else of the subject. */
export function percentagesPath(
  type: string,
  matrialid: RecordId,
  subjectId: RecordId | undefined,
): string {
  return type === 'MATERIAL'
    ? `/exam/precentage?material=${urlPart(matrialid)}`
    : `/exam/precentage?subject=${urlPart(subjectId)}`;
}

/**
 * Whether a difficulty is open: easy always; medium at 75 % or more in easy, hard at 75 % or
 * more in medium. Before the percentages are known, medium and hard are locked.
 */
export function levelOpen(
  level: ExamDifficulty,
  percentages: ExamPercentageRecord | undefined,
): boolean {
  if (level === 'EASY') return true;
  if (percentages === undefined) return false;
  const below = level === 'MEDIUM' ? percentages.precentageEasy : percentages.precentageMedium;
  return below !== undefined && below >= PASS_MARK;
}

/** The lock notice's names for a locked difficulty: the one to pass first, then the locked one. */
export function lockNames(level: 'MEDIUM' | 'HARD'): { one: string; sec: string } {
  return level === 'MEDIUM' ? { one: 'السهل', sec: 'المتوسط' } : { one: 'المتوسط', sec: 'الصعب' };
}

/** An exam row, and a difficulty that is open. */
export const ROW_BACKGROUND = '#F3F3F3';
/** A difficulty that is locked. */
export const LOCKED_BACKGROUND = '#B9B9B9';

const ROW_COLORS = ['#FFC603', '#000', '#c1272d', '#000', '#6C0FD9'] as const;

/** A row's square colour, by its position from 0. */
export function rowColor(index: number): string {
  return ROW_COLORS[((index % ROW_COLORS.length) + ROW_COLORS.length) % ROW_COLORS.length];
}

/**
 * The arrow's colour on a row's square: black, but white on the black squares, where a black
 * arrow would not show.
 */
export function arrowColor(square: string): string {
  return square === '#000' || square === 'secondary' ? 'white' : 'black';
}

/** An exam opens from its row unless it was handed in and is not corrected yet. */
export function opensFromRow(exam: Pick<ExamRecord, 'solved' | 'corrected'>): boolean {
  return !(exam.solved === true && exam.corrected !== true);
}

/** A percentage as the rows print it: the number when above 0, else 0. */
export function percentText(value: number): string {
  return `${value > 0 ? value : 0}%`;
}
