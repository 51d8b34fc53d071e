// A bar of tabs for the tab view: equal tabs, an optional badge, icon or raised button, and an
// underline that follows the pages' scroll position.
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TabBarRenderProps } from '../platform/tab-view';
import { Icon } from './components/Icon';
import { Text } from './components/Text';
import { View } from './components/View';
import { useRtl } from './hooks';
import { getColors, getTheme } from './theme';
import { moderateScale } from './utils/scaling';

export interface TabBarEntry {
  label: string;
  /**
   * Passed to `goToPage` on a press and compared with `activePage`, so it must use the tab view's
   * page numbers; the tab's position in the list is not used for either.
   */
  page: number;
  icon?: { name: string; type: string };
  /** A rounded top-left corner. */
  left?: boolean;
  /** A rounded top-right corner. */
  right?: boolean;
  /**
   * Absent and 0 both mean no badge.
   */
  countNotification?: number;
  /** The icon drawn as a raised circular button. */
  customView?: boolean;
}

/**
 * The props a tab view passes to its bar are optional here, so the bar can also be rendered alone,
 * with no tabs and page 0 as defaults.
 */
export interface TabBarProps extends Partial<TabBarRenderProps<TabBarEntry>> {
  /** Background of each tab. */
  bgc?: string;
  /** Background of the bar; transparent when absent. */
  backgroundColor?: string;
  /** The bar keeps its own active tab instead of the tab view's. */
  decision?: boolean;
  showUnderLine?: boolean;
  fullUnderLine?: boolean;
  /**
   * Adds a side margin to the bar and narrows the underline; `fullUnderLine` wins over it for the
   * line's width.
   */
  compact?: boolean;
  underlineHeight?: number;
  /**
   * Merged last, so it can override the underline's computed width, height, colour and transform.
   */
  underlineStyle?: StyleProp<ViewStyle>;
}

/**
 * Applies to plain icons only; a raised button draws its icon in white whether or not its tab is
 * active.
 */
const ACTIVE_ICON = '#009DCD';
const INACTIVE_ICON = '#A0A0A0';
const RAISED_OUTER = '#FAFAFA';
const BADGE = 'red';
const CORNER = 10;
/**
 * Used twice: unscaled as the bar's margin prop, and scaled as the amount taken off a tab's width
 * for the compact underline.
 */
const COMPACT_MARGIN = 20;

/** Width and start of the underline in a bar of `count` tabs `width` wide, before any scroll. */
export function underlineGeometry(
  width: number,
  count: number,
  options: { fullUnderLine?: boolean; compact?: boolean; rtl: boolean },
): { tabWidth: number; lineWidth: number; start: number; step: number } {
  // An empty bar gives 0 here instead of dividing by zero. Three tabs in a width of 300 give 100
  // each.
  const tabWidth = count > 0 ? width / count : 0;
  // Full width is tested first, then compact, then a quarter of the tab, which is 25 for a tab of
  // 100. The lower bound of 0 keeps a compact line from going negative when the tab is narrower
  // than the margin or the bar has no width yet.
  const lineWidth = options.fullUnderLine
    ? tabWidth
    : options.compact
      ? Math.max(tabWidth - moderateScale(COMPACT_MARGIN), 0)
      : tabWidth / 4;
  // Centred under the first tab: at the left edge in left-to-right layout, the right edge in
  // right-to-left layout, where the pages run the other way.
  const start = options.rtl ? width - tabWidth / 2 - lineWidth / 2 : tabWidth / 2 - lineWidth / 2;
  const step = (options.compact ? lineWidth : tabWidth) * (options.rtl ? -1 : 1);
  return { tabWidth, lineWidth, start, step };
}

