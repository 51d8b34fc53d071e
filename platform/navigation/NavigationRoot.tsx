// Draws the navigation platform's layout in one React root, inside the phone frame.
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { dispatchHardwareBackPress, onExitApp } from '../back-handler';
import { Dimensions, useFrameLayout } from '../rn/window';
import { startHistorySync } from './history';
import type { ComponentNode, LayoutNode, SideMenuNode, Side, WebNavigationPlatform } from './model';
import { webNavigation } from './web';

/** Width of a side-menu panel whose layout gives none, as a share of the frame's width. */
export const DEFAULT_SIDE_MENU_SHARE = 0.85;

export interface NavigationRootProps {
  /** Drawn above the screens inside the frame (toasts, notices, dialogs). */
  overlays?: ReactNode;
}

export function NavigationRoot({ overlays }: NavigationRootProps) {
  const platform = webNavigation;
  // The layout is read straight from the platform's own objects while drawing. The version is the
  // snapshot React compares, so a change of the tree is drawn only when the version changes with
  // it.
  useSyncExternalStore(platform.subscribe, platform.getVersion);
  const [exited, setExited] = useState(false);

  // History is subscribed before attach, so a change reported during attach reaches it. When
  // `exited` turns true the cleanup undoes all of this and the next run returns at once, so
  // browser Back is no longer turned into back presses.
  useEffect(() => {
    if (exited) return;
    // With three screens the history holds three entries above the page. Browser Back lands on
    // entry 2 and sends one back press; if a handler pops a screen the two agree again, and if
    // none does, the sync adds entry 3 back.
    const history = startHistorySync(
      () => platform.rootDepth(),
      () => void dispatchHardwareBackPress(),
    );
    const stopSync = platform.subscribe(history.sync);
    const stopExit = onExitApp(() => setExited(true));
    platform.attach();
    return () => {
      stopExit();
      stopSync();
      history.stop();
      platform.detach();
    };
  }, [platform, exited]);

  // The ended page replaces the frame, so screens and overlays unmount. Nothing here sets `exited`
  // back to false.
  if (exited) return <EndedPage />;
  const background = platform.defaultOptions.layout?.backgroundColor;
  return (
    <PhoneFrame>
      {platform.root && (
        <NodeView node={platform.root} platform={platform} background={background} />
      )}
      {overlays}
    </PhoneFrame>
  );
}

/**
 * Mounts the app into a page element; returns how to take it down again. The app launches
 * first, so that the first drawing already holds its first screen.
 */
export function mountNavigationRoot(
  element: HTMLElement,
  props: NavigationRootProps = {},
): { unmount(): void } {
  const root = createRoot(element);
  // Launching is asynchronous. If unmount is called before it finishes, this flag stops the late
  // render, which React would answer with an error because the root is already unmounted.
  let mounted = true;
  void webNavigation.launch().then(() => {
    if (mounted) root.render(<NavigationRoot {...props} />);
  });
  return {
    unmount: () => {
      mounted = false;
      root.unmount();
    },
  };
}

/**
 * The size comes from useFrameLayout whether or not the frame is shown as a phone; `framed` adds
 * only the centring, the rounded corners and the shadow.
 */
