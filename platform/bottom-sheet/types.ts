import type { ComponentType, ReactNode } from 'react';

export interface BottomSheetProps {
  /** Shown; the sheet opens at once when it turns true. */
  open: boolean;
  /** A swipe down past the threshold, a tap above the sheet, the back button or Escape. */
  onClose: () => void;
  /** Height of the sheet, in points. */
  height: number;
  /** A swipe that starts this far below the sheet's top edge moves the sheet. */
  swipeAreaHeight: number;
  /** A swipe down longer than this closes the sheet; a shorter one lets it spring back. */
  swipeThreshold: number;
  topRadius?: number;
  backgroundColor?: string;
  /** Colour over the screen above the sheet. */
  backdropColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** A sheet over the bottom of the screen that a swipe down from its top closes. */
export interface BottomSheetService {
  BottomSheet: ComponentType<BottomSheetProps>;
}
