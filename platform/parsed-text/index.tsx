/*
 * Cuts a string into plain and matched parts, one shape after another, and draws them as nested
 * text elements. Splitting works on the still unmatched parts left by the shapes before. A matched
 * part carries its shape's index, which leads the drawing back to that shape's style, handler and
 * text.
 */
import { Text } from 'react-native';
import type {
  ParseKind,
  ParseShape,
  ParsedPart,
  ParsedTextProps,
  ParsedTextService,
} from './types';

export const KIND_PATTERNS: Record<ParseKind, RegExp> = {
  url: /(?:https?:\/\/|www\.)[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9-]{2,63}\b(?:[-a-zA-Z0-9@:%_+[\].~#?&/=]*[-a-zA-Z0-9@:%_+\]~#?&/=])?/i,
  phone: /(?:\+\d{1,3}[-\s.]?)?\(?\d{3}\)?[-\s.]?\d{3}[-\s.]?\d{4,6}/,
  email: /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/,
};

/**
 * Without the g flag, exec would find the first match again and again and the loop in splitPart
 * would not end. The copy also keeps lastIndex changes off the caller's pattern.
 */
function patternOf(shape: ParseShape): RegExp {
  const source = 'type' in shape ? KIND_PATTERNS[shape.type] : shape.pattern;
  const flags = source.flags.includes('g') ? source.flags : `${source.flags}g`;
  return new RegExp(source.source, flags);
}

function splitPart(part: ParsedPart, pattern: RegExp, shape: number): ParsedPart[] {
  const out: ParsedPart[] = [];
  let last = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(part.text); match; match = pattern.exec(part.text)) {
    // An empty match does not advance lastIndex, so it is moved by hand.
    if (match[0] === '') {
      pattern.lastIndex += 1;
      continue;
    }
    // For the phone kind, "call 01012345678" matches at 5: "call " goes out first, then the
    // number, and last becomes 16, the length, so no tail follows.
    if (match.index > last) out.push({ text: part.text.slice(last, match.index) });
    out.push({ text: match[0], shape, matches: [...match].map((group) => group ?? '') });
    last = match.index + match[0].length;
  }
  if (last < part.text.length) out.push({ text: part.text.slice(last) });
  return out;
}

/** Splits `text` into plain parts and parts matched by the shapes, in order. */
export function parseText(text: string, shapes: ParseShape[]): ParsedPart[] {
  let parts: ParsedPart[] = text === '' ? [] : [{ text }];
  shapes.forEach((shape, index) => {
    const pattern = patternOf(shape);
    parts = parts.flatMap((part) =>
      part.shape === undefined ? splitPart(part, pattern, index) : [part],
    );
  });
  return parts;
}

export function ParsedText({ parse, children, ...textProps }: ParsedTextProps) {
  // Mixed children arrive as an array and are drawn unparsed.
  if (typeof children !== 'string') return <Text {...textProps}>{children}</Text>;
  const parts = parseText(children, parse);
  return (
    <Text {...textProps}>
      {parts.map((part, index) => {
        if (part.shape === undefined) return part.text;
        const shape = parse[part.shape];
        const shown = shape.renderText
          ? shape.renderText(part.text, part.matches ?? [part.text])
          : part.text;
        const onPress = shape.onPress;
        return (
          <Text
            key={index}
            style={shape.style}
            onPress={onPress ? () => onPress(part.text, index) : undefined}
          >
            {shown}
          </Text>
        );
      })}
    </Text>
  );
}

export const parsedText = { ParsedText, parseText } satisfies ParsedTextService;
