/*
 * Checks the carousel at two levels: its arithmetic as plain functions, then the mounted component
 * driven through its ref. Both use 360-point cards in a 400-point frame, so offsets worked out by
 * hand can be compared with the row's transform. The component cases ask for a move, then look at
 * the reported indexes and at the card marked as selected. Drags are covered by the arithmetic
 * alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Carousel } from './index';
import type { CarouselHandle } from './types';
import { dragOffset, easedProgress, releaseTarget, trackOffset } from './snapping';

describe('snapping arithmetic', () => {
  it('centres the card in view, the neighbours showing at the edges', () => {
    // Given a 400-point carousel of 360-point cards
    expect(trackOffset(0, 400, 360)).toBe(20);
    // The first card leaves (400 - 360) / 2 = 20 points on each side, and each further card shifts
    // the row by 360.
    expect(trackOffset(2, 400, 360)).toBe(20 - 720);
  });

  // With 360-point cards the distance threshold is 360 * 0.2 = 72 points and the speed threshold
  // is 0.3, so 40 points at 0.1 meets neither. The sign of `dx` gives the direction.
  it.each([
    ['a long drag to the left brings the next card', 1, 3, -100, 0, 2],
    ['a long drag to the right goes back', 1, 3, 100, 0, 0],
    ['a short slow drag settles back', 1, 3, -40, 0.1, 1],
    ['a short fast flick moves one card', 1, 3, -20, -0.8, 2],
    ['a huge drag still moves one card only', 0, 5, -2000, -3, 1],
    ['no card after the last', 2, 3, -300, -1, 2],
    ['no card before the first', 0, 3, 300, 1, 0],
    ['no cards at all', 0, 0, -300, -1, 0],
  ])('%s', (_case, index, count, dx, vx, expected) => {
    expect(releaseTarget(index, count, dx, vx, 360)).toBe(expected);
  });

  it('resists a drag past either end', () => {
    // At an end only 0.3 of the finger's way counts, so 100 points move the row by 30. The middle
    // card in the next check follows the finger fully.
    expect(dragOffset(20, 0, 3, 100)).toBeCloseTo(20 + 30);
    expect(dragOffset(-340, 1, 3, 100)).toBe(-240);
    expect(dragOffset(-700, 2, 3, -100)).toBeCloseTo(-700 - 30);
  });

  it.each([
    [0, 0],
    [125, 0.875],
    [250, 1],
    [400, 1],
  ])('after %i ms of 250 the move is %f done', (elapsed, done) => {
    // The curve is 1 - (1 - share)³: halfway gives 1 - 0.125 = 0.875, and times past the duration
    // are held at 1.
    expect(easedProgress(elapsed, 250)).toBeCloseTo(done);
  });
});

function renderCarousel(cards: string[], onSnapToItem = vi.fn()) {
  const ref = createRef<CarouselHandle>();
  const view = render(
    <Carousel
      ref={ref}
      testID="cards"
      data={cards}
      sliderWidth={400}
      itemWidth={360}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
    />,
  );
  return { ref, onSnapToItem, ...view };
}

/**
 * Throws when no card is drawn, so call it only while the carousel holds cards.
 */
const selected = () =>
  screen
    .getAllByTestId(/^cards-card-/)
    .filter((card) => card.getAttribute('aria-selected') === 'true')
    .map((card) => card.textContent);

describe('Carousel', () => {
  it('renders every card and starts on the first', () => {
    renderCarousel(['a', 'b', 'c']);
    expect(screen.getByText('2:c')).toBeTruthy();
    expect(selected()).toEqual(['0:a']);
  });

  it('moves to the next card on request, reports it, and stops at the last', async () => {
    // Given three cards
    const { ref, onSnapToItem } = renderCarousel(['a', 'b', 'c']);
    // When the next card is asked for four times
    act(() => ref.current?.snapToNext());
    act(() => ref.current?.snapToNext());
    act(() => ref.current?.snapToNext());
    act(() => ref.current?.snapToNext());
    // Then it went to the second and third card and stayed there, without wrapping around
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toEqual(['2:c']);
    // and the row glides until the third card is centred
    const track = screen.getByTestId('cards-card-0').parentElement as HTMLElement;
    // The selection changes at once, but the row glides over animation frames, so its final offset
    // of 20 - 2 * 360 = -700 has to be waited for.
    await waitFor(() => expect(track.style.transform).toBe('translateX(-700px)'));
  });

  it('does nothing on request while it holds no cards, and keeps its card when cards arrive', () => {
    const { ref, onSnapToItem, rerender } = renderCarousel([]);
    // With no cards the requested index 1 is clamped back to 0, which is no change, so nothing is
    // reported.
    act(() => ref.current?.snapToNext());
    expect(onSnapToItem).not.toHaveBeenCalled();

    rerender(
      <Carousel
        ref={ref}
        testID="cards"
        data={['a', 'b']}
        sliderWidth={400}
        itemWidth={360}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(selected()).toEqual(['a']);
    act(() => ref.current?.snapToItem(5));
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
  });

  it('moves on a request made right after the redraw that brought the cards', () => {
    // The request lands between the redraw and its effects, as a press just when cards arrive.
    function NextOnRedraw({
      carousel,
      when,
    }: {
      carousel: RefObject<CarouselHandle | null>;
      when: boolean;
    }) {
      // Layout effects run before passive ones, and an earlier sibling's run first. The carousel
      // has therefore already taken in the new cards when this request arrives; had it done so in
      // a passive effect, it would still count none.
      useLayoutEffect(() => {
        if (when) carousel.current?.snapToNext();
      }, [carousel, when]);
      return null;
    }
    const ref = createRef<CarouselHandle>();
    const onSnapToItem = vi.fn();
    const ui = (cards: string[]) => (
      <>
        <Carousel
          ref={ref}
          testID="cards"
          data={cards}
          sliderWidth={400}
          itemWidth={360}
          onSnapToItem={onSnapToItem}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
        <NextOnRedraw carousel={ref} when={cards.length > 0} />
      </>
    );
    const view = render(ui([]));
    view.rerender(ui(['a', 'b']));
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
    expect(selected()).toEqual(['b']);
  });
});
