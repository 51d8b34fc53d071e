// Hardware back button. On the web the browser's Back button delivers the presses (see the
// navigation platform) and leaving the app is carried out by whoever mounted it.
import { createListeners } from '../listeners';
import type { BackHandlerService, BackPressHandler, BackHandlerSubscription } from './types';

export type { BackHandlerService, BackPressHandler, BackHandlerSubscription } from './types';

const handlers: BackPressHandler[] = [];
const exitListeners = createListeners();

export const BackHandler = {
  addEventListener(
    _eventName: 'hardwareBackPress',
    handler: BackPressHandler,
  ): BackHandlerSubscription {
    handlers.push(handler);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  exitApp(): void {
    exitListeners.emit();
  },
} satisfies BackHandlerService;

/**
 * Delivers one hardware back press: handlers are asked newest first and the first that returns
 * true consumes it. When none does, the app exits, as the system's own back handling would.
 * Returns true when a handler consumed the press.
 */
export function dispatchHardwareBackPress(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  BackHandler.exitApp();
  return false;
}

/** Registers what leaving the app does (the mounted app unmounts itself). */
export function onExitApp(listener: () => void): () => void {
  return exitListeners.add(listener);
}
