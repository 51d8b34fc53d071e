// The one-time code field: a row of cells over one hidden text field that takes the keyboard,
// the pasted text and the browser's one-time-code autofill.
//
// Ours rather than react-native-otp-entry, whose interface this follows: on react-native-web its
// cells are pressables the keyboard's Tab reaches one by one with no role or name, they all
// carry one fixed test id, and its hidden entry turns into a password field (which the browser
// offers to save) as soon as the characters are hidden. Here the cells are drawn only, the one
// text field is what the keyboard and a screen reader reach, and it is never a password field:
// the dots are drawn in the cells.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { CodeCharacters, CodeEntryProps, CodeEntryService } from './types';

export type {
  CodeCharacters,
  CodeEntryHandle,
  CodeEntryProps,
  CodeEntryService,
  CodeEntryTheme,
} from './types';

const NOT_TAKEN: Record<CodeCharacters, RegExp> = {
  alpha: /[^a-zA-Z]/g,
  numeric: /[^\d]/g,
  alphanumeric: /[^a-zA-Z\d]/g,
};

/**
 * The code a typed or pasted text gives: Arabic-Indic and Persian digits as ASCII digits, other
 * characters dropped, cut to the cells.
 */
export function codeText(value: string, type: CodeCharacters, length: number): string {
  const ascii = value.replace(/[٠-٩۰-۹]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
  return ascii.replace(NOT_TAKEN[type], '').slice(0, length);
}

function CodeEntry({
  numberOfDigits = 6,
  autoFocus = true,
  focusColor = '#A4D0A4',
  onTextChange,
  onFilled,
  secureTextEntry = false,
  type = 'numeric',
  theme = {},
  disabled = false,
  accessibilityLabel,
  testID,
  ref,
}: CodeEntryProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(autoFocus);
  const input = useRef<TextInput>(null);

  const enter = (value: string) => {
    if (disabled) return;
    const code = codeText(value, type, numberOfDigits);
    if (code === text) return;
    setText(code);
    onTextChange?.(code);
    if (code.length === numberOfDigits) onFilled?.(code);
  };

  useImperativeHandle(ref, () => ({
    clear: () => setText(''),
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    setValue: enter,
  }));

  return (
    <View style={[styles.row, theme.containerStyle]}>
      {Array.from({ length: numberOfDigits }, (_, index) => {
        const char = text[index];
        // The next cell to fill, or the last one once the code is whole.
        const active = focused && !disabled && index === Math.min(text.length, numberOfDigits - 1);
        return (
          <View
            key={index}
            aria-hidden
            testID={testID ? `${testID}-cell-${index}` : undefined}
            style={[
              styles.cell,
              theme.pinCodeContainerStyle,
              char !== undefined ? theme.filledPinCodeContainerStyle : null,
              active ? { borderColor: focusColor } : null,
              active ? theme.focusedPinCodeContainerStyle : null,
            ]}
          >
            <Text style={[styles.char, theme.pinCodeTextStyle]}>
              {char === undefined ? '' : secureTextEntry ? '•' : char}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={text}
        onChangeText={enter}
        maxLength={numberOfDigits}
        inputMode={type === 'numeric' ? 'numeric' : 'text'}
        keyboardType={type === 'numeric' ? 'number-pad' : 'default'}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={autoFocus}
        editable={!disabled}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
        style={[StyleSheet.absoluteFill, styles.hidden]}
      />
    </View>
  );
}

export const codeEntry = { CodeEntry } satisfies CodeEntryService;
export { CodeEntry };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  cell: {
    width: 44,
    height: 48,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '#DADADA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontSize: 22, color: '#000000' },
  hidden: { opacity: 0, color: 'transparent' },
});
