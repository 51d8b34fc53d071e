/*
 * Renders the sketch canvas and works it as a user would, with pointer drags and button presses,
 * then checks the drawn paths and the callbacks. The helpers find the parts by the test IDs built
 * from `sketch` and by the labels handed in as props. Most tests start from an empty canvas,
 * because one without a memory keeps its own. The memory test instead unmounts a canvas and mounts
 * a second on the same memory object.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { mouseDrag } from '../../testing/pointer';
import { DEFAULT_STROKE_WIDTH, SKETCH_COLORS, STROKE_WIDTHS, SketchCanvas, sketch } from '.';
import type { SketchCanvasProps } from '.';

/**
 * `props` is spread last, so it can override anything above it, including the spies; a spy
 * replaced that way is still returned but never called.
 */
function renderCanvas(props: Partial<SketchCanvasProps> = {}) {
  const calls = {
    onStrokeEnd: vi.fn(),
    onUndo: vi.fn(),
    onClear: vi.fn(),
    onPathsChange: vi.fn(),
  };
  render(
    <SketchCanvas
      undoComponent={<Text>u</Text>}
      undoLabel="تراجع"
      clearComponent={<Text>c</Text>}
      clearLabel="مسح"
      eraseComponent={<Text>e</Text>}
      eraseLabel="ممحاة"
      renderSwatch={(color) => <Text>{`swatch ${color}`}</Text>}
      renderSelectedSwatch={(color) => <Text>{`selected ${color}`}</Text>}
      swatchLabel={(_color, index) => `لون ${index + 1}`}
      renderStrokeWidth={(width) => <Text>{`width ${width}`}</Text>}
      strokeWidthLabel={(width) => `سمك ${width}`}
      testID="sketch"
      {...calls}
      {...props}
    />,
  );
  return calls;
}

const canvas = () => screen.getByTestId('sketch-canvas');
/**
 * Counts finished strokes only: the one being drawn carries the `sketch-stroke` ID instead.
 */
const paths = () => within(screen.getByTestId('sketch-surface')).queryAllByTestId('sketch-path');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * `act` flushes the state set by the pointer events, so the next line sees the finished drag.
 */
const draw = (points: [number, number][]) => act(() => mouseDrag(canvas(), points));

/**
 * The two strokes lie about 100 apart, far more than the eraser's reach of 12.5 (radius 10 plus
 * half the width 5), so a drag can remove one and spare the other.
 */
const ACROSS: [number, number][] = [
  [20, 50],
  [60, 52],
  [100, 50],
];
const LOWER: [number, number][] = [
  [20, 150],
  [60, 150],
  [100, 152],
];

