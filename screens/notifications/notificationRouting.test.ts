/*
 * Runs notificationRoute on notification payloads and compares the plain result: the path to be
 * requested and the screen a reply or a refusal would open. Nothing is sent; the outcome helper
 * calls the route's own handlers with a fixture body. The main table pairs payloads with bodies
 * and outcomes, a second one lists payloads that give no route, and the last tests cover id
 * encoding and replies too incomplete to open a screen.
 */
import { describe, expect, it } from 'vitest';
import { notificationRoute } from './notificationRouting';
import type { NotificationRoute, RoutableNotification } from './notificationRouting';

// Replies as the server sends them, cut to what routing reads.
const subject = { id: 1, name: 'الرياضيات', image: '/uploads/subjects/math.svg' };
/**
 * The subject sits only under lesson and chapter, so the expected title shows that its name was
 * dug out through them. The lesson and chapter names also make up `lesson_chapter`, whose template
 * ends in a space that the expected text must keep.
 */
const material = {
  id: 9,
  title: 'تمارين المثلثات',
  lesson: {
    id: 6,
    name: 'المثلثات',
    chapter: { id: 3, name: 'الوحدة الثالثة: الهندسة', subject },
  },
};
const mediumSubjectExam = { id: 8, level: 'MEDIUM', type: 'SUBJECT', subject };
/**
 * lockedLevels tests only for MEDIUM; HARD takes its other branch, which gives المتوسط as the
 * level to pass and الصعب as the locked one.
 */
const hardSubjectExam = { id: 9, level: 'HARD', type: 'SUBJECT', subject };
/**
 * Has no `subject` of its own, so the title comes through the material and `passProps` gets no
 * `subject` key. The material's id is 8 and the exam's 6, so `matrialid: 8` can only be the
 * material's.
 */
const mediumMaterialExam = {
  id: 6,
  level: 'MEDIUM',
  type: 'MATERIAL',
  material: { ...material, id: 8 },
};
/**
 * The answer has id 4 and its exam id 3: the path uses the notification's 4, while the screen gets
 * the exam record with 3.
 */
const examAnswer = {
  id: 4,
  exam: { id: 3, level: 'MEDIUM' },
  precentageGrade: 90,
  corrected: true,
};

// Targets are compared as plain values: the fixtures hold only the fields routing reads.
type Outcome = { path: string | null; onReply: unknown; onRefusal?: unknown };

/** What a route asks for and opens, given a reply and a refusal body. */
function outcome(
  route: NotificationRoute | null,
  reply?: unknown,
  refusal?: unknown,
): Outcome | null {
  if (route === null) return null;
  if (route.kind === 'open') return { path: null, onReply: route.target };
  // onReply runs for the refusal rows too, where the reply is undefined; the builder finds no exam
  // in it, hence `onReply: null` in those rows.
  const result: Outcome = { path: route.path, onReply: route.onReply(reply) };
  // The key is added only when a refusal body is given. A route without onRefusal and one whose
  // handler returns null both end as null, since either way no screen opens.
  if (refusal !== undefined) result.onRefusal = route.onRefusal?.(refusal) ?? null;
  return result;
}

