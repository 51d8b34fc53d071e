import type { ComponentType } from 'react';

export interface SnackbarAction {
  text: string;
  textColor?: string;
  /** Called when the action is pressed, before the bar closes. */
  onPress?: () => void;
}

export interface SnackbarOptions {
  text: string;
  /** Milliseconds; `LENGTH_INDEFINITE` keeps the bar until its action is pressed. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  action?: SnackbarAction;
  /** Right-to-left: the message at the right, the action at the left. */
  rtl?: boolean;
}

/** What the host draws: the bar being shown, with an id that changes for every new bar. */
export interface SnackbarBar extends SnackbarOptions {
  id: number;
}

/** A bottom bar with a message and one action. A new bar replaces the one shown. */
export interface SnackbarService {
  readonly LENGTH_SHORT: number;
  readonly LENGTH_LONG: number;
  readonly LENGTH_INDEFINITE: number;
  show(options: SnackbarOptions): void;
  dismiss(): void;
  /** The bar being shown, or null. */
  current(): SnackbarBar | null;
  subscribe(listener: () => void): () => void;
  /** Draws the bar; the app places it once, over its screens. */
  Host: ComponentType;
}
