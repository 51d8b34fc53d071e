// Records shared between the store, the actions and the screens, as the server sends them.

export type Semester = 'FRIST' | 'SECOND';
export type EducationType = 'NORMAL' | 'AZHERY';

export interface NamedRecord {
  id: number | string;
  name: string;
}

export type LevelRecord = NamedRecord;
export type SublevelRecord = NamedRecord;
export type CountryRecord = NamedRecord;

/** The server's user record, kept whole; every field may be absent. */
export interface UserRecord {
  id?: number | string;
  username?: string;
  email?: string;
  phone?: string;
  photo?: string;
  countryId?: NamedRecord | number | string | null;
  countryCode?: string;
  countryKey?: string;
  level?: LevelRecord | null;
  sublevel?: SublevelRecord | null;
  semester?: string | null;
  eductaionType?: string;
  signupType?: string;
  stopNotification?: boolean;
  password?: unknown;
  points?: number;
  informationBankPoints?: number;
  examsPoints?: number;
  [field: string]: unknown;
}

export interface AuthResponse {
  user: UserRecord;
  token: string;
}

export interface ValidationErrorItem {
  param: string;
  msg: string;
}

export interface ApiErrorBody {
  errors: string | ValidationErrorItem[];
}

/** How a load failed: no reply came, or the reply was a refusal or of no use. */
export type LoadFailure = 'network' | 'reply';

/** Class placement: stage id, class id, term, stage name, class name, term label. */
export type UserLevel = [number | string, number | string, string, string, string, string];

/** A server id: the server sends numbers, and some replies their text. */
export type RecordId = number | string;

/** One subject of a class and term, as GET `/subject` returns it. */
export interface SubjectRecord {
  id: RecordId;
  name: string;
  /** Server path of the subject's picture. */
  image: string;
  [field: string]: unknown;
}

/** One chapter of a subject, as GET `/chapters` lists it. */
export interface ChapterRecord {
  id: RecordId;
  name: string;
  [field: string]: unknown;
}

/** One lesson of a chapter, as GET `/lessons` lists it. */
export interface LessonRecord {
  id: RecordId;
  name: string;
  [field: string]: unknown;
}

/** One teaching item of a lesson, handed on whole to every screen about it. */
export interface MaterialRecord {
  id: RecordId;
  title: string;
  /** A YouTube link; when present and not empty it is played instead of `video`. */
  videoUrl?: string;
  /** Server path of an uploaded video file. */
  video?: string;
  /** Server path of the summary document; absent or empty: no summary. */
  pdf?: string;
  commentCount?: number;
  /** Only in the reply of GET `/material/<id>`. */
  lesson?: {
    id: RecordId;
    name: string;
    chapter: { name: string; subject: { name: string } };
  };
  [field: string]: unknown;
}

export type ExamDifficulty = 'EASY' | 'MEDIUM' | 'HARD';

/** A multiple-choice item: four choices, the right one by position from 0. */
export interface McqItem {
  _id: RecordId;
  question: string;
  choices: string[];
  answer: number;
  grade: number;
  /** Server path of a picture shown above the question. */
  img?: string;
}

/** A true/false item; `answer` is the text "true" or "false". */
export interface TrueFalseItem {
  _id: RecordId;
  question: string;
  answer: string;
  grade: number;
}

/** A sentence with blanks between its fragments, and before and after them when flagged. */
export interface CompleteItem {
  _id: RecordId;
  question: string[];
  /** "true": a blank before the first fragment. */
  first?: string;
  /** "true": a blank after the last fragment. */
  last?: string;
  /** The model answers, one line each. */
  answers: { answer: string }[];
  grade?: number;
}

export interface EssaySubQuestion {
  _id: RecordId;
  question: string;
  /** The model answer. */
  answer: string;
  img?: string;
  /** Server path of a voice clip that takes the place of the question text. */
  voice?: string;
  grade?: number;
}

/** An essay group: a heading and its sub-questions. */
export interface EssayItem {
  _id: RecordId;
  title: string;
  questions: EssaySubQuestion[];
}

/** One exam as the server sends it; a missing item list counts as empty. */
export interface ExamRecord {
  id: RecordId;
  title: string;
  /** "en": an English exam. */
  language?: string;
  level: ExamDifficulty;
  /** "MATERIAL" for the exam of one material; any other value: the exam of a subject. */
  type: string;
  material?: MaterialRecord;
  subject?: SubjectRecord;
  grade?: number;
  solved?: boolean;
  corrected?: boolean;
  precentageGrade?: number;
  mcq?: McqItem[];
  truefalse?: TrueFalseItem[];
  complete?: CompleteItem[];
  essay?: EssayItem[];
  [field: string]: unknown;
}

/** The mark a handed-in item got. */
export interface GradedEntry {
  grade: number;
  [field: string]: unknown;
}

