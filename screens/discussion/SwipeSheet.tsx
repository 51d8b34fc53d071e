// A bottom sheet drawn over its screen: white, 93.3 % of the window high with rounded top
// corners. A swipe down from its top 90 points by more than 60 points closes it, as do a tap on
// the strip above it and the back button. It is drawn in the screen rather than in a modal
// layer so that the app's bottom-bar messages and toasts stay above it.
import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View as RNView } from 'react-native';
import { responsiveHeight } from '../../kit';
import { t } from '../../app/i18n';
import { addDialogBackHandler } from '../../platform/back-handler';
import { SWIPE_AREA, SWIPE_THRESHOLD } from './GrabSheet';

export const SHEET_HEIGHT_PERCENT = 93.3;

export interface SwipeSheetProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

export function SwipeSheet({ open, onClose, children, testID }: SwipeSheetProps) {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const drag = useRef(new Animated.Value(0)).current;
  const sheet = useRef<RNView>(null);
  /** The sheet's top edge in the window, where the swipe area starts. */
  const top = useRef(0);

  useEffect(() => {
    if (!open) return undefined;
    drag.setValue(0);
    const subscription = addDialogBackHandler(() => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, drag]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a drag claims the touch, so taps in the swipe area reach what lies there.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.y0 - top.current <= SWIPE_AREA &&
          gesture.dy > 4 &&
          gesture.dy > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_THRESHOLD) latestClose.current();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag],
  );

  if (!open) return null;
  return (
    <RNView style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        role="button"
        aria-label={t('close')}
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={() => latestClose.current()}
        testID={testID === undefined ? undefined : `${testID}-outside`}
      />
      <Animated.View
        ref={sheet}
        onLayout={() => sheet.current?.measureInWindow((_x, y) => (top.current = y))}
        {...responder.panHandlers}
        style={[
          styles.sheet,
          { height: responsiveHeight(SHEET_HEIGHT_PERCENT), transform: [{ translateY: drag }] },
        ]}
      >
        <RNView style={styles.grabBar} />
        <RNView style={styles.content}>{children}</RNView>
      </Animated.View>
    </RNView>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Inside a screen shorter than the window a strip stays above it.
    maxHeight: `${SHEET_HEIGHT_PERCENT}%`,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grabBar: {
    alignSelf: 'center',
    marginTop: 8,
    width: 50,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'grey',
  },
  content: { flex: 1, paddingTop: 8 },
});
