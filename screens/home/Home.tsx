// The root screen of a placed student: the header, one page at a time and the bar that chooses
// it. Each creation opens the notification socket, sets up push handling, checks the version
// and asks for a missing e-mail address or phone number. The pages other than the home page,
// and the prompt with its form, arrive when first shown, and in idle time once Home is drawn.
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { API_ENDPOINT, VERSION_ID } from '../../app/config';
import { api } from '../../app/http';
import { isAbsent, isRecord } from '../../app/replies';
import { utils } from '../../app/actions/socket';
import { firstScreenShown } from '../../app/firstScreen';
import { lazyScreen } from '../../app/lazyScreen';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { AppDispatch, RootState } from '../../app/store';
import { View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { idle } from '../../platform/idle';
import { isIOS } from '../../platform/os';
import { splash } from '../../platform/splash';
import type { CompleteProfileModalProps } from './CompleteProfileModal';
import { HomePage } from './HomePage';
import { HomeTabBar } from './HomeTabBar';
import type { HomePageKey } from './HomeTabBar';
import { notificationListener } from './pushHandling';
import { VersionCheckModal } from './VersionCheckModal';
import type { AppVersionRecord } from './VersionCheckModal';

const LATER_PAGES = {
  infoBank: lazyScreen(() => import('../bank/InfoBankPage').then((m) => m.InfoBankPage)),
  notifications: lazyScreen(() =>
    import('../notifications/NotificationsPage').then((m) => m.NotificationsPage),
  ),
  more: lazyScreen(() => import('./MorePage').then((m) => m.MorePage)),
  profile: lazyScreen(() => import('../profile/Profile').then((m) => m.ProfilePage)),
};

const loadPrompt = () => import('./CompleteProfileModal').then((m) => m.CompleteProfileModal);

export const HOME_PAGES: Record<HomePageKey, { title: string; Page: ComponentType }> = {
  home: { title: 'الرئيسية', Page: HomePage },
  infoBank: { title: 'معلومات عامة', Page: LATER_PAGES.infoBank.Screen },
  notifications: { title: 'الإشعارات', Page: LATER_PAGES.notifications.Screen },
  more: { title: 'المزيد', Page: LATER_PAGES.more.Screen },
  profile: { title: 'الصفحة الشخصية', Page: LATER_PAGES.profile.Screen },
};

/** Fetches the later pages' and the prompt's code, one at a time in idle time. */
async function prefetchLaterCode(): Promise<void> {
  for (const page of Object.values(LATER_PAGES)) {
    await idle.whenIdle();
    await page.prefetch();
  }
  await idle.whenIdle();
  await loadPrompt().catch(() => undefined);
}

/**
 * The running platform's entry of the company record; null without one, or without a `version`
 * to compare (an absent version tells of no update).
 */
export function versionEntry(company: unknown): AppVersionRecord | null {
  const entry = isRecord(company) ? company[isIOS() ? 'ios' : 'android'] : undefined;
  if (!isRecord(entry) || isAbsent(entry.version)) return null;
  return entry as AppVersionRecord;
}

/** Any difference from the app's own version, newer or older, asks for the update. */
export function isOtherVersion(entry: AppVersionRecord): boolean {
  return String(entry.version) !== VERSION_ID;
}

/** Asks the server for the current version; silent on failure. */
async function loadVersion(): Promise<AppVersionRecord | null> {
  try {
    const reply = await api.get<unknown>(`${API_ENDPOINT}/company`, {
      headers: { 'Content-Type': 'application/json' },
    });
    return versionEntry(reply.data);
  } catch {
    return null;
  }
}

function lacksContact(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

export type HomeProps = ScreenProps<'Home'>;

export function Home(_props: HomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [activePage, setActivePage] = useState<HomePageKey>('home');
  const [versionCheckModelVisible, setVersionCheckModelVisible] = useState(false);
  const [versionData, setVersionData] = useState<AppVersionRecord>({});
  const [showComplpete, setShowComplpete] = useState(false);
  const [Prompt, setPrompt] = useState<ComponentType<CompleteProfileModalProps> | null>(null);

  useEffect(() => {
    splash.hide();
    void firstScreenShown().then(prefetchLaterCode);
  }, []);

  useEffect(() => {
    let alive = true;
    let removeHandlers: (() => void) | null = null;
    void dispatch(utils());
    void (async () => {
      const remove = await notificationListener(dispatch);
      if (!alive) {
        remove();
        return;
      }
      removeHandlers = remove;
      void loadVersion().then((entry) => {
        if (!alive || entry === null) return;
        setVersionData(entry);
        if (isOtherVersion(entry)) setVersionCheckModelVisible(true);
      });
      const { email, phone } = store.getState().auth.user;
      if (lacksContact(email) || lacksContact(phone)) {
        setShowComplpete(true);
        // Without its code (no connection) the prompt waits for the next creation of Home.
        void loadPrompt().then(
          (Loaded) => alive && setPrompt(() => Loaded),
          () => undefined,
        );
      }
    })();
    return () => {
      alive = false;
      removeHandlers?.();
    };
  }, [dispatch, store]);

  const { title, Page } = HOME_PAGES[activePage];

  return (
    <View flex stretch testID="home">
      <ScreenHeader hideBack showLogout backgroundColor="secondary" title={title} />
      <View flex stretch>
        <Page key={activePage} />
      </View>
      <HomeTabBar getActivePage={setActivePage} />
      <VersionCheckModal
        visible={versionCheckModelVisible}
        versionData={versionData}
        changeState={setVersionCheckModelVisible}
      />
      {Prompt ? (
        <Prompt visible={showComplpete} changeState={() => setShowComplpete(false)} />
      ) : null}
    </View>
  );
}
