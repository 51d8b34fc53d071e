import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MentionTextInputProps<Row> {
  value: string;
  /** Every change of the text, typed or from a chosen suggestion. */
  onChangeText: (text: string) => void;
  /** The sign that starts a keyword; "@" when absent. */
  trigger?: string;
  /**
   * Every change of the keyword being followed, with its trigger sign; null when the input
   * stops following one (a blank typed, the cursor moved away, a suggestion chosen).
   */
  onKeywordChange: (keyword: string | null) => void;
  /** The suggestion rows for the current keyword. */
  suggestions: readonly Row[];
  keyExtractor: (row: Row) => string;
  /** The name a chosen row puts in place of the keyword (after the trigger sign). */
  nameOf: (row: Row) => string;
  renderSuggestion: (row: Row) => ReactNode;
  /** A spinner shows in the panel while suggestions are on their way. */
  loading?: boolean;
  /** Height of one suggestion row; the panel shows at most `maxVisibleSuggestions` rows. */
  suggestionRowHeight: number;
  maxVisibleSuggestions?: number;
  suggestionsPanelStyle?: StyleProp<ViewStyle>;
  spinnerColor?: string;
  /** The field grows with its text between these two heights. */
  minHeight: number;
  maxHeight: number;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text input that follows a keyword after a trigger sign and offers rows to put in its place. */
export interface MentionInputService {
  MentionTextInput: <Row>(props: MentionTextInputProps<Row>) => ReactNode;
}

export type MentionTextInputComponent = ComponentType<MentionTextInputProps<unknown>>;
