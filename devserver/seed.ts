// Loads the seed files of devserver/seed/ into a fresh data set. Times in the seed files are
// either ISO texts or offsets from the moment of loading ("now-2h", "now+3d@18:30"), so dated
// records (coming live sessions, notification ages) stay realistic whenever the server starts.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import bcrypt from 'bcryptjs';
import type { Db } from './db';
import type { Correction, Submission } from './grading';
import { gradeSubmission } from './grading';
import type {
  BankAnswer,
  BankQuestion,
  BoardQuestion,
  Comment,
  Company,
  HowToUseEntry,
  Country,
  EducationType,
  Exam,
  ExamAnswer,
  Material,
  MaterialAnswer,
  MaterialQuestion,
  Notification,
  Post,
  Reply,
  Schedule,
  Semester,
  SignupType,
  Slide,
  User,
} from './types';

/**
 * Turns the JSON seed files into one in-memory `Db` in a single synchronous pass. `loadSeed`
 * flattens the nested curriculum into rows that point at their parents, fills in user defaults,
 * hashes passwords, grades exam answers and resolves times against one shared `now`. `validate`
 * runs last, so a caller gets a data set only when its checks pass. Exams must be loaded before
 * the exam answers, which are graded against them. The password hash cache is the one piece of
 * state that outlives a load.
 */
export const SEED_DIR = path.join(__dirname, 'seed');
/**
 * The bcrypt cost is an exponent: 10 means 2^10 = 1024 iterations, and each step up doubles the
 * time per hash.
 */
export const BCRYPT_ROUNDS = 10;

/**
 * The nesting already tells which lesson a material belongs to, so the file leaves `lesson` out
 * and `loadSeed` adds it.
 */
type SeedMaterial = Omit<Material, 'lesson'>;
interface SeedLesson {
  id: number;
  name: string;
  materials: SeedMaterial[];
}
interface SeedChapter {
  id: number;
  name: string;
  lessons: SeedLesson[];
}
interface SeedSubject {
  id: number;
  name: string;
  image: string;
  semester: Semester;
  chapters: SeedChapter[];
}
interface SeedClass {
  id: number;
  name: string;
  subjects: SeedSubject[];
}
/**
 * Top of the curriculum tree: stage, class, subject, chapter, lesson, material. Parents are given
 * by nesting alone; the rows in `Db` carry the parent's id instead.
 */
interface SeedStage {
  id: number;
  name: string;
  type: EducationType;
  classes: SeedClass[];
}

/**
 * The shape of a user in the file, where most fields may be left out; `loadSeed` supplies defaults
 * for the sign-up type, flags, points and creation time. `password` is plain text here and is
 * replaced by `passwordHash` in the loaded user.
 */
interface SeedUser {
  id: number;
  username: string;
  email?: string;
  password?: string;
  phone?: string;
  photo?: string;
  countryId?: number;
  countryCode?: string;
  countryKey?: string;
  level?: number;
  sublevel?: number;
  semester?: Semester;
  eductaionType?: EducationType;
  signupType?: SignupType;
  socialId?: string;
  active?: boolean;
  stopNotification?: boolean;
  informationBankPoints?: number;
  examsPoints?: number;
  otherPoints?: number;
  createdAt?: string;
}

/**
 * Holds what the student handed in, not the marks: those are worked out by `gradeSubmission` at
 * load time, with `correction` passed along when there is one.
 */
interface SeedExamAnswer {
  id: number;
  exam: number;
  user: number;
  createdAt: string;
  submission: Submission;
  correction?: Correction;
}

/**
 * The row types are reused for the file, but their time fields may still hold offsets such as
 * "now-2h" until `loadSeed` resolves them.
 */
interface SeedDiscussion {
  posts: Post[];
  comments: Comment[];
  replies: Reply[];
  materialQuestions: MaterialQuestion[];
  materialAnswers: MaterialAnswer[];
  boardQuestions: BoardQuestion[];
}

interface SeedBank {
  questions: BankQuestion[];
  answers: BankAnswer[];
}

/**
 * Kept at module level so that later loads in the same process skip the slow hashing. As bcrypt
 * salts each hash at random, reuse also keeps an account's hash the same from load to load.
 */
const hashCache = new Map<string, string>();

