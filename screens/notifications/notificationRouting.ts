// Which screen a tapped notification opens: from its `subjectType` and ids to the request to
// send first (if any) and the screen, with its parameters, built from the reply.
import type { ExamRecord, MaterialRecord, RecordId, SubjectRecord } from '../../app/store/types';
import type { ScreenParams, ScreenTarget } from '../../kit/navigation';
import { isRecord, numberOf } from '../../app/replies';

/** The screens a notification can open. */
export type RoutedScreen =
  | 'Exam'
  | 'StartExam'
  | 'Explanation'
  | 'SubjectMoreDtails'
  | 'Questions'
  | 'DetailsNotificationAdmin';

/** A screen and its parameters; without `passProps` it is opened by its name alone. */
export type RouteTarget = ScreenTarget<RoutedScreen>;

export type NotificationRoute =
  | { kind: 'open'; target: RouteTarget }
  | {
      kind: 'request';
      /** GET path under the API address. */
      path: string;
      /** The screen for the reply's body; null opens nothing. */
      onReply: (body: unknown) => RouteTarget | null;
      /** The screen for a refusal's body; absent or null opens nothing. */
      onRefusal?: (body: unknown) => RouteTarget | null;
      /** Runs once the reply's screen is about to be pushed (not for a refusal's screen). */
      beforeOpen?: () => void;
    };

/** The fields of a notification that routing reads. */
export interface RoutableNotification {
  subjectType?: unknown;
  /** The id of "ANSWER_EXAM" (an exam answer) and "REPLY_MATERIAL" (a material). */
  subjectId?: unknown;
  /** The id of "MATRIAL" (a material) and "EXAM" (an exam). */
  subject?: unknown;
  title?: unknown;
  message?: unknown;
}

type Fields = Record<string, unknown>;

/** A reply's record, taken as the record the server sends there. */
function recordAs<T extends Fields>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** Reads a path of fields; undefined as soon as a step is not a record. */
function dig(value: unknown, ...path: string[]): unknown {
  let at: unknown = value;
  for (const key of path) {
    if (!isRecord(at)) return undefined;
    at = at[key];
  }
  return at;
}

/** A text or a number as its text; the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An id as a parameter; the empty text when there is none. */
function idOf(value: unknown): RecordId {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** An id as a path segment; null when there is none. */
export function idSegment(value: unknown): string | null {
  const id = textOf(value).trim();
  return id === '' ? null : encodeURIComponent(id);
}

/** The name of the subject a material belongs to, through its lesson and chapter. */
function materialSubjectName(material: unknown): unknown {
  return dig(material, 'lesson', 'chapter', 'subject', 'name');
}

/** A corrected exam: the exam with the grade it got. */
export function correctedExamTarget(answer: unknown): RouteTarget | null {
  const exam = recordAs<ExamRecord>(dig(answer, 'exam'));
  if (exam === undefined) return null;
  return {
    name: 'Exam',
    passProps: {
      data: exam,
      notification: true,
      exampercentage: numberOf(dig(answer, 'precentageGrade')),
    },
  };
}

/** A material's explanation, titled by its subject. */
export function explanationTarget(material: unknown): RouteTarget | null {
  const data = recordAs<MaterialRecord>(material);
  // A reply without the material's id holds no material to explain.
  if (data === undefined || idSegment(data.id) === null) return null;
  const lesson = textOf(dig(material, 'lesson', 'name'));
  const chapter = textOf(dig(material, 'lesson', 'chapter', 'name'));
  return {
    name: 'Explanation',
    passProps: {
      title: textOf(materialSubjectName(material)),
      data,
      lesson_chapter: `${lesson} -${chapter} `,
    },
  };
}

/** The materials of a material's lesson. */
export function lessonMaterialsTarget(material: unknown): RouteTarget | null {
  // Without its lesson's id there is no list of materials to open.
  if (idSegment(dig(material, 'lesson', 'id')) === null) return null;
  return {
    name: 'SubjectMoreDtails',
    passProps: {
      title: textOf(materialSubjectName(material)),
      lessonname: textOf(dig(material, 'lesson', 'name')),
      chaptername: textOf(dig(material, 'lesson', 'chapter', 'name')),
      lessonid: idOf(dig(material, 'lesson', 'id')),
    },
  };
}

/** An exam the check let through. */
export function openExamTarget(check: unknown): RouteTarget | null {
  const exam = recordAs<ExamRecord>(dig(check, 'exam'));
  if (exam === undefined) return null;
  return { name: 'Exam', passProps: { data: exam } };
}

/** The difficulty that must be passed first and the one that is locked. */
export function lockedLevels(level: unknown): { examLevelOne: string; examLevelSec: string } {
  return level === 'MEDIUM'
    ? { examLevelOne: 'السهل', examLevelSec: 'المتوسط' }
    : { examLevelOne: 'المتوسط', examLevelSec: 'الصعب' };
}

/** A refused exam: its start screen with the lock notice shown. */
export function lockedExamTarget(refusal: unknown): RouteTarget | null {
  const exam = dig(refusal, 'exam');
  if (!isRecord(exam)) return null;
  const material = isRecord(exam.material) ? exam.material : undefined;
  const subject = recordAs<SubjectRecord>(exam.subject);
  const passProps: ScreenParams<'StartExam'> = {
    examModel: true,
    ...lockedLevels(exam.level),
    matrialid: material === undefined ? '' : idOf(material.id),
    type: textOf(exam.type),
    title: textOf(subject !== undefined ? subject.name : materialSubjectName(material)),
  };
  if (subject !== undefined) passProps.subject = subject;
  return { name: 'StartExam', passProps };
}

/** The administration's message. */
export function adminMessageTarget(title: unknown, message: unknown): RouteTarget {
  return {
    name: 'DetailsNotificationAdmin',
    passProps: { message: textOf(message), title: textOf(title) },
  };
}

/** The route of a tapped push notification; null when it opens nothing. */
export function notificationRoute(notification: RoutableNotification): NotificationRoute | null {
  switch (notification.subjectType) {
    case 'ANSWER_EXAM': {
      const id = idSegment(notification.subjectId);
      if (id === null) return null;
      return { kind: 'request', path: `/examAnswer/${id}`, onReply: correctedExamTarget };
    }
    case 'ANSWER_QUESTION':
      return { kind: 'open', target: { name: 'Questions' } };
    case 'REPLY_MATERIAL': {
      const id = idSegment(notification.subjectId);
      if (id === null) return null;
      return { kind: 'request', path: `/material/${id}`, onReply: explanationTarget };
    }
    case 'admin':
      return {
        kind: 'open',
        target: adminMessageTarget(notification.title, notification.message),
      };
    case 'MATRIAL': {
      const id = idSegment(notification.subject);
      if (id === null) return null;
      return { kind: 'request', path: `/material/${id}`, onReply: lessonMaterialsTarget };
    }
    case 'EXAM': {
      const id = idSegment(notification.subject);
      if (id === null) return null;
      return {
        kind: 'request',
        path: `/exam/checkExam?exam=${id}`,
        onReply: openExamTarget,
        onRefusal: lockedExamTarget,
      };
    }
    default:
      return null;
  }
}
