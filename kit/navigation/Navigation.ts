// The one way the app changes screens: a static service over the navigation platform that
// keeps the single main stack, the side menu beside its root and the hardware back button.
import { Dimensions } from 'react-native';
import { BackHandler } from '../../platform/back-handler';
import type { BackHandlerSubscription } from '../../platform/back-handler';
import { navigationPlatform } from '../../platform/navigation';
import type {
  BottomTabsLayout,
  ComponentLayout,
  EventSubscription,
  Layout,
  SideMenuLayout,
} from '../../platform/navigation';
import { isIOS } from '../../platform/os';
import { toast } from '../../platform/toast';
import type { LayoutDescriptor, PushTarget, PushTargetOf } from './params';

export type { BottomTabEntry, LayoutDescriptor, PushRecord } from './params';

/** A push as the service reads it, whichever screen it names. */
type AnyPush = Exclude<PushTargetOf<Record<string, Record<string, unknown>>>, string>;

export type MenuDirection = 'left' | 'right';

export const SIDE_MENU_ID = 'SideMenuTindle';
export const BOTTOM_TABS_ID = 'MAIN_BOTTOM_TABD';
export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST_AR = 'انقر نقرا سريعا مرة أخري للخروج';
export const EXIT_TOAST_EN = 'Press back again to exit the app';

/** Width of the side menu: 0.85 of the window width, read once when the service is loaded. */
export const SIDE_MENU_WIDTH = Dimensions.get('window').width * 0.85;

export class Navigation {
  static stacksOrder: string[] = [];
  static currentStack = '';
  static mainStack = '';
  static mainLayout: Layout | null = null;
  static currentScreen = '';
  static currentComponentId = '';
  static rtl = false;
  static count = 0;
  static sideMenuVisibility = false;
  static menuDirection: MenuDirection | undefined = undefined;

  /** The screen a push has started to put on top and not finished yet. */
  private static arriving: string | null = null;
  private static backSubscription: BackHandlerSubscription | null = null;
  private static eventSubscriptions: EventSubscription[] = [];

  private constructor() {
    throw new Error('Cannot construct singleton');
  }