/** bcrypt hash of a seed password, computed once per account and password in this process. */
function seedHash(email: string, password: string): string {
  // The NUL character keeps the two parts apart; joined directly, "a" with "bc" and "ab" with "c"
  // would share one key.
  const key = `${email}\u0000${password}`;
  let hash = hashCache.get(key);
  if (hash === undefined) {
    hash = bcrypt.hashSync(password, BCRYPT_ROUNDS);
    hashCache.set(key, hash);
  }
  return hash;
}

/**
 * Both parts after "now" are optional, so "now", "now-2h", "now@18:30" and "now+3d@18:30" all
 * match. One offset is allowed, in minutes, hours or days.
 */
const OFFSET = /^now(?:([+-])(\d+)([mhd]))?(?:@(\d{2}):(\d{2}))?$/;

/** Resolves a seed time to an ISO text: an ISO text as it is, or an offset from `now`. */
export function resolveTime(text: string, now: Date): string {
  const m = OFFSET.exec(text);
  if (m === null) {
    // Text that is not a valid offset ends up here too, so a slip such as "now+3w" fails the date
    // parse and stops the load. A valid time is rewritten in UTC: "2026-03-10T12:00:00+02:00"
    // becomes "2026-03-10T10:00:00.000Z".
    const parsed = new Date(text);
    if (Number.isNaN(parsed.getTime())) throw new Error(`Seed time not understood: ${text}`);
    return parsed.toISOString();
  }
  // Works on a copy, because the caller shares one `now` among all the times of a load.
  const t = new Date(now.getTime());
  if (m[1] !== undefined) {
    const amount = Number(m[2]) * (m[1] === '-' ? -1 : 1);
    // For "now-2h" the amount is -2 and the unit 3,600,000, so the time moves by -7,200,000 ms.
    const unit = { m: 60_000, h: 3_600_000, d: 86_400_000 }[m[3] as 'm' | 'h' | 'd'];
    t.setTime(t.getTime() + amount * unit);
  }
  // Applied after the offset, since it replaces the time of day on the day already reached. With
  // `now` at 10 March 09:15, "now+3d@18:30" moves to 13 March 09:15 and then to 18:30. The hour is
  // in the server's local time zone.
  if (m[4] !== undefined) t.setHours(Number(m[4]), Number(m[5]), 0, 0);
  return t.toISOString();
}

/**
 * `T` is the caller's claim and is not checked at run time; a missing file or broken JSON throws
 * from here.
 */
function readSeed<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
}

/**
 * The `asserts` return type lets the compiler narrow after a call, so a looked-up exam can be used
 * without a further undefined test.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`Seed data: ${message}`);
}

/**
 * Ids need to be unique within one table; rows of different tables may share a number.
 */
function uniqueIds(name: string, rows: readonly { id: number }[]): void {
  const seen = new Set<number>();
  for (const row of rows) {
    check(
      Number.isInteger(row.id) && row.id > 0,
      `${name} id ${row.id} is not a positive whole number`,
    );
    check(!seen.has(row.id), `${name} id ${row.id} is used twice`);
    seen.add(row.id);
  }
}

