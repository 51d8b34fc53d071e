/*
 * Holds at most one bar in module variables shared by all importers. show stores a bar and may
 * start a timer, dismiss clears both, and listeners told of a change read the bar back through
 * current.
 */
import { createListeners } from '../listeners';
import type { SnackbarBar, SnackbarOptions } from './types';

export const LENGTH_SHORT = 1500;
export const LENGTH_LONG = 2750;
export const LENGTH_INDEFINITE = -1;

let shown: SnackbarBar | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = createListeners();

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

export function show(options: SnackbarOptions): void {
  clearTimer();
  const bar: SnackbarBar = { ...options, id: nextId++ };
  shown = bar;
  const duration = options.duration ?? LENGTH_SHORT;
  if (duration !== LENGTH_INDEFINITE) {
    timer = setTimeout(() => {
      // The id ties the timer to its own bar, so it cannot close a later one.
      if (shown?.id === bar.id) dismiss();
    }, duration);
  }
  listeners.emit();
}

export function dismiss(): void {
  clearTimer();
  // With no bar shown, listeners are not woken.
  if (shown === null) return;
  shown = null;
  listeners.emit();
}

export function current(): SnackbarBar | null {
  return shown;
}

export function subscribe(listener: () => void): () => void {
  return listeners.add(listener);
}
