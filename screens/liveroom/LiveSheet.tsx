// The sheet both of the room's panels are drawn in: 93.3 % of the window high, white, its top
// corners rounded, with a grab bar at its top. A swipe down from its top 90 points by more than
// 60 points closes it.
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../../platform/bottom-sheet';

export const SHEET_SHARE = 0.933;
export const SWIPE_AREA = 90;
export const SWIPE_THRESHOLD = 60;

export interface LiveSheetProps {
  open: boolean;
  /** Called once the sheet has closed, however it was closed. */
  onClose: () => void;
  children?: ReactNode;
  testID: string;
}

export function LiveSheet({ open, onClose, children, testID }: LiveSheetProps) {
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
      <RNView style={styles.grabBar} testID={`${testID}-grab`} />
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grabBar: {
    alignSelf: 'center',
    marginTop: 8,
    width: 50,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'grey',
  },
});
