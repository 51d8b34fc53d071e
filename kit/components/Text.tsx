/*
 * Draws a string with the kit's style props and makes the parts it recognises pressable. KitText
 * lays the caller's props over the theme's text defaults, turns them into style fragments and
 * flattens plain children into one string. ParsedText then splits that string by the shapes from
 * textShapes, whose handlers pass a press on to Alert or linking. With read-more on, the same
 * parsed text is wrapped in ReadMore, which takes over the line limit and shows the caller's two
 * controls.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import type { TextProps as RNTextProps, TextStyle } from 'react-native';
import { Alert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { ParsedText } from '../../platform/parsed-text';
import type { ParseShape } from '../../platform/parsed-text/types';
import { ReadMore } from '../../platform/read-more';
import { useRtl } from '../hooks';
import { getTheme, getThemeColor } from '../theme';
import type { BasePropTypes, StyleFragment } from '../types';
import { withoutStyleProps } from '../types';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  circleTextStyles,
  colorStyles,
  fontFamilyStyles,
  fontSizeStyles,
  marginStyles,
  paddingStyles,
  textDirectionStyles,
} from '../utils/builders';
import { convertNumbers } from '../utils/convertNumbers';
import { mergeDefaults } from '../utils/mergeDefaults';
import { View } from './View';

export const LINK_COLOR = '#662D91';
export const EMAIL_COLOR = '#FBB03B';

/** "[@name:id]": the name has no colon, the id no closing bracket. */
export const MENTION_PATTERN = /\[@([^:]+):([^\]]+)\]/;
/**
 * Latin letters, digits and underscores only: "#chapter_2" matches whole, "#a-b" only as "#a", and
 * a tag in Arabic letters not at all.
 */
export const HASHTAG_PATTERN = /#[A-Za-z0-9_]+/;

/**
 * Names that both sides declare are taken from the kit, so TextProps can extend the two without
 * conflicting types.
 */
type PlatformTextProps = Omit<RNTextProps, keyof BasePropTypes>;

export interface TextProps extends BasePropTypes, PlatformTextProps {
  numberOfLines?: number;
  enableReadMore?: boolean;
  readMoreView?: ReactNode;
  readLessView?: ReactNode;
}

/**
 * Handed to withoutStyleProps before the remaining props are spread on ParsedText; a new prop
 * meant for KitText alone belongs here too.
 */
const OWN_PROPS = ['numberOfLines', 'enableReadMore', 'readMoreView', 'readLessView'];

/** A recognised web address may lack its scheme ("www.…"); it is opened over http. */
export function webAddress(text: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`;
}

/** The text the children stand for, digits converted when asked; null for element children. */
function childrenText(children: ReactNode, toArabicDigits: boolean): string | null {
  const items = Array.isArray(children) ? children : [children];
  // A single element, null or false among the children makes the whole result null; KitText then
  // draws the children as they came, digits unconverted.
  if (!items.every((item) => typeof item === 'string' || typeof item === 'number')) return null;
  return items.map((item) => String(convertNumbers(item, toArabicDigits))).join('');
}

/**
 * The mention stands ahead of the phone shape because its id may itself look like a phone number.
 */
export function textShapes(color: string | undefined): ParseShape[] {
  const underline: TextStyle = { textDecorationLine: 'underline' };
  return [
    {
      pattern: MENTION_PATTERN,
      style: [fontFamilyStyles({ bold: true }), { color: LINK_COLOR, fontWeight: 'bold' }],
      renderText: (_text, matches) => `@${matches[1]}`,
      onPress: (text) => Alert.alert(text),
    },
    {
      type: 'url',
      style: [{ color: LINK_COLOR }, underline],
      onPress: (url) => void linking.openURL(webAddress(url)),
    },
    {
      type: 'email',
      style: [{ color: EMAIL_COLOR }, underline],
      onPress: (address) => void linking.email([address], '', ''),
    },
    {
      type: 'phone',
      style: [{ color: getThemeColor(color) }, underline],
      onPress: (number) => void linking.phoneCall(number, true),
    },
    { pattern: HASHTAG_PATTERN, style: { fontStyle: 'italic', color: LINK_COLOR } },
  ];
}

function KitText(ownProps: TextProps) {
  const rtl = useRtl();
  // The store's direction is spread last, so an rtl prop from the caller has no effect.
  const props = { ...mergeDefaults(getTheme().text, ownProps), rtl };
  const { numberOfLines, enableReadMore, readMoreView, readLessView, style, children } = props;

  const fragments: StyleFragment[] = [
    fontSizeStyles(props),
    fontFamilyStyles(props),
    textDirectionStyles(props),
    colorStyles(props),
    backgroundColorStyles(props),
    borderStyles(props),
    borderRadiusStyles(props),
    circleTextStyles(props),
    paddingStyles(props),
    marginStyles(props),
    { textAlignVertical: 'center' },
  ];
  // The flag is inverted: translateNumbers true leaves 2020 as it is, false gives ٢٠٢٠.
  const text = childrenText(children, !props.translateNumbers);
  // Zero means no limit, the same as leaving the prop out.
  const lines = numberOfLines ? numberOfLines : undefined;
  // Built from the caller's own props, so the merged theme defaults and rtl are not spread on the
  // platform text.
  const platform = withoutStyleProps(ownProps, OWN_PROPS) as PlatformTextProps;

  // The caller's style comes after the fragments and wins over them. Under read-more the line
  // limit is left off here, since ReadMore applies it.
  const parsed = (
    <ParsedText
      {...platform}
      style={[...fragments, style]}
      parse={textShapes(props.color)}
      numberOfLines={enableReadMore ? undefined : lines}
    >
      {text ?? children}
    </ParsedText>
  );
  if (!enableReadMore) return parsed;

  // View calls onPress with no argument, so expand and collapse never receive the press event.
  const footer = (control: ReactNode, onPress: () => void) => (
    <View width={20} height={5} center onPress={onPress}>
      {control}
    </View>
  );
  return (
    <View style={[...fragments, style]}>
      <ReadMore
        numberOfLines={lines ?? 0}
        renderTruncatedFooter={(expand) => footer(readMoreView, expand)}
        renderRevealedFooter={(collapse) => footer(readLessView, collapse)}
      >
        {parsed}
      </ReadMore>
    </View>
  );
}

/** Text with the kit's style props; links, phone numbers, e-mail addresses and mentions
 *  are drawn apart and pressable. */
export const Text = memo(KitText);
