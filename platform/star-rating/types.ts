// A row of stars the student taps to give a rating from 1 to `maxStars`.
import type { ComponentType } from 'react';

export interface StarRatingProps {
  /** The stars shown full, from 0 to `maxStars`. */
  rating: number;
  /** Called with the number of the star chosen, from 1. */
  onChange: (rating: number) => void;
  /** 5 by default. */
  maxStars?: number;
  /** Side of one star, in layout units. */
  starSize?: number;
  /** Colour of full stars. */
  color?: string;
  /** Colour of empty stars, drawn in the same shape. */
  emptyColor?: string;
  /** The first star is the rightmost: the row runs from the right, as right-to-left text. */
  reversed?: boolean;
  /** What a screen reader names the control (a slider). */
  accessibilityLabel: string;
  /** What a screen reader says of a value, e.g. "3 من 5". */
  valueText?: (rating: number) => string;
  /** Test id of the control; each star gets this followed by "-star-<number>". */
  testID?: string;
}

export interface StarRatingService {
  StarRating: ComponentType<StarRatingProps>;
}
