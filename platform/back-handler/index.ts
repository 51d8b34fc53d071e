// Hardware back button. On the web the browser's Back button delivers the presses (see the
// navigation platform) and leaving the app is carried out by whoever mounted it.
import { createListeners } from '../listeners';
import type { BackHandlerService, BackPressHandler, BackHandlerSubscription } from './types';

export type { BackHandlerService, BackPressHandler, BackHandlerSubscription } from './types';

/** Dialogs over the screens are asked before every screen handler, as a phone's own dialogs are. */
type Layer = 'screen' | 'dialog';

interface Entry {
  handler: BackPressHandler;
  layer: Layer;
}

const entries: Entry[] = [];
const exitListeners = createListeners();

function subscribe(handler: BackPressHandler, layer: Layer): BackHandlerSubscription {
  const entry: Entry = { handler, layer };
  entries.push(entry);
  return {
    remove() {
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
    },
  };
}

export const BackHandler = {
  addEventListener(
    _eventName: 'hardwareBackPress',
    handler: BackPressHandler,
  ): BackHandlerSubscription {
    return subscribe(handler, 'screen');
  },
  exitApp(): void {
    exitListeners.emit();
  },
} satisfies BackHandlerService;

/**
 * A dialog's back handler (a modal, a sheet or a menu over the screen): while it is registered
 * it is asked before every screen handler, whenever either was added; dialogs newest first.
 */
export function addDialogBackHandler(handler: BackPressHandler): BackHandlerSubscription {
  return subscribe(handler, 'dialog');
}

/**
 * Delivers one hardware back press: dialog handlers are asked newest first, then the screens'
 * handlers newest first, and the first that returns true consumes it. When none does, the app
 * exits, as the system's own back handling would. Returns true when a handler consumed the press.
 */
export function dispatchHardwareBackPress(): boolean {
  const newestFirst = [...entries].reverse();
  const ordered = [
    ...newestFirst.filter((entry) => entry.layer === 'dialog'),
    ...newestFirst.filter((entry) => entry.layer === 'screen'),
  ];
  for (const { handler } of ordered) {
    if (handler()) return true;
  }
  BackHandler.exitApp();
  return false;
}

/** Registers what leaving the app does (the mounted app unmounts itself). */
export function onExitApp(listener: () => void): () => void {
  return exitListeners.add(listener);
}
