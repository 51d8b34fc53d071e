/*
 * Checks how a back press travels through the registered handlers: newest first, ending at the
 * first true, or at the exit listeners when none returns true. Handlers and listeners live in
 * module-level collections shared by these tests, so each test has to remove what it added.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandler, dispatchHardwareBackPress, onExitApp } from './index';

describe('hardware back button', () => {
  it('offers each press to the newest handler first and stops at the first that consumes it', () => {
    const order: string[] = [];
    const older = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('older');
      return true;
    });
    const newer = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('newer');
      return false;
    });

    // The newer handler returns false, so the press goes on to the older one, whose true is the
    // overall result.
    expect(dispatchHardwareBackPress()).toBe(true);
    expect(order).toEqual(['newer', 'older']);
    older.remove();
    newer.remove();
  });

  it('leaves the app when no handler consumes the press, as the system would', () => {
    const exit = vi.fn();
    const stop = onExitApp(exit);
    const passing = BackHandler.addEventListener('hardwareBackPress', () => false);

    expect(dispatchHardwareBackPress()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    passing.remove();
    stop();
  });

  it('stops offering presses to a removed handler, even when it is removed twice', () => {
    const kept = vi.fn(() => true);
    const removed = vi.fn(() => true);
    const keep = BackHandler.addEventListener('hardwareBackPress', kept);
    const subscription = BackHandler.addEventListener('hardwareBackPress', removed);
    subscription.remove();
    // The second call must leave the other handler registered.
    subscription.remove();

    dispatchHardwareBackPress();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    keep.remove();
  });
});
