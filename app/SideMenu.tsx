// The panel beside Home: the class choice, the information pages and the share sheet, and the
// maker's credit row when the server allows it.
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Icon, Image, Navigation, Text, View } from '../kit';
import type { PushTarget } from '../kit/navigation/params';
import type { ScreenProps } from '../kit/navigation';
import { isIOS } from '../platform/os';
import { shareSheet } from '../platform/share';
import type { ShareContent } from '../platform/share';
import makerLogo from '../src/assets/images/maker-logo.svg';
import { API_ENDPOINT, STORE_PAGE } from './config';
import { DeveloperCreditDialog } from './DeveloperCreditDialog';
import { api } from './http';
import { t } from './i18n';
import { isRecord } from './replies';
import type { RootState } from './store';

export type SideMenuProps = ScreenProps<'SideMenu'>;

/**
 * The `url` is left out because `shareContent` picks it at the moment of sharing.
 */
export const SHARE_AR: Omit<ShareContent, 'url'> = {
  title: 'مشاركه عن طريق',
  message:
    'دلوقتى كل المواد التعليمية وامتحانات عليها كمان بالكوووووم مجاني على تطبيق Delvaro مستني ايه ادخل على اللينك ده وحمل التطبيق يا ',
};
export const SHARE_EN: Omit<ShareContent, 'url'> = {
  title: 'Share via',
  message: 'You must try this app',
};

/** What the share entry sends, by layout direction. */
export function shareContent(rtl: boolean): ShareContent {
  // Right to left gives the Arabic text with the store page of the running platform; left to right
  // gives the English text with the Android page on iOS as well.
  return rtl
    ? { ...SHARE_AR, url: isIOS() ? STORE_PAGE.ios : STORE_PAGE.android }
    : { ...SHARE_EN, url: STORE_PAGE.android };
}

/** Opens the share sheet with the content for the layout direction; a dismissed sheet is silent. */
export function shareTheApp(rtl: boolean): void {
  // The button labels are looked up here, at the press, so they follow the locale of that moment,
  // while the content follows `rtl`.
  void shareSheet.share(shareContent(rtl), { copy: t('copyLink'), cancel: t('cancelShare') });
}

/**
 * Whether the server allows the maker's credit: `/company`'s `showLogo`, asked once when the
 * component is created. A failure leaves it false and shows nothing.
 */
export function useShowLogo(): boolean {
  // Starts as false, so the row stays hidden until the server has said yes and does not flash up
  // and vanish.
  const [showlogo, setShowlogo] = useState(false);
  useEffect(() => {
    // One controller per mount, so the cleanup cancels exactly the request that this mount
    // started.
    const controller = new AbortController();
    api
      .get<unknown>(`${API_ENDPOINT}/company`, { signal: controller.signal })
      .then((reply) => {
        // The abort check covers a reply that was already on its way to this handler when the menu
        // went away. `isRecord` comes before the field access, so a reply such as the plain text
        // "ok" leaves the state untouched.
        if (!controller.signal.aborted && isRecord(reply.data)) {
          // Strict comparison: `{ showLogo: 'true' }` and `{}` both give false.
          setShowlogo(reply.data.showLogo === true);
        }
      })
      .catch(() => undefined);
    // The aborted request rejects, and the empty `catch` above absorbs that too.
    return () => controller.abort();
  }, []);
  return showlogo;
}

interface MenuEntry {
  /**
   * Serves as translation key, React key and end of the test id, so renaming it also changes the
   * label that is looked up.
   */
  key: string;
  icon: { name: string; type: string };
  /** The screen the entry opens, given its label. */
  open: ((label: string) => PushTarget) | null;
}

/**
 * The array order is the order on screen. An entry whose `open` is null is not a screen and is
 * treated by `press` as the share entry, so a second null entry would share as well.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    key: 'Classrooms',
    icon: { name: 'graduation-cap', type: 'font-awesome' },
    // Returns a bare screen name and ignores the label, so this screen gets no title from the
    // menu.
    open: () => 'Level',
  },
  {
    key: 'points',
    icon: { name: 'gift', type: 'font-awesome5' },
    // Passes the translated label on as `title`, so the opened screen carries the same words as
    // the entry just pressed.
    open: (title) => ({ name: 'Points', passProps: { title } }),
  },
  {
    key: 'HowUse',
    icon: { name: 'circle-notch', type: 'font-awesome5' },
    open: (title) => ({ name: 'HowToUse', passProps: { title } }),
  },
  {
    key: 'aboutApp',
    icon: { name: 'exclamationcircle', type: 'ant' },
    open: (title) => ({ name: 'AboutApp', passProps: { title } }),
  },
  {
    key: 'questions',
    icon: { name: 'questioncircleo', type: 'ant' },
    open: (title) => ({ name: 'Questions', passProps: { title } }),
  },
  { key: 'ourPartners', icon: { name: 'users', type: 'font-awesome' }, open: () => 'Supportes' },
  {
    key: 'contactous',
    icon: { name: 'email', type: 'material-community' },
    open: () => 'ContactUs',
  },
  { key: 'shareApp', icon: { name: 'share', type: 'entypo' }, open: null },
];

/**
 * Holds the credit dialog's open state itself, while whether the row leading to it exists at all
 * depends on the server's answer.
 */
export function SideMenu({ componentId }: SideMenuProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const showlogo = useShowLogo();
  const [creditOpen, setCreditOpen] = useState(false);

  // Sharing closes the menu first on both platforms and then opens the sheet. For a screen the
  // push comes first, and the menu is closed only off iOS.
  const press = (entry: MenuEntry) => {
    // Translated at the press, so a pushed title is in the locale current at that moment.
    const label = t(entry.key);
    if (entry.open === null) {
      Navigation.closeMenu(componentId);
      shareTheApp(rtl);
      return;
    }
    // The push is not awaited, so the menu starts closing while the new screen is still being
    // opened.
    void Navigation.push(entry.open(label));
    if (!isIOS()) Navigation.closeMenu(componentId);
  };

  // The dialog is rendered outside the `showlogo` condition and takes `setCreditOpen` directly, so
  // the false it reports on closing becomes the new state.
  return (
    <View flex stretch backgroundColor="white" testID="side-menu">
      <View flex stretch pt={6}>
        {MENU_ENTRIES.map((entry) => (
          <View
            key={entry.key}
            noFlex
            row
            centerY
            ph={6}
            pv={2.5}
            accessibilityLabel={t(entry.key)}
            onPress={() => press(entry)}
            testID={`side-menu-${entry.key}`}
          >
            <View row centerY>
              <View width={10} center>
                <Icon type={entry.icon.type} name={entry.icon.name} size={8} color="black" />
              </View>
              <Text size={6.5} color="black" mh={3}>
                {t(entry.key)}
              </Text>
            </View>
          </View>
        ))}
      </View>
      {showlogo ? (
        <View
          noFlex
          stretch
          btw={0.5}
          btc="#dddddd"
          accessibilityLabel={t('makerCredit')}
          onPress={() => setCreditOpen(true)}
          testID="side-menu-credit"
        >
          <View row spaceBetween centerY ph={5} pv={2}>
            <Text size={5} color="#a0a0a0">
              {t('developedBy')}
            </Text>
            <Image source={makerLogo} width={16} height={5} resizeMode="contain" />
          </View>
        </View>
      ) : null}
      <DeveloperCreditDialog visible={creditOpen} changeState={setCreditOpen} />
    </View>
  );
}