export function TabBar({
  tabs = [],
  activePage = 0,
  goToPage,
  containerWidth = 0,
  scrollValue,
  bgc,
  backgroundColor = 'transparent',
  decision,
  showUnderLine,
  fullUnderLine,
  compact,
  underlineHeight = getTheme().tabBar.underlineHeight,
  underlineStyle,
}: TabBarProps) {
  const rtl = useRtl();
  // Decides the active tab only when `decision` is set, and then starts at the first tab whatever
  // `activePage` says.
  const [ownActive, setOwnActive] = useState(0);
  const [width, setWidth] = useState(0);
  // The measured width is 0 until the first layout event, so the tab view's width stands in until
  // then.
  const barWidth = width || containerWidth;
  const colors = getColors();

  const line = underlineGeometry(barWidth, tabs.length, { fullUnderLine, compact, rtl });
  // The range covers just the first step, and `extend` continues the same slope to later pages:
  // with a start of 37.5 and a step of 100, a scroll value of 2 puts the line at 237.5. Without a
  // scroll value the line stays at the start.
  const translateX = scrollValue
    ? scrollValue.interpolate({
        inputRange: [0, 1],
        outputRange: [line.start, line.start + line.step],
        extrapolate: 'extend',
      })
    : line.start;

  return (
    <View
      row
      testID="tab-bar"
      backgroundColor={backgroundColor}
      height={10}
      mh={compact ? COMPACT_MARGIN : undefined}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {tabs.map((tab, index) => {
        // The bar's own choice is a list index, while the tab view's is a page number, so the two
        // are compared with different things. The result only affects the colour of a plain icon.
        const active = decision ? ownActive === index : tab.page === activePage;
        const corners = {
          borderTopLeftRadius: tab.left ? moderateScale(CORNER) : 0,
          borderTopRightRadius: tab.right ? moderateScale(CORNER) : 0,
        };
        return (
          <View
            key={`${tab.page}-${index}`}
            flex
            center
            backgroundColor={bgc}
            style={corners}
            testID={`tab-bar-tab-${index}`}
            accessibilityLabel={tab.label}
            onPress={() => {
              // Recorded even without `decision`, where it has no visible effect. The tab view is
              // still told of the press in both modes.
              setOwnActive(index);
              goToPage?.(tab.page);
            }}
          >
            {tab.countNotification !== undefined && tab.countNotification > 0 ? (
              <View
                testID={`tab-bar-badge-${index}`}
                circleRadius={5}
                center
                backgroundColor={BADGE}
                style={styles.badge}
              >
                <Text size={5} color="white">
                  {String(tab.countNotification)}
                </Text>
              </View>
            ) : null}
            {tab.icon ? (
              <>
                {tab.customView ? (
                  <View circleRadius={30} center backgroundColor={RAISED_OUTER}>
                    <View
                      circleRadius={18}
                      center
                      bw={2}
                      bc="white"
                      style={styles.raised}
                      backgroundColor={colors.secondary}
                    >
                      <View circleRadius={15} center backgroundColor={colors.secondary}>
                        <Icon name={tab.icon.name} type={tab.icon.type} size={10} color="white" />
                      </View>
                    </View>
                  </View>
                ) : (
                  <Icon
                    name={tab.icon.name}
                    type={tab.icon.type}
                    size={10}
                    color={active ? ACTIVE_ICON : INACTIVE_ICON}
                  />
                )}
                <Text size={5} color="black">
                  {tab.label}
                </Text>
              </>
            ) : (
              <Text size={6} color="black" center>
                {tab.label}
              </Text>
            )}
          </View>
        );
      })}
      {showUnderLine && tabs.length > 0 ? (
        <Animated.View
          testID="tab-bar-underline"
          style={[
            styles.underline,
            {
              width: line.lineWidth,
              height: underlineHeight,
              backgroundColor: colors.primary,
              transform: [{ translateX }],
            },
            underlineStyle,
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge and the underline are positioned absolutely, so they take no room from the equal tabs.
 * The negative margin is what lifts the raised button.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, zIndex: 1 },
  raised: { marginTop: -10 },
  underline: { position: 'absolute', bottom: 0, left: 0 },
});
