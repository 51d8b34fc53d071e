// The navigation platform: screens registered by name, one root layout, commands on it, and
// events about what is shown.
import type { JSXElementConstructor } from 'react';

/** Every screen instance receives its component id beside its `passProps`. */
export interface NavigationComponentProps {
  componentId: string;
}

/** Any screen component: it receives its component id and the `passProps` it was opened with. */
export type ScreenComponent = JSXElementConstructor<never>;

export type ScreenProvider = () => ScreenComponent;

/**
 * Fetches a screen's code ahead of drawing it: a promise while it is on its way, nothing once it
 * is there. A failed fetch is the screen's to show; the platform puts the screen up regardless.
 */
export type ScreenLoader = () => PromiseLike<unknown> | void;

export type TabIcon = number | string | { uri: string };

export interface SideMenuSideOptions {
  visible?: boolean;
  width?: number;
}

export interface SideMenuOptions {
  left?: SideMenuSideOptions;
  right?: SideMenuSideOptions;
}

export interface Options {
  sideMenu?: SideMenuOptions;
  bottomTab?: { text?: string; icon?: TabIcon };
  statusBar?: { visible?: boolean; backgroundColor?: string; style?: 'light' | 'dark' };
  topBar?: { visible?: boolean; drawBehind?: boolean; animate?: boolean };
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: ('portrait' | 'landscape')[];
  };
  animations?: {
    push?: { waitForRender?: boolean };
    showModal?: { waitForRender?: boolean };
  };
}

export interface ComponentLayout {
  component: {
    id?: string;
    name: string;
    passProps?: Record<string, unknown>;
    options?: Options;
  };
}

export interface StackLayout {
  stack: { id?: string; children: Layout[]; options?: Options };
}

export interface SideMenuLayout {
  sideMenu: {
    id?: string;
    left?: ComponentLayout;
    right?: ComponentLayout;
    center: Layout;
    options?: Options;
  };
}

export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: Layout[]; options?: Options };
}

export type Layout = ComponentLayout | StackLayout | SideMenuLayout | BottomTabsLayout;

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface CommandCompletedEvent {
  commandName: string;
  commandId: string;
  completionTime: number;
}

export interface EventSubscription {
  remove(): void;
}

export interface NavigationEvents {
  /**
   * Fires once the app is ready for a root; a listener registered later still hears it once. A
   * listener may answer with the work that sets the first root.
   */
  registerAppLaunchedListener(listener: () => void | PromiseLike<void>): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(
    listener: (event: ComponentEvent) => void,
  ): EventSubscription;
  registerCommandCompletedListener(
    listener: (event: CommandCompletedEvent) => void,
  ): EventSubscription;
}

/**
 * Commands answer with the id of the component they acted on and are refused (the promise
 * rejects) when the layout or the addressed id cannot take them.
 */
export interface NavigationPlatform {
  /** Registers a screen by name; with a loader, its code is awaited before it joins a layout. */
  registerComponent(name: string, provider: ScreenProvider, load?: ScreenLoader): void;
  /** Replaces the whole layout; every earlier screen is gone. */
  setRoot(layout: { root: Layout }): Promise<string>;
  /** Replaces every screen of the stack that `id` names (a stack or a component on it). */
  setStackRoot(id: string, layout: Layout): Promise<string>;
  /** Pushes onto the stack that `id` names (a stack, or a component on it). */
  push(id: string, layout: Layout): Promise<string>;
  /** Pops the top screen of the stack that `id` names; refused when only its root is left. */
  pop(id: string): Promise<string>;
  /** Merges options into a component's; an absent or unknown id changes nothing. */
  mergeOptions(id: string | undefined, options: Options): void;
  setDefaultOptions(options: Options): void;
  dismissAllModals(): Promise<string>;
  events(): NavigationEvents;
}
