/*
 * Checks where a tapped list row leads, by building its route and feeding the reply to it without
 * any request. The follow helper plays the part of the code that would carry the route out, so it
 * also shows whether the callback for a reviewed exam runs. One table covers the row types that
 * open a screen, a second one the rows that open nothing, and the last test the escaping of ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { notificationRowRoute } from './notificationRowRouting';
import type { RoutableRow } from './notificationRowRouting';

// Replies cut to what routing reads.
const subject = { id: 1, name: 'الرياضيات' };
const material = {
  id: 9,
  lesson: { id: 6, name: 'المثلثات', chapter: { id: 3, name: 'الهندسة', subject } },
};
/**
 * `mcq` lies outside the nested exam, so finding it under `answers` shows that the whole record
 * was passed on, while `data` holds the exam alone.
 */
const examAnswer = { id: 4, exam: { id: 3, level: 'MEDIUM' }, precentageGrade: 90, mcq: [] };

/** What a row's route asks for and what its reply opens; and whether the exam list reloads. */
function follow(row: RoutableRow, reply?: unknown) {
  // A new mock for each call keeps the count below to this one row.
  const reviewed = vi.fn();
  const route = notificationRowRoute(row, reviewed);
  if (route === null) return null;
  if (route.kind === 'open') return { path: null, opens: route.target, reloads: false };
  const opens = route.onReply(reply);
  // The target is built first and the hook runs only when there is one, so a reply without an exam
  // leaves `reloads` false. Routes other than ANSWER_EXAM carry no hook.
  if (opens !== null) route.beforeOpen?.();
  // Exactly one call counts as a reload; a second call would turn this false and fail the exam
  // case.
  return { path: route.path, opens, reloads: reviewed.mock.calls.length === 1 };
}

describe('routing of a tapped notification row', () => {
  // Ids stand in `subject` for each type here, also for REPLY_MATERIAL, whose id the push routing
  // reads from `subjectId`; the row routing moves it across.
  it.each<[string, RoutableRow, unknown, unknown]>([
    [
      'a corrected exam opens in review with the whole hand-in, after the exam list reloads',
      { subjectType: 'ANSWER_EXAM', subject: '4' },
      examAnswer,
      {
        path: '/examAnswer/4',
        opens: {
          name: 'Exam',
          passProps: {
            data: examAnswer.exam,
            notification: true,
            exampercentage: 90,
            answers: examAnswer,
          },
        },
        reloads: true,
      },
    ],
    [
      'a corrected exam whose reply holds no exam opens nothing and reloads nothing',
      { subjectType: 'ANSWER_EXAM', subject: '4' },
      { message: 'ok' },
      { path: '/examAnswer/4', opens: null, reloads: false },
    ],
    [
      'a material reply asks for the material named by `subject`',
      { subjectType: 'REPLY_MATERIAL', subject: '9' },
      material,
      {
        path: '/material/9',
        opens: {
          name: 'Explanation',
          passProps: { title: 'الرياضيات', data: material, lesson_chapter: 'المثلثات -الهندسة ' },
        },
        reloads: false,
      },
    ],
    [
      "an administrator's row opens its page with the row's text as the message",
      { subjectType: 'ADMIN', subject: '', title: 'تنبيه', description: 'موعد الامتحان غدا' },
      undefined,
      {
        path: null,
        opens: {
          name: 'DetailsNotificationAdmin',
          passProps: { title: 'تنبيه', message: 'موعد الامتحان غدا' },
        },
        reloads: false,
      },
    ],
    [
      'an answered question opens the board by name alone',
      { subjectType: 'ANSWER_QUESTION', subject: '1' },
      undefined,
      { path: null, opens: { name: 'Questions' }, reloads: false },
    ],
    [
      "a new material opens its lesson's materials",
      { subjectType: 'MATRIAL', subject: '9' },
      material,
      {
        path: '/material/9',
        opens: {
          name: 'SubjectMoreDtails',
          passProps: {
            title: 'الرياضيات',
            lessonname: 'المثلثات',
            chaptername: 'الهندسة',
            lessonid: 6,
          },
        },
        reloads: false,
      },
    ],
    [
      'a new exam is checked first',
      { subjectType: 'EXAM', subject: '3' },
      { exam: { id: 3 } },
      {
        path: '/exam/checkExam?exam=3',
        opens: { name: 'Exam', passProps: { data: { id: 3 } } },
        reloads: false,
      },
    ],
  ])('%s', (_case, row, reply, expected) => {
    expect(follow(row, reply)).toEqual(expected);
  });

  // Rows spell the administrator's type "ADMIN", so the push spelling falls to the default branch.
  // The id of one space is trimmed to nothing and counts as absent.
  it.each<[string, RoutableRow]>([
    ['the push spelling "admin"', { subjectType: 'admin', subject: '' }],
    ['a type outside the table', { subjectType: 'LIVE', subject: '3' }],
    ['a corrected exam without an id', { subjectType: 'ANSWER_EXAM', subject: ' ' }],
    ['a material reply without an id', { subjectType: 'REPLY_MATERIAL', subject: '' }],
  ])('%s opens nothing', (_case, row) => {
    expect(notificationRowRoute(row, () => undefined)).toBeNull();
  });

  it('ids go into the path escaped', () => {
    // MATRIAL is handed on to notificationRoute, so this also covers the escaping there: each
    // slash becomes %2F and the dots stay, which leaves one segment after /material/.
    const route = notificationRowRoute({ subjectType: 'MATRIAL', subject: '9/../x' }, vi.fn());
    expect(route).toMatchObject({ path: '/material/9%2F..%2Fx' });
  });
});
