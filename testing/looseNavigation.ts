// The navigation service for tests that open screens of their own: the same service, typed over
// any screen name with any parameters instead of the app's map.
import { Navigation } from '../kit/navigation/Navigation';
import type { LayoutDescriptorOf, PushTargetOf } from '../kit/navigation/params';
import type {
  BottomTabsLayout,
  ComponentLayout,
  Layout,
  SideMenuLayout,
} from '../platform/navigation';

type AnyScreens = Record<string, Record<string, unknown>>;
type AnyDescriptor = LayoutDescriptorOf<AnyScreens>;

type Commands =
  | 'init'
  | 'push'
  | 'setStackRoot'
  | 'getLayout'
  | 'getScreenLayout'
  | 'getBottomTabsLayout'
  | 'getSideMenuLayout';

export type LooseNavigation = Omit<typeof Navigation, Commands> & {
  init(stackId: string, descriptor: AnyDescriptor): void;
  push(screen: PushTargetOf<AnyScreens>, target?: string): Promise<void>;
  setStackRoot(descriptor?: AnyDescriptor): void;
  getLayout(descriptor: AnyDescriptor): Layout;
  getScreenLayout(descriptor: AnyDescriptor): ComponentLayout;
  getBottomTabsLayout(descriptor: AnyDescriptor): BottomTabsLayout;
  getSideMenuLayout(descriptor: AnyDescriptor): SideMenuLayout;
};

export const looseNavigation = Navigation as LooseNavigation;
