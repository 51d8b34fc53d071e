/*
 * Starts the navigation test page by registering the screens, each wrapped by ScreenShell, under
 * the names that the Navigation calls use. The request step and the launch listener are installed
 * before the root is mounted, so both are ready when the launch opens Root right-to-left.
 */
import type { ComponentType } from 'react';
import { AppStore } from '../../app/store';
import { installRequestStep } from '../../app/http';
import { ScreenShell } from '../../app/ScreenShell';
import { mountNavigationRoot, navigationPlatform } from '../../platform/navigation';
import type { NavigationComponentProps } from '../../platform/navigation';
import { ToastHost } from '../../platform/toast';
import { looseNavigation as Navigation } from '../../testing/looseNavigation';
import { MenuScreen, RootScreen, SecondScreen } from './NavPage';

const pages: Record<string, ComponentType<NavigationComponentProps>> = {
  Root: RootScreen,
  Second: SecondScreen,
  Menu: MenuScreen,
};
for (const [name, screen] of Object.entries(pages)) {
  // Built once, outside the callback: a new component type on each call would make React remount
  // the screen.
  const Wrapped = ScreenShell(screen, name);
  navigationPlatform.registerComponent(name, () => Wrapped);
}
installRequestStep(AppStore);
navigationPlatform.events().registerAppLaunchedListener(() => {
  Navigation.init('MAIN_STACK', { name: 'Root', rtl: true });
});
const root = document.getElementById('root');
if (root) mountNavigationRoot(root, { overlays: <ToastHost /> });
