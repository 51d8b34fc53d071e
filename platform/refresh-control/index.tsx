// Pull-to-refresh on the web. React Native's scroll view draws its refresh control as its first
// child; this one watches the scroll view it sits in: dragging down from the very top by more
// than PULL_THRESHOLD and letting go calls `onRefresh`. While `refreshing`, a spinner shows.
import { useEffect, useRef, useState } from 'react';
// By their own paths (not through the app's react-native, which exports this control): from
// react-native-web's index, every screen with a scroll view would fetch all of react-native-web.
import ActivityIndicator from 'react-native-web/dist/exports/ActivityIndicator';
import View from 'react-native-web/dist/exports/View';
import type { PullToRefreshProps } from './types';

/**
 * Finger travel that triggers a refresh. The tracked pull is half the travel, so it is compared
 * with half of this value, 32.
 */
export const PULL_THRESHOLD = 64;
/**
 * Cap on the halved pull, reached at 192 of finger travel; it also scales the spinner's opacity.
 */
const MAX_PULL = 96;
const SPINNER_SPACE = 48;

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset,
}: PullToRefreshProps) {
  const marker = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, on mount, and would otherwise keep the first render's props.
  // Rewriting this ref on every render lets them read the current ones.
  const latest = useRef({ onRefresh, enabled, refreshing });
  latest.current = { onRefresh, enabled, refreshing };

  useEffect(() => {
    // Listeners go on the marker's direct parent, so wrapping this control in another element
    // would move them off the scroll view.
    const scroller = marker.current?.parentElement;
    if (!scroller) return undefined;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      // Null means no drag is tracked, and both `move` and `end` test for it. A drag that begins
      // while scrolled down stays ignored even if it later reaches the top.
      startY = on && !busy && scroller.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const dy = y - startY;
      // Going back past the start cancels the pull but keeps `startY`, so the same drag can still
      // grow into a new one.
      if (dy <= 0 || scroller.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // Travel of 90 gives 45; travel of 300 gives 150, capped to 96.
      distance = Math.min(dy / 2, MAX_PULL);
      setPull(distance);
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD / 2) latest.current.onRefresh?.();
      startY = null;
      distance = 0;
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons === 1) move(e.clientY);
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('mousemove', onMouseMove);
    // Heard on the window so that releasing the mouse outside the scroller still ends the drag.
    window.addEventListener('mouseup', end);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const color = colors?.[0] ?? (typeof tintColor === 'string' ? tintColor : undefined);
  // While refreshing, a fixed height replaces the pull, so the spinner keeps its room after the
  // finger lifts.
  const height = refreshing ? SPINNER_SPACE : pull;
  return (
    <View
      ref={(node: unknown) => {
        marker.current = node instanceof HTMLElement ? node : null;
      }}
      testID="pull-to-refresh"
      style={{
        height,
        marginTop: progressViewOffset ?? 0,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {refreshing || pull >= PULL_THRESHOLD / 2 ? (
        <ActivityIndicator
          animating={Boolean(refreshing)}
          color={color}
          style={{ opacity: refreshing ? 1 : pull / MAX_PULL }}
        />
      ) : null}
    </View>
  );
}
