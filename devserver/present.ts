// Builds the records sent to the app from the stored rows. A user record never carries a
// password value: only `password: true` tells that one is set.

import type { Db } from './db';
import { byId } from './db';
import { examFullMark } from './grading';
import type { Exam, ExamAnswer, Material, Notification, Subject, User } from './types';

type Out = Record<string, unknown>;

/**
 * Reduces a looked-up row to id and name. A failed lookup passes through as undefined, which lets
 * `presentUser` leave the field out.
 */
function named(row: { id: number; name: string } | undefined): Out | undefined {
  return row === undefined ? undefined : { id: row.id, name: row.name };
}

/**
 * Changes the record it is given and returns that same object, so pass it a freshly built literal
 * and not a stored row. Only undefined fields at the top level go; null, 0, false and empty
 * strings stay, and nested records are not visited.
 */
function dropUndefined(record: Out): Out {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * The total includes `otherPoints`, which `presentUser` does not send separately. With 10, 30 and
 * 5 points the app gets a total of 45 beside parts of 10 and 30. The ranking sorts by this same
 * sum.
 */
export function userPoints(user: User): number {
  return user.informationBankPoints + user.examsPoints + user.otherPoints;
}

export function presentUser(db: Db, user: User): Out {
  // The fields are listed one by one instead of spreading the row, so a field newly added to
  // `User` stays private until it is named here. Country, stage and class are stored as ids and
  // sent as id and name; an id that matches no row makes the field disappear.
  return dropUndefined({
    id: user.id,
    username: user.username,
    email: user.email,
    phone: user.phone,
    photo: user.photo,
    countryId: named(byId(db.countries, user.countryId)),
    countryCode: user.countryCode,
    countryKey: user.countryKey,
    level: named(byId(db.stages, user.level)),
    sublevel: named(byId(db.classes, user.sublevel)),
    semester: user.semester,
    eductaionType: user.eductaionType,
    signupType: user.signupType,
    type: user.type,
    active: user.active,
    stopNotification: user.stopNotification,
    password: user.passwordHash !== undefined ? true : undefined,
    points: userPoints(user),
    informationBankPoints: user.informationBankPoints,
    examsPoints: user.examsPoints,
    createdAt: user.createdAt,
  });
}

/** The short form of a user shown beside what they wrote. */
export function presentAuthor(db: Db, userId: number): Out {
  const user = byId(db.users, userId);
  // An unknown user still yields a record with the id and an empty name, so callers can rely on
  // both fields being there.
  if (user === undefined) return { id: userId, username: '' };
  return dropUndefined({ id: user.id, username: user.username, photo: user.photo });
}

export function presentSubject(subject: Subject): Out {
  return {
    id: subject.id,
    name: subject.name,
    image: subject.image,
    sublevel: subject.sublevel,
    semester: subject.semester,
  };
}

/** A lesson with its chapter and the chapter's subject. */
export function presentLessonPath(db: Db, lessonId: number): Out | undefined {
  // Walks from lesson to chapter to subject. Only a missing lesson makes the whole result
  // undefined; a break further up keeps the lesson and leaves the chapter or subject undefined,
  // which JSON then omits.
  const lesson = byId(db.lessons, lessonId);
  if (lesson === undefined) return undefined;
  const chapter = byId(db.chapters, lesson.chapter);
  const subject = chapter === undefined ? undefined : byId(db.subjects, chapter.subject);
  return {
    id: lesson.id,
    name: lesson.name,
    chapter:
      chapter === undefined
        ? undefined
        : {
            id: chapter.id,
            name: chapter.name,
            subject: subject === undefined ? undefined : presentSubject(subject),
          },
  };
}

export function presentMaterial(db: Db, material: Material): Out {
  // Comments are counted by scanning the whole list on each call. Both the type and the id must
  // match, so a comment of another type is not counted.
  return dropUndefined({
    id: material.id,
    title: material.title,
    videoUrl: material.videoUrl,
    video: material.video,
    pdf: material.pdf,
    commentCount: db.comments.filter((c) => c.type === 'MATERIAL' && c.material === material.id)
      .length,
    lesson: presentLessonPath(db, material.lesson),
  });
}

/**
 * An exam with its items. Asked for one user, it also tells whether that user handed it in
 * (`solved`), whether the hand-in was corrected and the best percentage of a corrected hand-in.
 */
export function presentExam(db: Db, exam: Exam, forUser?: number): Out {
  const material = byId(db.materials, exam.material);
  const subject = byId(db.subjects, exam.subject);
  // The undefined fields are dropped before the per-user ones are added; those three always get a
  // value.
  const out: Out = dropUndefined({
    id: exam.id,
    title: exam.title,
    language: exam.language,
    level: exam.level,
    type: exam.type,
    material: material === undefined ? undefined : presentMaterial(db, material),
    subject: subject === undefined ? undefined : presentSubject(subject),
    grade: examFullMark(exam),
    mcq: exam.mcq,
    truefalse: exam.truefalse,
    complete: exam.complete,
    essay: exam.essay,
  });
  // Without a user the three fields are absent rather than false, which is the form
  // `presentExamAnswer` embeds.
  if (forUser !== undefined) {
    const mine = db.examAnswers.filter((a) => a.exam === exam.id && a.user === forUser);
    // Several hand-ins may exist. With corrected ones at 60 and 80 and one still uncorrected, the
    // result is solved, corrected and 80.
    const corrected = mine.filter((a) => a.corrected);
    out.solved = mine.length > 0;
    out.corrected = corrected.length > 0;
    // `Math.max` without arguments gives -Infinity, so an exam with no corrected hand-in is set to
    // 0 explicitly.
    out.precentageGrade =
      corrected.length > 0 ? Math.max(...corrected.map((a) => a.precentageGrade)) : 0;
  }
  return out;
}

export function presentExamAnswer(db: Db, answer: ExamAnswer): Out {
  // The exam is presented without a user, so its solved state and best percentage are not
  // included; the marks beside it belong to this one hand-in.
  const exam = byId(db.exams, answer.exam);
  return {
    id: answer.id,
    exam: exam === undefined ? undefined : presentExam(db, exam),
    user: answer.user,
    corrected: answer.corrected,
    grade: answer.grade,
    precentageGrade: answer.precentageGrade,
    mcq: answer.mcq,
    truefalse: answer.truefalse,
    complete: answer.complete,
    essay: answer.essay,
    createdAt: answer.createdAt,
  };
}

export function presentNotification(notification: Notification): Out {
  // An absent `resource` becomes an empty object and therefore survives the dropping of undefined
  // fields.
  return dropUndefined({
    id: notification.id,
    read: notification.read,
    subjectType: notification.subjectType,
    subject: notification.subject,
    title: notification.title,
    description: notification.description,
    message: notification.message,
    resource: notification.resource ?? {},
    user: notification.user,
    createdAt: notification.createdAt,
  });
}
