// Style builders: each turns a component's merged props into one style fragment.
// The platform lays out left to right; every right-to-left mirroring happens here.
import { isIOS } from '../../platform/os';
import { shadow } from '../../platform/shadow';
import { getFonts, getThemeColor } from '../theme';
import type { BasePropTypes, StyleFragment } from '../types';
import {
  expResponsiveHeight,
  expResponsiveWidth,
  moderateScale,
  normalize,
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
  round,
  toDevicePixel,
} from './scaling';

type Props = BasePropTypes;
/**
 * Taken from the style type itself, so a value the platform's typings don't accept fails to
 * compile. NonNullable drops undefined, which the variables below add back where they may stay
 * unset.
 */
type Align = NonNullable<StyleFragment['alignItems']>;
type Justify = NonNullable<StyleFragment['justifyContent']>;

/**
 * Lets 0 through, unlike isSet below. Spacing needs that: an explicit 0 must win over a more
 * general value.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number';
/** A number other than 0 (and not NaN). */
const isSet = (value: unknown): value is number =>
  isNumber(value) && value !== 0 && !Number.isNaN(value);
const color = (value: string | undefined): string | undefined => getThemeColor(value);

/** Direction after `reverse`: true means right to left. */
const direction = ({ rtl, reverse }: Props): boolean => (reverse ? !rtl : !!rtl);

/**
 * Later assignments win: height or width first, then equalSize, then the exp size. Both sides of
 * equalSize are measured from the window's width, which keeps the box square.
 */
export function dimensionsStyles({
  width,
  height,
  equalSize,
  expWidth,
  expHeight,
}: Props): StyleFragment {
  let h = isNumber(height) ? responsiveHeight(height) : undefined;
  if (isSet(equalSize)) h = responsiveWidth(equalSize);
  if (isSet(expHeight)) h = expResponsiveHeight(expHeight);

  let w = isNumber(width) ? responsiveWidth(width) : undefined;
  if (isSet(equalSize)) w = responsiveWidth(equalSize);
  if (isSet(expWidth)) w = expResponsiveWidth(expWidth);

  const style: StyleFragment = {};
  // The unset test is made on the result, so a 0 or NaN that passed isNumber above ends here and
  // leaves the key out.
  if (isSet(h)) style.height = toDevicePixel(h);
  if (isSet(w)) style.width = toDevicePixel(w);
  return style;
}

export function selfLayoutStyles(props: Props): StyleFragment {
  const { flex, stretch, centerSelf, leftSelf, rightSelf, topSelf, bottomSelf } = props;
  const style: StyleFragment = {};
  // The last matching flag wins, so stretch beats centerSelf, which beats the edges. Top and left
  // share a value because the parent's direction decides which axis alignSelf works on. Nothing
  // here mirrors for rtl.
  let alignSelf: Align | undefined;
  if (topSelf || leftSelf) alignSelf = 'flex-start';
  if (bottomSelf || rightSelf) alignSelf = 'flex-end';
  if (centerSelf) alignSelf = 'center';
  if (stretch) alignSelf = 'stretch';
  if (alignSelf) style.alignSelf = alignSelf;
  // true needs its own case, since isSet accepts numbers alone; false and 0 both leave flex out.
  if (flex === true) style.flex = 1;
  else if (isSet(flex)) style.flex = flex;
  return style;
}

