// Touch gestures. The browser delivers pointer events everywhere, so the root only fills its
// parent, and the rectangular button is a pressable with pressed feedback.
import { Pressable, View } from 'react-native';
import type { GestureRootProps, RectButtonProps } from './types';

export type { GestureRootProps, RectButtonProps } from './types';

export const DEFAULT_ACTIVE_OPACITY = 0.2;

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}

export function RectButton({
  onPress,
  onLongPress,
  disabled,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  style,
  testID,
  accessibilityLabel,
  onLayout,
  children,
}: RectButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      testID={testID}
      aria-label={accessibilityLabel}
      onLayout={onLayout}
      style={({ pressed }) => [style, pressed && { opacity: activeOpacity }]}
    >
      {children}
    </Pressable>
  );
}
