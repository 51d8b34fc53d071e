export {
  Navigation,
  SIDE_MENU_ID,
  SIDE_MENU_WIDTH,
  EXIT_WINDOW_MS,
  EXIT_TOAST_AR,
  EXIT_TOAST_EN,
} from './Navigation';
export type { LayoutDescriptor, PushRecord, BottomTabEntry, MenuDirection } from './Navigation';
export { createStackNavigation } from './createStackNavigation';
export type {
  StackNavigator,
  StackScreenProps,
  StackNavigationConfig,
} from './createStackNavigation';
