/*
 * Tests Image's loading states and its layout. The cached image is replaced by a fake whose load,
 * progress and fail calls stand for the network, and fake timers drive the spinner delay, so each
 * test decides the exact order of events. Calls that change state are wrapped in act, so the DOM
 * is up to date when it is read. The later tests cover the overlay's diameter, the split of style
 * props between outer box and children box, and the full-screen zoom.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import feather from 'react-native-vector-icons/glyphmaps/Feather.json';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { renderWithStore, storeWith, styleOf, useWindow } from '../../testing/render';
import { Image, SPINNER_DELAY_MS, overlayDiameter } from './Image';
import { Text } from './Text';

// Vitest hoists this above the imports, so Image gets the fake module too, and the
// fakeCachedImages imported here controls the pictures it renders.
vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

const uri = 'http://127.0.0.1:3000/PravekBackend/uploads/subject.png';
const glyph = (code: number) => String.fromCodePoint(code);

// Fake timers must be in place before a render, because Image starts its spinner timer in a mount
// effect.
beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Image loading', () => {
  it('shows no spinner for a picture that loads within 150 ms', () => {
    renderWithStore(<Image source={{ uri }} equalSize={20} />);
    act(() => vi.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    act(() => fakeCachedImages.load(uri));
    // Passes the 150 ms mark after the load. The timer still fires, but it moves the status on
    // only from "initial", so a finished picture gets no late spinner.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('image-status')).toBeNull();
  });

  it('shows the spinner only once 150 ms have passed, sized by the overlay diameter', () => {
    renderWithStore(<Image source={{ uri }} equalSize={20} />);
    // Stops at 149 ms, so that the single millisecond further down is what brings up the spinner.
    act(() => vi.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const spinner = screen.getByRole('progressbar');
    // diameter 20 / 5 = 4: 4 + (14 - 4) * 0.35 = 7.5
    expect(styleOf(spinner).width).toBe('7.5px');
    // And it goes once the picture has loaded
    act(() => fakeCachedImages.progress(uri, 50, 100));
    // Progress moves the status to "inProgress", which shows the same spinner as "loading".
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => fakeCachedImages.load(uri));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderWithStore(<Image source={{ uri }} equalSize={20} />);
    unmount();
    // The count reaches 0 only if the effect's cleanup cleared the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Connectivity picks the icon, its font and the message. Neither type is "ion", so the glyph
  // names are looked up without a platform prefix.
  it.each<[string, boolean, string, string]>([
    ['online', true, glyph(entypo.image), 'لم يتم تحميل الصورة'],
    ['offline', false, glyph(feather['wifi-off']), 'خطأ في الإتصال'],
  ])(
    'shows the error overlay %s with its glyph and text',
    (_name, isConnected, shownGlyph, text) => {
      // Given the device's connectivity
      renderWithStore(<Image source={{ uri }} equalSize={20} />, storeWith({ isConnected }));
      // When the picture fails to load
      act(() => fakeCachedImages.fail(uri));
      // Then the overlay shows the glyph and the text on the translucent dark background
      const overlay = screen.getByTestId('image-status');
      expect(styleOf(overlay).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
      expect(screen.getByText(shownGlyph)).toBeTruthy();
      expect(styleOf(screen.getByText(shownGlyph)).fontFamily).toBe(
        isConnected ? 'Entypo' : 'Feather',
      );
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // The overlay stays while an error is set, even once loading has ended, so the later load has to
  // clear the error as well.
  it('clears the error when a later load succeeds', () => {
    renderWithStore(<Image source={{ uri }} equalSize={20} />);
    act(() => fakeCachedImages.fail(uri));
    act(() => fakeCachedImages.load(uri));
    expect(screen.queryByTestId('image-status')).toBeNull();
  });

  // A string source counts as the app's own picture: its status starts at "end" and the effect
  // returns before setting a timer.
  it('draws a picture of the app’s own at once, with no timer', () => {
    renderWithStore(<Image source="/assets/logo.png" equalSize={20} testID="picture" />);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByTestId('image-status')).toBeNull();
  });
});

describe('Image layout', () => {
  // The rows follow the order of the checks: a circleRadius of 10 beats an equalSize of 20, 4 by 9
  // gives the root of 36, which is 6, and a width without a height gives 0.
  it.each<[string, Record<string, number>, number]>([
    ['circleRadius first', { circleRadius: 10, equalSize: 20 }, 10],
    ['then equalSize', { equalSize: 20, width: 4, height: 9 }, 20],
    ['then the root of width × height', { width: 4, height: 9 }, 6],
    ['else 0', { width: 40 }, 0],
  ])('the overlay diameter takes %s', (_name, props, diameter) => {
    expect(overlayDiameter(props)).toBe(diameter);
  });

  it('puts children in a box that takes the picture’s children layout and paddings', () => {
    renderWithStore(
      <Image source={{ uri }} equalSize={20} row p={2} testID="outer">
        <Text>On top</Text>
      </Image>,
    );
    // row and p are kept from the outer box, which is given a padding of 0; otherwise the padding
    // would apply twice, once outside and once around the children.
    const outer = screen.getByTestId('outer');
    expect(styleOf(outer).flexDirection).toBe('column');
    expect(styleOf(outer).paddingTop).toBe('0px');
    // The text's parent is the box Image builds around its children, and it is this box that
    // receives row and p.
    const box = screen.getByText('On top').parentElement;
    expect(styleOf(box).flexDirection).toBe('row-reverse');
    expect(styleOf(box).paddingTop).toBe('5px');
  });

  it('opens the picture full screen when zoomable', () => {
    renderWithStore(<Image source="/assets/logo.png" equalSize={20} zoom />);
    expect(screen.queryByTestId('lightbox')).toBeNull();
    // With no zoomLabel given, the button is found by the default translated label. The lightbox
    // is absent before the press, so its presence afterwards comes from the click.
    fireEvent.click(screen.getByRole('button', { name: 'تكبير الصورة' }));
    expect(screen.getByTestId('lightbox')).toBeTruthy();
  });
});
