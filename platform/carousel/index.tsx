// The snapping carousel: a row of cards moved by a finger (or the mouse) that settles on one
// card at a time, the card in view centred and its neighbours showing at the edges.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { CarouselProps, CarouselService } from './types';
import { clampIndex, dragOffset, easedProgress, releaseTarget, trackOffset } from './snapping';

export type { CarouselHandle, CarouselProps, CarouselRenderInfo, CarouselService } from './types';

export const SNAP_DURATION = 250;
/** A finger must move this far sideways, and more sideways than up or down, to drag. */
const DRAG_START = 8;

export function Carousel<Item>(props: CarouselProps<Item>) {
  const { data, renderItem, sliderWidth, itemWidth, firstItem = 0, ref, style, testID } = props;
  const count = data.length;
  const [index, setIndex] = useState(() => clampIndex(firstItem, count));
  const current = useRef(index);
  // Updated as the redraw is laid out, so a request right after it (as a press that lands
  // before the redraw's effects) sees the cards it drew.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The row's offset is drawn frame by frame here rather than by a timed animation of the
  // toolkit, so that a drag can take the row over in the middle of a move. Each frame sets the
  // row element's offset itself; a drawing of the component gives it the same offset.
  const track = useRef<View>(null);
  const drawn = useRef(trackOffset(index, sliderWidth, itemWidth));
  const frame = useRef<number | null>(null);
  const dragStart = useRef(0);

  const draw = useCallback((offset: number) => {
    drawn.current = offset;
    // On the web a view's instance is its element.
    const element = track.current as unknown as HTMLElement | null;
    if (element) element.style.transform = `translateX(${offset}px)`;
  }, []);

  const stopMove = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const glideTo = useCallback(
    (target: number) => {
      stopMove();
      const from = drawn.current;
      let began: number | null = null;
      const step = (time: number) => {
        began ??= time;
        const done = easedProgress(time - began, SNAP_DURATION);
        draw(from + (target - from) * done);
        frame.current = done < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [draw, stopMove],
  );

  useEffect(() => stopMove, [stopMove]);

  const moveTo = useCallback(
    (target: number) => {
      const { data: cards, sliderWidth: slider, itemWidth: item, onSnapToItem } = latest.current;
      const next = clampIndex(target, cards.length);
      const changed = next !== current.current;
      current.current = next;
      setIndex(next);
      glideTo(trackOffset(next, slider, item));
      if (changed) onSnapToItem?.(next);
    },
    [glideTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToNext: () => moveTo(current.current + 1),
      snapToPrev: () => moveTo(current.current - 1),
      snapToItem: (target: number) => moveTo(target),
    }),
    [moveTo],
  );

  // New cards or widths: the card in view stays (or the last one, when the cards got fewer).
  useEffect(() => {
    const held = clampIndex(current.current, count);
    stopMove();
    draw(trackOffset(held, sliderWidth, itemWidth));
    if (held === current.current) return;
    current.current = held;
    setIndex(held);
    latest.current.onSnapToItem?.(held);
  }, [count, sliderWidth, itemWidth, draw, stopMove]);

  const responder = useMemo(() => {
    const release = (dx: number, vx: number) => {
      const { data: cards, itemWidth: item } = latest.current;
      moveTo(releaseTarget(current.current, cards.length, dx, vx, item));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        stopMove();
        dragStart.current = drawn.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const cards = latest.current.data.length;
        draw(dragOffset(dragStart.current, current.current, cards, gesture.dx));
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, draw, stopMove]);

  return (
    <View
      testID={testID}
      style={[styles.frame, { width: sliderWidth }, style]}
      {...responder.panHandlers}
    >
      <View
        ref={track}
        style={[
          styles.track,
          { width: itemWidth * count, transform: [{ translateX: drawn.current }] },
        ]}
      >
        {data.map((item, itemIndex) => (
          <View
            key={itemIndex}
            testID={testID ? `${testID}-card-${itemIndex}` : undefined}
            aria-selected={itemIndex === index}
            style={{ width: itemWidth }}
          >
            {renderItem({ item, index: itemIndex })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});

export const carousel = { Carousel } satisfies CarouselService;