export function childrenLayoutStyles(props: Props): StyleFragment {
  const { row, top, bottom, centerY, left, right, centerX, center } = props;
  const { stretchChildren, spaceBetween, spaceAround, wrap } = props;
  const d = direction(props);
  const style: StyleFragment = {};
  let justify: Justify | undefined;
  let align: Align | undefined;
  // On a row the main axis is horizontal, so direction picks the side it starts from and
  // alignItems centres vertically. The edge and single-axis centre flags are not read in this
  // branch.
  if (row) {
    style.flexDirection = d ? 'row-reverse' : 'row';
    align = 'center';
    style.flexWrap = wrap ? 'wrap' : 'nowrap';
  } else {
    style.flexDirection = 'column';
    // On a column alignItems is the horizontal axis, so direction sets it first. left and right
    // then overwrite it with fixed edges, and centerX beats both.
    align = d ? 'flex-end' : 'flex-start';
    if (top) justify = 'flex-start';
    if (bottom) justify = 'flex-end';
    if (centerY) justify = 'center';
    if (left) align = 'flex-start';
    if (right) align = 'flex-end';
    if (centerX) align = 'center';
  }
  if (center) {
    justify = 'center';
    align = 'center';
  }
  // Replaces the cross-axis value alone: with center also set, the children stretch but
  // justifyContent stays 'center'.
  if (stretchChildren) {
    align = 'stretch';
    style.alignSelf = 'stretch';
  }
  // These come after center so that spacing wins on the main axis; with both set, spaceAround
  // wins.
  if (spaceBetween) justify = 'space-between';
  if (spaceAround) justify = 'space-around';
  if (justify) style.justifyContent = justify;
  style.alignItems = align;
  return style;
}

export function colorStyles({ color: value }: Props): StyleFragment {
  return value === undefined ? {} : { color: color(value) };
}

export function fontSizeStyles({ size }: Props, factor = 1): StyleFragment {
  if (!isNumber(size)) return {};
  // The factor applies before scaling and rounding happens once at the end: on a 360 × 640 window
  // at ratio 2, size 7 gives 13.3 and then 13, but with factor 2 it gives 27, not 26.
  return { fontSize: round(normalize(responsiveFontSize(size * factor))) };
}

export function fontFamilyStyles({ font, bold }: Props): StyleFragment {
  const fonts = getFonts();
  const style: StyleFragment = { fontFamily: font || (bold ? fonts.bold : fonts.normal) };
  // Where bold is a style of one family, the weight has to carry it; 'normal' is written out too,
  // so the key is present either way.
  if (isIOS() && fonts.boldIsStyle) style.fontWeight = bold ? 'bold' : 'normal';
  return style;
}

/** A text drawn in a circle: its line is as tall as the circle, so it stands in the middle. */
export function circleTextStyles({ circleRadius }: Props): StyleFragment {
  // Must use the same measure as the diameter in borderRadiusStyles, or the text drifts from the
  // middle: 10 gives 36 in both on a 360-wide window.
  return isSet(circleRadius) ? { lineHeight: responsiveWidth(circleRadius) } : {};
}

export function textDirectionStyles(props: Props): StyleFragment {
  const { rtl, left, right, center, stretch } = props;
  // Alignment starts from the direction after reverse, while writingDirection below reads rtl
  // alone, so reversed rtl text moves to the left but still reads right to left.
  let textAlign: StyleFragment['textAlign'] = direction(props) ? 'right' : 'left';
  if (left) textAlign = 'left';
  if (right) textAlign = 'right';
  if (center) textAlign = 'center';
  const style: StyleFragment = {
    textAlignVertical: 'center',
    writingDirection: rtl ? 'rtl' : 'ltr',
    textAlign,
  };
  if (stretch) style.alignSelf = 'stretch';
  return style;
}

export function backgroundColorStyles({ backgroundColor, elevation }: Props): StyleFragment {
  if (typeof backgroundColor === 'string' && backgroundColor !== '') {
    return { backgroundColor: color(backgroundColor) };
  }
  // Android casts an elevation shadow from the view's background, so a raised view without a
  // colour gets white.
  return isSet(elevation) ? { backgroundColor: 'white' } : {};
}

export function elevationStyles({ elevation }: Props): StyleFragment {
  // iOS leaves before the box shadow as well, so elevation adds nothing at all there.
  if (isIOS() || !isSet(elevation)) return {};
  const raised = toDevicePixel(elevation);
  // Where the platform draws no elevation (the web), the same height as a shadow.
  return { elevation: raised, shadowColor: 'blue', ...shadow.elevationShadow(raised) };
}

