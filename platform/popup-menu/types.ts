import type { ReactNode } from 'react';

/** What a pop-up menu receives from the host it opens in. */
export interface PopupMenuHostApi {
  /** Draws the content above the screen; returns the id of the layer. */
  show(content: ReactNode): number;
  /** Replaces the content of an open layer. */
  update(id: number, content: ReactNode): void;
  /** Removes a layer; an unknown id is ignored. */
  hide(id: number): void;
}

export interface PopupMenuHostProps {
  children?: ReactNode;
}
