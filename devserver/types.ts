// Rows of the in-memory store. References between rows are ids; the records sent to the app
// are built from these rows by present.ts.

export type EducationType = 'NORMAL' | 'AZHERY';
/**
 * These literals are the stored values themselves, so comparisons must use this exact spelling.
 */
export type Semester = 'FRIST' | 'SECOND';
export type Difficulty = 'EASY' | 'MEDIUM' | 'HARD';
export type SignupType = 'NORMAL' | 'FACEBOOK' | 'GMAIL';
export type DeviceType = 'ios' | 'android';
export type NotificationType =
  'ANSWER_EXAM' | 'ANSWER_QUESTION' | 'REPLY_MATERIAL' | 'ADMIN' | 'MATRIAL' | 'EXAM';

export interface Country {
  id: number;
  name: string;
}

export interface Slide {
  id: number;
  text: string;
  photo?: string;
}

export interface AppVersion {
  version: string;
  update: boolean;
  link: string;
}

export interface Company {
  aboutUs: string;
  showLogo: boolean;
  email: string;
  phone: string;
  supporters: string[];
  /**
   * One entry per platform, so the two apps can have different versions and links.
   */
  ios: AppVersion;
  android: AppVersion;
}

export interface HowToUseEntry {
  id: number;
  title: string;
  imageURL?: string;
  text?: string;
}

/** A message sent through the contact form. */
export interface ContactMessage {
  id: number;
  /**
   * The id of the user row; name and email are kept here as sent with the message.
   */
  user: number;
  name: string;
  email: string;
  message: string;
  createdAt: string;
}

export interface Stage {
  id: number;
  name: string;
  type: EducationType;
}

export interface ClassRow {
  id: number;
  name: string;
  level: number;
}

export interface Subject {
  id: number;
  name: string;
  image: string;
  sublevel: number;
  semester: Semester;
}

export interface Chapter {
  id: number;
  name: string;
  subject: number;
}

export interface Lesson {
  id: number;
  name: string;
  chapter: number;
}

/**
 * A material knows just its lesson. Its subject is reached through the lesson's chapter and then
 * the chapter's `subject`. The three media fields are optional and independent of one another.
 */
export interface Material {
  id: number;
  title: string;
  lesson: number;
  videoUrl?: string;
  video?: string;
  pdf?: string;
}

export interface User {
  id: number;
  username: string;
  /**
   * Optional, as are the phone and `passwordHash`, so a lookup or password check has to cope with
   * a row that lacks them.
   */
  email?: string;
  phone?: string;
  photo?: string;
  countryId?: number;
  countryCode?: string;
  countryKey?: string;
  level?: number;
  sublevel?: number;
  semester?: Semester;
  eductaionType?: EducationType;
  signupType: SignupType;
  socialId?: string;
  type: 'STUDENT';
  active: boolean;
  stopNotification: boolean;
  passwordHash?: string;
  informationBankPoints: number;
  examsPoints: number;
  /** Points from other sources (watched lessons, shares). */
  otherPoints: number;
  createdAt: string;
}

export interface McqItem {
  _id: string;
  question: string;
  choices: string[];
  answer: number;
  grade: number;
  img?: string;
}

export interface TrueFalseItem {
  _id: string;
  question: string;
  /**
   * A string, not a boolean: 'false' is truthy in a condition, so compare it with the literal.
   */
  answer: 'true' | 'false';
  grade: number;
}

export interface CompleteItem {
  _id: string;
  question: string[];
  first: 'true' | 'false';
  last: 'true' | 'false';
  /**
   * Each accepted text is wrapped in an object, unlike the plain strings of `question`.
   */
  answers: { answer: string }[];
  grade: number;
}

export interface EssaySubQuestion {
  _id: string;
  question: string;
  answer: string;
  grade: number;
  img?: string;
  voice?: string;
}

export interface EssayItem {
  _id: string;
  title: string;
  questions: EssaySubQuestion[];
}

export interface Exam {
  id: number;
  title: string;
  language: 'ar' | 'en';
  level: Difficulty;
  /**
   * The type does not tie this to the two optional ids below; code that builds or reads an exam
   * has to pair them itself.
   */
  type: 'MATERIAL' | 'SUBJECT';
  material?: number;
  subject?: number;
  mcq: McqItem[];
  truefalse: TrueFalseItem[];
  complete: CompleteItem[];
  essay: EssayItem[];
}

