// Requests and row texts of the previous exams: the subjects of a class and term, and a
// student's corrected hand-ins of one subject with their marks.
import type { AxiosResponse } from 'axios';
import type { ApiRequest } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { expectShape, isNamed, isRecord, listOf } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { ExamAnswerRecord, RecordId, SubjectRecord } from '../../app/store/types';

const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The subjects request of a placement (class id at index 1, term at index 2). */
export function subjectsPath(userlevel: readonly unknown[]): string {
  return `/subject?sublevel=${query(userlevel[1])}&semester=${query(userlevel[2])}`;
}

/** The corrected hand-ins of a student in one subject. */
export function correctedAnswersPath(userId: unknown, subjectId: RecordId): string {
  return `/examAnswer?user=${query(userId)}&corrected=true&subject=${query(subjectId)}`;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isSubject: Shape<SubjectRecord> = (value): value is SubjectRecord =>
  isRecord(value) && isNamed(value);

/** A hand-in with what its row shows: the exam's title and full mark, the marks, the percentage. */
export const isCorrectedAnswer: Shape<ExamAnswerRecord> = (value): value is ExamAnswerRecord =>
  isRecord(value) &&
  isRecord(value.exam) &&
  typeof value.exam.title === 'string' &&
  isFiniteNumber(value.exam.grade) &&
  isFiniteNumber(value.grade) &&
  isFiniteNumber(value.precentageGrade);

/** "15-20": the marks given, a hyphen and the exam's full mark. */
export function marksText(answer: ExamAnswerRecord): string {
  return `${answer.grade}-${answer.exam.grade ?? ''}`;
}

export function percentageText(answer: ExamAnswerRecord): string {
  return `${answer.precentageGrade}%`;
}

function pageCountOf(body: unknown): number | undefined {
  const count = isRecord(body) ? body.pageCount : undefined;
  return isFiniteNumber(count) ? count : undefined;
}

/** A paged list request whose rows must have `shape`; a failure is the error footer's text. */
export function listRequest<T>(path: string, shape: Shape<T>, what: string): ApiRequest<T> {
  const page = listOf(shape);
  return {
    url: `${API_ENDPOINT}${path}`,
    responseResolver: (reply: AxiosResponse<unknown>) => ({
      data: expectShape(reply.data, page, what).data,
      pageCount: pageCountOf(reply.data),
    }),
    onError: (failure: unknown) => loadFailureText(loadFailureOf(failure)),
  };
}
