import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SketchState } from './strokes';

/** A point on the canvas, in points from its top left corner. */
export interface SketchPoint {
  x: number;
  y: number;
}

/** One finished stroke. */
export interface SketchPath {
  /** Increasing in the order the strokes were drawn. */
  id: number;
  color: string;
  /** Stroke width in points. */
  width: number;
  points: SketchPoint[];
}

export interface SketchCanvasProps {
  /** The whole: tool bar, canvas and colour row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The drawing surface. */
  canvasStyle?: StyleProp<ViewStyle>;
  /** What the undo, clear and eraser controls show; each is a button named by its label. */
  undoComponent: ReactNode;
  undoLabel: string;
  clearComponent: ReactNode;
  clearLabel: string;
  eraseComponent: ReactNode;
  eraseLabel: string;
  /** A colour of the palette, and the one strokes are drawn in. */
  renderSwatch: (color: string) => ReactNode;
  renderSelectedSwatch: (color: string) => ReactNode;
  /** The screen reader's name for a colour of the palette. */
  swatchLabel: (color: string, index: number) => string;
  /** The stroke-width control at the current width; a press moves to the next width. */
  renderStrokeWidth: (width: number) => ReactNode;
  strokeWidthLabel: (width: number) => string;
  /** The colour strokes start in; the palette's first by default. */
  strokeColor?: string;
  /** The width strokes start at; 5 by default. */
  strokeWidth?: number;
  onStrokeEnd?: (path: SketchPath) => void;
  /** After an undo, with the number of paths left. */
  onUndo?: (pathCount: number) => void;
  onClear?: () => void;
  /** Whenever the number of drawn paths changes. */
  onPathsChange?: (pathCount: number) => void;
  /** Where the drawing is kept: a canvas given a memory starts from what it holds and keeps it
   *  up to date, so the drawing, its undo and the chosen tools outlive the canvas. Without one
   *  the drawing lives and ends with the canvas. */
  memory?: SketchMemory;
  /** The whole's test id; the canvas, the drawing surface, the paths and the controls get it
   *  followed by "-canvas", "-surface", "-path", "-undo", "-clear", "-eraser", "-color-N" and
   *  "-width". */
  testID?: string;
}

/** A drawing kept apart from the canvas that made it; only the canvas reads and writes it. */
export interface SketchMemory {
  sketch: SketchState;
  /** The chosen colour and width; unset until one is chosen. */
  color?: string;
  width?: number;
  erasing: boolean;
  /** The id the next stroke gets. */
  nextId: number;
}

/** A canvas that a finger or the mouse draws strokes on, with undo, clearing and an eraser. */
export interface SketchService {
  SketchCanvas: ComponentType<SketchCanvasProps>;
  /** An empty memory for canvases that should keep one drawing (`SketchCanvasProps.memory`). */
  createMemory: () => SketchMemory;
  /** The colours it offers, the first one drawn with at first. */
  colors: readonly string[];
  /** The widths its width control steps through. */
  strokeWidths: readonly number[];
}
