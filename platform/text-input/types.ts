import type { ComponentType, Ref } from 'react';
import type { TextInputProps as RNTextInputProps } from 'react-native';

/** The keyboard shown for the field. */
export type KeyboardKind = 'default' | 'email-address' | 'phone-pad' | 'numeric';

/** What the return key reads. */
export type ReturnKeyKind = 'next' | 'done';

/** What a field's reference offers. */
export interface TextInputHandle {
  focus(): void;
  blur(): void;
  /** Empties the field's text (no change is reported). */
  clear(): void;
  isFocused(): boolean;
}

export interface TextInputProps extends Omit<
  RNTextInputProps,
  'keyboardType' | 'returnKeyType' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'ref'
> {
  keyboardType?: KeyboardKind;
  returnKeyType?: ReturnKeyKind;
  /** Hidden entry. */
  secureTextEntry?: boolean;
  /** The return key takes the focus away (default: yes on one line, no on several). */
  blurOnSubmit?: boolean;
  /** The Android underline colour; the web draws none. */
  underlineColorAndroid?: string;
  /** Each gets the field's text. */
  onFocus?: (text: string) => void;
  onBlur?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  ref?: Ref<TextInputHandle>;
}

export interface TextInputService {
  TextInput: ComponentType<TextInputProps>;
}
