// The swipeable bottom sheet: a platform modal whose content sits at the bottom edge. A pan that
// starts in the sheet's swipe area drags it down; let go past the threshold it closes, short of
// it it springs back. The backdrop, the back button and Escape close it too.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, ViewStyle } from 'react-native';
import { Modal } from '../modal';
import type { BottomSheetProps, BottomSheetService } from './types';

export type { BottomSheetProps, BottomSheetService } from './types';

const CLOSE_MS = 160;
/** Movement that tells a drag from a tap. */
const DRAG_SLOP = 4;

export function BottomSheet({
  open,
  onClose,
  height,
  swipeAreaHeight,
  swipeThreshold,
  topRadius = 0,
  backgroundColor = 'white',
  backdropColor = 'rgba(0,0,0,0.4)',
  children,
  testID,
}: BottomSheetProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const sheetTop = useRef(0);
  const inSwipeArea = useRef(false);
  const latest = useRef({ onClose, swipeAreaHeight, swipeThreshold });
  latest.current = { onClose, swipeAreaHeight, swipeThreshold };

  // A sheet swiped closed was moved down out of sight; opened again, it starts at its place.
  useLayoutEffect(() => {
    if (open) offset.setValue(0);
  }, [open, offset]);

  const pan = useMemo(() => {
    const startsInArea = (event: GestureResponderEvent) => {
      const y = event.nativeEvent.pageY - sheetTop.current;
      inSwipeArea.current = y >= 0 && y <= latest.current.swipeAreaHeight;
      return false;
    };
    const settle = (dy: number) => {
      if (dy > latest.current.swipeThreshold) {
        Animated.timing(offset, {
          toValue: height,
          duration: CLOSE_MS,
          useNativeDriver: false,
        }).start(() => latest.current.onClose());
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: startsInArea,
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        inSwipeArea.current &&
        gesture.dy > DRAG_SLOP &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => settle(gesture.dy),
      onPanResponderTerminate: () => settle(0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    sheetTop.current = event.nativeEvent.layout.y;
  };

  return (
    <Modal
      visible={open}
      backdropColor={backdropColor}
      onBackdropPress={onClose}
      onRequestClose={onClose}
      contentStyle={styles.bottom}
    >
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        {...pan.panHandlers}
        style={[
          styles.sheet,
          {
            height,
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  // A mouse drag would select the text under it, which ends the pan; as on a phone, the sheet's
  // text is not selectable.
  sheet: { alignSelf: 'stretch', overflow: 'hidden', userSelect: 'none' } as ViewStyle,
});

export const bottomSheet = { BottomSheet } satisfies BottomSheetService;
