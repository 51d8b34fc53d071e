/*
 * Sends back presses through the dispatcher and checks who is asked, in what order, and what
 * happens when nobody consumes the press. Handlers return true to consume it and a false value to
 * pass it on. The registered handlers live in one list shared by the module, so each test removes
 * its own; a leftover would be asked in the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandler, addDialogBackHandler, dispatchHardwareBackPress, onExitApp } from './index';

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

    // The newer handler passes the press on and the older one consumes it, so the dispatcher
    // reports true.
    expect(dispatchHardwareBackPress()).toBe(true);
    expect(order).toEqual(['newer', 'older']);
    older.remove();
    newer.remove();
  });

  // Each case registers in the order given; every handler records its name and passes the
  // press on, so the whole order shows.
  it.each([
    ['a dialog before a screen', ['dialog:A', 'screen:S'], ['A', 'S']],
    ['a screen before a dialog', ['screen:S', 'dialog:A'], ['A', 'S']],
    ['two dialogs around a screen', ['dialog:A', 'screen:S', 'dialog:B'], ['B', 'A', 'S']],
    ['two screens around a dialog', ['screen:S', 'dialog:A', 'screen:T'], ['A', 'T', 'S']],
  ])('asks the dialogs newest first, then the screens newest first: %s', (_c, added, asked) => {
    const order: string[] = [];
    const subscriptions = added.map((spec) => {
      // A spec such as 'dialog:A' gives the layer to register in and the name to record.
      const [layer, name] = spec.split(':');
      const handler = () => {
        order.push(name);
        return false;
      };
      return layer === 'dialog'
        ? addDialogBackHandler(handler)
        : BackHandler.addEventListener('hardwareBackPress', handler);
    });
    // Since every handler here passes, the press goes on to leaving the app; this listener
    // receives that.
    const stop = onExitApp(() => undefined);
    dispatchHardwareBackPress();
    expect(order).toEqual(asked);
    for (const subscription of subscriptions) subscription.remove();
    stop();
  });

  it('leaves a press to the screen once the dialog that took it is removed', () => {
    const dialog = vi.fn(() => true);
    const screen = vi.fn(() => true);
    const closing = addDialogBackHandler(dialog);
    const staying = BackHandler.addEventListener('hardwareBackPress', screen);

    dispatchHardwareBackPress();
    // The dialog's true ends the round before the screen is asked; after its removal the same
    // press reaches the screen, and the dialog's count stays at 1.
    expect([dialog.mock.calls.length, screen.mock.calls.length]).toEqual([1, 0]);
    closing.remove();
    dispatchHardwareBackPress();
    expect([dialog.mock.calls.length, screen.mock.calls.length]).toEqual([1, 1]);
    staying.remove();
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
    // Added last, this handler would be asked first if it were still registered, so the check
    // below would notice it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', removed);
    subscription.remove();
    // The entry is no longer in the list, so its index is -1. Without the guard in `remove`,
    // splicing at -1 would take out the last entry, which is now `kept`.
    subscription.remove();

    dispatchHardwareBackPress();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    keep.remove();
  });
});
