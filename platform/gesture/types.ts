import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The gesture-handled rectangular button. */
export interface RectButtonProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** Opacity while pressed; 0.2 when absent. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Called with the button's measured frame after each layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}
