// The arithmetic of a snapping carousel: where the row of cards stands for a card, and which
// card a drag ends on.

/** A drag this share of a card wide, or this fast (points per millisecond), moves one card. */
export const SWIPE_DISTANCE_SHARE = 0.2;
export const SWIPE_VELOCITY = 0.3;
/** A drag past the first or last card moves the row by this share of the finger's way. */
export const EDGE_RESISTANCE = 0.3;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** Offset of the row of cards that centres card `index` in the carousel. */
export function trackOffset(index: number, sliderWidth: number, itemWidth: number): number {
  return (sliderWidth - itemWidth) / 2 - index * itemWidth;
}

/** Offset of the row while a finger drags it by `dx` from `start`, standing on card `index`. */
export function dragOffset(start: number, index: number, count: number, dx: number): number {
  const pastFirst = index === 0 && dx > 0;
  const pastLast = index >= count - 1 && dx < 0;
  return start + (pastFirst || pastLast ? dx * EDGE_RESISTANCE : dx);
}

/** The eased share of a move done after `elapsed` of `duration` milliseconds (0 to 1). */
export function easedProgress(elapsed: number, duration: number): number {
  const share = duration <= 0 ? 1 : Math.min(Math.max(elapsed / duration, 0), 1);
  return 1 - (1 - share) ** 3;
}

/** The card a drag of `dx` released at velocity `vx` ends on: one card at most either way. */
export function releaseTarget(
  index: number,
  count: number,
  dx: number,
  vx: number,
  itemWidth: number,
): number {
  const far = Math.abs(dx) >= itemWidth * SWIPE_DISTANCE_SHARE;
  const fast = Math.abs(vx) >= SWIPE_VELOCITY && dx !== 0;
  if (!far && !fast) return clampIndex(index, count);
  // A drag towards the start (finger moving left) brings the next card in.
  return clampIndex(dx < 0 ? index + 1 : index - 1, count);
}
