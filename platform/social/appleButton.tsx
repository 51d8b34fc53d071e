// The Apple sign-in button as the system draws it.
import { Pressable, StyleSheet, Text } from 'react-native';
import type { AppleButtonProps } from './types';

/**
 * The Record type makes a new button type fail to compile until it has wording here.
 */
const WORDING: Record<AppleButtonProps['buttonType'], string> = {
  SIGN_IN: 'Sign in with Apple',
  CONTINUE: 'Continue with Apple',
};

/**
 * The caller's style comes last in the list, so it can override the fill, the outline and even the
 * radius taken from cornerRadius.
 */
export function AppleButton({
  buttonStyle,
  buttonType,
  cornerRadius,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: AppleButtonProps) {
  // WHITE and WHITE_OUTLINE both count as not dark: white fill with black wording. The outline
  // variant only adds a one-point black border.
  const dark = buttonStyle === 'BLACK';
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        dark ? styles.black : styles.white,
        buttonStyle === 'WHITE_OUTLINE' && styles.outline,
        { borderRadius: cornerRadius ?? 0 },
        style,
      ]}
    >
      <Text style={[styles.wording, { color: dark ? '#ffffff' : '#000000' }]}>
        {WORDING[buttonType]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  white: { backgroundColor: '#ffffff' },
  outline: { borderWidth: 1, borderColor: '#000000' },
  wording: { fontSize: 16, fontWeight: '600' },
});
