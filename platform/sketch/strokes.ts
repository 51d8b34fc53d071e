// The sketch canvas's model: the drawn paths, what an undo takes back, the eraser's reach and
// the outline a stroke is filled as.
import { getStroke } from 'perfect-freehand';
import type { SketchPath, SketchPoint } from './types';

/** One change an undo takes back: a stroke drawn, or the strokes one eraser drag removed. */
export type SketchChange = { kind: 'draw'; id: number } | { kind: 'erase'; paths: SketchPath[] };

export interface SketchState {
  /** In the order drawn. */
  paths: SketchPath[];
  /** Oldest first. */
  changes: SketchChange[];
  /** Removed by the eraser drag under way. */
  erasing: SketchPath[];
}

export type SketchAction =
  | { type: 'draw'; path: SketchPath }
  | { type: 'erase'; from: SketchPoint; to: SketchPoint; radius: number }
  | { type: 'eraseEnd' }
  | { type: 'undo' }
  | { type: 'clear' };

export const EMPTY_SKETCH: SketchState = { paths: [], changes: [], erasing: [] };

const byId = (a: SketchPath, b: SketchPath) => a.id - b.id;

/** The state after `action`; the same object when nothing changes. */
export function sketchReducer(state: SketchState, action: SketchAction): SketchState {
  switch (action.type) {
    case 'draw':
      return {
        ...state,
        paths: [...state.paths, action.path],
        changes: [...state.changes, { kind: 'draw', id: action.path.id }],
      };
    case 'erase': {
      const touched = state.paths.filter((path) =>
        pathTouches(path, action.from, action.to, action.radius),
      );
      if (touched.length === 0) return state;
      return {
        ...state,
        paths: state.paths.filter((path) => !touched.includes(path)),
        erasing: [...state.erasing, ...touched],
      };
    }
    case 'eraseEnd':
      if (state.erasing.length === 0) return state;
      return {
        ...state,
        changes: [...state.changes, { kind: 'erase', paths: state.erasing }],
        erasing: [],
      };
    case 'undo': {
      const last = state.changes[state.changes.length - 1];
      if (!last || state.erasing.length > 0) return state;
      const changes = state.changes.slice(0, -1);
      const paths =
        last.kind === 'draw'
          ? state.paths.filter((path) => path.id !== last.id)
          : [...state.paths, ...last.paths].sort(byId);
      return { ...state, paths, changes };
    }
    case 'clear':
      // Clearing is final: it empties what an undo could take back too.
      return state.paths.length === 0 && state.changes.length === 0 ? state : EMPTY_SKETCH;
  }
}

const distance = (a: SketchPoint, b: SketchPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/** The distance from `p` to the segment from `a` to `b`. */
export function pointToSegment(p: SketchPoint, a: SketchPoint, b: SketchPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  if (length2 === 0) return distance(p, a);
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return distance(p, { x: a.x + t * dx, y: a.y + t * dy });
}

const cross = (o: SketchPoint, a: SketchPoint, b: SketchPoint) =>
  (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** The distance between the segments a1–a2 and b1–b2: 0 where they cross. */
export function segmentToSegment(
  a1: SketchPoint,
  a2: SketchPoint,
  b1: SketchPoint,
  b2: SketchPoint,
): number {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) {
    return 0;
  }
  return Math.min(
    pointToSegment(a1, b1, b2),
    pointToSegment(a2, b1, b2),
    pointToSegment(b1, a1, a2),
    pointToSegment(b2, a1, a2),
  );
}

/** Whether an eraser of `radius` moved from `from` to `to` reaches the stroke's ink. */
export function pathTouches(
  path: SketchPath,
  from: SketchPoint,
  to: SketchPoint,
  radius: number,
): boolean {
  const reach = radius + path.width / 2;
  const { points } = path;
  if (points.length === 1) return pointToSegment(points[0], from, to) <= reach;
  for (let i = 1; i < points.length; i += 1) {
    if (segmentToSegment(from, to, points[i - 1], points[i]) <= reach) return true;
  }
  return false;
}

const fixed = (n: number) => (Math.round(n * 100) / 100).toString();

/**
 * The outline of a stroke through `points` at `width`, as SVG path data to fill: its edge
 * smoothed by quadratic curves through the midpoints of the outline's points. `finished` tapers
 * the end, as a lifted pen does.
 */
export function strokeOutline(points: SketchPoint[], width: number, finished = true): string {
  const outline = getStroke(
    points.map((p) => [p.x, p.y]),
    { size: width, thinning: 0.3, smoothing: 0.5, streamline: 0.4, last: finished },
  );
  if (outline.length === 0) return '';
  const mid = (i: number) => {
    const [x0, y0] = outline[i];
    const [x1, y1] = outline[(i + 1) % outline.length];
    return [(x0 + x1) / 2, (y0 + y1) / 2];
  };
  const [startX, startY] = mid(outline.length - 1);
  const parts = [`M${fixed(startX)},${fixed(startY)}`];
  for (let i = 0; i < outline.length; i += 1) {
    const [x, y] = outline[i];
    const [mx, my] = mid(i);
    parts.push(`Q${fixed(x)},${fixed(y)} ${fixed(mx)},${fixed(my)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The width after `width` among `steps`, back to the first after the last. */
export function nextStrokeWidth(steps: readonly number[], width: number): number {
  const at = steps.indexOf(width);
  if (at < 0) return steps.find((step) => step > width) ?? steps[0];
  return steps[(at + 1) % steps.length];
}
