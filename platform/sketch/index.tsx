// The sketch canvas on the web: strokes drawn with the pointer (mouse or touch, through React
// Native's responder events) are filled outlines from perfect-freehand, drawn as
// react-native-svg paths. Above the canvas sit the undo, clear and eraser controls, below it
// the palette and the stroke-width control; the canvas keeps its paths and their undo itself.
// In eraser mode a drag removes every stroke it passes over, and an undo gives them back. Given
// a memory, the canvas keeps its drawing there, so a later canvas goes on from it.
import { memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { EMPTY_SKETCH, nextStrokeWidth, sketchReducer, strokeOutline } from './strokes';
import type { SketchAction } from './strokes';
import type {
  SketchCanvasProps,
  SketchMemory,
  SketchPath,
  SketchPoint,
  SketchService,
} from './types';

export type {
  SketchCanvasProps,
  SketchMemory,
  SketchPath,
  SketchPoint,
  SketchService,
} from './types';

export const SKETCH_COLORS = [
  '#000000',
  '#757575',
  '#E53935',
  '#FB8C00',
  '#FDD835',
  '#43A047',
  '#1E88E5',
  '#8E24AA',
  '#6D4C41',
] as const;

export const STROKE_WIDTHS = [1, 3, 5, 8, 12] as const;
export const DEFAULT_STROKE_WIDTH = 5;
/** How far from its point the eraser reaches, besides half a stroke's width. */
export const ERASER_RADIUS = 10;

// The browser neither scrolls nor selects text under a drag on the canvas.
const WEB_CANVAS = {
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'crosshair',
} as unknown as ViewStyle;

function createSketchMemory(): SketchMemory {
  return { sketch: EMPTY_SKETCH, erasing: false, nextId: 1 };
}

const Stroke = memo(function Stroke({ path, testID }: { path: SketchPath; testID?: string }) {
  return <Path d={strokeOutline(path.points, path.width)} fill={path.color} testID={testID} />;
});

interface Gesture {
  /** The canvas's top left corner, in page coordinates. */
  origin: SketchPoint;
  points: SketchPoint[];
}

export function SketchCanvas({
  containerStyle,
  canvasStyle,
  undoComponent,
  undoLabel,
  clearComponent,
  clearLabel,
  eraseComponent,
  eraseLabel,
  renderSwatch,
  renderSelectedSwatch,
  swatchLabel,
  renderStrokeWidth,
  strokeWidthLabel,
  strokeColor = SKETCH_COLORS[0],
  strokeWidth = DEFAULT_STROKE_WIDTH,
  onStrokeEnd,
  onUndo,
  onClear,
  onPathsChange,
  memory,
  testID,
}: SketchCanvasProps) {
  // Without a memory given, the canvas keeps one of its own.
  const [kept] = useState(() => memory ?? createSketchMemory());
  // `kept.sketch` is the state as of the last event: several pointer events may come before a
  // render.
  const [sketch, setSketch] = useState(kept.sketch);
  const [color, setColorState] = useState(kept.color ?? strokeColor);
  const [width, setWidthState] = useState(kept.width ?? strokeWidth);
  const [erasing, setErasingState] = useState(kept.erasing);
  const [live, setLive] = useState<SketchPoint[] | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}-${suffix}`);

  const apply = (action: SketchAction) => {
    const next = sketchReducer(kept.sketch, action);
    kept.sketch = next;
    setSketch(next);
    return next;
  };
  const setColor = (next: string) => {
    kept.color = next;
    setColorState(next);
  };
  const setWidth = (next: number) => {
    kept.width = next;
    setWidthState(next);
  };
  const setErasing = (next: boolean) => {
    kept.erasing = next;
    setErasingState(next);
  };

  const reportCount = useRef(onPathsChange);
  reportCount.current = onPathsChange;
  const count = sketch.paths.length;
  const reported = useRef(count);
  useEffect(() => {
    if (count === reported.current) return;
    reported.current = count;
    reportCount.current?.(count);
  }, [count]);

  const pointOf = (event: GestureResponderEvent, origin: SketchPoint): SketchPoint => ({
    x: event.nativeEvent.pageX - origin.x,
    y: event.nativeEvent.pageY - origin.y,
  });

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    const origin = { x: pageX - locationX, y: pageY - locationY };
    const point = pointOf(event, origin);
    gesture.current = { origin, points: [point] };
    if (erasing) apply({ type: 'erase', from: point, to: point, radius: ERASER_RADIUS });
    else setLive([point]);
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = gesture.current;
    if (!current) return;
    const point = pointOf(event, current.origin);
    const previous = current.points[current.points.length - 1];
    if (previous.x === point.x && previous.y === point.y) return;
    current.points.push(point);
    if (erasing) apply({ type: 'erase', from: previous, to: point, radius: ERASER_RADIUS });
    else setLive([...current.points]);
  };

  const onEnd = () => {
    const current = gesture.current;
    gesture.current = null;
    if (!current) return;
    if (erasing) {
      apply({ type: 'eraseEnd' });
      return;
    }
    setLive(null);
    const path: SketchPath = { id: kept.nextId, color, width, points: current.points };
    kept.nextId += 1;
    apply({ type: 'draw', path });
    onStrokeEnd?.(path);
  };

  const undo = () => {
    const before = kept.sketch;
    const next = apply({ type: 'undo' });
    if (next !== before) onUndo?.(next.paths.length);
  };

  const clear = () => {
    apply({ type: 'clear' });
    onClear?.();
  };

  const control = (
    suffix: string,
    label: string,
    onPress: () => void,
    content: ReactNode,
    pressed?: boolean,
    ringed?: boolean,
  ) => (
    <Pressable
      key={suffix}
      role="button"
      aria-label={label}
      aria-pressed={pressed}
      onPress={onPress}
      testID={id(suffix)}
      style={[
        styles.control,
        ringed ? styles.ring : null,
        ringed && pressed ? styles.ringOn : null,
      ]}
    >
      {content}
    </Pressable>
  );

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={styles.toolbar}>
        <View style={styles.group}>
          {control('undo', undoLabel, undo, undoComponent)}
          {control('clear', clearLabel, clear, clearComponent)}
        </View>
        {control('eraser', eraseLabel, () => setErasing(!erasing), eraseComponent, erasing, true)}
      </View>
      <View
        style={[styles.canvas, canvasStyle, WEB_CANVAS]}
        testID={id('canvas')}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
        // A drag that began on the canvas draws to its end, whatever lies around it.
        onResponderTerminationRequest={() => false}
      >
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} testID={id('surface')}>
          {sketch.paths.map((path) => (
            <Stroke key={path.id} path={path} testID={id('path')} />
          ))}
          {live ? (
            <Path d={strokeOutline(live, width, false)} fill={color} testID={id('stroke')} />
          ) : null}
        </Svg>
      </View>
      <View style={styles.footer}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.palette}>
          {SKETCH_COLORS.map((swatch, index) =>
            control(
              `color-${index}`,
              swatchLabel(swatch, index),
              () => {
                setColor(swatch);
                setErasing(false);
              },
              swatch === color && !erasing ? renderSelectedSwatch(swatch) : renderSwatch(swatch),
              swatch === color && !erasing,
            ),
          )}
        </ScrollView>
        {control(
          'width',
          strokeWidthLabel(width),
          () => setWidth(nextStrokeWidth(STROKE_WIDTHS, width)),
          renderStrokeWidth(width),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  control: { alignItems: 'center', justifyContent: 'center' },
  // The eraser's mode shows as a ring around its control.
  ring: { borderRadius: 999, borderWidth: 2, borderColor: 'transparent' },
  ringOn: { borderColor: '#FFB300' },
  canvas: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 8 },
  palette: { flex: 1 },
});

export const sketch = {
  SketchCanvas,
  createMemory: createSketchMemory,
  colors: SKETCH_COLORS,
  strokeWidths: STROKE_WIDTHS,
} satisfies SketchService;
