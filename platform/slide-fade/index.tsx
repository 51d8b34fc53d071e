// The box eases between its states by the browser's own transitions: nothing of the toolkit's
// animation library is needed to draw it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { SlideFadeProps, SlideFadeService } from './types';

export type { SlideFadeProps, SlideFadeService } from './types';

export const SLIDE_FADE_DURATION = 250;

/** react-native-web's transition styles, which React Native's style types do not list. */
interface TransitionStyle {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

export function SlideFade(props: SlideFadeProps) {
  const { visible, hiddenOffsetX = 0, hiddenOffsetY = 0, duration = SLIDE_FADE_DURATION } = props;
  const { style, children, testID } = props;
  // It starts hidden, so a box that mounts shown moves in: the change waits for a frame in
  // which the hidden state was drawn.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(visible));
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const transition: TransitionStyle = {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
  const state: ViewStyle = {
    opacity: shown ? 1 : 0,
    transform: [
      { translateX: shown ? 0 : hiddenOffsetX },
      { translateY: shown ? 0 : hiddenOffsetY },
    ],
  };
  return (
    <View testID={testID} style={[style, { ...state, ...transition } as ViewStyle]}>
      {children}
    </View>
  );
}

export const slideFade = { SlideFade } satisfies SlideFadeService;
