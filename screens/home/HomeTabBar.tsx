// The bottom bar of Home: the student's picture, which chooses the profile page, and the tabs
// of the other pages.
import { useState } from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { Icon, Text, View, responsiveHeight } from '../../kit';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';

/**
 * The profile page is reported like the others but has no tab; the picture chooses it, which is
 * why TabEntry excludes it.
 */
export type HomePageKey = 'home' | 'infoBank' | 'notifications' | 'more' | 'profile';

export interface TabEntry {
  title: string;
  /** The translation key of the name a screen reader reads; in Arabic it is the title. */
  labelKey: string;
  icone: { name: string; type: string };
  active: boolean;
  namePage: Exclude<HomePageKey, 'profile'>;
}

export interface HomeTabBarProps {
  /**
   * Despite its name it returns nothing: the bar calls it with the page that was just chosen.
   */
  getActivePage: (page: HomePageKey) => void;
}

/**
 * The order here is the order on the screen, and a tab's position is the index used in the state.
 * The entry marked active must be the one at index 0, where lastActiveTabIndex starts.
 */
export const INITIAL_TABS: readonly TabEntry[] = [
  {
    title: 'الرئيسية',
    labelKey: 'home',
    icone: { type: 'fontisto', name: 'home' },
    active: true,
    namePage: 'home',
  },
  {
    title: 'معلومات عامة',
    labelKey: 'generalInfo',
    icone: { type: 'font-awesome', name: 'list-alt' },
    active: false,
    namePage: 'infoBank',
  },
  {
    title: 'الإشعارات',
    labelKey: 'Notifications',
    icone: { type: 'ion', name: 'notifications' },
    active: false,
    namePage: 'notifications',
  },
  {
    title: 'المزيد',
    labelKey: 'more',
    icone: { type: 'feather', name: 'more-horizontal' },
    active: false,
    namePage: 'more',
  },
];

const ACTIVE_COLOR = 'white';
const INACTIVE_COLOR = '#7F8C8D';
const PICTURE_BORDER = '#c1272d';
const ACTIVE_BAR = '#FF8C13';

/** The address of the student's picture; null when the default picture is shown. */
export function pictureAddress(photo: unknown): string | null {
  // A value that is not text, or is empty, gives null, which the bar turns into the default
  // picture.
  if (typeof photo !== 'string' || photo === '') return null;
  // Text containing "https" is used unchanged; other text is joined to the API address, so
  // '/uploads/a.png' becomes that address followed by '/uploads/a.png'.
  return photo.includes('https') ? photo : `${API_ENDPOINT}${photo}`;
}

/**
 * Two situations are possible: one tab is active and lastActiveTabIndex points to it, or the
 * profile is active, the index is -1 and no tab is active.
 */
interface BarState {
  allTabs: TabEntry[];
  lastActiveTabIndex: number;
  profileActive: boolean;
}

function withActive(tabs: TabEntry[], index: number, active: boolean): TabEntry[] {
  // The index is -1 after the picture was chosen; the list then comes back as it is, so callers
  // need not check whether a tab was active.
  if (index < 0 || index >= tabs.length) return tabs;
  // Builds a new list and a new entry for the changed tab, leaving the previous state untouched.
  return tabs.map((tab, i) => (i === index ? { ...tab, active } : tab));
}

export function HomeTabBar({ getActivePage }: HomeTabBarProps) {
  const photo = useSelector((state: RootState) => state.auth.user.photo);
  // The initializer runs once per mounted bar and copies the entries, so the shared INITIAL_TABS
  // is not part of any state.
  const [bar, setBar] = useState<BarState>(() => ({
    allTabs: INITIAL_TABS.map((tab) => ({ ...tab })),
    lastActiveTabIndex: 0,
    profileActive: false,
  }));
  const [profileError, setProfileError] = useState(false);

  // There is no check for an already active profile, so each press of the picture reports
  // 'profile' again.
  const choosePicture = () => {
    setBar((state) => ({
      allTabs: withActive(state.allTabs, state.lastActiveTabIndex, false),
      lastActiveTabIndex: -1,
      profileActive: true,
    }));
    getActivePage('profile');
  };

  const chooseTab = (index: number) => {
    const tab = bar.allTabs[index];
    // Pressing the active tab changes and reports nothing. After the picture no tab is active, so
    // even the tab used last gets through.
    if (tab.active) return;
    // The inner call clears the old tab and the outer one sets the new: from home to more, index 0
    // becomes false and then index 3 true.
    setBar((state) => ({
      allTabs: withActive(withActive(state.allTabs, state.lastActiveTabIndex, false), index, true),
      lastActiveTabIndex: index,
      profileActive: false,
    }));
    // Reported outside the state updater, since React may run an updater more than once and the
    // page would then be reported twice.
    getActivePage(tab.namePage);
  };

  // A failed load makes the address null, which leads to the same default picture as having no
  // photo.
  const address = profileError ? null : pictureAddress(photo);

  return (
    <View row stretch height={8} backgroundColor="secondary" testID="home-tab-bar">
      <View centerY ph={3}>
        <View
          circleRadius={8}
          bw={1}
          bc={PICTURE_BORDER}
          onPress={choosePicture}
          accessibilityLabel={t('profile')}
          testID="home-tab-profile"
        >
          <RNImage
            testID="home-tab-picture"
            source={{ uri: address ?? defaultProfilePicture }}
            style={styles.picture}
            onError={() => {
              // With a null address it was the default picture that failed; there is nothing
              // further to fall back to, so the state stays as it is.
              if (address !== null) setProfileError(true);
            }}
          />
        </View>
      </View>
      {bar.allTabs.map((tab, index) => {
        // Decides the icon's colour, the title and the bar at the bottom together, so they cannot
        // disagree for a tab.
        const shownActive = tab.active && !bar.profileActive;
        return (
          <View
            key={tab.namePage}
            flex
            stretch
            onPress={() => chooseTab(index)}
            accessibilityLabel={t(tab.labelKey)}
            testID={`home-tab-${tab.namePage}`}
          >
            <View flex center>
              <Icon
                testID={`home-tab-icon-${tab.namePage}`}
                type={tab.icone.type}
                name={tab.icone.name}
                size={9}
                color={shownActive ? ACTIVE_COLOR : INACTIVE_COLOR}
              />
              {shownActive ? (
                <Text color={ACTIVE_COLOR} size={5.5} numberOfLines={1}>
                  {tab.title}
                </Text>
              ) : null}
            </View>
            {shownActive ? (
              <View
                testID="home-tab-active-bar"
                backgroundColor={ACTIVE_BAR}
                style={[styles.activeBar, { height: responsiveHeight(0.6) }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The active bar lies over the bottom edge of its tab and takes no room in the layout, so its
 * coming and going does not move the icon.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  activeBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
