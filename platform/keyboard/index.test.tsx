/*
 * Checks the web keyboard state, which depends on focus, field type, pointer, window width and the
 * visual viewport, and the spacer that follows it. The tests imitate a phone by replacing window
 * properties. That state outlives a single test, so a cleanup after each one ends the simulation
 * and restores the window and the focus.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardSpacer, keyboard, simulateKeyboardForTests } from './index';

/**
 * Read at load, before any test replaces these values, so the cleanup can put them back.
 */
const original = {
  width: window.innerWidth,
  height: window.innerHeight,
  matchMedia: window.matchMedia,
  visualViewport: window.visualViewport,
};

function setWindow(
  props: Partial<Record<'innerWidth' | 'innerHeight' | 'matchMedia' | 'visualViewport', unknown>>,
) {
  for (const [key, value] of Object.entries(props)) {
    // Redefining the property works even where plain assignment would not, and `configurable` lets
    // the next call replace it again.
    Object.defineProperty(window, key, { configurable: true, writable: true, value });
  }
}

/**
 * The fake ignores its query, so any media query gets the same answer.
 */
const touchScreen = (coarse: boolean) => () => ({ matches: coarse }) as MediaQueryList;

afterEach(() => {
  // Wrapped in act because a mounted spacer may render again on the change.
  act(() => simulateKeyboardForTests(null));
  setWindow({
    innerWidth: original.width,
    innerHeight: original.height,
    matchMedia: original.matchMedia,
    visualViewport: original.visualViewport,
  });
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.replaceChildren();
});

/**
 * Waits 10 ms of real time for work that follows a focus change, inside act so that React updates
 * are flushed.
 */
async function focusSettled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('keyboard', () => {
  it('counts as open while a text field has the focus on a narrow touch screen', async () => {
    setWindow({ innerWidth: 390, matchMedia: touchScreen(true) });
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    await focusSettled();
    expect(keyboard.getState().open).toBe(true);

    input.blur();
    await focusSettled();
    expect(keyboard.getState().open).toBe(false);
  });

  // Each row breaks one condition of the open case: the width, the touch pointer or the text
  // field.
  it.each([
    ['a wide window', 1024, true, 'text'],
    ['a mouse', 390, false, 'text'],
    ['a checkbox', 390, true, 'checkbox'],
  ])('stays closed for a focused field with %s', async (_case, width, coarse, type) => {
    setWindow({ innerWidth: width, matchMedia: touchScreen(coarse) });
    const input = document.body.appendChild(document.createElement('input'));
    input.type = type;
    input.focus();
    await focusSettled();
    expect(keyboard.getState().open).toBe(false);
  });

  it('counts as open with the covered height while the visual viewport is shorter than the window', () => {
    // 800 minus 500 leaves 300 covered. The fake viewport never fires events, so the window's
    // resize event has to trigger the update.
    setWindow({ innerHeight: 800, visualViewport: { height: 500, addEventListener: () => {} } });
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(keyboard.getState()).toEqual({ open: true, height: 300 });

    setWindow({ visualViewport: { height: 800, addEventListener: () => {} } });
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(keyboard.getState()).toEqual({ open: false, height: 0 });
  });
});

describe('KeyboardSpacer', () => {
  it('takes the keyboard height while open and reports each opening and closing once', () => {
    const onToggle = vi.fn();
    render(<KeyboardSpacer onToggle={onToggle} />);
    const spacer = screen.getByTestId('keyboard-spacer');

    act(() => simulateKeyboardForTests(250));
    // A new height while already open resizes the spacer but adds no onToggle call, so only 250
    // and the closing are reported.
    act(() => simulateKeyboardForTests(260));
    expect(getComputedStyle(spacer).height).toBe('260px');

    act(() => simulateKeyboardForTests(null));
    expect(getComputedStyle(spacer).height).toBe('0px');
    expect(onToggle.mock.calls).toEqual([
      [true, 250],
      [false, 0],
    ]);
  });
});
