import type { ReactElement, ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** What the tab view hands the bar it draws its tabs with. */
export interface TabBarRenderProps<Tab = unknown> {
  /** The `tabLabel` of each page, in order. */
  tabs: readonly Tab[];
  activePage: number;
  goToPage: (page: number) => void;
  containerWidth: number;
  /** The pages' scroll position: the page number, moving between whole numbers while it scrolls. */
  scrollValue: Animated.Value;
}

/** A page of the tab view: any element with a `tabLabel` property. */
export type TabPage<Tab = unknown> = ReactElement<{ tabLabel?: Tab }>;

export interface TabViewProps<Tab = unknown> {
  children: TabPage<Tab> | readonly TabPage<Tab>[];
  renderTabBar?: (props: TabBarRenderProps<Tab>) => ReactNode;
  /** Where the bar sits; "top" when absent. */
  tabBarPosition?: 'top' | 'bottom';
  initialPage?: number;
  /** Told the page shown each time it changes. */
  onChangeTab?: (change: { i: number }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side behind a tab bar; a tab shows its page, the scroll position following. */
export interface TabViewService {
  Tabs<Tab>(props: TabViewProps<Tab>): ReactElement;
}
