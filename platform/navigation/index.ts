// The navigation platform as the app uses it. Commands go to the web platform unless a test
// put a fake in its place.
import type { NavigationPlatform } from './types';
import { webNavigation } from './web';

export type * from './types';
export { NavigationRoot, mountNavigationRoot, DEFAULT_SIDE_MENU_SHARE } from './NavigationRoot';
export type { NavigationRootProps } from './NavigationRoot';

let active: NavigationPlatform = webNavigation;

export const navigationPlatform = {
  registerComponent: (...args) => active.registerComponent(...args),
  setRoot: (layout) => active.setRoot(layout),
  setStackRoot: (id, layout) => active.setStackRoot(id, layout),
  push: (id, layout) => active.push(id, layout),
  pop: (id) => active.pop(id),
  mergeOptions: (id, options) => active.mergeOptions(id, options),
  setDefaultOptions: (options) => active.setDefaultOptions(options),
  dismissAllModals: () => active.dismissAllModals(),
  events: () => active.events(),
} satisfies NavigationPlatform;

/** Puts a fake platform in place of the web one; null restores the web platform. */
export function setNavigationPlatformForTests(platform: NavigationPlatform | null): void {
  active = platform ?? webNavigation;
}

/** Forgets every registered screen, the root, the options and every listener. */
export function resetNavigationPlatformForTests(): void {
  webNavigation.reset();
}
