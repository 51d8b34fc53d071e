// The bottom sheet of the discussion and the live room: 93.3 % of the window high, white, its
// top corners rounded, with a grab bar at its top. A swipe down from its top 90 points by more
// than 60 points closes it.
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, useWindowDimensions } from 'react-native';
import { View } from '../../kit';
import { BottomSheet } from '../../platform/bottom-sheet';

/** Share of the window's height the sheet covers. */
export const SHEET_SHARE = 0.933;
export const SWIPE_AREA = 90;
export const SWIPE_THRESHOLD = 60;

export interface GrabSheetProps {
  open: boolean;
  /** Called once the sheet has closed, however it was closed. */
  onClose: () => void;
  /** With a name, a tap on the grab bar closes the sheet too. */
  grabLabel?: string;
  children?: ReactNode;
  /** The sheet; its grab bar is `${testID}-grab`. */
  testID: string;
}

export function GrabSheet({ open, onClose, grabLabel, children, testID }: GrabSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      height={height * SHEET_SHARE}
      swipeAreaHeight={SWIPE_AREA}
      swipeThreshold={SWIPE_THRESHOLD}
      topRadius={20}
      backgroundColor="white"
      testID={testID}
    >
      {grabLabel === undefined ? (
        <RNView style={[styles.grabBar, styles.alone]} testID={`${testID}-grab`} />
      ) : (
        <View
          noFlex
          centerSelf
          mt={8}
          mb={4}
          onPress={onClose}
          accessibilityLabel={grabLabel}
          testID={`${testID}-grab`}
        >
          <RNView style={styles.grabBar} />
        </View>
      )}
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grabBar: { width: 50, height: 8, borderRadius: 4, backgroundColor: 'grey' },
  alone: { alignSelf: 'center', marginTop: 8 },
});
