import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a pop-up menu receives from the host it opens in. */
export interface PopupMenuHostApi {
  /** Draws the content above the screen; returns the id of the layer. */
  show(content: ReactNode): number;
  /** Replaces the content of an open layer. */
  update(id: number, content: ReactNode): void;
  /** Removes a layer; an unknown id is ignored. */
  hide(id: number): void;
}

export interface PopupMenuHostProps {
  children?: ReactNode;
}

/** A pop-up menu: one `MenuTrigger` drawn in place and one `MenuOptions` shown when opened. */
export interface MenuProps {
  /** Told the chosen option's value; the menu then closes. */
  onSelect?: (value: unknown) => void;
  /** A tap outside the open menu; the menu closes. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface MenuTriggerProps {
  /** A press does not open the menu. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

export interface MenuOptionsProps {
  /**
   * The box of the options. It opens at the trigger's top-left corner, kept inside the screen;
   * margins move it from there.
   */
  optionsContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface MenuOptionProps {
  value?: unknown;
  /** Told the option's value before the menu's `onSelect`. */
  onSelect?: (value: unknown) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface PopupMenuService {
  Menu: ComponentType<MenuProps>;
  MenuTrigger: ComponentType<MenuTriggerProps>;
  MenuOptions: ComponentType<MenuOptionsProps>;
  MenuOption: ComponentType<MenuOptionProps>;
}
