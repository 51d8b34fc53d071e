// Which screen a tapped row of the notifications list opens: the push routing, with every id
// taken from the row's `subject`, the administrator's type written "ADMIN" with the row's text
// as its message, and a corrected exam opened with its whole answer record.
import type { ExamAnswerRecord, NotificationRecord } from '../../app/store/types';
import {
  adminMessageTarget,
  correctedExamTarget,
  idSegment,
  notificationRoute,
} from './notificationRouting';
import type { NotificationRoute, RouteTarget } from './notificationRouting';

/** The row fields routing reads; the rest of a row may be anything the server sent. */
export type RoutableRow = Pick<NotificationRecord, 'subjectType' | 'subject'> &
  Partial<Pick<NotificationRecord, 'title' | 'description'>>;

/** A corrected exam opened in review, with the hand-in whose answers it shows. */
export function reviewedExamTarget(answer: unknown): RouteTarget | null {
  const target = correctedExamTarget(answer);
  if (target === null || target.name !== 'Exam' || !('passProps' in target)) return null;
  return {
    name: 'Exam',
    passProps: { ...target.passProps, answers: answer as ExamAnswerRecord },
  };
}

/**
 * The route of a tapped row; null when it opens nothing. `onExamReviewed` runs when a corrected
 * exam's answers have arrived, before the exam is pushed (the exam list reloads then).
 */
export function notificationRowRoute(
  row: RoutableRow,
  onExamReviewed: () => void,
): NotificationRoute | null {
  switch (row.subjectType) {
    case 'ANSWER_EXAM': {
      const id = idSegment(row.subject);
      if (id === null) return null;
      return {
        kind: 'request',
        path: `/examAnswer/${id}`,
        onReply: reviewedExamTarget,
        beforeOpen: onExamReviewed,
      };
    }
    case 'REPLY_MATERIAL':
      return notificationRoute({ subjectType: row.subjectType, subjectId: row.subject });
    case 'ADMIN':
      return { kind: 'open', target: adminMessageTarget(row.title, row.description) };
    case 'ANSWER_QUESTION':
    case 'MATRIAL':
    case 'EXAM':
      return notificationRoute({ subjectType: row.subjectType, subject: row.subject });
    default:
      return null;
  }
}
