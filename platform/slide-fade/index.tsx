/*
 * Animates a box between a hidden and a shown state. One progress value, driven by `visible`,
 * feeds both the opacity and the offsets, so the fade and the slide stay in step.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { SlideFadeProps, SlideFadeService } from './types';

export type { SlideFadeProps, SlideFadeService } from './types';

export const SLIDE_FADE_DURATION = 250;

export function SlideFade(props: SlideFadeProps) {
  const { visible, hiddenOffsetX = 0, hiddenOffsetY = 0, duration = SLIDE_FADE_DURATION } = props;
  const { style, children, testID } = props;
  // 0: hidden, 1: shown. It starts hidden, so a box that mounts shown moves in.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    move.start();
    // Stopping leaves `progress` where it is, so flipping `visible` midway makes the next move
    // start from there without a jump.
    return () => move.stop();
  }, [visible, duration, progress]);

  const opacity = progress;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffsetX, 0] });
  // With a hidden offset of 40, progress 0.5 draws the box 20 points below its place at half
  // opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffsetY, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity, transform: [{ translateX }, { translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

export const slideFade = { SlideFade } satisfies SlideFadeService;