interface Sides {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Four sides from all/horizontal/vertical/each, left and right swapped for an rtl non-row. */
function sides(
  all: unknown,
  horizontal: unknown,
  vertical: unknown,
  each: Partial<Record<keyof Sides, unknown>>,
  { rtl, row }: Props,
): Sides {
  // The narrower value wins whenever it is a number, 0 included: p 5 with ph 0 gives 0 left and
  // right but 5 top and bottom.
  const v = isNumber(vertical) ? vertical : isNumber(all) ? all : 0;
  const h = isNumber(horizontal) ? horizontal : isNumber(all) ? all : 0;
  const pick = (value: unknown, fallback: number) => (isNumber(value) ? value : fallback);
  let left = pick(each.left, h);
  let right = pick(each.right, h);
  // Swaps after the fallbacks are filled in, so pl 5 with p 2 becomes left 2 and right 5.
  if ((left || right) && rtl && !row) [left, right] = [right, left];
  return { top: pick(each.top, v), bottom: pick(each.bottom, v), left, right };
}

export function paddingStyles(props: Props): StyleFragment {
  const { p, ph, pv, pl, pr, pt, pb } = props;
  const s = sides(p, ph, pv, { left: pl, right: pr, top: pt, bottom: pb }, props);
  // Scaling comes after the swap, and all four keys are written even when they are 0.
  return {
    paddingTop: moderateScale(s.top),
    paddingBottom: moderateScale(s.bottom),
    paddingLeft: moderateScale(s.left),
    paddingRight: moderateScale(s.right),
  };
}

export function marginStyles(props: Props): StyleFragment {
  const { m, mh, mv, ml, mr, mt, mb } = props;
  const s = sides(m, mh, mv, { left: ml, right: mr, top: mt, bottom: mb }, props);
  return {
    marginTop: moderateScale(s.top),
    marginBottom: moderateScale(s.bottom),
    marginLeft: moderateScale(s.left),
    marginRight: moderateScale(s.right),
  };
}

export function borderStyles(props: Props): StyleFragment {
  const { bw, btw, bbw, blw, brw, bc, btc, bbc, blc, brc, rtl } = props;
  // Borders don't go through sides() because they differ twice: they mirror on rows too, and their
  // widths are only fitted to device pixels, not scaled with the window.
  const width = (own: unknown) => (isNumber(own) ? own : isNumber(bw) ? bw : 0);
  let left = width(blw);
  let right = width(brw);
  // Borders mirror under right-to-left layout whether or not the element is a row.
  if ((left || right) && rtl) [left, right] = [right, left];

  let leftColor = blc || bc;
  let rightColor = brc || bc;
  // Uses the same rtl test as the widths, so that a side's colour moves along with its width.
  if ((leftColor || rightColor) && rtl) [leftColor, rightColor] = [rightColor, leftColor];

  return {
    borderTopWidth: toDevicePixel(width(btw)),
    borderBottomWidth: toDevicePixel(width(bbw)),
    borderLeftWidth: toDevicePixel(left),
    borderRightWidth: toDevicePixel(right),
    borderTopColor: color(btc || bc),
    borderBottomColor: color(bbc || bc),
    borderLeftColor: color(leftColor),
    borderRightColor: color(rightColor),
  };
}

export function borderRadiusStyles({ borderRadius, circleRadius }: Props): StyleFragment {
  const style: StyleFragment = {};
  if (isSet(borderRadius)) {
    // A plain radius is in layout units; circleRadius below is a percentage of the window's width
    // and gives the whole diameter, despite its name. When both are set the circle's radius wins,
    // as it is assigned later.
    style.borderRadius = isIOS() ? 0.7 * borderRadius : borderRadius;
    style.overflow = 'hidden';
  }
  if (isSet(circleRadius)) {
    const diameter = responsiveWidth(circleRadius);
    style.width = diameter;
    style.height = diameter;
    style.borderRadius = diameter / 2;
    style.overflow = 'hidden';
  }
  return style;
}
