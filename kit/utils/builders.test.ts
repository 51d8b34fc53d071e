/*
 * Calls the style builders, the palette lookup, the digit conversion and the path reader directly
 * and compares what they return with worked-out values. The cases are mostly tables of a title, an
 * input and an expected result, run through one assertion per table. Two pieces of shared state
 * lie behind the numbers, the platform flag and the window, and both are set again before each
 * test. Where a table uses toMatchObject, a row checks just the keys it names; where it uses
 * toEqual, an extra key with a value fails the row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setIOSForTests } from '../../platform/os';
import { useWindow } from '../../testing/render';
import { getThemeColor } from '../theme';
import type { BasePropTypes } from '../types';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  elevationStyles,
  fontFamilyStyles,
  marginStyles,
  paddingStyles,
  selfLayoutStyles,
  textDirectionStyles,
} from './builders';
import { convertNumbers } from './convertNumbers';
import { getDeepProp } from './getDeepProp';

// Some tests below switch the platform to iOS and leave it so; setting the flag back here keeps
// the next test from inheriting it.
beforeEach(() => {
  vi.restoreAllMocks();
  setIOSForTests(false);
  // The sizes expected below hold for this window alone: one percent is 3.6 across and 6.4 down,
  // and a device pixel is half a unit.
  useWindow(360, 640, 2);
});

describe('childrenLayoutStyles mirrors by direction', () => {
  // Direction is rtl flipped by reverse, so rtl with reverse gives false and a plain 'row'. The
  // flags left and right on a column skip that step and name a fixed edge.
  it.each<[string, BasePropTypes, Record<string, string>]>([
    [
      'an rtl row starts at the right',
      { rtl: true, row: true },
      { flexDirection: 'row-reverse', alignItems: 'center' },
    ],
    ['an ltr row starts at the left', { rtl: false, row: true }, { flexDirection: 'row' }],
    [
      'an rtl reversed row starts at the left',
      { rtl: true, row: true, reverse: true },
      { flexDirection: 'row' },
    ],
    [
      'an ltr reversed row starts at the right',
      { rtl: false, row: true, reverse: true },
      { flexDirection: 'row-reverse' },
    ],
    [
      'an rtl column aligns right',
      { rtl: true },
      { flexDirection: 'column', alignItems: 'flex-end' },
    ],
    ['an ltr column aligns left', { rtl: false }, { alignItems: 'flex-start' }],
    [
      'an rtl reversed column aligns left',
      { rtl: true, reverse: true },
      { alignItems: 'flex-start' },
    ],
    ['left is absolute under rtl', { rtl: true, left: true }, { alignItems: 'flex-start' }],
    ['right is absolute under ltr', { rtl: false, right: true }, { alignItems: 'flex-end' }],
    [
      'centerY and centerX on a column',
      { rtl: true, centerY: true, centerX: true },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    [
      'center wins over right',
      { rtl: true, right: true, center: true },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    [
      'spaceBetween wins over center',
      { center: true, spaceBetween: true },
      { justifyContent: 'space-between' },
    ],
    [
      'stretchChildren stretches children and self',
      { row: true, stretchChildren: true },
      { alignItems: 'stretch', alignSelf: 'stretch' },
    ],
    ['a wrapping row', { row: true, wrap: true }, { flexWrap: 'wrap' }],
  ])('%s', (_name, props, expected) => {
    // A partial match: the ltr row, for instance, says nothing of the alignItems 'center' that it
    // also gets.
    expect(childrenLayoutStyles(props)).toMatchObject(expected);
  });

  it('ignores the column flags on a row', () => {
    // An exact match, to show what is absent: top adds no justifyContent on a row, and right
    // leaves alignItems at the row's own 'center'.
    expect(childrenLayoutStyles({ row: true, rtl: true, top: true, right: true })).toEqual({
      flexDirection: 'row-reverse',
      alignItems: 'center',
      flexWrap: 'nowrap',
    });
  });
});

describe('textDirectionStyles', () => {
  it.each<[string, BasePropTypes, Record<string, string>]>([
    [
      'rtl aligns right and writes rtl',
      { rtl: true },
      { textAlign: 'right', writingDirection: 'rtl' },
    ],
    [
      'ltr aligns left and writes ltr',
      { rtl: false },
      { textAlign: 'left', writingDirection: 'ltr' },
    ],
    [
      'reverse aligns left but keeps writing rtl',
      { rtl: true, reverse: true },
      { textAlign: 'left', writingDirection: 'rtl' },
    ],
    ['center overrides', { rtl: true, center: true }, { textAlign: 'center' }],
  ])('%s', (_name, props, expected) => {
    // The reverse row is the one that tells the two keys apart: textAlign follows the flipped
    // direction, while writingDirection follows rtl alone.
    expect(textDirectionStyles(props)).toMatchObject(expected);
  });
});

describe('paddings and margins swap only without row; borders always', () => {
  // moderateScale(2) = 2 + (7 - 2) / 2 = 4.5 -> 5; moderateScale(5) = 5 + (18 - 5) / 2 = 11.5 -> 12
  const ms2 = 5;
  const ms5 = 12;
  // In the rtl column, pl gives 5 on the left and p gives 2 on the right; the swap then puts 2 on
  // the left, scaled to 5, and 5 on the right, scaled to 12. With row set the sides stay as
  // written.
  it.each<[string, BasePropTypes, number, number]>([
    ['rtl column', { rtl: true, p: 2, pl: 5 }, ms2, ms5],
    ['rtl row', { rtl: true, row: true, p: 2, pl: 5 }, ms5, ms2],
    ['ltr column', { rtl: false, p: 2, pl: 5 }, ms5, ms2],
  ])('padding of an %s: left %d right %d', (_name, props, left, right) => {
    expect(paddingStyles(props)).toEqual({
      paddingTop: ms2,
      paddingBottom: ms2,
      paddingLeft: left,
      paddingRight: right,
    });
  });

  it.each<[string, BasePropTypes, number, number]>([
    ['rtl column', { rtl: true, mh: 2, ml: 5 }, ms2, ms5],
    ['rtl row', { rtl: true, row: true, mh: 2, ml: 5 }, ms5, ms2],
  ])('margin of an %s: left %d right %d', (_name, props, left, right) => {
    // No m or mv is given, so the top margin falls through to 0 and stays 0 after scaling.
    expect(marginStyles(props)).toMatchObject({
      marginLeft: left,
      marginRight: right,
      marginTop: 0,
    });
  });

  it('counts only numbers and prefers the specific side', () => {
    // The cast lets a string past the compiler. '3' is no number, so p counts for nothing and left
    // and right end at 0, while pt 2 beats pv 1 on the top side alone.
    const props = { p: '3', pv: 1, pt: 2 } as unknown as BasePropTypes;
    expect(paddingStyles(props)).toEqual({
      paddingTop: moderate(2),
      paddingBottom: moderate(1),
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it.each<[string, BasePropTypes]>([
    ['rtl column', { rtl: true, blw: 3, blc: 'primary', bc: '#111111' }],
    ['rtl row', { rtl: true, row: true, blw: 3, blc: 'primary', bc: '#111111' }],
  ])(
    'a left border of an %s is drawn on the right, unscaled, colour from the palette',
    (_name, props) => {
      // The left side starts as width 3 in 'primary', the right as width 0 in the bc colour; width
      // and colour cross over together. A scaled 3 would be 7, so the plain 3 shows that borders
      // skip moderateScale.
      expect(borderStyles(props)).toMatchObject({
        borderLeftWidth: 0,
        borderRightWidth: 3,
        borderRightColor: '#c1272d',
        borderLeftColor: '#111111',
        borderTopColor: '#111111',
      });
    },
  );

  it('keeps a left border on the left under ltr', () => {
    // bw fills in the sides that have no width of their own, here the right and the top.
    expect(borderStyles({ rtl: false, blw: 3, bw: 1 })).toMatchObject({
      borderLeftWidth: 3,
      borderRightWidth: 1,
      borderTopWidth: 1,
    });
  });
});

/**
 * Works out moderateScale for a 360-wide window apart from the real code. Both roundings matter:
 * for 1, 3.6 becomes 4, then 1 + 1.5 = 2.5 becomes 3. Another window width in the set-up would
 * need another factor than 3.6.
 */
