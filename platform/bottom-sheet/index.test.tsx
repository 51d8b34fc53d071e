import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { dispatchHardwareBackPress } from '../back-handler';
import { BottomSheet } from '.';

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
});
