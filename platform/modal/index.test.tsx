/*
 * Checks which callback each way of closing the modal reaches, and who gets the hardware back
 * button first. The modal doesn't hide itself: the tests change `visible` by rendering again, and
 * that also adds or removes its back handler. Presses are sent through the same back-handler
 * module that screen listeners register with, so the order between dialog and screen can be
 * observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackHandler, dispatchHardwareBackPress } from '../back-handler';
import { Text } from 'react-native';
import { Modal } from '.';

const inside = <Text>inside</Text>;

describe('Modal', () => {
  it('shows its content only while visible', () => {
    const { rerender } = render(<Modal visible={false}>{inside}</Modal>);
    expect(screen.queryByText('inside')).toBeNull();
    rerender(<Modal visible>{inside}</Modal>);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // The back press is sent outside Testing Library's fireEvent, so it needs its own act; `void`
  // drops the returned boolean so that the act callback returns nothing.
  it.each([
    [
      'a tap on the backdrop',
      'onBackdropPress',
      () => fireEvent.click(screen.getByTestId('modal-backdrop')),
    ],
    [
      'Escape, the close request',
      'onRequestClose',
      () => fireEvent.keyDown(document, { key: 'Escape' }),
    ],
    ['the back button', 'onBackButtonPress', () => act(() => void dispatchHardwareBackPress())],
  ] as const)('reports %s to its own handler only', (_label, handler, act_) => {
    const handlers = {
      onBackdropPress: vi.fn(),
      onRequestClose: vi.fn(),
      onBackButtonPress: vi.fn(),
    };
    render(
      <Modal visible {...handlers}>
        {inside}
      </Modal>,
    );
    act_();
    // All three handlers are given every time, so a press that also fell through to onRequestClose
    // would show up as a count of 1 where 0 is expected.
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('takes the back button before a screen handler added after it opened', () => {
    const onBackButtonPress = vi.fn();
    const screenBack = vi.fn(() => true);
    const { rerender } = render(
      <Modal visible onBackButtonPress={onBackButtonPress}>
        {inside}
      </Modal>,
    );
    // Added after the dialog's handler and answering true. Under the usual rule that the last
    // handler added is asked first, this one would take the press.
    const screen_ = BackHandler.addEventListener('hardwareBackPress', screenBack);
    act(() => void dispatchHardwareBackPress());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    rerender(
      <Modal visible={false} onBackButtonPress={onBackButtonPress}>
        {inside}
      </Modal>,
    );
    act(() => void dispatchHardwareBackPress());
    expect(screenBack).toHaveBeenCalledTimes(1);
    // This handler answers true, so if it stayed registered it could consume the press that the
    // next test expects nobody to take.
    screen_.remove();
  });

  it('takes the back button as a close request without its own handler, and only while shown', () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(
      <Modal visible onRequestClose={onRequestClose}>
        {inside}
      </Modal>,
    );
    act(() => void dispatchHardwareBackPress());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    rerender(
      <Modal visible={false} onRequestClose={onRequestClose}>
        {inside}
      </Modal>,
    );
    // A press while hidden is left to the app (nothing consumes it)
    expect(dispatchHardwareBackPress()).toBe(false);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
