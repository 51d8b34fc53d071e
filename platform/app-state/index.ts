// The app's foreground state on the web: a hidden page is an app in the background.
import { createListeners } from '../listeners';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

const listeners = createListeners<AppStateStatus>();

function readState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/**
 * The state last reported or taken as the starting point; an event that leaves it the same is not
 * passed on.
 */
let last = readState();
let watching = false;

function onVisibility(): void {
  const state = readState();
  if (state === last) return;
  last = state;
  listeners.emit(state);
}

export const AppState = {
  currentState: readState,
  addEventListener(_event: 'change', listener: (state: AppStateStatus) => void) {
    if (!watching && typeof document !== 'undefined') {
      watching = true;
      // Nothing updates `last` while nobody listens. If it still said 'background' from an earlier
      // subscription and the page had been shown since, the next hiding would look like no change
      // and go unreported.
      last = readState();
      document.addEventListener('visibilitychange', onVisibility);
    }
    const remove = listeners.add(listener);
    return {
      remove() {
        remove();
        // The document is left alone once the last listener goes; `watching` then lets a later
        // subscriber attach again.
        if (listeners.size === 0 && watching) {
          watching = false;
          document.removeEventListener('visibilitychange', onVisibility);
        }
      },
    };
  },
} satisfies AppStateService;
