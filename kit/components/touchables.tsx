import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { RectButton } from '../../platform/gesture';

export const PRESSED_OPACITY = 0.2;

export interface KitTouchableProps {
  /** The toolkit's opacity touchable instead of the gesture-handled rectangular button. */
  touchableOpacity?: boolean;
  onPress?: (event?: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** What a screen reader reads for the control; without it, the texts inside. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * The press target of the kit's views and buttons, with a pressed opacity of 0.2. Screen
 * readers take it as a button.
 */
export function KitTouchable({ touchableOpacity, ...props }: KitTouchableProps) {
  return touchableOpacity ? (
    <TouchableOpacity activeOpacity={PRESSED_OPACITY} accessibilityRole="button" {...props} />
  ) : (
    <RectButton activeOpacity={PRESSED_OPACITY} {...props} />
  );
}