/** Builds a new data set from the seed files; throws when a file is malformed or a reference dangles. */
export function loadSeed(dir: string = SEED_DIR, now: Date = new Date()): Db {
  // Fixes one `now` for the whole load, so that offsets in different files keep their distance
  // from each other.
  const at = (text: string): string => resolveTime(text, now);
  // The arrays and maps are created anew on each call, so two loads share no tables. Contact
  // messages, rates, devices and sessions have no seed file and start empty.
  const db: Db = {
    countries: readSeed<Country[]>(dir, 'countries.json'),
    slides: readSeed<Slide[]>(dir, 'slides.json'),
    company: readSeed<Company>(dir, 'company.json'),
    howToUse: readSeed<HowToUseEntry[]>(dir, 'howToUse.json'),
    contactMessages: [],
    stages: [],
    classes: [],
    subjects: [],
    chapters: [],
    lessons: [],
    materials: [],
    exams: readSeed<Exam[]>(dir, 'exams.json'),
    examAnswers: [],
    bankQuestions: [],
    bankAnswers: [],
    posts: [],
    comments: [],
    replies: [],
    materialQuestions: [],
    materialAnswers: [],
    boardQuestions: [],
    schedules: [],
    notifications: [],
    rates: [],
    users: [],
    devices: new Map(),
    sessions: new Map(),
  };

  for (const stage of readSeed<SeedStage[]>(dir, 'curriculum.json')) {
    db.stages.push({ id: stage.id, name: stage.name, type: stage.type });
    for (const cls of stage.classes) {
      db.classes.push({ id: cls.id, name: cls.name, level: stage.id });
      for (const subject of cls.subjects) {
        // Takes the nested chapters out, so the subject row stays flat and gets its class id as
        // `sublevel`.
        const { chapters, ...subjectRow } = subject;
        db.subjects.push({ ...subjectRow, sublevel: cls.id });
        for (const chapter of chapters) {
          db.chapters.push({ id: chapter.id, name: chapter.name, subject: subject.id });
          for (const lesson of chapter.lessons) {
            db.lessons.push({ id: lesson.id, name: lesson.name, chapter: chapter.id });
            for (const material of lesson.materials)
              db.materials.push({ ...material, lesson: lesson.id });
          }
        }
      }
    }
  }

  for (const u of readSeed<SeedUser[]>(dir, 'users.json')) {
    // Splits the plain password off, so that spreading `rest` cannot copy it into the stored user.
    const { password, ...rest } = u;
    const user: User = {
      ...rest,
      signupType: u.signupType ?? 'NORMAL',
      type: 'STUDENT',
      active: u.active ?? true,
      stopNotification: u.stopNotification ?? false,
      informationBankPoints: u.informationBankPoints ?? 0,
      examsPoints: u.examsPoints ?? 0,
      otherPoints: u.otherPoints ?? 0,
      createdAt: at(u.createdAt ?? 'now-30d'),
    };
    // A user seeded without a password gets no hash at all. One without an e-mail is cached under
    // its id.
    if (password !== undefined) user.passwordHash = seedHash(u.email ?? String(u.id), password);
    db.users.push(user);
  }

  for (const a of readSeed<SeedExamAnswer[]>(dir, 'examAnswers.json')) {
    const exam = db.exams.find((e) => e.id === a.exam);
    // Checked here rather than in `validate`, because grading on the next lines already needs the
    // exam.
    check(exam !== undefined, `exam answer ${a.id} names exam ${a.exam}`);
    const answer: ExamAnswer = {
      id: a.id,
      exam: a.exam,
      user: a.user,
      createdAt: at(a.createdAt),
      ...gradeSubmission(exam, a.submission, a.correction),
    };
    db.examAnswers.push(answer);
  }

  const bank = readSeed<SeedBank>(dir, 'questionBank.json');
  db.bankQuestions = bank.questions;
  db.bankAnswers = bank.answers.map((b) => ({ ...b, createdAt: at(b.createdAt) }));

  const talk = readSeed<SeedDiscussion>(dir, 'discussion.json');
  db.posts = talk.posts.map((p) => ({ ...p, createdAt: at(p.createdAt) }));
  // Comments, replies, material questions and material answers also carry `updatedAt`. Each time
  // field must go through `at`, or its offset text would stay in the data and not parse as a date.
  db.comments = talk.comments.map((c) => ({
    ...c,
    createdAt: at(c.createdAt),
    updatedAt: at(c.updatedAt),
  }));
  db.replies = talk.replies.map((r) => ({
    ...r,
    createdAt: at(r.createdAt),
    updatedAt: at(r.updatedAt),
  }));
  db.materialQuestions = talk.materialQuestions.map((q) => ({
    ...q,
    createdAt: at(q.createdAt),
    updatedAt: at(q.updatedAt),
  }));
  db.materialAnswers = talk.materialAnswers.map((q) => ({
    ...q,
    createdAt: at(q.createdAt),
    updatedAt: at(q.updatedAt),
  }));
  db.boardQuestions = talk.boardQuestions.map((q) => ({ ...q, createdAt: at(q.createdAt) }));

  // The three times are resolved separately, so the file must keep them consistent. The schedule
  // routes sort and filter by `date`, and use `to` to decide whether a session has ended.
  db.schedules = readSeed<Schedule[]>(dir, 'schedules.json').map((s) => ({
    ...s,
    from: at(s.from),
    to: at(s.to),
    date: at(s.date),
  }));
  db.notifications = readSeed<Notification[]>(dir, 'notifications.json').map((n) => ({
    ...n,
    createdAt: at(n.createdAt),
  }));

  // Must come after all the tables are filled, since the checks look up rows across them.
  validate(db);
  return db;
}

