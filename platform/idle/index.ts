// Spare time on the web: the browser's idle callback, or a timer where there is none.
import type { IdleService } from './types';

export type { IdleService } from './types';

export const IDLE_TIMEOUT_MS = 2000;

export const idle = {
  whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        setTimeout(resolve, 1);
      }
    });
  },
} satisfies IdleService;
