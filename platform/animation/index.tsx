/*
 * Plays layered animations on the web by turning each layer's keyframes into CSS animation styles,
 * so the browser moves the layers without a render per frame. A source's layers are converted on
 * its first render and cached by object identity; later renders reuse those styles and add the
 * playback state from the props. Positions and sizes become percentages of the source's own
 * dimensions, so the drawing scales with whatever frame the caller's style gives it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type {
  AnimationData,
  AnimationKeyframe,
  AnimationLayer,
  AnimationService,
  AnimationViewProps,
} from './types';

/** CSS animation styles that react-native-web compiles into keyframe rules. */
interface WebAnimationStyle {
  animationKeyframes?: Record<string, { opacity?: number; transform?: string }>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: string;
  animationIterationCount?: string;
  animationPlayState?: string;
}

function webStyle(style: WebAnimationStyle): ViewStyle {
  // These are web-only style names that react-native's types do not list.
  return style as ViewStyle;
}

/**
 * A part of 30 in a whole of 120 gives "25%". A zero whole gives "0%" instead of NaN or Infinity,
 * which CSS would reject.
 */
function percent(part: number, whole: number): `${number}%` {
  return `${whole === 0 ? 0 : (part / whole) * 100}%`;
}

/**
 * Properties a keyframe leaves out are omitted rather than given a default, so CSS interpolates
 * them between the keyframes that do set them.
 */
function frameStep(frame: AnimationKeyframe, layer: AnimationLayer) {
  const moves: string[] = [];
  if (frame.dx !== undefined || frame.dy !== undefined) {
    // translate() percentages are of the layer's own size.
    moves.push(
      `translate(${percent(frame.dx ?? 0, layer.width)}, ${percent(frame.dy ?? 0, layer.height)})`,
    );
  }
  // Pushed after the translation so that the scale does not multiply the distance moved. With dx
  // 10, a layer width of 40 and scale 2 the result is "translate(25%, 0%) scale(2)".
  if (frame.scale !== undefined) moves.push(`scale(${frame.scale})`);
  return {
    ...(frame.opacity !== undefined ? { opacity: frame.opacity } : {}),
    ...(moves.length > 0 ? { transform: moves.join(' ') } : {}),
  };
}

function layerMotion(data: AnimationData, layer: AnimationLayer): ViewStyle {
  const steps: Record<string, { opacity?: number; transform?: string }> = {};
  for (const frame of layer.keyframes) {
    // Positions run from 0 to 1 and are clamped, then rounded to a tenth of a percent: 0.3333
    // becomes "33.3%" and 1.2 becomes "100%". Two keyframes that round to the same key collapse
    // into one, the later replacing the earlier.
    const at = Math.min(1, Math.max(0, frame.at));
    steps[`${Math.round(at * 1000) / 10}%`] = frameStep(frame, layer);
  }
  // Fill mode "both" holds the first keyframe during the delay and the last one after the end. In
  // a loop the delay applies once, before the first cycle.
  return webStyle({
    animationKeyframes: [steps],
    animationDuration: `${data.duration}ms`,
    animationDelay: `${layer.delay ?? 0}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  });
}

/** One cycle of every layer, its delay included, in milliseconds. */
export function cycleLength(data: AnimationData): number {
  // The layers run side by side, so the longest delay counts, not the sum: a duration of 1000 with
  // delays 0 and 200 gives 1200. The leading 0 keeps an empty layer list from yielding -Infinity.
  return data.duration + Math.max(0, ...data.layers.map((layer) => layer.delay ?? 0));
}

/** Each file's layer styles are compiled once. */
const compiled = new WeakMap<AnimationData, ViewStyle[]>();

/**
 * The result has one style per layer in layer order, which lets the view pair them by index.
 * Because the cache goes by identity, changing a source in place after its first render has no
 * effect on its motion; pass a new object instead.
 */
function layerStyles(data: AnimationData): ViewStyle[] {
  let styles = compiled.get(data);
  if (!styles) {
    const sheet = StyleSheet.create(
      Object.fromEntries(data.layers.map((layer, i) => [`l${i}`, layerMotion(data, layer)])),
    );
    styles = data.layers.map((_, i) => sheet[`l${i}`]);
    compiled.set(data, styles);
  }
  return styles;
}

/** Milliseconds from the start until the last layer has finished one cycle. */
export function playLength(data: AnimationData): number {
  return data.duration + Math.max(0, ...data.layers.map((layer) => layer.delay ?? 0));
}

export function AnimationView({
  source,
  autoPlay = false,
  loop = true,
  style,
  onAnimationFinish,
  testID,
}: AnimationViewProps) {
  const finish = useRef(onAnimationFinish);
  // Refreshed on every render, so a pending timer calls the newest callback and a changed callback
  // does not restart the wait.
  finish.current = onAnimationFinish;
  const playsOnce = autoPlay && !loop;
  useEffect(() => {
    if (!playsOnce) return undefined;
    const timer = setTimeout(() => finish.current?.(), cycleLength(source));
    return () => clearTimeout(timer);
  }, [playsOnce, source]);
  const motions = layerStyles(source);
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;
  const length = playLength(source);
  useEffect(() => {
    if (!autoPlay || loop) return undefined;
    // The keyframes run in CSS; their end is the longest layer's delay and one cycle.
    const timer = setTimeout(() => finished.current?.(), length);
    return () => clearTimeout(timer);
  }, [autoPlay, loop, length]);
  // Kept out of the cached styles because it depends on the props: two views of one source can
  // play differently. Pausing freezes the layers where they are.
  const playback = webStyle({
    animationIterationCount: loop ? 'infinite' : '1',
    animationPlayState: autoPlay ? 'running' : 'paused',
  });
  return (
    <View testID={testID} style={[styles.frame, style]} pointerEvents="none">
      {source.layers.map((layer, i) => (
        <View
          key={i}
          style={[
            styles.layer,
            {
              left: percent(layer.x, source.width),
              top: percent(layer.y, source.height),
              width: percent(layer.width, source.width),
              height: percent(layer.height, source.height),
              borderRadius: `${layer.radius ?? 0}%`,
              backgroundColor: layer.color,
            },
            motions[i],
            playback,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  layer: { position: 'absolute' },
});

export const animation = { AnimationView } satisfies AnimationService;
