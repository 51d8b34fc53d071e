import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One step of a layer's motion; `at` runs from 0 (start) to 1 (end of one cycle). */
export interface AnimationKeyframe {
  at: number;
  opacity?: number;
  scale?: number;
  /** Offsets in frame units. */
  dx?: number;
  dy?: number;
}

/** A rounded box in frame units; `radius` in percent of its size (50 makes a circle). */
export interface AnimationLayer {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
  color: string;
  /** Milliseconds before this layer starts its cycle. */
  delay?: number;
  keyframes: AnimationKeyframe[];
}

/** The app's animation files: a frame of `width` × `height` units and layers moving in it. */
export interface AnimationData {
  version: number;
  width: number;
  height: number;
  /** One cycle, in milliseconds. */
  duration: number;
  layers: AnimationLayer[];
}

export interface AnimationViewProps {
  source: AnimationData;
  autoPlay?: boolean;
  /** Repeat the cycle for ever (default); otherwise play it once and hold the last step. */
  loop?: boolean;
  /** The frame is stretched over this box. */
  style?: StyleProp<ViewStyle>;
  /** Called once a played-once animation has run to its end (never while looping). */
  onAnimationFinish?: () => void;
  testID?: string;
}

export interface AnimationService {
  AnimationView: ComponentType<AnimationViewProps>;
}
