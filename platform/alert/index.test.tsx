/*
 * Tests the alert dialog from the call to what the user sees: Alert.alert queues a dialog, the
 * mounted host draws the oldest one, and a button or an outside gesture closes it. The queue and
 * the record of calls belong to the module and outlive a test, so they are cleared after each one.
 * Calls made outside React's own events are wrapped in act, so the host has redrawn before the
 * checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchHardwareBackPress } from '../back-handler';
import { Alert, AlertHost, alertCalls, clearAlertCalls } from '.';

afterEach(() => clearAlertCalls());

/**
 * Looks the dialog up afresh at each call and gives null when there is none, so it serves for both
 * presence and absence.
 */
const dialog = () => screen.queryByRole('alertdialog');

/**
 * The three ways to leave without a button, each run against a cancelable dialog and one that is
 * not. The back press needs its own act, while fireEvent brings one.
 */
const closers = [
  ['a tap outside', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
  ['the back button', () => act(() => void dispatchHardwareBackPress())],
  ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
] as const;

describe('AlertHost', () => {
  it('shows the title, the message and the buttons; a button closes the dialog and runs', () => {
    // Given the host and a dialog with two buttons
    render(<AlertHost />);
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() =>
      Alert.alert('Sure?', 'It cannot be undone', [
        { text: 'No', style: 'cancel', onPress: cancel },
        { text: 'Yes', onPress: confirm },
      ]),
    );
    const shown = within(dialog() as HTMLElement);
    expect(shown.getByRole('heading').textContent).toBe('Sure?');
    expect(shown.getByText('It cannot be undone')).toBeTruthy();
    expect(shown.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
    // When one is pressed
    fireEvent.click(shown.getByText('Yes'));
    // Then the dialog is gone and only that button's handler ran
    expect(dialog()).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('gives a dialog without buttons one OK button and no empty message', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Saved', ''));
    const shown = within(dialog() as HTMLElement);
    expect(shown.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    // The title is followed directly by the caption, which shows that an empty message draws no
    // text between them.
    expect((dialog() as HTMLElement).textContent).toBe('SavedOK');
    fireEvent.click(shown.getByText('OK'));
    expect(dialog()).toBeNull();
  });

  it.each(closers)('is not closed by %s unless it is cancelable', (_how, close) => {
    render(<AlertHost />);
    const onPress = vi.fn();
    act(() => Alert.alert('Stay', undefined, [{ text: 'Go', onPress }]));
    close();
    expect(dialog()).not.toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(closers)('a cancelable dialog is dismissed by %s', (_how, close) => {
    render(<AlertHost />);
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    act(() =>
      Alert.alert('Leave', undefined, [{ text: 'Go', onPress }], { cancelable: true, onDismiss }),
    );
    close();
    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissing reports through onDismiss alone and does not count as pressing a button.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows dialogs asked for together one after the other, and records every call', () => {
    render(<AlertHost />);
    // Both calls land before the host redraws, so the queue already holds two dialogs when the
    // first is drawn.
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    expect(screen.getByRole('heading').textContent).toBe('First');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByRole('heading').textContent).toBe('Second');
    fireEvent.click(screen.getByText('OK'));
    expect(dialog()).toBeNull();
    // Closing takes a dialog out of the queue but not out of the record.
    expect(alertCalls().map((call) => call.title)).toEqual(['First', 'Second']);
  });
});
