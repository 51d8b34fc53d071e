// The board's pop-ups, drawn in the screen's pop-up menu layer over an outside whose tap (or the
// back button) closes them: the author's menu under its trigger, and the photo menu sliding in
// from the bottom edge.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import { Icon, IconButton, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import { addDialogBackHandler } from '../../platform/back-handler';
import { usePopupMenuHost } from '../../platform/popup-menu';
import { SlideFade } from '../../platform/slide-fade';

/**
 * Stands in for a position not known yet: the trigger's when it has no node, and the layer's until
 * it is measured.
 */
const ORIGIN: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

interface OutsideProps {
  onClose: () => void;
  children: ReactNode;
  dim?: boolean;
}

/**
 * The children come after the full-size Pressable, so they are drawn over it and a tap on them
 * does not count as a tap outside.
 */
function Outside({ onClose, children, dim }: OutsideProps) {
  useEffect(() => {
    const subscription = addDialogBackHandler(() => {
      // Returning true marks the back press as handled, so it closes the pop-up and goes no
      // further.
      onClose();
      return true;
    });
    // Runs when the pop-up goes away and also when onClose changes, so a handler never outlives
    // the callback it was made for.
    return () => subscription.remove();
  }, [onClose]);
  return (
    <RNView style={StyleSheet.absoluteFill}>
      <Pressable
        testID="popup-outside"
        role="button"
        aria-label={t('close')}
        style={[StyleSheet.absoluteFill, dim ? styles.dim : null]}
        onPress={onClose}
      />
      {children}
    </RNView>
  );
}

/** One pop-up at a time in the screen's layer; it closes when its opener goes away. */
export function usePopup() {
  const host = usePopupMenuHost();
  // The number host.show gave for the open pop-up, or null when none is open. It is a ref because
  // a change to it needs no new render of the opener.
  const shown = useRef<number | null>(null);
  // May be called repeatedly: after the first call the ref is null and host.hide is not called
  // again.
  const close = useCallback(() => {
    if (shown.current !== null) host.hide(shown.current);
    shown.current = null;
  }, [host]);
  // The effect does nothing but return close as its cleanup. When the opener unmounts, its pop-up
  // is hidden; if the host changes, the old close still hides it in the old host.
  useEffect(() => close, [close]);
  const show = useCallback(
    (content: ReactNode) => {
      // The former pop-up must go first, since its number is overwritten on the next line and
      // nothing could hide it afterwards.
      close();
      shown.current = host.show(content);
    },
    [host, close],
  );
  return { show, close };
}

export interface OwnerMenuProps {
  /** The one entry: "مسح السؤال" or "مسح الإجابة". */
  label: string;
  onChoose: () => void;
  testID?: string;
}

/** The three-dots control of an author's own card, opening its delete entry below it. */
export function OwnerMenu({ label, onChoose, testID }: OwnerMenuProps) {
  const popup = usePopup();
  // The wrapper is measured to place the menu. It is set as not collapsable because Android may
  // otherwise drop a view that only wraps, leaving nothing to measure.
  const trigger = useRef<RNView>(null);

  // The trigger is measured at each press, so the menu follows a card that has scrolled since. The
  // measurement arrives in a callback, and the menu is shown only then.
  const open = () => {
    const place = (anchor: LayoutRectangle) =>
      popup.show(
        <AnchoredEntry anchor={anchor} label={label} onClose={popup.close} onChoose={onChoose} />,
      );
    const node = trigger.current;
    if (node) node.measureInWindow((x, y, width, height) => place({ x, y, width, height }));
    else place(ORIGIN);
  };

  return (
    <RNView ref={trigger} collapsable={false}>
      <IconButton
        type="entypo"
        name="dots-three-vertical"
        color="secondary"
        size={7}
        p={2}
        onPress={open}
        accessibilityLabel={t('itemOptions')}
        testID={testID}
      />
    </RNView>
  );
}

