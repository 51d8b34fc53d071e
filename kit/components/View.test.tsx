import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, storeWith, styleOf, useWindow } from '../../testing/render';
import { ScrollView } from './ScrollView';
import { View } from './View';

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

describe('View', () => {
  it.each([
    [true, 'row-reverse'],
    [false, 'row'],
  ])('with row under rtl %s runs %s', (rtl, direction) => {
    // Given the store's direction
    renderWithStore(
      <View row testID="row">
        <View testID="row-1" />
        <View testID="row-2" />
      </View>,
      storeWith({ rtl }),
    );
    // Then the row starts at the right edge only under rtl
    expect(styleOf(screen.getByTestId('row')).flexDirection).toBe(direction);
  });

  it('takes rtl from the store, not from its own prop', () => {
    renderWithStore(<View row rtl={false} testID="row" />, storeWith({ rtl: true }));
    expect(styleOf(screen.getByTestId('row')).flexDirection).toBe('row-reverse');
  });

  it('puts the padding inside the touchable when pressable, so the padded area takes the press', () => {
    // Given a pressable view with padding 3
    const onPress = vi.fn();
    renderWithStore(
      <View p={3} onPress={onPress} testID="box">
        <View testID="inside" />
      </View>,
    );
    const box = screen.getByTestId('box');
    const touchable = screen.getByRole('button');
    // Then the box has no padding and the touchable, which fills it, carries it
    expect(styleOf(box).paddingTop).toBe('');
    expect(box.contains(touchable)).toBe(true);
    expect(styleOf(touchable).paddingTop).toBe('7px');
    expect(styleOf(touchable).flexGrow).toBe('1');
    // When the padded area is pressed
    fireEvent.click(touchable);
    // Then onPress is called with no argument
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws a gradient behind its content', () => {
    renderWithStore(
      <View gradient testID="box">
        <View testID="inside" />
      </View>,
    );
    const gradient = screen.getByTestId('inside').parentElement;
    expect(styleOf(gradient).backgroundImage).toBe(
      'linear-gradient(270deg, rgb(52, 119, 4), rgb(82, 163, 24))',
    );
  });
});

describe('ScrollView', () => {
  it.each([true, false])('horizontal under rtl %s is mirrored as a whole', (rtl) => {
    // Given a horizontal scroll view with two children
    renderWithStore(
      <ScrollView horizontal testID="scroll" pl={2}>
        <View testID="first" />
        <View testID="second" />
      </ScrollView>,
      storeWith({ rtl }),
    );
    const scroll = screen.getByTestId('scroll');
    const first = screen.getByTestId('first');
    // Then the scroll view is mirrored, and each child is mirrored back under rtl
    expect(styleOf(scroll).transform.includes('scaleX(-1)')).toBe(rtl);
    expect(styleOf(first.parentElement).transform.includes('scaleX(-1)')).toBe(rtl);
    // And its padding is not swapped: it counts as a row
    const content = scroll.firstElementChild;
    expect(styleOf(content).paddingLeft).toBe('5px');
  });

  it('hands the platform scroll view to reference on mount and nothing on unmount', () => {
    const reference = vi.fn();
    const { unmount } = renderWithStore(
      <ScrollView reference={reference}>
        <View />
      </ScrollView>,
    );
    expect(reference).toHaveBeenCalledTimes(1);
    expect(reference.mock.calls[0][0]).toBeTruthy();
    unmount();
    expect(reference).toHaveBeenLastCalledWith(null);
  });

  it('aligns a vertical scroll view’s children to the right under rtl', () => {
    renderWithStore(
      <ScrollView testID="scroll">
        <View />
      </ScrollView>,
    );
    expect(styleOf(screen.getByTestId('scroll').firstElementChild).alignItems).toBe('flex-end');
  });
});
