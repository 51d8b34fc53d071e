import type { ComponentType, Ref } from 'react';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

/** The characters a code may hold. */
export type CodeCharacters = 'alpha' | 'numeric' | 'alphanumeric';

export interface CodeEntryTheme {
  containerStyle?: ViewStyle;
  pinCodeContainerStyle?: ViewStyle;
  /** Laid over the cell the next character goes into, while the field has the focus. */
  focusedPinCodeContainerStyle?: ViewStyle;
  filledPinCodeContainerStyle?: ViewStyle;
  pinCodeTextStyle?: TextStyle;
}

/** What a code field's reference offers. */
export interface CodeEntryHandle {
  /** Empties the cells (no change is reported). */
  clear(): void;
  focus(): void;
  blur(): void;
  /** Enters a text as if typed: cut to the cells, changes and a full code reported. */
  setValue(value: string): void;
}

/** A one-time code typed into a row of cells, one character a cell. */
export interface CodeEntryProps {
  /** The cells; 6 when absent. */
  numberOfDigits?: number;
  /** Takes the focus when drawn; true when absent. */
  autoFocus?: boolean;
  /** The border of the cell in focus. */
  focusColor?: ColorValue;
  /** Each change of the entered text. */
  onTextChange?: (text: string) => void;
  /** The text once every cell holds a character. */
  onFilled?: (text: string) => void;
  /** The cells show a dot for each character. */
  secureTextEntry?: boolean;
  /** The characters taken; "numeric" (with the digits keypad) when absent. */
  type?: CodeCharacters;
  theme?: CodeEntryTheme;
  disabled?: boolean;
  /** What a screen reader names the field. */
  accessibilityLabel: string;
  /** The text field's; the cells are `<testID>-cell-<index>`. */
  testID?: string;
  ref?: Ref<CodeEntryHandle>;
}

export interface CodeEntryService {
  CodeEntry: ComponentType<CodeEntryProps>;
}
