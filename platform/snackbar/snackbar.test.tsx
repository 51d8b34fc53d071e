/*
 * Tests the store and its host together under fake timers, covering replacement, timed closing and
 * closing by the action.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Snackbar, SnackbarHost } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The bar lives at module level and would leak into the next test. Dismissing comes before real
  // timers return, so the pending fake timer is cleared by the clock that made it.
  act(() => Snackbar.dismiss());
  vi.useRealTimers();
});

describe('Snackbar', () => {
  it('replaces a shown bar, and the replaced bar’s timer does not close the new one', () => {
    render(<SnackbarHost />);
    act(() => Snackbar.show({ text: 'first', duration: 1000 }));
    act(() => vi.advanceTimersByTime(600));
    act(() => Snackbar.show({ text: 'second', duration: 1000 }));
    // At 1200 ms the first bar's deadline of 1000 has passed, while the second is only 600 old;
    // 400 more closes it.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('alert').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps an indefinite bar until its action is pressed, calling the action first', () => {
    const onPress = vi.fn();
    render(<SnackbarHost />);
    act(() =>
      Snackbar.show({
        text: 'offline',
        duration: Snackbar.LENGTH_INDEFINITE,
        action: { text: 'retry', onPress },
      }),
    );
    act(() => vi.advanceTimersByTime(60_000));
    act(() => screen.getByText('retry').click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