/** One handed-in exam; entry i of each list belongs to the exam's item i of that kind. */
export interface ExamAnswerRecord {
  exam: ExamRecord;
  grade: number;
  precentageGrade: number;
  mcq?: GradedEntry[];
  truefalse?: GradedEntry[];
  complete?: GradedEntry[];
  essay?: { answers: GradedEntry[] }[];
  [field: string]: unknown;
}

/** The answer entries of a hand-in, one per answered item. */
export interface McqAnswerEntry {
  id: RecordId;
  answer: number;
  grade: number;
}

export interface TrueFalseAnswerEntry {
  id: RecordId;
  answer: boolean;
  grade: number;
}

export interface BlankAnswer {
  answer: string;
  index: number;
}

export interface CompleteAnswerEntry {
  id: RecordId;
  answers: BlankAnswer[];
}

export interface EssaySubAnswer {
  id: RecordId;
  answer: string;
}

export interface EssayAnswerEntry {
  id: RecordId;
  answers: EssaySubAnswer[];
}

/** The body of POST `/examAnswer`, fields in this order. */
export interface ExamAnswerSubmission {
  mcq?: McqAnswerEntry[];
  totalGradeMcq?: number;
  truefalse?: TrueFalseAnswerEntry[];
  totalGradeTrueFalse?: number;
  complete?: CompleteAnswerEntry[];
  essay?: EssayAnswerEntry[];
  exam: RecordId;
}

/** One live session of a subject's schedule. */
export interface ScheduleRecord {
  id: RecordId;
  name: string;
  teacher: { username: string; photo?: string };
  /** Date-time texts, parsed as they come. */
  from: string;
  to: string;
  date: string;
  liveUrl: string;
}

/** One how-to-use entry. */
export interface HowToUseRecord {
  id: RecordId;
  title: string;
  /** Server path of a picture. */
  imageURL?: string;
  text?: string;
}

/** One question of the question bank. */
export interface InformationBankQuestionRecord {
  id: RecordId;
  title: string;
  question: string;
  choices: string[];
  /** Position of the right choice, from 0. */
  answer: number;
  /** Time limit in minutes; may be a fraction. */
  timer: number;
  solved: boolean;
}

/** The author shown beside a comment or a reply. */
export interface AuthorRecord {
  id?: RecordId;
  username: string;
  /** A server path or a full address; may be absent. */
  photo?: string;
  [field: string]: unknown;
}

/** One post of a subject's timeline. */
export interface PostRecord {
  id: RecordId;
  user: AuthorRecord;
  createdAt: string;
  /** "IMAGE": `file` is a picture; another non-empty value: a video; empty: no media. */
  fileType?: string;
  file?: string;
  post: string;
  likesCount: number;
  commentCount: number;
  /** The users who like the post. */
  UsersLikes: RecordId[];
  [field: string]: unknown;
}

/** One comment, on a post or on a lesson material. */
export interface CommentRecord {
  id: RecordId;
  user: AuthorRecord;
  updatedAt: string;
  comment: string;
  repliesCount?: number;
  [field: string]: unknown;
}

/** One reply to a comment. */
export interface ReplyRecord {
  id?: RecordId;
  user: AuthorRecord;
  reply: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The author of a question or an answer of a material's board. */
export interface DiscussionAuthor {
  id: RecordId;
  username: string;
  /** Server path or full address; may be absent. */
  photo?: string;
}

/** One question of a material's question-and-answer board. */
export interface MaterialQuestionRecord {
  id: RecordId;
  user: DiscussionAuthor;
  updatedAt: string;
  question: string;
  /** Server paths of the pictures, without a leading "/", in order. */
  imgs: string[];
  important: boolean;
  numberOfAnswers: number;
  liked: boolean;
  numberOfLikes: number;
  numberOfSeens: number;
}

/** One answer to a question of a material's board. */
export interface MaterialAnswerRecord {
  id: RecordId;
  user: DiscussionAuthor;
  updatedAt: string;
  answer: string;
  /** Server paths of the pictures; may be absent. */
  imgs?: string[];
  trueAnswer: boolean;
  studentTrue: boolean;
  studentFalse: boolean;
  numberOfTrue: number;
  numberOfFalse: number;
}

/** One stored notification of the signed-in student, as the notifications list reads it. */
export interface NotificationRecord {
  id: RecordId;
  read: boolean;
  /** "ANSWER_EXAM", "ANSWER_QUESTION", "REPLY_MATERIAL", "ADMIN", "MATRIAL" or "EXAM". */
  subjectType: string;
  /** The id the routing uses, for every type. */
  subject: string;
  /** The row's text; the message of an "ADMIN" notification. */
  description: string;
  /** The title of an "ADMIN" notification. */
  title?: string;
  resource?: { photo?: string };
  /** When it was made, in UTC. */
  createdAt: string;
}

/** One answered question of the public question board. */
export interface BoardQuestionRecord {
  id: RecordId;
  question: string;
  answer: string;
  likesCount: number;
  /** The users who like the question. */
  likesUsers: RecordId[];
  [field: string]: unknown;
}