  /** Makes the descriptor's layout the only screen of a new root stack with the given id. */
  static init(stackId: string, descriptor: LayoutDescriptor): void {
    Navigation.stacksOrder = [stackId];
    Navigation.currentStack = stackId;
    Navigation.mainStack = stackId;
    Navigation.currentScreen = '';
    Navigation.arriving = null;
    Navigation.mainLayout = null;
    Navigation.rtl = descriptor.rtl === true;
    Navigation.count = 0;

    // The newest handler is offered each press first and consumes it, so the latest init's
    // handler is the one that acts; the earlier one is dropped instead of left unreachable.
    Navigation.backSubscription?.remove();
    Navigation.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void Navigation.handleBackPress();
      return true;
    });

    for (const subscription of Navigation.eventSubscriptions) subscription.remove();
    const events = navigationPlatform.events();
    Navigation.eventSubscriptions = [
      events.registerComponentDidAppearListener(({ componentId, componentName }) => {
        Navigation.currentScreen = componentName;
        Navigation.currentComponentId = componentId;
        Navigation.setSideMenuVisibility(componentId, true);
      }),
      events.registerComponentDidDisappearListener(({ componentId }) => {
        Navigation.currentComponentId = componentId;
        Navigation.setSideMenuVisibility(componentId, false);
      }),
    ];

    Navigation.mainLayout = Navigation.getLayout(descriptor);
    navigationPlatform
      .setRoot({ root: { stack: { id: stackId, children: [Navigation.mainLayout] } } })
      .catch((error: unknown) => console.error('Navigation.init: the root was refused', error));
  }

  /** Pushes a screen onto the stack, unless it is already on top. */
  static async push(screen: PushTarget, target?: string): Promise<void> {
    const record: AnyPush = typeof screen === 'string' ? { name: screen } : screen;
    const { name, passProps = {} } = record;
    const sameScreen = record.sameScreen === true;
    const again = !passProps.shouldPush && !sameScreen;
    // A screen on its way up (its code still loading, say) counts as on top: a second tap
    // meanwhile pushes nothing more.
    if (again && (name === Navigation.currentScreen || name === Navigation.arriving)) return;
    Navigation.arriving = name;

    let to = Navigation.target(target);
    const component: ComponentLayout = { component: { name, passProps } };
    try {
      await navigationPlatform.push(to, component);
    } catch {
      try {
        await navigationPlatform.push(Navigation.currentStack, {
          stack: { id: to, children: [component] },
        });
      } catch (refusal) {
        // A target that names no stack any more (a screen popped by its own id) must not take
        // every later push with it: the screen goes onto the main stack instead.
        const main = Navigation.mainStack;
        let reason = refusal;
        if (main && to !== main) {
          to = main;
          reason = await navigationPlatform.push(main, component).then(
            () => null,
            (error: unknown) => error,
          );
        }
        if (reason !== null) console.error(`Navigation.push: "${name}" was refused`, reason);
      }
    }
    if (Navigation.arriving === name) Navigation.arriving = null;
    Navigation.currentScreen = name;
    Navigation.currentStack = to;
    Navigation.stacksOrder.push(to);
    Navigation.closeMenu();
  }

  /** Pops the top screen; false when the platform refused at the root. */
  static async pop(target?: string): Promise<boolean> {
    const to = Navigation.target(target);
    // Before any init the list is empty: that is the root case too (nothing to retry on).
    if (Navigation.stacksOrder.length <= 1) {
      try {
        Navigation.popped(to, await navigationPlatform.pop(to));
        return true;
      } catch {
        return false;
      }
    }
    Navigation.stacksOrder.pop();
    try {
      Navigation.popped(to, await navigationPlatform.pop(to));
    } catch {
      void Navigation.pop(Navigation.stacksOrder[Navigation.stacksOrder.length - 1]);
    }
    return true;
  }

  /** After a pop: the target stays the default one unless it was the screen that went. */
  private static popped(target: string, removed: string): void {
    Navigation.currentStack =
      removed === target
        ? (Navigation.stacksOrder[Navigation.stacksOrder.length - 1] ?? Navigation.mainStack)
        : target;
  }

  static openMenu(componentId?: string): void {
    navigationPlatform.mergeOptions(componentId, { sideMenu: Navigation.sideMenuOption(true) });
  }

  static closeMenu(componentId?: string): void {
    navigationPlatform.mergeOptions(componentId, { sideMenu: Navigation.sideMenuOption(false) });
  }

  /** Replaces the root of the main stack; without a descriptor the current layout is set again. */
  static setStackRoot(descriptor?: LayoutDescriptor): void {
    if (descriptor) Navigation.mainLayout = Navigation.getLayout(descriptor);
    const layout = Navigation.mainLayout;
    if (layout === null) return;
    navigationPlatform
      .setStackRoot(Navigation.mainStack, layout)
      .catch((error: unknown) =>
        console.error('Navigation.setStackRoot: the root was refused', error),
      );
  }

  static getLayout(descriptor: LayoutDescriptor): Layout {
    if (descriptor.sideMenu) return Navigation.getSideMenuLayout(descriptor);
    if (descriptor.bottomTabs) return Navigation.getBottomTabsLayout(descriptor);
    return Navigation.getScreenLayout(descriptor);
  }

  static getScreenLayout(descriptor: LayoutDescriptor): ComponentLayout {
    return { component: { name: descriptor.name, passProps: descriptor.passProps } };
  }

  static getBottomTabsLayout(descriptor: LayoutDescriptor): BottomTabsLayout {
    return {
      bottomTabs: {
        id: BOTTOM_TABS_ID,
        children: (descriptor.bottomTabs ?? []).map((entry) => ({
          component: {
            name: entry.screen,
            passProps: entry.passProps,
            options: { bottomTab: { text: entry.label, icon: entry.icon } },
          },
        })),
      },
    };
  }

  static getSideMenuLayout(descriptor: LayoutDescriptor): SideMenuLayout {
    const center = descriptor.bottomTabs
      ? Navigation.getBottomTabsLayout(descriptor)
      : Navigation.getScreenLayout(descriptor);
    const side: MenuDirection = descriptor.rtl ? 'right' : 'left';
    Navigation.menuDirection = side;
    const menu: ComponentLayout = {
      component: isIOS()
        ? { name: descriptor.sideMenu as string }
        : { id: SIDE_MENU_ID, name: descriptor.sideMenu as string },
    };
    return {
      sideMenu: {
        [side]: menu,
        center,
        options: {
          sideMenu: { left: { width: SIDE_MENU_WIDTH }, right: { width: SIDE_MENU_WIDTH } },
        },
      },
    };
  }

  static setSideMenuVisibility(componentId: string, visible: boolean): void {
    if (componentId === SIDE_MENU_ID) Navigation.sideMenuVisibility = visible;
  }

  private static target(given?: string): string {
    if (given) return given;
    if (isIOS()) return Navigation.currentComponentId || Navigation.currentStack;
    return Navigation.currentStack;
  }

  private static sideMenuOption(visible: boolean) {
    const side = Navigation.menuDirection;
    return side === undefined ? {} : { [side]: { visible } };
  }

  /** The hardware back rule: pop, else close a shown side menu, else exit on a second press. */
  private static async handleBackPress(): Promise<void> {
    const popped = await Navigation.pop();
    Navigation.closeMenu();
    if (popped) return;
    if (Navigation.sideMenuVisibility) {
      Navigation.closeMenu(SIDE_MENU_ID);
      Navigation.sideMenuVisibility = false;
      return;
    }
    Navigation.count += 1;
    if (Navigation.count === 1) toast.show(Navigation.rtl ? EXIT_TOAST_AR : EXIT_TOAST_EN);
    else if (Navigation.count === 2) BackHandler.exitApp();
    setTimeout(() => {
      Navigation.count = 0;
    }, EXIT_WINDOW_MS);
  }
}