function moderate(x: number): number {
  return Math.round(x + (Math.round(3.6 * x) - x) * 0.5);
}

describe('sizes', () => {
  // The last two rows pin the order of precedence: equalSize 20 replaces a width of 50 with 20
  // percent of 360, which is 72, and the exp sizes replace that in turn.
  it.each<[string, BasePropTypes, Record<string, number | undefined>]>([
    [
      'width and height in percent of W and H',
      { width: 10, height: 10 },
      { width: 36, height: 64 },
    ],
    ['width 0 leaves the width unset', { width: 0, height: 10 }, { width: undefined, height: 64 }],
    ['a width that is no number leaves it unset', { width: NaN }, { width: undefined }],
    [
      'equalSize sets both sides from W',
      { width: 50, height: 50, equalSize: 20 },
      { width: 72, height: 72 },
    ],
    [
      'expWidth and expHeight override',
      { width: 50, equalSize: 20, expWidth: 10, expHeight: 10 },
      { width: 61, height: 109 },
    ],
  ])('%s', (_name, props, expected) => {
    const style = dimensionsStyles(props);
    // Copying the two sides out leaves other keys aside, and the undefined defaults let a row name
    // just the side it is about.
    expect({ width: style.width, height: style.height }).toEqual({
      width: undefined,
      height: undefined,
      ...expected,
    });
  });

  it('draws circleRadius 10 as a 36 × 36 circle with corner radius 18, after borderRadius', () => {
    // The diameter is 10 percent of 360, and half of it replaces the radius of 4 given by
    // borderRadius.
    expect(borderRadiusStyles({ borderRadius: 4, circleRadius: 10 })).toEqual({
      width: 36,
      height: 36,
      borderRadius: 18,
      overflow: 'hidden',
    });
  });

  it('shrinks corner radii on iOS', () => {
    // The factor on iOS is 0.7, so 10 becomes 7.
    setIOSForTests(true);
    expect(borderRadiusStyles({ borderRadius: 10 })).toEqual({
      borderRadius: 7,
      overflow: 'hidden',
    });
  });
});

