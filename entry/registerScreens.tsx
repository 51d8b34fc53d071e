// Every screen the navigation platform knows, by registered name, in the order of registration.
// A screen that is built replaces its placeholder entry here.
import type { ComponentType } from 'react';
import { navigationPlatform } from '../platform/navigation';
import type { NavigationComponentProps, ScreenComponent } from '../platform/navigation';
import type { ScreenName, ScreenProps } from '../kit/navigation';
import { placeholderFor } from '../app/PlaceholderScreen';
import { ScreenShell } from '../app/ScreenShell';
import { Home } from '../screens/home/Home';
import { Login } from '../screens/onboarding/Login';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { Signup } from '../screens/onboarding/Signup';
import { Welcome } from '../screens/onboarding/Welcome';
import { Level } from '../screens/onboarding/Level';

export const screens = {
  SideMenu: placeholderFor('SideMenu'),
  Login,
  Welcome,
  Explanation: placeholderFor('Explanation'),
  ForgetPassword: placeholderFor('ForgetPassword'),
  Home,
  Level,
  SavedLive: placeholderFor('SavedLive'),
  LiveTime: placeholderFor('LiveTime'),
  LiveDate: placeholderFor('LiveDate'),
  LiveOption: placeholderFor('LiveOption'),
  SubjectDetails: placeholderFor('SubjectDetails'),
  LiveStreamingVideo: placeholderFor('LiveStreamingVideo'),
  SubjectMoreDtails: placeholderFor('SubjectMoreDtails'),
  TimeLine: placeholderFor('TimeLine'),
  Exam: placeholderFor('Exam'),
  ExamLevel: placeholderFor('ExamLevel'),
  Payment: placeholderFor('Payment'),
  PaymentMethod: placeholderFor('PaymentMethod'),
  Quest: placeholderFor('Quest'),
  DoneMessage: placeholderFor('DoneMessage'),
  StartExam: placeholderFor('StartExam'),
  PDF: placeholderFor('PDF'),
  Supportes: placeholderFor('Supportes'),
  Talent: placeholderFor('Talent'),
  Points: placeholderFor('Points'),
  HowToUse: placeholderFor('HowToUse'),
  AboutApp: placeholderFor('AboutApp'),
  HowToUseDetails: placeholderFor('HowToUseDetails'),
  Questions: placeholderFor('Questions'),
  AddQuestion: placeholderFor('AddQuestion'),
  FilterBy: placeholderFor('FilterBy'),
  Profile: placeholderFor('Profile'),
  EditProfile: placeholderFor('EditProfile'),
  ChangePassword: placeholderFor('ChangePassword'),
  VideoScreen: placeholderFor('VideoScreen'),
  PrevExams: placeholderFor('PrevExams'),
  PrevExamDetails: placeholderFor('PrevExamDetails'),
  WatchedVideos: placeholderFor('WatchedVideos'),
  WatchedVideosDetails: placeholderFor('WatchedVideosDetails'),
  GeneralExam: placeholderFor('GeneralExam'),
  LoginScreen,
  Signup,
  ContactUs: placeholderFor('ContactUs'),
  NewPassword: placeholderFor('NewPassword'),
  DetailsNotificationAdmin: placeholderFor('DetailsNotificationAdmin'),
  Comments: placeholderFor('Comments'),
  QuestionAndAnswer: placeholderFor('QuestionAndAnswer'),
  AddQuestionOnLesson: placeholderFor('AddQuestionOnLesson'),
  AddLive: placeholderFor('AddLive'),
  WhiteBoard: placeholderFor('WhiteBoard'),
} satisfies { [N in ScreenName]: ComponentType<ScreenProps<N>> };

export type { ScreenName };

/** Registers every screen with the navigation platform, each wrapped by `ScreenShell`. */
export function registerScreens(): void {
  for (const [name, screen] of Object.entries(screens) as [ScreenName, ScreenComponent][]) {
    // Each screen declares the parameters it is opened with; the platform hands them on as given.
    const Wrapped = ScreenShell(screen as ComponentType<NavigationComponentProps>, name);
    navigationPlatform.registerComponent(name, () => Wrapped);
  }
}
