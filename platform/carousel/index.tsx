// The snapping carousel: a row of cards moved by a finger (or the mouse) that settles on one
// card at a time, the card in view centred and its neighbours showing at the edges.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { CarouselProps, CarouselService } from './types';
import { clampIndex, dragOffset, releaseTarget, trackOffset } from './snapping';

export type { CarouselHandle, CarouselProps, CarouselRenderInfo, CarouselService } from './types';

export const SNAP_DURATION = 250;
/** A finger must move this far sideways, and more sideways than up or down, to drag. */
const DRAG_START = 8;

export function Carousel<Item>(props: CarouselProps<Item>) {
  const { data, renderItem, sliderWidth, itemWidth, firstItem = 0, ref, style, testID } = props;
  const count = data.length;
  const [index, setIndex] = useState(() => clampIndex(firstItem, count));
  const current = useRef(index);
  const position = useRef(new Animated.Value(trackOffset(index, sliderWidth, itemWidth))).current;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const moveTo = useCallback(
    (target: number) => {
      const { data: cards, sliderWidth: slider, itemWidth: item, onSnapToItem } = latest.current;
      const next = clampIndex(target, cards.length);
      const changed = next !== current.current;
      current.current = next;
      setIndex(next);
      Animated.timing(position, {
        toValue: trackOffset(next, slider, item),
        duration: SNAP_DURATION,
        useNativeDriver: false,
      }).start();
      if (changed) onSnapToItem?.(next);
    },
    [position],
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
    position.setValue(trackOffset(held, sliderWidth, itemWidth));
    if (held === current.current) return;
    current.current = held;
    setIndex(held);
    latest.current.onSnapToItem?.(held);
  }, [count, sliderWidth, itemWidth, position]);

  const responder = useMemo(() => {
    const release = (dx: number, vx: number) => {
      const { data: cards, itemWidth: item } = latest.current;
      moveTo(releaseTarget(current.current, cards.length, dx, vx, item));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_event, gesture) => {
        const { data: cards, sliderWidth: slider, itemWidth: item } = latest.current;
        position.setValue(dragOffset(current.current, cards.length, gesture.dx, slider, item));
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, position]);

  return (
    <View
      testID={testID}
      style={[styles.frame, { width: sliderWidth }, style]}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.track, { width: itemWidth * count, transform: [{ translateX: position }] }]}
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
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});

export const carousel = { Carousel } satisfies CarouselService;