describe('the sketch canvas', () => {
  it('draws a stroke where the pointer went, in the first colour at width 5', () => {
    const calls = renderCanvas();
    draw(ACROSS);
    expect(paths()).toHaveLength(1);
    expect(paths()[0].getAttribute('fill')).toBe(SKETCH_COLORS[0]);
    expect(calls.onStrokeEnd).toHaveBeenCalledWith({
      id: 1,
      color: SKETCH_COLORS[0],
      width: DEFAULT_STROKE_WIDTH,
      points: ACROSS.map(([x, y]) => ({ x, y })),
    });
    // Only the change to 1 is reported; the count of 0 at mounting is the starting point and is
    // not.
    expect(calls.onPathsChange.mock.calls).toEqual([[1]]);
    // Nothing is left half drawn.
    expect(screen.queryByTestId('sketch-stroke')).toBeNull();
  });

  it('undoes the last stroke, and clears them all', () => {
    const calls = renderCanvas();
    draw(ACROSS);
    draw(LOWER);
    press('تراجع');
    expect(paths()).toHaveLength(1);
    expect(calls.onUndo.mock.calls).toEqual([[1]]);
    draw(LOWER);
    press('مسح');
    expect(paths()).toHaveLength(0);
    expect(calls.onClear).toHaveBeenCalledTimes(1);
    // Draw gives 1, draw 2, undo 1, draw 2, clear 0.
    expect(calls.onPathsChange.mock.calls).toEqual([[1], [2], [1], [2], [0]]);
    // An undo with nothing to take back reports nothing.
    press('تراجع');
    expect(calls.onUndo).toHaveBeenCalledTimes(1);
  });

  it('in eraser mode removes the strokes a drag passes over, which an undo gives back', () => {
    renderCanvas();
    draw(ACROSS);
    draw(LOWER);
    press('ممحاة');
    expect(screen.getByRole('button', { name: 'ممحاة' }).getAttribute('aria-pressed')).toBe('true');
    // Runs down x = 60 and crosses the upper stroke at y = 52, stopping 50 short of the lower one.
    draw([
      [60, 0],
      [60, 100],
    ]);
    expect(paths()).toHaveLength(1);
    // Still erasing: a drag over nothing draws nothing.
    draw([
      [200, 300],
      [250, 300],
    ]);
    expect(paths()).toHaveLength(1);
    // Undo works while the eraser is still on. The drag over nothing left no undo step, so a
    // single press reaches back to the erased stroke.
    press('تراجع');
    expect(paths()).toHaveLength(2);
  });

  // Two ways out of eraser mode: its own control toggles it, and choosing a colour switches it
  // off.
  it.each([
    ['the eraser again', 'ممحاة'],
    ['a colour', 'لون 3'],
  ])('draws again once %s is pressed', (_case, control) => {
    renderCanvas();
    press('ممحاة');
    press(control);
    expect(screen.getByRole('button', { name: 'ممحاة' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    draw(ACROSS);
    expect(paths()).toHaveLength(1);
  });

  it('draws in the colour chosen, shown as the selected swatch', () => {
    renderCanvas();
    press('لون 3');
    expect(screen.getByText(`selected ${SKETCH_COLORS[2]}`)).toBeTruthy();
    expect(screen.getByText(`swatch ${SKETCH_COLORS[0]}`)).toBeTruthy();
    draw(ACROSS);
    expect(paths()[0].getAttribute('fill')).toBe(SKETCH_COLORS[2]);
  });

  it('steps through its widths from 5, back to the first after the last', () => {
    const calls = renderCanvas();
    const start = STROKE_WIDTHS.indexOf(DEFAULT_STROKE_WIDTH);
    // Starting at 5, the order is 5, 8, 12, 1, 3 and 5 again, the repeat proving the wrap.
    const order = [...STROKE_WIDTHS.slice(start), ...STROKE_WIDTHS.slice(0, start + 1)];
    const seen = [];
    for (let i = 0; i < order.length; i += 1) {
      seen.push(screen.getByTestId('sketch-width').textContent);
      fireEvent.click(screen.getByTestId('sketch-width'));
    }
    expect(seen).toEqual(order.map((width) => `width ${width}`));
    // The loop clicks once more after reading the last width, so the control has moved on from 5
    // to `order[1]`, which is 8.
    expect(screen.getByRole('button', { name: `سمك ${order[1]}` })).toBeTruthy();
    draw(ACROSS);
    expect(calls.onStrokeEnd.mock.calls[0][0].width).toBe(order[1]);
  });

  it('given a memory, a later canvas goes on from the drawing, its undo and its tools', () => {
    const memory = sketch.createMemory();
    renderCanvas({ memory });
    draw(ACROSS);
    press('لون 3');
    // The label names the current width, so pressing the control marked 5 steps it to 8.
    press('سمك 5');
    draw(LOWER);
    // Unmounts the first canvas; only the memory object carries its state over to the next.
    cleanup();

    const calls = renderCanvas({ memory });
    expect(paths()).toHaveLength(2);
    // The two restored strokes are the new canvas's starting count, not a change to report.
    expect(calls.onPathsChange).not.toHaveBeenCalled();
    expect(screen.getByText(`selected ${SKETCH_COLORS[2]}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'سمك 8' })).toBeTruthy();
    draw([
      [20, 250],
      [100, 250],
    ]);
    // The next ID is kept in the memory too. Starting again at 1 would give two paths the same
    // React key.
    expect(calls.onStrokeEnd.mock.calls[0][0]).toMatchObject({ id: 3, color: SKETCH_COLORS[2] });
    // The first undo takes back the new stroke, the second one drawn on the earlier canvas, which
    // leaves the first stroke in the first colour.
    press('تراجع');
    press('تراجع');
    expect(paths()).toHaveLength(1);
    expect(paths()[0].getAttribute('fill')).toBe(SKETCH_COLORS[0]);
  });

  it('without a memory, a canvas made again starts empty', () => {
    renderCanvas();
    draw(ACROSS);
    cleanup();
    renderCanvas();
    expect(paths()).toHaveLength(0);
  });

  it('names every control for screen readers', () => {
    renderCanvas();
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Buttons come back in document order: toolbar, palette, then the width control.
    expect(names).toEqual([
      'تراجع',
      'مسح',
      'ممحاة',
      ...SKETCH_COLORS.map((_c, i) => `لون ${i + 1}`),
      'سمك 5',
    ]);
  });
});
