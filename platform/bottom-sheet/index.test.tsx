/*
 * Renders the sheet inside its modal and checks opening, each way of closing, and opening again
 * after a swipe. The sheet never hides itself: it calls `onClose`, and the test then changes
 * `open` by rendering again, as a parent component would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { mouseDrag } from '../../testing/pointer';
import { dispatchHardwareBackPress } from '../back-handler';
import { BottomSheet } from '.';

/**
 * The sizes matter to the swipe test: a drag must start within 90 of the top and move more than 60
 * to close.
 */
function sheet(open: boolean, onClose = vi.fn()) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      height={400}
      swipeAreaHeight={90}
      swipeThreshold={60}
      topRadius={20}
      testID="sheet"
    >
      <Text>inside</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  it('shows its content only while open, at the height it is given', () => {
    const { rerender } = render(sheet(false));
    expect(screen.queryByText('inside')).toBeNull();
    rerender(sheet(true));
    expect(screen.getByText('inside')).toBeTruthy();
    const style = screen.getByTestId('sheet').style;
    expect([style.height, style.borderTopLeftRadius]).toEqual(['400px', '20px']);
  });

  it.each([
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
  ])('closes on %s', (_label, close) => {
    const onClose = vi.fn();
    render(sheet(true, onClose));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('swiped closed and opened again, stands at its place', async () => {
    const onClose = vi.fn();
    const { rerender } = render(sheet(true, onClose));
    // Eleven points straight down, from y 10 to y 130: a start inside the swipe area and 120 of
    // travel, twice the threshold.
    const points = Array.from({ length: 11 }, (_v, i) => [100, 10 + i * 12] as const);
    act(() => mouseDrag(screen.getByText('inside'), points));
    // `onClose` comes when the closing animation ends, not at release, hence the wait.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('sheet').style.transform).toBe('translateY(400px)');
    rerender(sheet(false, onClose));
    rerender(sheet(true, onClose));
    // Opening resets the offset; otherwise the sheet would stay its full height, 400, below its
    // place.
    expect(screen.getByTestId('sheet').style.transform).toBe('translateY(0px)');
  });
});
