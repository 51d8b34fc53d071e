// The bottom bar of the subject page: four cells that switch the page shown inside the screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../../app/i18n';
import { Icon, Text, View, responsiveHeight } from '../../kit';

/**
 * These values serve as the React keys and test ids of the cells as well as the reported page, so
 * they must stay unique within the bar.
 */
export type SubjectPageKey = 'subjectMaterial' | 'finalExam' | 'live' | 'chat';

/**
 * `title` is the text drawn under the icon of an active cell, while `labelKey` is translated for
 * the label that the cell carries in either state.
 */
export interface SubjectTabEntry {
  icone: { type: string; name: string };
  title: string;
  /** The translation key of the name a screen reader reads; in Arabic it is the title. */
  labelKey: string;
  active: boolean;
  namePage: SubjectPageKey;
}

/**
 * Called after a press on an inactive cell, not on mount and not for a press on the active one.
 */
export interface SubjectTabBarProps {
  getActivePage: (page: SubjectPageKey) => void;
}

/**
 * The starting state of the bar, in drawing order. The one entry with `active: true` must stay at
 * index 0, because `lastActiveTabIndex` starts at 0: were another entry active at first, the first
 * press would leave it lit beside the chosen one.
 */
export const SUBJECT_TABS: readonly SubjectTabEntry[] = [
  {
    icone: { type: 'fontisto', name: 'graphql' },
    title: 'محتوي المادة',
    labelKey: 'subjectContent',
    active: true,
    namePage: 'subjectMaterial',
  },
  {
    icone: { type: 'font-awesome5', name: 'file-alt' },
    title: 'امتحانات شاملة',
    labelKey: 'comprehensiveExams',
    active: false,
    namePage: 'finalExam',
  },
  {
    icone: { type: 'ant', name: 'youtube' },
    title: 'البث المباشر',
    labelKey: 'liveSessions',
    active: false,
    namePage: 'live',
  },
  {
    icone: { type: 'entypo', name: 'chat' },
    title: 'شات جماعي',
    labelKey: 'groupChat',
    active: false,
    namePage: 'chat',
  },
];

const ACTIVE_COLOR = 'white';
const INACTIVE_COLOR = '#7F8C8D';
const ACTIVE_BAR = '#FF8C13';

/**
 * `lastActiveTabIndex` must point at the active entry of `allTabs`, as it tells the next press
 * which cell to switch off. Both change in the same update to stay in step.
 */
interface BarState {
  allTabs: SubjectTabEntry[];
  lastActiveTabIndex: number;
  /** The page to report once the bar has redrawn. */
  chosen: SubjectPageKey | null;
}

/**
 * A press runs `chooseTab`, which replaces the state; the redraw shows the new cell as active, and
 * then an effect hands the page to the parent.
 */
export function SubjectTabBar({ getActivePage }: SubjectTabBarProps) {
  // The entries are copied, so the bar's state holds its own objects and not those of the exported
  // `SUBJECT_TABS`.
  const [bar, setBar] = useState<BarState>(() => ({
    allTabs: SUBJECT_TABS.map((tab) => ({ ...tab })),
    lastActiveTabIndex: 0,
    chosen: null,
  }));
  // Holds the latest callback, so the reporting effect can depend on `bar` alone. With
  // `getActivePage` as a dependency, a parent passing a new function on a redraw would be told the
  // same page again.
  const report = useRef(getActivePage);
  // Without a dependency list this runs after each render, and ahead of the effect below because
  // effects run in the order they are declared. A report therefore reaches the callback of the
  // current render.
  useEffect(() => {
    report.current = getActivePage;
  });

  // The page is reported once the bar shows the cell as active.
  useEffect(() => {
    // `chosen` is null until the first press, which keeps the mount silent. The parent has to
    // start on the chapters by itself.
    if (bar.chosen !== null) report.current(bar.chosen);
  }, [bar]);

  const chooseTab = (index: number) => {
    // Leaving before `setBar` keeps the same `bar` object, so the effect doesn't run and nothing
    // is reported.
    if (bar.allTabs[index].active) return;
    // Pressing index 2 at the start makes cell 2 active, turns cell 0 off as the last active one
    // and leaves 1 and 3 as they were; then `lastActiveTabIndex` is 2 and `chosen` is 'live'.
    setBar((state) => ({
      allTabs: state.allTabs.map((tab, i) => ({
        ...tab,
        active: i === index ? true : i === state.lastActiveTabIndex ? false : tab.active,
      })),
      lastActiveTabIndex: index,
      chosen: state.allTabs[index].namePage,
    }));
  };

  return (
    <View row stretch height={8} backgroundColor="secondary" testID="subject-tab-bar">
      {bar.allTabs.map((tab, index) => (
        <View
          key={tab.namePage}
          flex
          stretch
          onPress={() => chooseTab(index)}
          accessibilityLabel={t(tab.labelKey)}
          testID={`subject-tab-${tab.namePage}`}
        >
          <View flex stretch center>
            <Icon
              testID={`subject-tab-icon-${tab.namePage}`}
              type={tab.icone.type}
              name={tab.icone.name}
              size={9}
              color={tab.active ? ACTIVE_COLOR : INACTIVE_COLOR}
            />
            {tab.active ? (
              <Text color={ACTIVE_COLOR} size={5.5} center numberOfLines={1} style={styles.title}>
                {tab.title}
              </Text>
            ) : null}
          </View>
          {tab.active ? (
            <View
              testID="subject-tab-active-bar"
              backgroundColor={ACTIVE_BAR}
              style={[styles.activeBar, { height: responsiveHeight(0.6) }]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A title wider than its cell shrinks to it rather than spill into the next cell.
  title: { maxWidth: '100%' },
  activeBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
