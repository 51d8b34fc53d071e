/*
 * Draws a looping loading indicator in one of three styles, animated purely by CSS keyframes, so
 * no timer or state runs in React. The component picks the shapes for the requested type, scales
 * them from a single size, and gives each the matching motion style. Where several dots share a
 * motion, a different delay per dot turns it into a wave.
 */
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { SpinnerProps, SpinnerService } from './types';

/** Web-only animation styles, compiled by react-native-web into keyframe rules. */
function webStyle(style: Record<string, unknown>): ViewStyle {
  // The cast is needed because the keyframe properties are not part of React Native's ViewStyle
  // type.
  return style as ViewStyle;
}

const CIRCLE_DOTS = 12;
/**
 * Divided by the dot count this gives the step between neighbours: 1200 / 12 = 100 ms.
 */
const CIRCLE_CYCLE_MS = 1200;
const BOUNCE_CYCLE_MS = 1400;

const motion = StyleSheet.create({
  fade: webStyle({
    animationKeyframes: [
      { '0%': { opacity: 1 }, '40%': { opacity: 0.15 }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${CIRCLE_CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
  bounce: webStyle({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        '40%': { transform: 'scale(1)' },
        '80%': { transform: 'scale(0)' },
        '100%': { transform: 'scale(0)' },
      },
    ],
    animationDuration: `${BOUNCE_CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
  pulse: webStyle({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)', opacity: 1 },
        '100%': { transform: 'scale(1)', opacity: 0 },
      },
    ],
    animationDuration: '1000ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  }),
});

/**
 * A negative delay starts the animation partway through its cycle, so the dots are out of step
 * from the first frame instead of waiting their turn.
 */
function delay(ms: number): ViewStyle {
  return webStyle({ animationDelay: `${ms}ms` });
}

export function Spinner({
  type = 'Circle',
  color = '#000000',
  size = 37,
  isVisible = true,
  style,
  testID,
}: SpinnerProps) {
  if (!isVisible) return null;
  const box = { width: size, height: size };
  let content;
  if (type === 'ThreeBounce') {
    // Three dots of a third each fill the row exactly; at size 37 each is about 12.3 wide.
    const dot = size / 3;
    // The delays come out as -320, -160 and 0 ms, so the left dot runs ahead and the right one
    // trails.
    content = [0, 1, 2].map((i) => (
      <View
        key={i}
        style={[
          { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
          motion.bounce,
          delay(i * 160 - 320),
        ]}
      />
    ));
  } else if (type === 'Pulse') {
    content = (
      <View style={[box, { borderRadius: size / 2, backgroundColor: color }, motion.pulse]} />
    );
  } else {
    const dot = size * 0.15;
    // Each dot sits at the top centre of its own layer, and the layer covers the box and turns
    // about its centre by 30 degrees per index: dot 3 lands at 90 degrees. Delays run from -1200
    // ms for dot 0 to -100 ms for dot 11, which sends the fade around the ring.
    content = Array.from({ length: CIRCLE_DOTS }, (_, i) => (
      <View
        key={i}
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ rotate: `${(360 / CIRCLE_DOTS) * i}deg` }] },
        ]}
      >
        <View
          style={[
            styles.circleDot,
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
            motion.fade,
            delay((CIRCLE_CYCLE_MS / CIRCLE_DOTS) * i - CIRCLE_CYCLE_MS),
          ]}
        />
      </View>
    ));
  }
  // The caller's style comes last, so it can override the box size and the row layout.
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-busy
      style={[box, type === 'ThreeBounce' ? styles.row : null, style]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  circleDot: { alignSelf: 'center' },
});

export const spinners = { Spinner } satisfies SpinnerService;
