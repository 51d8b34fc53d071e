export {
  Navigation,
  SIDE_MENU_ID,
  SIDE_MENU_WIDTH,
  EXIT_WINDOW_MS,
  EXIT_TOAST_AR,
  EXIT_TOAST_EN,
} from './Navigation';
export type { MenuDirection } from './Navigation';
export type {
  BottomTabEntry,
  LayoutDescriptor,
  NoParams,
  ParamFreeScreen,
  PushRecord,
  PushTarget,
  ScreenName,
  ScreenParamMap,
  ScreenParams,
  ScreenProps,
  ScreenTarget,
} from './params';
export { createStackNavigation } from './createStackNavigation';
export type {
  StackNavigator,
  StackScreenProps,
  StackNavigationConfig,
} from './createStackNavigation';
