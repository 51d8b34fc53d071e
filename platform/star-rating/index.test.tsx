/*
 * Checks the star rating through the rendered DOM and, for its key table, through ratingForKey
 * directly. renderStars mounts the control with a mock as onChange and does not render it again,
 * so the rating stays as given whatever is reported. Stars are found by the test ids the control
 * derives from its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StarRating, ratingForKey } from './index';

/** The fill of each star, first to last. */
const fills = () =>
  [1, 2, 3, 4, 5].map((n) =>
    screen.getByTestId(`stars-star-${n}`).querySelector('path')?.getAttribute('fill'),
  );

/** A tap on a star, as the responder system sees a mouse press and release. */
function tap(element: Element) {
  // The star claims the responder on the press and reports on the release, so both events are
  // needed, in this order.
  fireEvent.mouseDown(element, { button: 0 });
  fireEvent.mouseUp(element, { button: 0 });
}

function renderStars(props: { rating?: number; reversed?: boolean } = {}) {
  const onChange = vi.fn();
  render(
    <StarRating
      rating={props.rating ?? 0}
      reversed={props.reversed}
      onChange={onChange}
      accessibilityLabel="أضف تقييمك"
      valueText={(n) => `${n} من 5`}
      testID="stars"
    />,
  );
  return onChange;
}

describe('star rating', () => {
  it('is one slider with its name and value, the first stars full', () => {
    renderStars({ rating: 3 });
    const slider = screen.getByRole('slider', { name: 'أضف تقييمك' });
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    expect(slider.getAttribute('aria-valuemax')).toBe('5');
    expect(slider.getAttribute('aria-valuetext')).toBe('3 من 5');
    expect(slider.tabIndex).toBe(0);
    expect(fills()).toEqual(['#000', '#000', '#000', '#eeeeee', '#eeeeee']);
  });

  it.each([
    ['left to right', false, 'row'],
    ['reversed', true, 'row-reverse'],
  ])('%s, a tap reports the number of the star tapped', (_case, reversed, direction) => {
    const onChange = renderStars({ rating: 2, reversed });
    // The star's test id sits two levels below the element that carries the row's direction.
    const row = screen.getByTestId('stars-star-1').parentElement?.parentElement;
    expect(row && getComputedStyle(row).flexDirection).toBe(direction);
    tap(screen.getByTestId('stars-star-4'));
    // Star 2 is already the rating, yet its tap is reported: only the keys skip an unchanged
    // value.
    tap(screen.getByTestId('stars-star-2'));
    expect(onChange.mock.calls).toEqual([[4], [2]]);
  });

  // Results are held within 1 to 5, so ArrowDown from 1 stays at 1; reversing swaps only the left
  // and right arrows.
  it.each<[string, number, boolean, number | undefined]>([
    ['ArrowRight', 2, false, 3],
    ['ArrowLeft', 2, false, 1],
    ['ArrowLeft', 2, true, 3],
    ['ArrowRight', 2, true, 1],
    ['ArrowUp', 0, true, 1],
    ['ArrowDown', 1, false, 1],
    ['ArrowUp', 5, false, 5],
    ['Home', 4, false, 1],
    ['End', 0, true, 5],
    ['Enter', 2, false, undefined],
  ])('the key %s from %i (reversed: %s) asks for %s', (key, rating, reversed, expected) => {
    expect(ratingForKey(key, rating, 5, reversed)).toBe(expected);
  });

  it('moves with the keys and reports only a change', () => {
    const onChange = renderStars({ rating: 5, reversed: true });
    const slider = screen.getByRole('slider');
    // From 5 in a reversed row, ArrowRight goes back to 4; ArrowLeft asks for 6, is held at 5 and
    // reports nothing; Tab does not move the rating.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'Tab' });
    expect(onChange.mock.calls).toEqual([[4]]);
  });
});
