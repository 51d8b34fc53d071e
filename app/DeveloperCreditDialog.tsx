// The dialog of the app's maker: the logo, the web site, and ways to write or call.
import { StyleSheet } from 'react-native';
import { Dialog, Icon, Image, Text, View } from '../kit';
import { linking } from '../platform/linking';
import makerLogo from '../src/assets/images/maker-logo.svg';
import { MAKER_CONTACT } from './config';
import { t } from './i18n';

export interface DeveloperCreditDialogProps {
  visible: boolean;
  /** Called with false to close the dialog. */
  changeState: (visible: boolean) => void;
}

/**
 * Exported together with `MAIL_BODY` so that the side menu's test can compare the sent mail with
 * these same values.
 */
export const MAIL_SUBJECT = 'My Subject';
export const MAIL_BODY = 'My body text';
export const VISIT_CAPTION = 'visit our site';

/**
 * Holds no visibility state of its own: the parent's `visible` decides, and closing is only a
 * request through `changeState`. The contact actions are rebuilt on each render, so their labels
 * are looked up again each time.
 */
export function DeveloperCreditDialog({ visible, changeState }: DeveloperCreditDialogProps) {
  // The wrapper drops whatever `Dialog` may pass to `onClose`. SideMenu hands in its state setter
  // directly, so a stray argument would otherwise end up in its state.
  const close = () => changeState(false);
  // A link, e-mail or call the device cannot handle ends silently.
  const actions = [
    {
      key: 'email',
      icon: { type: 'material', name: 'email' },
      label: t('makerEmail'),
      run: () => linking.email([MAKER_CONTACT.email], MAIL_SUBJECT, MAIL_BODY),
    },
    {
      key: 'whatsapp',
      icon: { type: 'font-awesome5', name: 'whatsapp' },
      label: t('makerWhatsapp'),
      // Encoding matters for a number in international form: a leading "+" becomes "%2B", as a
      // bare "+" in a query is commonly read as a space.
      run: () =>
        linking.openURL(`whatsapp://send?phone=${encodeURIComponent(MAKER_CONTACT.phone)}`),
    },
    {
      key: 'phone',
      icon: { type: 'font-awesome', name: 'phone' },
      label: t('makerCall'),
      run: () => linking.phoneCall(MAKER_CONTACT.phone, true),
    },
  ];

  // An action's `key` serves as React key, as the end of the test id, and as the test that gives
  // `whatsapp` alone a `blw` and `brw` of 1. Renaming it therefore also changes how the bar is
  // drawn.
  return (
    <Dialog
      visible={visible}
      onClose={close}
      testID="maker-dialog"
      width={80}
      p={0}
      centerX
      borderRadius={10}
    >
      <View center pt={5} ph={5}>
        <Image source={makerLogo} width={40} height={8} resizeMode="contain" />
        <View width={15} height={0.4} backgroundColor="primary" mv={2} />
        <Text size={5} bold color="#a0a0a0">
          {VISIT_CAPTION}
        </Text>
        <View
          noFlex
          mv={2}
          accessibilityLabel={t('makerSite')}
          onPress={() => void linking.openURL(MAKER_CONTACT.site)}
          testID="maker-site"
        >
          <Text bold color="black">
            {MAKER_CONTACT.site}
          </Text>
        </View>
      </View>
      <View row stretch height={7} backgroundColor="black" style={styles.bar}>
        {actions.map((action) => (
          <View
            key={action.key}
            flex
            center
            blc="white"
            brc="white"
            blw={action.key === 'whatsapp' ? 1 : 0}
            brw={action.key === 'whatsapp' ? 1 : 0}
            accessibilityLabel={action.label}
            onPress={() => void action.run()}
            testID={`maker-${action.key}`}
          >
            <Icon type={action.icon.type} name={action.icon.name} size={8} color="white" />
          </View>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * Repeats the dialog's `borderRadius` of 10 so that the black bar follows its lower corners;
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