/** What the student handed in for one item, with the mark given for it. */
export interface GradedAnswer {
  /**
   * Typed unknown because the form of an answer depends on the kind of item; narrow it before use.
   * It may be absent while `grade` is still present.
   */
  answer?: unknown;
  grade: number;
}

/**
 * Essays need this extra level because an essay item holds several questions, each marked
 * separately.
 */
export interface GradedEssayGroup {
  answers: GradedAnswer[];
}

export interface ExamAnswer {
  id: number;
  exam: number;
  user: number;
  corrected: boolean;
  mcq: GradedAnswer[];
  truefalse: GradedAnswer[];
  complete: GradedAnswer[];
  essay: GradedEssayGroup[];
  grade: number;
  precentageGrade: number;
  createdAt: string;
}

export interface BankQuestion {
  id: number;
  title: string;
  question: string;
  choices: string[];
  answer: number;
  timer: number;
  sublevel?: number;
}

export interface BankAnswer {
  id: number;
  question: number;
  user: number;
  answer: number;
  /**
   * Stored with the answer, so it does not change by itself if the question's right choice is
   * edited later.
   */
  correct: boolean;
  createdAt: string;
}

export interface Post {
  id: number;
  subject: number;
  user: number;
  post: string;
  fileType?: string;
  file?: string;
  /**
   * User ids. The array type permits duplicates, so code that adds a like must check for the id
   * first to keep the count true.
   */
  likes: number[];
  createdAt: string;
}

export interface Comment {
  id: number;
  type: 'POST' | 'MATERIAL';
  /**
   * Filled according to `type`: `post` for 'POST', `material` for 'MATERIAL'. The compiler does
   * not enforce the pairing.
   */
  post?: number;
  material?: number;
  user: number;
  comment: string;
  createdAt: string;
  updatedAt: string;
}

export interface Reply {
  id: number;
  comment: number;
  user: number;
  reply: string;
  createdAt: string;
  updatedAt: string;
}

export interface MaterialQuestion {
  id: number;
  material: number;
  user: number;
  question: string;
  imgs: string[];
  important: boolean;
  likes: number[];
  seens: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Keying votes by user id leaves room for one vote per user, and a later vote overwrites the
 * earlier. A missing key means no vote, which differs from false.
 */
export interface MaterialAnswer {
  id: number;
  question: number;
  user: number;
  answer: string;
  imgs: string[];
  trueAnswer: boolean;
  /** Votes by user id: true = right, false = wrong. */
  votes: Record<string, boolean>;
  createdAt: string;
  updatedAt: string;
}

export interface BoardQuestion {
  id: number;
  question: string;
  answer?: string;
  solved: boolean;
  /**
   * Optional, so a question may have no author row to look up.
   */
  user?: number;
  likesUsers: number[];
  createdAt: string;
}

export interface Teacher {
  username: string;
  photo?: string;
}

export interface Schedule {
  id: number;
  subject: number;
  name: string;
  /**
   * Embedded data, not an id: there is no teacher row to resolve.
   */
  teacher: Teacher;
  from: string;
  to: string;
  date: string;
  liveUrl: string;
}

export interface Notification {
  id: number;
  user: number;
  /**
   * The union with string widens to plain string, so other values compile too and a switch over
   * the named types needs a default.
   */
  subjectType: NotificationType | string;
  subject: string;
  title: string;
  description: string;
  message?: string;
  /**
   * Both levels are optional, so the photo has to be read with a check on each.
   */
  resource?: { photo?: string };
  read: boolean;
  createdAt: string;
}

/**
 * The row has no id of its own; user and material together tell which rating it is.
 */
export interface Rate {
  user: number;
  material: number;
  rate: number;
  like?: 'LIKE' | 'UNLIKE';
}

export interface DeviceRegistration {
  /**
   * Names the push room that the device's socket joins, so it must equal the token the device
   * connects with, or the push reaches no socket.
   */
  token: string;
  user: number;
  type: DeviceType;
  /** The session token that registered it: the registration ends with that session. */
  session?: string;
}
