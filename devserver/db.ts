import type {
  BankAnswer,
  BankQuestion,
  BoardQuestion,
  Chapter,
  ClassRow,
  Comment,
  Company,
  ContactMessage,
  Country,
  DeviceRegistration,
  Exam,
  ExamAnswer,
  HowToUseEntry,
  Lesson,
  Material,
  MaterialAnswer,
  MaterialQuestion,
  Notification,
  Post,
  Rate,
  Reply,
  Schedule,
  Slide,
  Stage,
  Subject,
  User,
} from './types';

/** The whole in-memory data set. Rebuilt from the seed files at start and on reset. */
export interface Db {
  countries: Country[];
  slides: Slide[];
  company: Company;
  howToUse: HowToUseEntry[];
  contactMessages: ContactMessage[];
  stages: Stage[];
  classes: ClassRow[];
  subjects: Subject[];
  chapters: Chapter[];
  lessons: Lesson[];
  materials: Material[];
  exams: Exam[];
  examAnswers: ExamAnswer[];
  bankQuestions: BankQuestion[];
  bankAnswers: BankAnswer[];
  posts: Post[];
  comments: Comment[];
  replies: Reply[];
  materialQuestions: MaterialQuestion[];
  materialAnswers: MaterialAnswer[];
  boardQuestions: BoardQuestion[];
  schedules: Schedule[];
  notifications: Notification[];
  rates: Rate[];
  users: User[];
  /** Push tokens of devices, each registered to one user. */
  devices: Map<string, DeviceRegistration>;
  /** Session tokens mapped to user ids. */
  sessions: Map<string, number>;
}

/** The next free id of a table (one above the highest in use). */
export function nextId(rows: readonly { id: number }[]): number {
  let max = 0;
  for (const row of rows) if (row.id > max) max = row.id;
  return max + 1;
}

export function byId<T extends { id: number }>(rows: readonly T[], id: unknown): T | undefined {
  const wanted = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  if (typeof wanted !== 'number' || !Number.isInteger(wanted)) return undefined;
  return rows.find((row) => row.id === wanted);
}

export function findUserByEmail(db: Db, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((u) => u.email !== undefined && u.email.toLowerCase() === wanted);
}

export function unreadCount(db: Db, userId: number): number {
  return db.notifications.filter((n) => n.user === userId && !n.read).length;
}
