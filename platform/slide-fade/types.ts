import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SlideFadeProps {
  /** Shown: in place at full opacity. Hidden: moved by the offset at zero opacity. */
  visible: boolean;
  /** Where the box sits while hidden, in points from its place (positive: right, down). */
  hiddenOffsetX?: number;
  hiddenOffsetY?: number;
  /** Milliseconds of one move. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface SlideFadeService {
  /** A box that slides and fades between its hidden and shown states; it starts hidden. */
  SlideFade: ComponentType<SlideFadeProps>;
}
