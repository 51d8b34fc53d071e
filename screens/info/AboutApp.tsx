// The app's logo, version and about text, and the maker's credit bar when the server allows it.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { DeveloperCreditDialog } from '../../app/DeveloperCreditDialog';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT, VERSION_ID } from '../../app/config';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { isRecord } from '../../app/replies';
import { Image, ScrollView, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import logo from '../../src/assets/images/logo.png';
import makerLogo from '../../src/assets/images/maker-logo.svg';

export type AboutAppProps = ScreenProps<'AboutApp'>;

/**
 * Fields are `unknown` because `isRecord` vouches only for the reply being an object; each use has
 * to check the type itself.
 */
interface AboutRecord {
  aboutUs?: unknown;
  showLogo?: unknown;
}

/** The credit bar shows only beside an about text, and when the server allows it. */
export function showsCreditBar(company: AboutRecord | null): boolean {
  // `showLogo` must be the boolean true: a 1 or the text "true" hides the bar. A null `company`,
  // the state before a reply, hides it too, so the bar never appears ahead of the text.
  return (
    company !== null &&
    typeof company.aboutUs === 'string' &&
    company.aboutUs !== '' &&
    company.showLogo === true
  );
}

export function AboutApp({ title }: AboutAppProps) {
  // Stays null while loading, after a failure and after a reply that is no record; the page looks
  // the same in these cases, with its logo and version but no text.
  const [company, setCompany] = useState<AboutRecord | null>(null);
  const [creditOpen, setCreditOpen] = useState(false);

  // The empty dependency list makes this one request per mount.
  useEffect(() => {
    const controller = new AbortController();
    api
      .get<unknown>(`${API_ENDPOINT}/company`, {
        headers: { 'Content-Type': 'application/json' },
        signal: controller.signal,
      })
      .then((reply) => {
        // The abort check drops a reply that arrives as the screen goes away, so no state is set
        // after unmounting.
        if (!controller.signal.aborted && isRecord(reply.data)) setCompany(reply.data);
      })
      // The page stays without about text and credit bar.
      .catch(() => undefined);
    // Cancels a pending request on unmount; the rejection this causes ends in the `catch` above.
    return () => controller.abort();
  }, []);

  // Anything but a string becomes an empty text, so an odd value from the server is not rendered.
  const about = typeof company?.aboutUs === 'string' ? company.aboutUs : '';

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <ScrollView flex stretch mb={22}>
        <View center stretch pv={4}>
          <Image source={logo} width={40} height={15} resizeMode="contain" />
          <Text color="#B9B9B9" size={6} mv={2} testID="about-version">
            {`   ${VERSION_ID} الاصدار`}
          </Text>
          <View width={9} height={0.5} backgroundColor="#c1272d" mb={3} />
          <Text color="#434343" center ph={15} testID="about-text">
            {about}
          </Text>
        </View>
      </ScrollView>
      {showsCreditBar(company) ? (
        <View
          noFlex
          stretch
          backgroundColor="#eeeeee"
          style={styles.bar}
          accessibilityLabel={t('makerCredit')}
          onPress={() => setCreditOpen(true)}
          testID="about-credit"
        >
          <View row center pv={1}>
            <Image source={makerLogo} width={20} height={8} resizeMode="contain" />
            <Text size={5} color="#434343" mh={2}>
              {t('developedByCompany')}
            </Text>
          </View>
        </View>
      ) : null}
      <DeveloperCreditDialog visible={creditOpen} changeState={setCreditOpen} />
    </View>
  );
}

/**
 * The bar is taken out of the layout flow and pinned to the bottom edge, so it lies over the page
 * and showing it does not resize the scroll area.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
