import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Modal } from '../../platform/modal';
import { useRtl } from '../hooks';
import { responsiveHeight, responsiveWidth } from '../utils/scaling';

/** How far below the anchor's top edge the box starts. */
export const DROP_OFFSET = 44;

/** Anything whose place in the window can be measured (a platform view). */
export interface Anchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface DropDownHandle {
  show(anchor: Anchor): void;
  hide(): void;
}

export interface DropDownProps {
  /** The box's width in percent of the window width. */
  width?: number;
  ref?: Ref<DropDownHandle>;
  testID?: string;
}

interface Place {
  top: number;
  left: number;
}

/**
 * Where the box goes for an anchor at (x, y) of width `anchorWidth`: 44 points below the
 * anchor's top edge, at its left edge, or under right-to-left layout with its right edge at
 * the anchor's right edge; never beyond the window's left edge.
 */
export function dropPlace(
  x: number,
  y: number,
  anchorWidth: number,
  boxWidth: number,
  rtl: boolean,
): Place {
  const left = rtl ? x + anchorWidth - boxWidth : x;
  return { top: y + DROP_OFFSET, left: Math.max(0, left) };
}

/** A pop-up box placed under an anchor, without content. */
export function DropDown({ width = 50, ref, testID = 'dropdown' }: DropDownProps) {
  const rtl = useRtl();
  const [place, setPlace] = useState<Place | null>(null);
  const boxWidth = responsiveWidth(width);

  useImperativeHandle(
    ref,
    () => ({
      show(anchor: Anchor) {
        anchor.measureInWindow((x, y, anchorWidth) => {
          setPlace(dropPlace(x, y, anchorWidth, boxWidth, rtl));
        });
      },
      hide() {
        setPlace(null);
      },
    }),
    [boxWidth, rtl],
  );

  const hide = () => setPlace(null);
  return (
    <Modal visible={place !== null} onRequestClose={hide} contentStyle={styles.content}>
      {place ? (
        <RNView
          testID={testID}
          style={[
            styles.box,
            {
              top: place.top,
              left: place.left,
              width: boxWidth,
              height: responsiveHeight(20),
            },
          ]}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  box: {
    position: 'absolute',
    backgroundColor: '#ccc',
    borderWidth: 2,
    borderColor: 'red',
  },
});
