// Every screen the navigation platform knows, by registered name, in the order of registration,
// each with the loader of its code. A screen's code, with what only it uses, is a chunk of its
// own: fetched when the screen is first opened, and ahead of that while the browser is idle.
import { navigationPlatform } from '../platform/navigation';
import type { NavigationComponentProps } from '../platform/navigation';
import { idle } from '../platform/idle';
import { lazyScreen } from '../app/lazyScreen';
import { textsReady } from '../app/i18n';
import type { LazyScreen, ScreenCode } from '../app/lazyScreen';
import { ScreenShell } from '../app/ScreenShell';
import type { ComponentType } from 'react';
import type { ScreenName, ScreenProps } from '../kit/navigation';

export const screens = {
  SideMenu: () => import('../app/SideMenu').then((m) => m.SideMenu),
  Login: () => import('../screens/onboarding/Login').then((m) => m.Login),
  Welcome: () => import('../screens/onboarding/Welcome').then((m) => m.Welcome),
  Explanation: () => import('../screens/lessons/Explanation').then((m) => m.Explanation),
  ForgetPassword: () =>
    import('../screens/onboarding/ForgetPassword').then((m) => m.ForgetPassword),
  Home: () => import('../screens/home/Home').then((m) => m.Home),
  Level: () => import('../screens/onboarding/Level').then((m) => m.Level),
  SavedLive: () => import('../screens/live/SavedLive').then((m) => m.SavedLive),
  LiveTime: () => import('../screens/live/LiveTime').then((m) => m.LiveTime),
  LiveDate: () => import('../screens/live/LiveDate').then((m) => m.LiveDate),
  LiveOption: () => import('../screens/live/LiveOption').then((m) => m.LiveOption),
  SubjectDetails: () => import('../screens/lessons/SubjectDetails').then((m) => m.SubjectDetails),
  LiveStreamingVideo: () =>
    import('../screens/live/LiveStreamingVideo').then((m) => m.LiveStreamingVideo),
  SubjectMoreDtails: () =>
    import('../screens/lessons/SubjectMoreDtails').then((m) => m.SubjectMoreDtails),
  TimeLine: () => import('../screens/discussion/TimeLine').then((m) => m.TimeLine),
  Exam: () => import('../screens/exams/Exam').then((m) => m.Exam),
  ExamLevel: () => import('../screens/exams/ExamLevel').then((m) => m.ExamLevel),
  Payment: () => import('../screens/payment/Payment').then((m) => m.Payment),
  PaymentMethod: () => import('../screens/payment/PaymentMethod').then((m) => m.PaymentMethod),
  Quest: () => import('../screens/bank/Quest').then((m) => m.Quest),
  DoneMessage: () => import('../screens/payment/DoneMessage').then((m) => m.DoneMessage),
  StartExam: () => import('../screens/exams/StartExam').then((m) => m.StartExam),
  PDF: () => import('../screens/lessons/PDF').then((m) => m.PDF),
  Supportes: () => import('../screens/info/Supportes').then((m) => m.Supportes),
  Talent: () => import('../screens/profile/Talent').then((m) => m.Talent),
  Points: () => import('../screens/profile/Points').then((m) => m.Points),
  HowToUse: () => import('../screens/info/HowToUse').then((m) => m.HowToUse),
  AboutApp: () => import('../screens/info/AboutApp').then((m) => m.AboutApp),
  HowToUseDetails: () => import('../screens/info/HowToUseDetails').then((m) => m.HowToUseDetails),
  Questions: () => import('../screens/discussion/Questions').then((m) => m.Questions),
  AddQuestion: () => import('../screens/discussion/AddQuestion').then((m) => m.AddQuestion),
  FilterBy: () => import('../screens/discussion/FilterBy').then((m) => m.FilterBy),
  Profile: () => import('../screens/profile/Profile').then((m) => m.Profile),
  EditProfile: () => import('../screens/profile/EditProfile').then((m) => m.EditProfile),
  ChangePassword: () => import('../screens/profile/ChangePassword').then((m) => m.ChangePassword),
  VideoScreen: () => import('../screens/lessons/VideoScreen').then((m) => m.VideoScreen),
  PrevExams: () => import('../screens/exams/PrevExams').then((m) => m.PrevExams),
  PrevExamDetails: () => import('../screens/exams/PrevExamDetails').then((m) => m.PrevExamDetails),
  WatchedVideos: () => import('../screens/profile/WatchedVideos').then((m) => m.WatchedVideos),
  WatchedVideosDetails: () =>
    import('../screens/profile/WatchedVideosDetails').then((m) => m.WatchedVideosDetails),
  GeneralExam: () => import('../screens/exams/GeneralExam').then((m) => m.GeneralExam),
  LoginScreen: () => import('../screens/onboarding/LoginScreen').then((m) => m.LoginScreen),
  Signup: () => import('../screens/onboarding/Signup').then((m) => m.Signup),
  ContactUs: () => import('../screens/info/ContactUs').then((m) => m.ContactUs),
  NewPassword: () => import('../screens/onboarding/NewPassword').then((m) => m.NewPassword),
  DetailsNotificationAdmin: () =>
    import('../screens/notifications/DetailsNotificationAdmin').then(
      (m) => m.DetailsNotificationAdmin,
    ),
  Comments: () => import('../screens/discussion/Comments').then((m) => m.Comments),
  QuestionAndAnswer: () =>
    import('../screens/discussion/QuestionAndAnswer').then((m) => m.QuestionAndAnswer),
  AddQuestionOnLesson: () =>
    import('../screens/discussion/AddQuestionOnLesson').then((m) => m.AddQuestionOnLesson),
  AddLive: () => import('../screens/liveroom/AddLive').then((m) => m.AddLive),
  WhiteBoard: () => import('../screens/liveroom/WhiteBoard').then((m) => m.WhiteBoard),
} satisfies { [N in ScreenName]: () => Promise<ComponentType<ScreenProps<N>>> };

export type { ScreenName };

let registered: LazyScreen<NavigationComponentProps>[] = [];

/**
 * Registers every screen with the navigation platform, each wrapped by `ScreenShell`; the
 * platform fetches a screen's code before it shows the screen.
 */
export function registerScreens(): void {
  registered = [];
  for (const [name, code] of Object.entries(screens) as [ScreenName, ScreenCode<never>][]) {
    // Each screen declares the parameters it is opened with; the platform hands them on as given.
    const screenCode = code as ScreenCode<NavigationComponentProps>;
    // Drawn once the current language's texts are there too: a start whose table could not be
    // fetched fetches it with the screen, and the screen's retry fetches both.
    const screen = lazyScreen(() => Promise.all([screenCode(), textsReady()]).then(([S]) => S));
    const Wrapped = ScreenShell(screen.Screen, name);
    navigationPlatform.registerComponent(name, () => Wrapped, screen.load);
    registered.push(screen);
  }
}

/** Fetches the code of every registered screen not asked for yet, one at a time in idle time. */
export async function prefetchScreens(): Promise<void> {
  for (const screen of registered) {
    await idle.whenIdle();
    await screen.prefetch();
  }
}
