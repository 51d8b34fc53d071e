// The whiteboard: the sketch canvas over the board's colour, with round tool buttons, round
// colour swatches and a width control whose dot grows with the stroke width.
import { StyleSheet, View as RNView } from 'react-native';
import { Icon, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';
import { SketchCanvas, sketch } from '../../platform/sketch';
import type { SketchMemory } from '../../platform/sketch';

export type WhiteBoardProps = ScreenProps<'WhiteBoard'> & {
  /** Where the drawing is kept beyond this board (its sheet closing); the board's own by
   *  default. */
  memory?: SketchMemory;
};

/**
 * Painted by the view behind the canvas. The canvas and its container are transparent, and an
 * opaque background on either would hide this colour.
 */
export const BOARD_COLOR = '#F5FCFF';
export const START_STROKE_WIDTH = 5;
const SWATCH_SIZE = 30;
const WIDTH_CONTROL_COLOR = '#39579A';

/** The diameter of the width control's dot at `width`: 10 points at width 3. */
export function strokeDotDiameter(width: number): number {
  // The square root makes the dot's area, not its diameter, grow in proportion to the stroke
  // width. The starting width 5 gives about 12.9 points and width 12 gives 20, twice the diameter
  // for four times the width. At width 27 the dot reaches 30 points, the size of the control
  // around it. A negative width would give NaN.
  return 10 * Math.sqrt(width / 3);
}

/**
 * Draws the button and nothing more: it has no press handler, and its label goes to the canvas as
 * a separate prop.
 */
function ToolButton({ color, type, name }: { color: string; type: string; name: string }) {
  return (
    <View circleRadius={8} center backgroundColor={color}>
      <Icon type={type} name={name} color="white" size={5} />
    </View>
  );
}

/**
 * Selection changes just the border and the test id. The canvas chooses which of its two swatch
 * renderers to call, so no selected colour is kept here.
 */
function Swatch({ color, selected }: { color: string; selected?: boolean }) {
  return (
    <RNView
      style={[styles.swatch, { backgroundColor: color }, selected ? styles.selected : null]}
      testID={selected ? 'white-board-swatch-selected' : 'white-board-swatch'}
    />
  );
}

/**
 * The radius is half the computed diameter, so the dot stays round at each width.
 */
export function StrokeWidthDot({ width }: { width: number }) {
  const diameter = strokeDotDiameter(width);
  return (
    <RNView style={[styles.swatch, styles.widthControl]}>
      <RNView
        style={[styles.dot, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        testID="white-board-width-dot"
      />
    </RNView>
  );
}

/**
 * Shared by the stroke, undo and clear callbacks, which have nothing to do here; changes to the
 * drawing are merely logged, through onPathsChange.
 */
const ignore = () => undefined;

/**
 * The board holds no state of its own: colour and stroke width are passed as starting values from
 * constants. Swatch labels add one to the index, so index 0 is read out as colour 1.
 */
export function WhiteBoard({ memory }: WhiteBoardProps) {
  return (
    <View flex stretch center backgroundColor={BOARD_COLOR} testID="white-board">
      <SketchCanvas
        containerStyle={styles.transparent}
        canvasStyle={styles.transparent}
        undoComponent={<ToolButton color="secondary" type="font-awesome" name="undo" />}
        undoLabel={t('boardUndo')}
        clearComponent={<ToolButton color="primary" type="ant" name="delete" />}
        clearLabel={t('boardClear')}
        eraseComponent={<ToolButton color="secondary" type="entypo" name="eraser" />}
        eraseLabel={t('boardEraser')}
        renderSwatch={(color) => <Swatch color={color} />}
        renderSelectedSwatch={(color) => <Swatch color={color} selected />}
        swatchLabel={(_color, index) => `${t('boardColour')} ${index + 1}`}
        renderStrokeWidth={(width) => <StrokeWidthDot width={width} />}
        strokeWidthLabel={(width) => `${t('boardStrokeWidth')} ${width}`}
        strokeColor={sketch.colors[0]}
        strokeWidth={START_STROKE_WIDTH}
        onStrokeEnd={ignore}
        onUndo={ignore}
        onClear={ignore}
        onPathsChange={(count) => console.debug('whiteboard paths', count)}
        memory={memory}
        testID="white-board-canvas"
      />
    </View>
  );
}

/**
 * The swatch style also serves the width control, so a change to SWATCH_SIZE resizes both.
 */
const styles = StyleSheet.create({
  transparent: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    marginHorizontal: 1.25,
    marginBottom: 25,
  },
  selected: { borderWidth: 2, borderColor: '#B0BEC5' },
  dot: { backgroundColor: 'white' },
  widthControl: {
    backgroundColor: WIDTH_CONTROL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
