/*
 * Renders the toast host and drives it through the shared toast object, checking replacement,
 * timing and appearance. Calls that change the toast are wrapped in act so that React has applied
 * the update before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DEFAULT_DURATION, ToastHost, toast } from './index';

afterEach(() => {
  // The toast lives outside the rendered tree, so one left showing could reach the next test.
  act(() => toast.hide());
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows one toast at a time, the newest replacing the one shown', () => {
    render(<ToastHost />);
    act(() => toast.show('first'));
    act(() => toast.show({ title: 'second', type: 'success' }));
    expect(screen.getAllByRole('alert').map((el) => el.textContent)).toEqual(['✓second']);
  });

  it('leaves after its duration, counted from the latest show', () => {
    // Switched on before the first show, so that its timer is already a fake one.
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => toast.show('first'));
    // Only 100 ms of the first toast's time remain. The second is still there 999 ms after its own
    // show, so the first timer no longer counts; one more millisecond ends it.
    act(() => vi.advanceTimersByTime(TOAST_DEFAULT_DURATION - 100));
    act(() => toast.show({ title: 'second', duration: 1000 }));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('alert').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the given colours without an icon when asked', () => {
    render(<ToastHost />);
    act(() => toast.show({ title: 'plain', withIcon: false, backgroundColor: 'rgb(0, 0, 0)' }));
    const shown = screen.getByRole('alert');
    expect(shown.textContent).toBe('plain');
    expect(getComputedStyle(shown).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