describe('own layout, colours, elevation and fonts', () => {
  // The stretch row sets three competing flags at once to show that the last assignment in the
  // builder decides, not the order of the props.
  it.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['flex true gives 1', { flex: true }, { flex: 1 }],
    ['flex 0 gives none', { flex: 0 }, {}],
    [
      'stretch wins over centerSelf and rightSelf',
      { rightSelf: true, centerSelf: true, stretch: true },
      { alignSelf: 'stretch' },
    ],
    [
      'leftSelf is the left edge even under rtl',
      { rtl: true, leftSelf: true },
      { alignSelf: 'flex-start' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(selfLayoutStyles(props)).toEqual(expected);
  });

  it.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['a palette key', { backgroundColor: 'green' }, { backgroundColor: '#52A318' }],
    ['elevation without a colour gives white', { elevation: 3 }, { backgroundColor: 'white' }],
    ['nothing', {}, {}],
  ])('background from %s', (_name, props, expected) => {
    expect(backgroundColorStyles(props)).toEqual(expected);
  });

  it('sets elevation and a blue shadow only off iOS, drawn as a box shadow on the web', () => {
    // At pixel ratio 2 an elevation of 4 is already a whole number of device pixels, so it comes
    // back unchanged.
    expect(elevationStyles({ elevation: 4 })).toEqual({
      elevation: 4,
      shadowColor: 'blue',
      boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.24), 0px 0px 1px rgba(0, 0, 0, 0.16)',
    });
    // Zero counts as not set, so neither a shadow colour nor a box shadow is left behind.
    expect(elevationStyles({ elevation: 0 })).toEqual({});
    setIOSForTests(true);
    expect(elevationStyles({ elevation: 2 })).toEqual({});
  });

  it('picks the bold family, and a weight only on iOS', () => {
    // The exact match also shows that no fontWeight is added while the platform flag is off iOS.
    expect(fontFamilyStyles({ bold: true })).toEqual({ fontFamily: 'Questv1 Bold' });
    // A font given by name is used as it stands; bold does not turn it into another family.
    expect(fontFamilyStyles({ font: 'Custom', bold: true })).toEqual({ fontFamily: 'Custom' });
  });
});

describe('getThemeColor', () => {
  // Keys match by exact spelling and case, and anything else comes back unchanged. 'constructor'
  // guards against a lookup that finds members every object inherits.
  it.each([
    ['primary', '#c1272d'],
    ['green', '#52A318'],
    ['#F3F3F3', '#F3F3F3'],
    ['white', 'white'],
    ['secoundry', 'secoundry'],
    ['Primary', 'Primary'],
    ['constructor', 'constructor'],
  ])('%s gives %s', (name, expected) => {
    expect(getThemeColor(name)).toBe(expected);
  });

  it('passes nothing through', () => {
    expect(getThemeColor(undefined)).toBeUndefined();
  });
});

describe('convertNumbers', () => {
  // toBe tells text from numbers: 45 comes back as a string, while 0 and the empty string are
  // falsy and come back untouched, 0 still as a number.
  it.each<[unknown, boolean, unknown]>([
    ['2020', true, '٢٠٢٠'],
    ['Class 3, room 12b', true, 'Class ٣, room ١٢b'],
    [45, true, '٤٥'],
    [0, true, 0],
    ['', true, ''],
    ['12', false, '12'],
  ])('%j with convert %s gives %j', (value, convert, expected) => {
    expect(convertNumbers(value, convert)).toBe(expected);
  });
});

describe('getDeepProp', () => {
  // The score of 0 is there for the path that goes on past it: reading stops at the falsy 0 and
  // returns it, not undefined.
  const record = { user: { name: 'Ali', tags: [{ label: 'a' }, { label: 'b' }], score: 0 } };
  it.each<[string, unknown]>([
    ['user.name', 'Ali'],
    ['user.tags[1].label', 'b'],
    ['[0]', undefined],
    ['missing.name', undefined],
    ['user.score.value', 0],
  ])('%s gives %j', (path, expected) => {
    expect(getDeepProp(record, path)).toBe(expected);
  });
});
