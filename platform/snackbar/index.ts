/*
 * Gathers the store's functions and the drawing component into one `Snackbar` object, all working
 * on the same module-level bar.
 */
import type { SnackbarService } from './types';
import {
  LENGTH_INDEFINITE,
  LENGTH_LONG,
  LENGTH_SHORT,
  current,
  dismiss,
  show,
  subscribe,
} from './store';
import { SnackbarHost } from './SnackbarHost';

export { SnackbarHost };

export const Snackbar = {
  LENGTH_SHORT,
  LENGTH_LONG,
  LENGTH_INDEFINITE,
  show,
  dismiss,
  current,
  subscribe,
  Host: SnackbarHost,
} satisfies SnackbarService;
