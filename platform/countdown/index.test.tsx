/*
 * Runs the countdown hook inside a small component under fake timers, moving time by hand and
 * reading the number it renders. minutesAndSeconds is checked separately as a plain function.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdown, minutesAndSeconds } from './index';

function Clock(props: { until: number; running: boolean; onFinish?: () => void }) {
  const left = countdown.useCountdown(props);
  return <span data-testid="left">{left}</span>;
}

const left = () => Number(screen.getByTestId('left').textContent);

// The fake timers replace Date along with the intervals, which the hook needs: it works out the
// seconds left from Date.now(), not from the number of ticks.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('counts whole seconds down against the clock and reports the end once', () => {
    const onFinish = vi.fn();
    render(<Clock until={3} running onFinish={onFinish} />);
    expect(left()).toBe(3);
    act(() => vi.advanceTimersByTime(1000));
    expect(left()).toBe(2);
    // 2999 ms have now passed. The last look at the clock was at 2750 ms, where the remaining 0.25
    // s rounds up to 1; the look at 3000 ms gives 0.
    act(() => vi.advanceTimersByTime(1999));
    expect(left()).toBe(1);
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(left()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not run, nor report, when not running', () => {
    const onFinish = vi.fn();
    render(<Clock until={2} running={false} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(left()).toBe(2);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops when unmounted', () => {
    const onFinish = vi.fn();
    const view = render(<Clock until={1} running onFinish={onFinish} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('starts again from a new value', () => {
    const view = render(<Clock until={5} running />);
    act(() => vi.advanceTimersByTime(3000));
    // A changed start value reruns the hook's effect, which sets a fresh deadline ten seconds from
    // now.
    view.rerender(<Clock until={10} running />);
    expect(left()).toBe(10);
    act(() => vi.advanceTimersByTime(1000));
    expect(left()).toBe(9);
  });

  it('ends at once from zero', () => {
    const onFinish = vi.fn();
    // No time is advanced here: from zero the effect ticks once itself instead of waiting for the
    // interval.
    render(<Clock until={0} running onFinish={onFinish} />);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

// Fractions round up before the split, so 61.2 becomes 62, or 1 minute 2 seconds; negatives are
// held at zero.
it.each<[number, number, number]>([
  [120, 2, 0],
  [30, 0, 30],
  [61.2, 1, 2],
  [-4, 0, 0],
])('%s seconds are %s minutes and %s seconds', (total, minutes, seconds) => {
  expect(minutesAndSeconds(total)).toEqual({ minutes, seconds });
});
