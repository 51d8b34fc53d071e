import type { ComponentType } from 'react';

/** A bar the student drags to choose a position between two values. */
export interface SeekBarProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** The played part and the thumb. */
  minimumTrackTintColor?: string;
  /** The rest of the bar. */
  maximumTrackTintColor?: string;
  /** The finger went down on the bar. */
  onSlidingStart?: () => void;
  /** The finger was lifted, at this value. */
  onSlidingComplete?: (value: number) => void;
  /** Every value the bar passes while dragged, or a key press moves it to. */
  onValueChange?: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

export type SeekBarComponent = ComponentType<SeekBarProps>;