function PhoneFrame({ children }: { children?: ReactNode }) {
  const frame = useFrameLayout();
  return (
    <View style={[styles.page, frame.framed && styles.pageFramed]}>
      <View
        nativeID="app-frame"
        testID="app-frame"
        style={[
          styles.frame,
          { width: frame.width, height: frame.height },
          frame.framed && styles.framed,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

function EndedPage() {
  return (
    <View testID="ended-page" style={styles.ended}>
      <Text role="heading" style={styles.endedTitle}>
        The app was closed.
      </Text>
      <Text style={styles.endedHint}>Reload the page to open it again.</Text>
    </View>
  );
}

interface NodeViewProps {
  node: LayoutNode;
  platform: WebNavigationPlatform;
  background?: string;
}

/**
 * Draws a layout node and calls itself for the nodes inside it. Every child of a stack stays
 * mounted, keyed by its id, and only the last one is displayed: with three children, 0 and 1 are
 * hidden. A covered screen therefore keeps its state and shows it again once those above are gone.
 * An empty stack draws no layers.
 */
function NodeView({ node, platform, background }: NodeViewProps) {
  if (node.kind === 'component') return <Screen node={node} platform={platform} />;
  if (node.kind === 'sideMenu')
    return <SideMenuView node={node} platform={platform} background={background} />;
  const top = node.children.length - 1;
  return (
    <View style={styles.fill}>
      {node.children.map((child, index) => (
        <View
          key={child.id}
          aria-hidden={index !== top}
          style={[
            styles.layer,
            background !== undefined && { backgroundColor: background },
            index !== top && styles.hidden,
          ]}
        >
          <NodeView node={child} platform={platform} background={background} />
        </View>
      ))}
    </View>
  );
}

/**
 * Later siblings lie above earlier ones, so the order is centre, backdrop, panels. The edge strips
 * exist only while no menu is open. Panels stay mounted while closed, so a menu keeps its state
 * between openings. If both sides were marked visible, `open` would be the left one, and a
 * backdrop tap would close that one.
 */
function SideMenuView({ node, platform, background }: NodeViewProps & { node: SideMenuNode }) {
  const sides = (['left', 'right'] as Side[]).filter((side) => node.menus[side]);
  const open = sides.find((side) => node.visible[side]);
  return (
    <View style={styles.fill}>
      <NodeView node={node.center} platform={platform} background={background} />
      {open && (
        <Pressable
          testID="side-menu-backdrop"
          // For pointers only, as a dialog's backdrop: the back button closes the menu.
          aria-hidden
          tabIndex={-1}
          style={styles.backdrop}
          onPress={() => platform.closeSideMenu(node, open)}
        />
      )}
      {open
        ? null
        : sides.map((side) => (
            <MenuEdge key={side} side={side} onOpen={() => platform.openSideMenu(node, side)} />
          ))}
      {sides.map((side) => {
        // `sides` holds only the sides that have a menu, which is what makes this cast hold.
        const menu = node.menus[side] as ComponentNode;
        // A window width of 400 gives a panel of 340 when the layout sets none.
        const width = node.width[side] ?? Dimensions.get('window').width * DEFAULT_SIDE_MENU_SHARE;
        return (
          <View
            key={menu.id}
            testID={`side-menu-${side}`}
            aria-hidden={!node.visible[side]}
            style={[styles.panel, { width, [side]: 0 }, !node.visible[side] && styles.hidden]}
          >
            <Screen node={menu} platform={platform} />
          </View>
        );
      })}
    </View>
  );
}

/** A finger or the mouse dragged this far in from a closed menu's edge opens the menu. */
export const EDGE_SWIPE_OPEN = 40;
/**
 * Narrower than the 40 a swipe must cover, so a swipe that opens the menu usually ends outside the
 * strip.
 */
const EDGE_WIDTH = 16;

/** The strip along a closed menu's edge that a swipe inwards opens it from, as on a phone. */
function MenuEdge({ side, onOpen }: { side: Side; onOpen: () => void }) {
  // Page position where the current drag began; null while there is none, or once it has opened
  // the menu, so one drag calls onOpen at most once.
  const start = useRef<number | null>(null);
  // The view's own responder events: no gesture library on the first page for one swipe.
  const moved = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    // Inwards is positive for both sides. On the right edge, a drag from 395 to 350 gives dx = -45
    // and inwards = 45, which opens the menu; exactly 40 does not.
    const dx = event.nativeEvent.pageX - start.current;
    const inwards = side === 'left' ? dx : -dx;
    if (inwards > EDGE_SWIPE_OPEN) {
      start.current = null;
      onOpen();
    }
  };
  // The strip claims a touch that starts on it and refuses to hand it over, so moves keep arriving
  // after the pointer has left it. Touches on the strip do not go to the screen below.
  return (
    <View
      testID={`side-menu-edge-${side}`}
      aria-hidden
      style={[styles.edge, { [side]: 0 }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = event.nativeEvent.pageX;
      }}
      onResponderMove={moved}
      onResponderRelease={() => {
        start.current = null;
      }}
    />
  );
}

/** One screen instance: its component id and its parameters as properties. */
const Screen = memo(function Screen({
  node,
  platform,
}: {
  node: ComponentNode;
  platform: WebNavigationPlatform;
}) {
  // memo compares `node` and `platform` by identity, so drawing the root again skips a screen
  // whose node object is the same. A name without a component draws nothing.
  const Component = platform.componentFor(node.name);
  if (!Component) return null;
  // componentId comes last so that a passed property of the same name cannot replace the
  // instance's own id.
  return <Component {...node.passProps} componentId={node.id} />;
});

/**
 * The transform on `frame` makes it the containing block for fixed-position elements inside it, so
 * they are placed by the frame and not by the browser window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', width: '100%', overflow: 'hidden' },
  pageFramed: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#ffffff', transform: 'translateZ(0)' },
  framed: {
    borderRadius: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH, zIndex: 2 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  ended: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  endedTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  endedHint: { fontSize: 14, color: '#555555' },
});
