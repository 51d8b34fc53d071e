// Requests and row texts of the previous exams: the subjects of a class and term, and a
// student's corrected hand-ins of one subject with their marks.
import { isRecord, numberOf, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { ExamAnswerRecord, ExamRecord, RecordId } from '../../app/store/types';
import { urlPart } from '../../app/urlPart';

/** The corrected hand-ins of a student in one subject. */
export function correctedAnswersPath(userId: unknown, subjectId: RecordId): string {
  return `/examAnswer?user=${urlPart(userId)}&corrected=true&subject=${urlPart(subjectId)}`;
}

/**
 * A corrected hand-in with what its row shows and hands on: its exam, its marks and its
 * percentage, the numbers also as their text; the exam's title and full mark may be absent.
 */
export const readCorrectedAnswer: RowReader<ExamAnswerRecord> = (value) => {
  if (!isRecord(value) || !isRecord(value.exam)) return undefined;
  const grade = numberOf(value.grade);
  const precentageGrade = numberOf(value.precentageGrade);
  if (grade === undefined || precentageGrade === undefined) return undefined;
  const exam = {
    ...value.exam,
    title: textOf(value.exam.title) ?? '',
    grade: numberOf(value.exam.grade),
  } as ExamRecord;
  return { ...value, exam, grade, precentageGrade };
};

/** "15-20": the marks given, a hyphen and the exam's full mark. */
export function marksText(answer: ExamAnswerRecord): string {
  return `${answer.grade}-${answer.exam.grade ?? ''}`;
}

export function percentageText(answer: ExamAnswerRecord): string {
  return `${answer.precentageGrade}%`;
}
