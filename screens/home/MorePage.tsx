// Home's "more" page: the secondary screens and the share sheet, with the maker's credit bar
// when the server allows it.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { DeveloperCreditDialog } from '../../app/DeveloperCreditDialog';
import { MENU_ENTRIES, shareTheApp, useShowLogo } from '../../app/SideMenu';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { Icon, Image, Navigation, ScrollView, Text, View } from '../../kit';
import type { PushTarget } from '../../kit/navigation/params';
import makerLogo from '../../src/assets/images/maker-logo.svg';

/**
 * Written out instead of looked up with t(), so this entry reads the same in every language.
 */
export const TALENT_ENTRY_TEXT = 'المتفوقين';

/**
 * The key is the row's React key, the end of its test id (more-talent for the first row) and, for
 * the side menu's entries, the translation key given to t(). It must stay unique in the list, and
 * renaming one changes which text is looked up.
 */
export interface MoreEntry {
  key: string;
  /** The entry's text, looked up when it is drawn. */
  text: () => string;
  icon: { name: string; type: string };
  /** The screen the entry opens, given its text; null for the share entry. */
  open: ((text: string) => PushTarget) | null;
}

/** The top students first, then the side menu's entries in its order. */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  {
    key: 'talent',
    text: () => TALENT_ENTRY_TEXT,
    icon: { name: 'align-top', type: 'entypo' },
    // The text argument is ignored: this target is the screen's name alone.
    open: () => 'Talent',
  },
  ...MENU_ENTRIES.map((entry) => ({ ...entry, text: () => t(entry.key) })),
];

export function MorePage() {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const showlogo = useShowLogo();
  // Set to true by the credit bar and handed to the dialog as its changeState. The dialog stands
  // outside the showlogo condition, so losing the bar does not unmount it.
  const [creditOpen, setCreditOpen] = useState(false);

  const press = (entry: MoreEntry) => {
    // Null must be ruled out before the push below, which calls open. The early return keeps the
    // share entry from opening a screen.
    if (entry.open === null) {
      Navigation.closeMenu();
      shareTheApp(rtl);
      return;
    }
    // The talent entry pushes 'Talent'. The text is looked up at the press, so a target built from
    // it carries the language in use at that moment; void marks that nothing here waits for the
    // push.
    void Navigation.push(entry.open(entry.text()));
  };

  return (
    <View flex stretch backgroundColor="white" testID="more-page">
      <ScrollView flex stretch>
        {MORE_ENTRIES.map((entry) => (
          <View
            key={entry.key}
            noFlex
            stretch
            bbw={0.5}
            bbc="#dddddd"
            accessibilityLabel={entry.text()}
            onPress={() => press(entry)}
            testID={`more-${entry.key}`}
          >
            <View row stretch centerY height={6} ph={6}>
              <View width={10} center>
                <Icon type={entry.icon.type} name={entry.icon.name} size={8} color="black" />
              </View>
              <Text size={6.5} color="#434343" mh={3}>
                {entry.text()}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      {showlogo ? (
        <View
          noFlex
          stretch
          btw={1}
          btc="#eeeeee"
          backgroundColor="white"
          accessibilityLabel={t('makerCredit')}
          onPress={() => setCreditOpen(true)}
          testID="more-credit"
        >
          <View row stretch spaceBetween centerY height={7} ph={5}>
            <Text size={4.5} color="#B9B9B9">
              {t('developedBy')}
            </Text>
            <Image source={makerLogo} width={30} height={5.5} resizeMode="contain" />
          </View>
        </View>
      ) : null}
      <DeveloperCreditDialog visible={creditOpen} changeState={setCreditOpen} />
    </View>
  );
}
