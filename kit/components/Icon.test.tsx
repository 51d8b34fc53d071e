/*
 * Tests how Icon turns a type and a name into a glyph with its font, size, colour and mirroring,
 * and when that glyph is hidden from screen readers. Indicator's default look is checked at the
 * end. Components are rendered into a DOM, mostly with the default store, and the assertions read
 * back text, styles and attributes.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextProps } from 'react-native';
import { Text as RNText } from 'react-native';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { setIOSForTests } from '../../platform/os';
import { renderWithStore, storeWith, styleOf, useWindow } from '../../testing/render';
import { Icon, glyphName } from './Icon';
import type { IconProps } from './Icon';
import { Indicator } from './Indicator';
import { getIconType, registerCustomIconType } from './iconTypes';

/**
 * Glyph maps hold code points, while the rendered icon holds the character itself; this converts
 * one to the other.
 */
const glyph = (code: number) => String.fromCodePoint(code);

// The expected pixel sizes below are fixed numbers, so each test starts from the same window.
beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

// The platform switch outlives a test; left on, it would give later ion icons the "ios-" prefix.
afterEach(() => {
  setIOSForTests(false);
});

describe('glyph names', () => {
  // Columns: iOS or not, type, logo, expected name. Only an ion name that is not a logo gets a
  // prefix, so the last two rows stay plain on either platform.
  it.each<[boolean, string, boolean | undefined, string]>([
    [false, 'ion', undefined, 'md-camera'],
    [true, 'ion', undefined, 'ios-camera'],
    [false, 'ion', true, 'camera'],
    [true, 'ion', true, 'camera'],
    [false, 'entypo', undefined, 'camera'],
    [true, 'feather', undefined, 'camera'],
  ])('on iOS %s, type %s, logo %s: %s', (ios, type, logo, expected) => {
    // Must come before the call, because glyphName asks for the platform each time it runs.
    setIOSForTests(ios);
    expect(glyphName(type, 'camera', logo)).toBe(expected);
  });
});

describe('Icon', () => {
  it('draws an ion glyph, prefixed, from the Ionicons font at the theme size and colour', () => {
    // Given no type (so "ion") and the name "camera"
    renderWithStore(<Icon name="camera" testID="icon" />);
    const icon = screen.getByTestId('icon');
    // Then the Ionicons font draws the camera glyph for "md-camera"
    expect(icon.textContent).toBe(glyph(ionicons.camera));
    expect(styleOf(icon).fontFamily).toBe('Ionicons');
    // size 8: 8 + (29 - 8) * 0.35 = 15.35, normalised at factor 1 and rounded
    expect(styleOf(icon).fontSize).toBe('15px');
    expect(styleOf(icon).color).toBe('rgb(0, 0, 0)');
  });

  it('draws other types unprefixed from their own font', () => {
    renderWithStore(<Icon type="entypo" name="image" color="primary" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe(glyph(entypo.image));
    expect(styleOf(icon).fontFamily).toBe('Entypo');
    expect(styleOf(icon).color).toBe('rgb(193, 39, 45)');
  });

  // The last two columns are the layout direction and whether mirroring is expected. flip acts
  // under rtl and reverse under ltr, so each prop is tried in both directions.
  it.each<[string, { flip?: boolean; reverse?: boolean }, boolean, boolean]>([
    ['flip under rtl', { flip: true }, true, true],
    ['flip under ltr', { flip: true }, false, false],
    ['reverse under ltr', { reverse: true }, false, true],
    ['reverse under rtl', { reverse: true }, true, false],
  ])('is mirrored with %s: %s', (_name, props, rtl, mirrored) => {
    renderWithStore(<Icon name="arrow-back" testID="icon" {...props} />, storeWith({ rtl }));
    expect(styleOf(screen.getByTestId('icon')).transform.includes('scaleX(-1)')).toBe(mirrored);
  });

  it('draws a registered custom type and falls back to Ionicons for an unknown one', () => {
    // Spreading the rest passes testID on to the text, which is how the test finds it.
    const Probe = ({ name, ...rest }: TextProps & { name: string }) => (
      <RNText {...rest}>{`probe:${name}`}</RNText>
    );
    // Registered before rendering, since Icon looks its component up by type while it renders.
    registerCustomIconType('probe', Probe);
    renderWithStore(<Icon type="probe" name="star" testID="icon" />);
    expect(screen.getByTestId('icon').textContent).toBe('probe:star');
    // Compares the component itself, so an unknown type must give the very same one as "ion".
    expect(getIconType('no-such-type')).toBe(getIconType('ion'));
  });
});

describe('Icon for screen readers', () => {
  // null means the aria-hidden attribute is absent. Either a press handler or a label is enough to
  // make the glyph readable.
  it.each<[string, Partial<IconProps>, string | null]>([
    ['a glyph alone is hidden', {}, 'true'],
    ['a pressable glyph is read', { onPress: () => undefined, accessibilityLabel: 'رجوع' }, null],
    ['a labelled glyph is read', { accessibilityLabel: 'تنبيه' }, null],
  ])('%s', (_case, props, hidden) => {
    renderWithStore(<Icon name="close" testID="icon" {...props} />);
    expect(screen.getByTestId('icon').getAttribute('aria-hidden')).toBe(hidden);
  });
});

describe('Indicator', () => {
  it('is a spinner of responsiveFontSize(8) in the palette secondary by default', () => {
    renderWithStore(<Indicator />);
    const spinner = screen.getByRole('progressbar');
    // The same 8 + (29 - 8) * 0.35 as for the icon, but here the fraction is kept.
    expect(styleOf(spinner).width).toBe('15.35px');
    expect(styleOf(spinner).marginTop).toBe('0px');
    // Takes the first element inside the spinner with an inline background colour, as the
    // spinner's colour is drawn by its parts.
    expect(styleOf(spinner.querySelector('[style*="background-color"]')).backgroundColor).toBe(
      'rgb(0, 0, 0)',
    );
  });
});
