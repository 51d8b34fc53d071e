import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A style fragment a builder produces; text settings included, which views ignore. */
export type StyleFragment = TextStyle;

/**
 * The kit's short style props. Sizes are in percent of the window (`width`, `equalSize`,
 * `circleRadius` of its width, `height` of its height); paddings and margins are scaled.
 */
export interface BasePropTypes {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  rtl?: boolean;
  left?: boolean;
  right?: boolean;
  center?: boolean;
  top?: boolean;
  bottom?: boolean;
  centerX?: boolean;
  centerY?: boolean;
  reverse?: boolean;
  equalSize?: number;
  circleRadius?: number;
  width?: number;
  height?: number;
  expWidth?: number;
  expHeight?: number;
  font?: string;
  size?: number;
  bold?: boolean;
  color?: string;
  disabledColor?: string;
  flex?: number | boolean;
  stretch?: boolean;
  leftSelf?: boolean;
  rightSelf?: boolean;
  topSelf?: boolean;
  bottomSelf?: boolean;
  centerSelf?: boolean;
  row?: boolean;
  spaceBetween?: boolean;
  spaceAround?: boolean;
  stretchChildren?: boolean;
  wrap?: boolean;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  elevation?: number;
  p?: number;
  ph?: number;
  pv?: number;
  pl?: number;
  pr?: number;
  pt?: number;
  pb?: number;
  m?: number;
  mh?: number;
  mv?: number;
  ml?: number;
  mr?: number;
  mt?: number;
  mb?: number;
  bc?: string;
  bbc?: string;
  btc?: string;
  blc?: string;
  brc?: string;
  bw?: number;
  bbw?: number;
  btw?: number;
  blw?: number;
  brw?: number;
  borderRadius?: number;
  translateNumbers?: boolean;
}

/** The children-layout flags, which some components hand to an inner box. */
export const CHILDREN_LAYOUT_PROPS = [
  'row',
  'top',
  'bottom',
  'centerY',
  'left',
  'right',
  'centerX',
  'center',
  'stretchChildren',
  'spaceBetween',
  'spaceAround',
  'reverse',
] as const satisfies readonly (keyof BasePropTypes)[];

export const PADDING_PROPS = [
  'p',
  'ph',
  'pv',
  'pl',
  'pr',
  'pt',
  'pb',
] as const satisfies readonly (keyof BasePropTypes)[];

/** Every style prop's name, in the order of declaration. */
export const BASE_PROP_NAMES = [
  'children',
  'style',
  'rtl',
  'left',
  'right',
  'center',
  'top',
  'bottom',
  'centerX',
  'centerY',
  'reverse',
  'equalSize',
  'circleRadius',
  'width',
  'height',
  'expWidth',
  'expHeight',
  'font',
  'size',
  'bold',
  'color',
  'disabledColor',
  'flex',
  'stretch',
  'leftSelf',
  'rightSelf',
  'topSelf',
  'bottomSelf',
  'centerSelf',
  'row',
  'spaceBetween',
  'spaceAround',
  'stretchChildren',
  'wrap',
  'backgroundColor',
  'disabledBackgroundColor',
  'elevation',
  'p',
  'ph',
  'pv',
  'pl',
  'pr',
  'pt',
  'pb',
  'm',
  'mh',
  'mv',
  'ml',
  'mr',
  'mt',
  'mb',
  'bc',
  'bbc',
  'btc',
  'blc',
  'brc',
  'bw',
  'bbw',
  'btw',
  'blw',
  'brw',
  'borderRadius',
  'translateNumbers',
] as const satisfies readonly (keyof BasePropTypes)[];

// Fails to compile when a style prop is missing from the list above.
const _everyPropListed: Record<
  Exclude<keyof BasePropTypes, (typeof BASE_PROP_NAMES)[number]>,
  never
> = {};
void _everyPropListed;

/** The props of `props` that are not style props (nor the `extra` names). */
export function withoutStyleProps<P extends object>(
  props: P,
  extra: readonly string[] = [],
): Partial<P> {
  const skip = new Set<string>([...BASE_PROP_NAMES, ...extra]);
  return Object.fromEntries(Object.entries(props).filter(([key]) => !skip.has(key))) as Partial<P>;
}
