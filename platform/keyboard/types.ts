import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardState {
  open: boolean;
  /** Height the keyboard covers at the bottom of the app; 0 while closed. */
  height: number;
}

export interface KeyboardService {
  getState(): KeyboardState;
  /** Called on every change of the keyboard's state. */
  subscribe(listener: (state: KeyboardState) => void): () => void;
}

export interface KeyboardSpacerProps {
  /** Reported on each opening (true) and closing (false), with the height taken. */
  onToggle?: (opened: boolean, keyboardSpace: number) => void;
  style?: StyleProp<ViewStyle>;
}
