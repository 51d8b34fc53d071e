// The parameters of every registered screen, by name: what its openers pass as `passProps`.
// Navigation, the notification routing and the screens' own props all read this one map.
import type { NoParams } from '../kit/navigation/params';
import type {
  ExamAnswerRecord,
  ExamDifficulty,
  ExamRecord,
  HowToUseRecord,
  InformationBankQuestionRecord,
  MaterialRecord,
  RecordId,
  ScheduleRecord,
  SubjectRecord,
} from './store/types';

/** A screen whose one parameter is its header title. */
export type TitleParams = { title: string };

/** The screens of one material: the subject's name, the material and the lesson caption. */
export type MaterialScreenParams = {
  /** The subject's name, the header title. */
  title: string;
  data: MaterialRecord;
  /** The lesson's name, " -" and the chapter's name, then a blank. */
  lesson_chapter: string;
};

/** A subject's live pages and timeline. */
export type SubjectIdParams = { subjectid: RecordId };

export type ExamLevelParams = {
  title: string;
  /** "MATERIAL": the exams of material `matrialid`; anything else or nothing: of `subjectid`. */
  examtype?: string;
  /** The material; openers that list a subject put the subject's id here too. */
  matrialid: RecordId;
  subjectid?: RecordId;
  examlevel: ExamDifficulty;
  /** No header: the list drawn as a page inside the subject screen. */
  hiddenHeader?: boolean;
  /** Passed by some openers, read by none. */
  subject?: SubjectRecord;
};

export type StartExamParams = {
  /** Open with the lock notice shown. */
  examModel?: boolean;
  /** Arabic name of the difficulty that must be passed first. */
  examLevelOne?: string;
  /** Arabic name of the locked difficulty. */
  examLevelSec?: string;
  /** The exam's material id; the empty text for a subject exam. */
  matrialid: RecordId;
  /** The exam's `type`. */
  type: string;
  /** A subject exam's subject. */
  subject?: SubjectRecord;
  /** The subject's name, the header title. */
  title: string;
};

export type ExamParams = {
  data: ExamRecord;
  /** Review mode: opened from a correction notification. */
  notification?: boolean;
  /** With `notification`: the percentage of the corrected exam. */
  exampercentage?: number;
  /** With `notification`, from the notifications page: the corrected hand-in. */
  answers?: ExamAnswerRecord;
  /** From the previous exams: the percentage of the corrected hand-in. */
  precentageGrade?: number;
};

declare module '../kit/navigation/params' {
  interface ScreenParamMap {
    SideMenu: NoParams;
    Login: NoParams;
    Welcome: NoParams;
    Explanation: MaterialScreenParams;
    ForgetPassword: NoParams;
    Home: NoParams;
    /** "register": the root of a sign-up, without a back arrow. */
    Level: { type?: string };
    SavedLive: SubjectIdParams;
    LiveTime: TitleParams & SubjectIdParams;
    LiveDate: SubjectIdParams;
    /** Drawn inside the subject screen; `title` is a line above the tiles, shown when given. */
    LiveOption: SubjectIdParams & { title?: string };
    SubjectDetails: {
      name: string;
      id: RecordId;
      data: SubjectRecord;
      /** Passed by the home page, read by nothing. */
      index?: number;
    };
    LiveStreamingVideo: {
      liveUrl: string;
      /** The session's name, the header title. */
      title: string;
      /** True for a coming session; absent for a finished one. */
      live?: boolean;
      data: ScheduleRecord;
    };
    SubjectMoreDtails: {
      /** The subject's name, the header title. */
      title: string;
      lessonid: RecordId;
      lessonname: string;
      chaptername: string;
    };
    TimeLine: SubjectIdParams;
    Exam: ExamParams;
    ExamLevel: ExamLevelParams;
    Payment: NoParams;
    PaymentMethod: NoParams;
    Quest: {
      data: InformationBankQuestionRecord;
      /** Run the countdown of the question's time limit. */
      stopwatch?: boolean;
    };
    DoneMessage: NoParams;
    StartExam: StartExamParams;
    PDF: MaterialScreenParams;
    Supportes: NoParams;
    Talent: NoParams;
    Points: TitleParams;
    HowToUse: TitleParams;
    AboutApp: TitleParams;
    HowToUseDetails: TitleParams & { data: HowToUseRecord };
    /** The header title; absent when a notification opens the board. */
    Questions: { title?: string };
    AddQuestion: NoParams;
    FilterBy: NoParams;
    Profile: NoParams;
    EditProfile: NoParams;
    ChangePassword: NoParams;
    /** Drawn inside the lesson video and the timeline posts. */
    VideoScreen: {
      /** Server path of the video file. */
      source: string;
      onDone?: () => void;
      fullscreen?: (value: unknown) => void;
    };
    PrevExams: TitleParams;
    PrevExamDetails: TitleParams & { data: SubjectRecord };
    WatchedVideos: TitleParams;
    WatchedVideosDetails: TitleParams & { subjectName: string };
    /** Opened by no screen. */
    GeneralExam: { subjects?: SubjectRecord[] };
    /** `sessionEnded`: the server ended the session, and the screen says so. */
    LoginScreen: { sessionEnded?: boolean };
    Signup: NoParams;
    ContactUs: NoParams;
    /** `code`: the code the server checked for `email`, which the reset carries. */
    NewPassword: { email: string; code: string };
    DetailsNotificationAdmin: { title: string; message: string };
    Comments: { data: MaterialRecord };
    QuestionAndAnswer: { data: MaterialRecord };
    AddQuestionOnLesson: { data: MaterialRecord };
    AddLive: NoParams;
    WhiteBoard: NoParams;
  }
}
