// Pointer gestures as react-native-web's responder system reads them from the page.
import { createEvent, fireEvent } from '@testing-library/react';

export type PagePoint = readonly [x: number, y: number];

/** Event times a frame apart: a pan reads no movement from events of the same millisecond. */
const FRAME_MS = 16;
let lastTime = 0;

function fireAt(element: Element, type: 'mouseDown' | 'mouseMove' | 'mouseUp', init: object) {
  const event = createEvent[type](element, init);
  lastTime = Math.max(performance.now(), lastTime + FRAME_MS);
  Object.defineProperty(event, 'timeStamp', { value: lastTime });
  fireEvent(element, event);
}

/** A mouse press at the first point, moved through the others and let go at the last. */
export function mouseDrag(element: Element, points: readonly PagePoint[]): void {
  const at = ([clientX, clientY]: PagePoint) => ({ clientX, clientY });
  fireAt(element, 'mouseDown', { button: 0, buttons: 1, ...at(points[0]) });
  for (const point of points.slice(1)) fireAt(element, 'mouseMove', { buttons: 1, ...at(point) });
  fireAt(element, 'mouseUp', { button: 0, buttons: 0, ...at(points[points.length - 1]) });
}