function validate(db: Db): void {
  // The name is what an error message shows. A new table with ids needs an entry here to get the
  // id checks.
  const tables: [string, readonly { id: number }[]][] = [
    ['country', db.countries],
    ['slide', db.slides],
    ['how-to-use entry', db.howToUse],
    ['stage', db.stages],
    ['class', db.classes],
    ['subject', db.subjects],
    ['chapter', db.chapters],
    ['lesson', db.lessons],
    ['material', db.materials],
    ['exam', db.exams],
    ['exam answer', db.examAnswers],
    ['bank question', db.bankQuestions],
    ['bank answer', db.bankAnswers],
    ['post', db.posts],
    ['comment', db.comments],
    ['reply', db.replies],
    ['material question', db.materialQuestions],
    ['material answer', db.materialAnswers],
    ['board question', db.boardQuestions],
    ['schedule', db.schedules],
    ['notification', db.notifications],
    ['user', db.users],
  ];
  // Runs before the reference checks, so that by then an id stands for one row of its table.
  for (const [name, rows] of tables) uniqueIds(name, rows);

  // An undefined id counts as not found, so a required reference that was left out fails like a
  // dangling one.
  const has = (rows: readonly { id: number }[], id: number | undefined): boolean =>
    id !== undefined && rows.some((r) => r.id === id);
  const emails = new Set<string>();
  for (const u of db.users) {
    if (u.email !== undefined) {
      // Compared in lower case, so two addresses that differ in capitals alone are refused as
      // duplicates.
      check(!emails.has(u.email.toLowerCase()), `e-mail ${u.email} is used twice`);
      emails.add(u.email.toLowerCase());
    }
    if (u.countryId !== undefined) check(has(db.countries, u.countryId), `user ${u.id} country`);
    if (u.level !== undefined) check(has(db.stages, u.level), `user ${u.id} stage`);
    if (u.sublevel !== undefined) {
      const cls = db.classes.find((c) => c.id === u.sublevel);
      // The class must belong to the user's own stage. A user with a class but no stage fails as
      // well, because `u.level` is then undefined and matches no stage id.
      check(cls !== undefined && cls.level === u.level, `user ${u.id} class is not of its stage`);
    }
  }
  for (const e of db.exams) {
    // The exam's type decides which reference counts: the material for "MATERIAL", the subject for
    // other types.
    if (e.type === 'MATERIAL') check(has(db.materials, e.material), `exam ${e.id} material`);
    else check(has(db.subjects, e.subject), `exam ${e.id} subject`);
    // Multiple-choice items need exactly four choices, and bank questions are held to the same
    // number below.
    for (const item of e.mcq)
      check(item.choices.length === 4, `exam ${e.id} item ${item._id} choices`);
  }
  for (const a of db.examAnswers) check(has(db.users, a.user), `exam answer ${a.id} user`);
  for (const q of db.bankQuestions) check(q.choices.length === 4, `bank question ${q.id} choices`);
  for (const b of db.bankAnswers) {
    check(has(db.bankQuestions, b.question) && has(db.users, b.user), `bank answer ${b.id}`);
  }
  for (const p of db.posts)
    check(has(db.subjects, p.subject) && has(db.users, p.user), `post ${p.id}`);
  for (const c of db.comments) {
    // As with exams, the type picks the target: a "POST" comment must name an existing post, other
    // comments an existing material.
    const target = c.type === 'POST' ? has(db.posts, c.post) : has(db.materials, c.material);
    check(target && has(db.users, c.user), `comment ${c.id}`);
  }
  for (const r of db.replies)
    check(has(db.comments, r.comment) && has(db.users, r.user), `reply ${r.id}`);
  for (const q of db.materialQuestions) {
    check(has(db.materials, q.material) && has(db.users, q.user), `material question ${q.id}`);
  }
  for (const a of db.materialAnswers) {
    check(
      has(db.materialQuestions, a.question) && has(db.users, a.user),
      `material answer ${a.id}`,
    );
  }
  for (const s of db.schedules) check(has(db.subjects, s.subject), `schedule ${s.id}`);
  for (const n of db.notifications) check(has(db.users, n.user), `notification ${n.id}`);
}
