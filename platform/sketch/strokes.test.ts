/*
 * Checks the stroke model without rendering anything: the eraser's hit test, the reducer with its
 * undo history, the stepping of widths and the outline's path data. States are built by folding a
 * list of actions through `sketchReducer`, starting from the empty sketch or from an earlier
 * state. Some checks use `toBe`, since an action that changes nothing must return the very same
 * state object.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_SKETCH,
  nextStrokeWidth,
  pathTouches,
  sketchReducer,
  strokeOutline,
} from './strokes';
import type { SketchAction, SketchState } from './strokes';
import type { SketchPath, SketchPoint } from './types';

const p = (x: number, y: number): SketchPoint => ({ x, y });
const line = (id: number, points: SketchPoint[], width = 4): SketchPath => ({
  id,
  color: '#000',
  width,
  points,
});
const run = (actions: SketchAction[], from: SketchState = EMPTY_SKETCH) =>
  actions.reduce(sketchReducer, from);
const ids = (state: SketchState) => state.paths.map((path) => path.id);

// A horizontal stroke from (0, 50) to (100, 50), 4 wide: its ink reaches 2 points either side.
const FLAT = line(1, [p(0, 50), p(50, 50), p(100, 50)]);

describe('the eraser reaches a stroke', () => {
  // With radius 10 and half the width 4, the reach is 12. A press at y = 61.9 is 11.9 from the
  // stroke and touches; 62.1 is 12.1 away and misses. Past the end at x = 100, a drag at x = 113
  // is 13 away.
  it.each<[string, SketchPath, SketchPoint, SketchPoint, boolean]>([
    ['a drag across it', FLAT, p(40, 0), p(40, 100), true],
    ['a drag whose ends are far but whose line crosses it', FLAT, p(-50, -50), p(150, 150), true],
    ['a press just within reach', FLAT, p(30, 61.9), p(30, 61.9), true],
    ['a press just out of reach', FLAT, p(30, 62.1), p(30, 62.1), false],
    ['a drag beside it', FLAT, p(0, 70), p(100, 70), false],
    ['a drag beyond its end', FLAT, p(113, 0), p(113, 100), false],
    ['a dot under the drag', line(2, [p(10, 10)]), p(0, 15), p(20, 15), true],
    ['a dot away from the drag', line(2, [p(10, 10)]), p(0, 40), p(20, 40), false],
  ])('%s', (_case, path, from, to, reached) => {
    expect(pathTouches(path, from, to, 10)).toBe(reached);
  });
});

describe('the sketch model', () => {
  const a = line(1, [p(0, 10), p(100, 10)]);
  const b = line(2, [p(0, 50), p(100, 50)]);
  const c = line(3, [p(0, 90), p(100, 90)]);
  const drawn = run([a, b, c].map((path) => ({ type: 'draw', path })));
  // Sweeps 5 either side of `y` with a reach of 4 (radius 2 plus half the width 4). The strokes
  // are 40 apart, so a sweep at 10 or 50 meets one stroke and a sweep at 30 meets none.
  const eraseAcross = (y: number): SketchAction => ({
    type: 'erase',
    from: p(50, y - 5),
    to: p(50, y + 5),
    radius: 2,
  });

  it('undoes strokes last first, and an undo with nothing left changes nothing', () => {
    const once = run([{ type: 'undo' }], drawn);
    expect(ids(once)).toEqual([1, 2]);
    const none = run([{ type: 'undo' }, { type: 'undo' }], once);
    expect(ids(none)).toEqual([]);
    // The canvas compares the states by identity to decide whether to call `onUndo`, so an equal
    // copy would not do.
    expect(sketchReducer(none, { type: 'undo' })).toBe(none);
  });

  it('gives back what one eraser drag removed in one undo, in drawing order', () => {
    // Both sweeps come before `eraseEnd`, so they count as one drag and share one undo step.
    const erased = run([eraseAcross(10), eraseAcross(50), { type: 'eraseEnd' }], drawn);
    expect(ids(erased)).toEqual([3]);
    expect(ids(run([{ type: 'undo' }], erased))).toEqual([1, 2, 3]);
    // The stroke under it is the next to go.
    expect(ids(run([{ type: 'undo' }, { type: 'undo' }], erased))).toEqual([1, 2]);
  });

  it('keeps no undo step for an eraser drag that met nothing', () => {
    const missed = run([eraseAcross(30), { type: 'eraseEnd' }], drawn);
    expect(missed).toBe(drawn);
  });

  it('clears for good: an undo after it brings nothing back', () => {
    const cleared = run([{ type: 'clear' }, { type: 'undo' }], drawn);
    expect(cleared).toEqual(EMPTY_SKETCH);
  });
});

describe('stroke widths', () => {
  // A width missing from the list goes to the next larger one, as 4 does to 5; at or beyond the
  // largest it wraps to 1.
  it.each([
    [5, 8],
    [12, 1],
    [1, 3],
    [4, 5],
    [20, 1],
  ])('after %s comes %s', (width, next) => {
    expect(nextStrokeWidth([1, 3, 5, 8, 12], width)).toBe(next);
  });
});

describe('the outline of a stroke', () => {
  /** The points of SVG path data, as numbers. */
  const coordinates = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

  it('is a closed shape around the stroke, within half its width of it', () => {
    const d = strokeOutline([p(10, 20), p(60, 20), p(110, 20)], 8);
    expect(d.startsWith('M')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
    const values = coordinates(d);
    // The path data is read as alternating x and y values, so even positions are x and odd ones y.
    const xs = values.filter((_v, i) => i % 2 === 0);
    const ys = values.filter((_v, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(10 - 4.01);
    expect(Math.max(...xs)).toBeLessThanOrEqual(110 + 4.01);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(20 - 4.01);
    expect(Math.max(...ys)).toBeLessThanOrEqual(20 + 4.01);
    // Being within bounds is not enough: a flat line would pass the checks above, so the shape
    // must also have some height.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(2);
  });

  it('draws a single press as a dot', () => {
    // More than four numbers means more than two points, so one press still yields a shape.
    expect(coordinates(strokeOutline([p(30, 30)], 6)).length).toBeGreaterThan(4);
  });
});
