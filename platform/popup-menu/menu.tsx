// A pop-up menu: its trigger is drawn in place; a press opens the options at the trigger, in
// the screen's pop-up menu layer, over a backdrop whose tap closes them. The back button and a
// choice close them too.
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import { addDialogBackHandler } from '../back-handler';
import { usePopupMenuHost } from './host';
import type { MenuOptionProps, MenuOptionsProps, MenuProps, MenuTriggerProps } from './types';

/**
 * Shared by context between a Menu and its parts. The open options are drawn under the host,
 * outside the Menu's tree, so Menu provides the same object a second time around them.
 */
interface MenuApi {
  /** Opens the options at the trigger's box (window coordinates). */
  open(anchor: LayoutRectangle): void;
  /** An option was chosen. */
  select(value: unknown): void;
}

/**
 * With the null default, a trigger outside a Menu does nothing when pressed, and an option calls
 * just its own onSelect.
 */
const MenuContext = createContext<MenuApi | null>(null);

/**
 * What the latest render was given, for handlers to read. react-native-web hands a press to the
 * handler of the render before until that render's effects have run, so a press just after a
 * redraw (a trigger enabled once its rows arrived) would otherwise see the props before it.
 */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

const ORIGIN: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

export function MenuOptions({ optionsContainerStyle, children, testID }: MenuOptionsProps) {
  return (
    <View testID={testID} style={[styles.options, optionsContainerStyle]}>
      {children}
    </View>
  );
}

/**
 * Compares the element type of direct children, so options wrapped in another component or a
 * fragment are not recognised and would be drawn in place.
 */
const isOptions = (node: ReactNode): boolean => isValidElement(node) && node.type === MenuOptions;

interface MenuLayerProps {
  anchor: LayoutRectangle;
  onBackdropPress: () => void;
  children: ReactNode;
}

/** The options over a backdrop, at the trigger and kept inside the layer from the left. */
function MenuLayer({ anchor, onBackdropPress, children }: MenuLayerProps) {
  const layer = useRef<View>(null);
  // Stays null until the layer has been measured; until then the window's corner serves as origin
  // and the right edge is not enforced.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);

  // The layer need not start at the window's corner: positions are taken relative to it.
  const origin = frame ?? ORIGIN;
  const left = anchor.x - origin.x;
  // In a layer 400 wide starting at x 0, a box of 120 has maxLeft 280, so a trigger at 350 opens
  // it at 280. A box wider than the layer starts at 0.
  const maxLeft = frame === null ? left : Math.max(0, frame.width - boxWidth);
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        layer.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }))
      }
    >
      <Pressable
        testID="menu-backdrop"
        aria-label="close"
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
      />
      <View
        style={[
          styles.place,
          { top: anchor.y - origin.y, left: Math.max(0, Math.min(left, maxLeft)) },
        ]}
        onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

export function Menu({ onSelect, onBackdropPress, children, testID }: MenuProps) {
  const host = usePopupMenuHost();
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  const shown = useRef<number | null>(null);
  const latest = useLatest({ onSelect, onBackdropPress });

  const api = useMemo<MenuApi>(
    () => ({
      open: setAnchor,
      select(value) {
        setAnchor(null);
        latest.current.onSelect?.(value);
      },
    }),
    [latest],
  );

  const parts = Children.toArray(children);
  const options = parts.find(isOptions);
  const inPlace = parts.filter((part) => !isOptions(part));

  const content =
    anchor === null ? null : (
      <MenuContext.Provider value={api}>
        <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <MenuLayer
            anchor={anchor}
            onBackdropPress={() => {
              setAnchor(null);
              latest.current.onBackdropPress?.();
            }}
          >
            {options}
          </MenuLayer>
        </View>
      </MenuContext.Provider>
    );

  // The open options follow every redraw of the menu.
  useEffect(() => {
    if (content === null) {
      if (shown.current !== null) host.hide(shown.current);
      shown.current = null;
    } else if (shown.current === null) {
      shown.current = host.show(content);
    } else {
      host.update(shown.current, content);
    }
  });

  useEffect(
    () => () => {
      if (shown.current !== null) host.hide(shown.current);
      shown.current = null;
    },
    [host],
  );

  const open = anchor !== null;
  useEffect(() => {
    if (!open) return undefined;
    const subscription = addDialogBackHandler(() => {
      setAnchor(null);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return <MenuContext.Provider value={api}>{inPlace}</MenuContext.Provider>;
}

export function MenuTrigger({ disabled, style, onLayout, children, testID }: MenuTriggerProps) {
  const menu = useContext(MenuContext);
  const trigger = useRef<View>(null);
  const latest = useLatest({ disabled });
  const press = () => {
    if (latest.current.disabled || menu === null) return;
    trigger.current?.measureInWindow((x, y, width, height) => menu.open({ x, y, width, height }));
  };
  return (
    <Pressable
      ref={trigger}
      testID={testID}
      role="button"
      aria-disabled={disabled ? true : undefined}
      style={style}
      onLayout={onLayout}
      onPress={press}
    >
      {children}
    </Pressable>
  );
}

export function MenuOption({
  value,
  onSelect,
  disabled,
  style,
  children,
  testID,
}: MenuOptionProps) {
  const menu = useContext(MenuContext);
  const press = () => {
    if (disabled) return;
    // The option's own callback runs first; select then queues the close and tells the menu's
    // onSelect.
    onSelect?.(value);
    menu?.select(value);
  };
  return (
    <Pressable
      testID={testID}
      role="menuitem"
      aria-disabled={disabled ? true : undefined}
      style={style}
      onPress={press}
    >
      {children}
    </Pressable>
  );
}

/**
 * The absolute position makes top and left count from the layer and lets the box shrink to its
 * content, whose width feeds the right-edge limit.
 */
const styles = StyleSheet.create({
  options: { backgroundColor: 'white' },
  place: { position: 'absolute' },
});