describe('notification routing table', () => {
  // The columns are case name, notification, reply body, refusal body and expected outcome. An id
  // of 99 stands in the field which that type must not read: ANSWER_EXAM takes `subjectId` 4 and
  // ignores `subject` 99, MATRIAL does the reverse.
  it.each<[string, RoutableNotification & { description?: string }, unknown, unknown, Outcome]>([
    [
      'a corrected exam opens the exam with its grade',
      { subjectType: 'ANSWER_EXAM', subjectId: '4', subject: '99' },
      examAnswer,
      undefined,
      {
        path: '/examAnswer/4',
        onReply: {
          name: 'Exam',
          passProps: { data: examAnswer.exam, notification: true, exampercentage: 90 },
        },
      },
    ],
    [
      'an answered question opens the board by name alone, without a request',
      { subjectType: 'ANSWER_QUESTION', subjectId: '5' },
      undefined,
      undefined,
      { path: null, onReply: { name: 'Questions' } },
    ],
    [
      'a material reply opens the explanation titled by the subject',
      { subjectType: 'REPLY_MATERIAL', subjectId: '9', subject: '99' },
      material,
      undefined,
      {
        path: '/material/9',
        onReply: {
          name: 'Explanation',
          passProps: {
            title: 'الرياضيات',
            data: material,
            lesson_chapter: 'المثلثات -الوحدة الثالثة: الهندسة ',
          },
        },
      },
    ],
    [
      "an administrator's message opens its page with the payload's title and message",
      { subjectType: 'admin', title: 'تنبيه', message: 'موعد الامتحان غدا', description: 'x' },
      undefined,
      undefined,
      {
        path: null,
        onReply: {
          name: 'DetailsNotificationAdmin',
          passProps: { message: 'موعد الامتحان غدا', title: 'تنبيه' },
        },
      },
    ],
    [
      "a new material opens its lesson's materials",
      { subjectType: 'MATRIAL', subject: '9', subjectId: '99' },
      material,
      undefined,
      {
        path: '/material/9',
        onReply: {
          name: 'SubjectMoreDtails',
          passProps: {
            title: 'الرياضيات',
            lessonname: 'المثلثات',
            chaptername: 'الوحدة الثالثة: الهندسة',
            lessonid: 6,
          },
        },
      },
    ],
    [
      'an accepted exam opens the exam',
      { subjectType: 'EXAM', subject: '3' },
      { exam: { id: 3, level: 'MEDIUM' } },
      undefined,
      {
        path: '/exam/checkExam?exam=3',
        onReply: { name: 'Exam', passProps: { data: { id: 3, level: 'MEDIUM' } } },
      },
    ],
    [
      'a refused medium subject exam opens its start screen locked behind the easy level',
      { subjectType: 'EXAM', subject: '8' },
      undefined,
      { errors: 'locked', exam: mediumSubjectExam },
      {
        path: '/exam/checkExam?exam=8',
        onReply: null,
        onRefusal: {
          name: 'StartExam',
          passProps: {
            examModel: true,
            examLevelOne: 'السهل',
            examLevelSec: 'المتوسط',
            matrialid: '',
            type: 'SUBJECT',
            subject,
            title: 'الرياضيات',
          },
        },
      },
    ],
    [
      'a refused hard subject exam opens its start screen locked behind the medium level',
      { subjectType: 'EXAM', subject: '9' },
      undefined,
      { errors: 'locked', exam: hardSubjectExam },
      {
        path: '/exam/checkExam?exam=9',
        onReply: null,
        onRefusal: {
          name: 'StartExam',
          passProps: {
            examModel: true,
            examLevelOne: 'المتوسط',
            examLevelSec: 'الصعب',
            matrialid: '',
            type: 'SUBJECT',
            subject,
            title: 'الرياضيات',
          },
        },
      },
    ],
    [
      'a refused material exam names its material and takes the title through it',
      { subjectType: 'EXAM', subject: '6' },
      undefined,
      { errors: 'locked', exam: mediumMaterialExam },
      {
        path: '/exam/checkExam?exam=6',
        onReply: null,
        onRefusal: {
          name: 'StartExam',
          passProps: {
            examModel: true,
            examLevelOne: 'السهل',
            examLevelSec: 'المتوسط',
            matrialid: 8,
            type: 'MATERIAL',
            title: 'الرياضيات',
          },
        },
      },
    ],
    [
      'a refusal without an exam in its body opens nothing',
      { subjectType: 'EXAM', subject: '999' },
      undefined,
      { errors: 'not found' },
      { path: '/exam/checkExam?exam=999', onReply: null, onRefusal: null },
    ],
  ])('%s', (_case, notification, reply, refusal, expected) => {
    // Given a tapped notification, When it is routed, Then the request and screen are the table's
    expect(outcome(notificationRoute(notification), reply, refusal)).toEqual(expected);
  });

  // Types are matched by exact text, and an id in the other field is no substitute: MATRIAL with
  // `subjectId` 9 and an empty `subject` still gives null.
  it.each<[string, RoutableNotification]>([
    ['"ADMIN" in upper case', { subjectType: 'ADMIN', title: 't', message: 'm' }],
    ['an unknown type', { subjectType: 'LIVE', subject: '1' }],
    ['no type', { subject: '1' }],
    ['a corrected exam without its id', { subjectType: 'ANSWER_EXAM', subject: '4' }],
    ['a new material without its id', { subjectType: 'MATRIAL', subjectId: '9', subject: '' }],
  ])('routes %s nowhere', (_case, notification) => {
    expect(notificationRoute(notification)).toBeNull();
  });

  it('keeps an id inside its path segment', () => {
    // Given an id that tries to climb out of its path
    const route = notificationRoute({ subjectType: 'REPLY_MATERIAL', subjectId: '1/../../users' });

    // Then it is sent as one encoded segment
    expect(route).toMatchObject({ kind: 'request', path: '/material/1%2F..%2F..%2Fusers' });
  });

  it('opens nothing for a reply that lacks the record the screen needs', () => {
    const answer = notificationRoute({ subjectType: 'ANSWER_EXAM', subjectId: '4' });
    const exam = notificationRoute({ subjectType: 'EXAM', subject: '3' });

    const explanation = notificationRoute({ subjectType: 'REPLY_MATERIAL', subjectId: '9' });
    const materials = notificationRoute({ subjectType: 'MATRIAL', subject: '9', subjectId: '99' });

    // The null must come from the reply builder: had no route been made, `?.onReply` would be
    // undefined, which toBeNull rejects. Here a grade without an exam is not enough.
    expect(outcome(answer, { precentageGrade: 90 })?.onReply).toBeNull();
    expect(outcome(exam, '')?.onReply).toBeNull();
    expect(outcome(explanation, {})?.onReply).toBeNull();
    // The material's own id 9 and the lesson's name do not help, because this screen lists
    // materials by the lesson's id.
    expect(outcome(materials, { id: 9, lesson: { name: 'درس' } })?.onReply).toBeNull();
  });
});
