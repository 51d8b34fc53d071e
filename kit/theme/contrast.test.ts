/*
 * Checks the contrast calculation against known ratios, then the choice of a readable text colour,
 * and last the theme's own hint colour on the grounds it is laid on. The last part ties the theme
 * to the calculation, so a new hint colour has to pass the same 4.5 limit.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';
import { HINT_GREY, defaultTheme } from './theme';
import { getThemeColor } from './index';

describe('contrast ratio', () => {
  // Ratios as the accessibility guidelines give them.
  it.each([
    ['#000', '#FFF', 21],
    ['white', 'black', 21],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#ECECEC', '#FFFFFF', 1.18],
    ['rgb(0, 127, 65)', '#FFFFFF', 5.11],
    ['#c1272d', '#007F41', 1.14],
    ['#262bc4f3', '#ffffff', 8.54],
  ])('of %s on %s is %s', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
    // Swapping the colours must change nothing, because the lighter one is always the numerator.
    // One digit of precision allows a difference below 0.05.
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 1);
  });

  it('lays a translucent colour over what is under it', () => {
    // Fully transparent black leaves the white ground as it is, hence 1; a transparent ground
    // counts as white, hence 21 for black.
    expect(contrastRatio('rgba(0, 0, 0, 0)', '#FFFFFF')).toBeCloseTo(1, 5);
    expect(contrastRatio('#000', 'transparent')).toBeCloseTo(21, 5);
  });

  it.each(['', 'secoundry', '#12', 'rgb(1, 2)', 'hsl(0, 0%, 0%)'])(
    'counts %j, which it cannot read, as no contrast',
    (colour) => {
      expect(contrastRatio(colour, '#FFFFFF')).toBe(1);
    },
  );

  it.each([
    ['#000', 'white', 'white'],
    ['#ECECEC', 'white', '#000000'],
    ['#007F41', '#c1272d', '#FFFFFF'],
    ['#FFC107', '#FFFFFF', '#000000'],
  ])('on %s keeps %s where it reads, else gives %s', (background, preferred, chosen) => {
    expect(readableOn(background, preferred)).toBe(chosen);
  });
});

describe('the theme’s field hints', () => {
  // The grounds the forms lay their fields on: white, and the light greys of the comment box
  // and the picker's search line.
  it.each(['#FFFFFF', '#F3F3F3', '#eee'])('read at 4.5:1 or more on %s', (ground) => {
    expect(defaultTheme.input.placeholderColor).toBe(HINT_GREY);
    // The theme may hold a palette key instead of a colour, so it is resolved before it is
    // measured.
    const hint = String(getThemeColor(defaultTheme.input.placeholderColor));
    expect(contrastRatio(hint, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
