/*
 * Pins the size calculations to exact results on chosen windows, from the plain percentages up to
 * the finished font size. Each row carries its window and a function to run, and the single test
 * body sets that window before calling it. The order matters, because the results depend on the
 * window in force at the time of the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindow } from '../../testing/render';
import { fontSizeStyles } from './builders';
import {
  expResponsiveHeight,
  expResponsiveWidth,
  moderateScale,
  normalize,
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
  toDevicePixel,
} from './scaling';

// Clears mocks after each row, so a row relies on no window but its own.
afterEach(() => {
  vi.restoreAllMocks();
});

type Window = [width: number, height: number, ratio: number];
const phone: Window = [360, 640, 2];
/**
 * Has a fractional pixel ratio and a larger screen: the same size 7 that gives 13 on the phone
 * above gives 17 here.
 */
const tallPhone: Window = [411, 731, 2.625];

describe('scaling on a given window', () => {
  // The calculations are wrapped in functions because this table is built before any window is
  // set. The normalize rows sit on the edges of its ranges: at ratio 2, heights 667 and 735 both
  // turn 100 into 115 and 736 gives 125, while width 360 counts as narrow at ratio 3 but not at
  // ratio 2.
  it.each<[string, Window, () => number, number]>([
    ['responsiveWidth(10)', phone, () => responsiveWidth(10), 36],
    ['responsiveHeight(10)', phone, () => responsiveHeight(10), 64],
    ['moderateScale(4)', phone, () => moderateScale(4), 9],
    ['moderateScale(10)', phone, () => moderateScale(10), 23],
    ['moderateScale(10, 1)', phone, () => moderateScale(10, 1), 36],
    ['responsiveFontSize(7)', phone, () => responsiveFontSize(7), 13.3],
    ['expResponsiveWidth(10)', phone, () => expResponsiveWidth(10), 61],
    ['expResponsiveHeight(10)', phone, () => expResponsiveHeight(10), 109],
    ['font size of size 7', phone, () => fontSizeStyles({ size: 7 }).fontSize ?? NaN, 13],
    ['font size of size 7', tallPhone, () => fontSizeStyles({ size: 7 }).fontSize ?? NaN, 17],
    [
      'font size of size 7 with factor 2',
      phone,
      () => fontSizeStyles({ size: 7 }, 2).fontSize ?? NaN,
      27,
    ],
    ['normalize, R 2, narrow (W 359)', [359, 640, 2], () => normalize(100), 95],
    ['normalize, R 2, W 360, H < 667', [360, 640, 2], () => normalize(100), 100],
    ['normalize, R 2, H 667', [400, 667, 2], () => normalize(100), 115],
    ['normalize, R 2, H 735', [400, 735, 2], () => normalize(100), 115],
    ['normalize, R 2, H 736', [400, 736, 2], () => normalize(100), 125],
    ['normalize, R 3, W 360 counts as narrow', [360, 800, 3], () => normalize(100), 100],
    ['normalize, R 3, W 361, H < 667', [361, 640, 3], () => normalize(100), 115],
    ['normalize, R 3, H > 735', [400, 800, 3], () => normalize(100), 127],
    ['normalize, R 3.5, W 360 counts as narrow', [360, 800, 3.5], () => normalize(100), 100],
    ['normalize, R 3.5, 667 ≤ H ≤ 735', [400, 700, 3.5], () => normalize(100), 125],
    ['normalize, R 3.5, H > 735', [400, 800, 3.5], () => normalize(100), 140],
    ['normalize, R below 2', [300, 900, 1.5], () => normalize(100), 100],
    [
      'a half rounds up: responsiveWidth(12.5) of 100',
      [100, 200, 2],
      () => responsiveWidth(12.5),
      13,
    ],
    ['nearest device pixel at R 3', [360, 640, 3], () => toDevicePixel(1.2), 4 / 3],
  ])('%s on window %j', (_name, [width, height, ratio], compute, expected) => {
    // Given a window read through the platform's window metrics and pixel ratio
    useWindow(width, height, ratio);
    // Then
    expect(compute()).toBeCloseTo(expected, 10);
  });
});