interface AnchoredEntryProps {
  anchor: LayoutRectangle;
  label: string;
  onClose: () => void;
  onChoose: () => void;
}

/**
 * Placed over several renders: the layer and the entry report their sizes after they are laid out,
 * and each report sets state that corrects the position. The anchor is in window coordinates while
 * the entry is positioned inside the layer, so the layer's own origin is subtracted from both
 * axes.
 */
function AnchoredEntry({ anchor, label, onClose, onChoose }: AnchoredEntryProps) {
  const layer = useRef<RNView>(null);
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const [width, setWidth] = useState(0);
  const origin = frame ?? ORIGIN;
  // Lines up the right edges of the entry and the trigger. With the layer at x 0, a trigger at x
  // 300 that is 40 wide and an entry 120 wide give 300 + 40 - 120 = 220.
  const wanted = anchor.x - origin.x + anchor.width - width;
  // Keeps the entry 4 units inside the layer's sides once the layer is measured. A trigger at x
  // 10, 24 wide, with an entry 120 wide wants 10 + 24 - 120 = -86 and gets 4. The outer Math.max
  // wins when the entry is wider than the layer, so its left edge stays in view.
  const left = frame === null ? wanted : Math.max(4, Math.min(wanted, frame.width - width - 4));
  return (
    <RNView
      ref={layer}
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        layer.current?.measureInWindow((x, y, w, h) => setFrame({ x, y, width: w, height: h }))
      }
    >
      <Outside onClose={onClose}>
        <RNView
          testID="owner-menu"
          style={[styles.entryBox, { top: anchor.y - origin.y + anchor.height, left }]}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          <Pressable
            role="button"
            aria-label={label}
            style={styles.entry}
            onPress={() => {
              // Closing comes first, so a pop-up that onChoose opens is not closed by this press,
              // and the menu is already dismissed if onChoose throws.
              onClose();
              onChoose();
            }}
          >
            <View row>
              <Icon type="material" name="delete" color="red" size={7} />
              <Text color="red" size={6} mh={2}>
                {label}
              </Text>
            </View>
          </Pressable>
        </RNView>
      </Outside>
    </RNView>
  );
}

export interface PhotoSourceSheetProps {
  onClose: () => void;
  /** 1: the camera, 2: the picture library. */
  onChoose: (value: 1 | 2) => void;
}

/** The photo menu: its title and the camera and library entries side by side. */
export function PhotoSourceSheet({ onClose, onChoose }: PhotoSourceSheetProps) {
  // `as const` keeps the values as the literals 1 and 2; widened to number, they would not fit the
  // parameter of onChoose.
  const entries = [
    { value: 1 as const, glyph: 'camera', label: t('camera'), color: 'primary' },
    // The bundled Ionicons has no "photos"; "images" is its picture-library glyph.
    { value: 2 as const, glyph: 'images', label: t('library'), color: 'secondary' },
  ];
  return (
    <Outside onClose={onClose} dim>
      <SlideFade visible hiddenOffsetY={160} style={styles.bottom} testID="photo-menu">
        <Text bold size={7} center mv={3}>
          {t('choosePhoto')}
        </Text>
        <View row style={styles.entries}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              role="button"
              aria-label={entry.label}
              testID={`photo-menu-${entry.value}`}
              style={styles.source}
              onPress={() => {
                // Same order as in the author's menu: the sheet is closed before the choice is
                // acted on.
                onClose();
                onChoose(entry.value);
              }}
            >
              <View circleRadius={14} center backgroundColor={entry.color}>
                <Icon name={entry.glyph} color="white" size={9} />
              </View>
              <Text size={6} mt={2} center>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </SlideFade>
    </Outside>
  );
}

/**
 * The entry box sets both elevation, which draws the shadow on Android, and the shadow fields,
 * which iOS uses.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  entryBox: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 6,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingVertical: 10, paddingHorizontal: 14 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
  },
  entries: { justifyContent: 'space-evenly' },
  source: { alignItems: 'center', padding: 8 },
});
