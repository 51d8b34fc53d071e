import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in the view, each coordinate from 0 (left or top edge) to 1 (right or bottom edge). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: string[];
  /** Where the first colour sits; default the top centre. */
  start?: GradientPoint;
  /** Where the last colour sits; default the bottom centre. */
  end?: GradientPoint;
  /** Positions of the colours from 0 to 1; evenly spread when absent. */
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface GradientService {
  LinearGradient: ComponentType<LinearGradientProps>;
}
