import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

export type ParseKind = 'url' | 'phone' | 'email';

interface ParseShapeBase {
  style?: StyleProp<TextStyle>;
  /** Called with the matched text (not the rendered one) and the match's index among all parts. */
  onPress?: (text: string, index: number) => void;
  /** What to draw for a match; `matches` are the pattern's groups, whole match first. */
  renderText?: (text: string, matches: string[]) => string;
}

export type ParseShape = ParseShapeBase & ({ type: ParseKind } | { pattern: RegExp });

/** One piece of the text: plain, or matched by the shape at `shape` of the list. */
export interface ParsedPart {
  text: string;
  shape?: number;
  matches?: string[];
}

export interface ParsedTextProps extends TextProps {
  /** A text is parsed; anything else is drawn as it is. */
  children?: ReactNode;
  /** Tried in order: a later shape looks only at the text no earlier one matched. */
  parse: ParseShape[];
}

/** Text that draws and makes pressable the web addresses, phone numbers, e-mail addresses
 *  and custom patterns it holds. */
export interface ParsedTextService {
  ParsedText: ComponentType<ParsedTextProps>;
  parseText(text: string, shapes: ParseShape[]): ParsedPart[];
}
