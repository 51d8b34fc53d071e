// The tab view: one page shown at a time behind a bar of tabs. Pages already shown stay mounted
// (hidden), so a page keeps what it loaded when the student comes back to it.
import { Children, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { TabPage, TabViewProps, TabViewService } from './types';

export type { TabBarRenderProps, TabPage, TabViewProps, TabViewService } from './types';

/**
 * Time scrollValue takes to reach the new page number; the page itself is swapped at once, without
 * waiting for it.
 */
export const PAGE_MOVE_MS = 200;

/**
 * Turns any requested page into a valid index: with 3 pages, 2.6 rounds to 3 and is held at 2.
 * With no pages it gives 0, where the formula alone would give -1.
 */
function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

export function Tabs<Tab>({
  children,
  renderTabBar,
  tabBarPosition = 'top',
  initialPage = 0,
  onChangeTab,
  style,
  testID,
}: TabViewProps<Tab>) {
  // toArray drops null and boolean children, so page numbers count only the pages really present,
  // and it gives each element a key.
  const pages = Children.toArray(children) as TabPage<Tab>[];
  const count = pages.length;
  const [activePage, setActivePage] = useState(() => clampPage(initialPage, count));
  // Indices of the pages mounted so far. It only grows, which is what keeps a visited page's state
  // alive; a page not yet visited is not rendered at all.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([activePage]));
  const [containerWidth, setContainerWidth] = useState(0);
  const scrollValue = useRef(new Animated.Value(activePage)).current;
  // Holds the latest callback so that goToPage need not depend on it and keeps its identity
  // between renders.
  const changed = useRef(onChangeTab);
  changed.current = onChangeTab;

  const goToPage = useCallback(
    (page: number) => {
      const next = clampPage(page, count);
      // Handing back the same set for a page already mounted avoids a needless state change.
      setShown((before) => (before.has(next) ? before : new Set([...before, next])));
      Animated.timing(scrollValue, {
        toValue: next,
        duration: PAGE_MOVE_MS,
        useNativeDriver: false,
      }).start();
      setActivePage((before) => {
        if (before !== next) changed.current?.({ i: next });
        return next;
      });
    },
    [count, scrollValue],
  );

  // Fewer pages than the one shown: the last one is shown.
  useEffect(() => {
    // With page 3 active and only 2 pages left, this moves to page 1. With no pages the active
    // number is left alone.
    if (activePage >= count && count > 0) goToPage(count - 1);
  }, [activePage, count, goToPage]);

  // containerWidth is 0 until the first layout has been measured, so a bar must cope with that
  // value.
  const bar = renderTabBar?.({
    tabs: pages.map((page) => page.props.tabLabel as Tab),
    activePage,
    goToPage,
    containerWidth,
    scrollValue,
  });

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={(event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width)}
    >
      {tabBarPosition === 'top' ? bar : null}
      <View style={styles.pages}>
        {pages.map((page, index) =>
          shown.has(index) ? (
            <View
              key={page.key ?? index}
              testID={testID ? `${testID}-page-${index}` : undefined}
              aria-hidden={index !== activePage}
              style={[styles.page, index === activePage ? null : styles.hidden]}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
      {tabBarPosition === 'bottom' ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export const tabView = { Tabs } satisfies TabViewService;
