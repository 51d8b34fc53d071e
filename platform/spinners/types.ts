import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SpinnerType = 'Circle' | 'ThreeBounce' | 'Pulse';

export interface SpinnerProps {
  type?: SpinnerType;
  color?: string;
  /** Side of the spinner's square, in layout units. */
  size?: number;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Looping loading spinners in a few animation styles. */
export interface SpinnerService {
  Spinner: ComponentType<SpinnerProps>;
}
