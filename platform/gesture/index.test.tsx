/*
 * Checks that a click reaches RectButton's handler and that a disabled button ignores it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { GestureRoot, RectButton } from './index';

describe('RectButton', () => {
  // Each row holds the title, the disabled flag and the expected number of calls.
  it.each([
    ['calls onPress when pressed', false, 1],
    ['ignores presses while disabled', true, 0],
  ])('%s', (_case, disabled, calls) => {
    const onPress = vi.fn();
    render(
      <GestureRoot>
        <RectButton onPress={onPress} disabled={disabled}>
          <Text>press me</Text>
        </RectButton>
      </GestureRoot>,
    );
    // Finding the button by role also fails the test if that role is lost.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
