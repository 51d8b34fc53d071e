// The success page of the payment form; its button makes Home the root with the side menu.
import { useSelector } from 'react-redux';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { Button, Image, Navigation, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import donePicture from '../../src/assets/images/done.png';

/**
 * Ties the props to the 'DoneMessage' route, the same name PaymentMethod pushes when its form is
 * submitted.
 */
export type DoneMessageProps = ScreenProps<'DoneMessage'>;

/**
 * The page is pushed on top of the payment form, but its button calls Navigation.init instead of
 * going back. The text direction has to be passed along there, which is why this otherwise static
 * page reads the store.
 */
export function DoneMessage(_props: DoneMessageProps) {
  // Selecting only this flag means other store changes do not render the page again.
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  return (
    <View flex stretch center backgroundColor="primary" testID="done-message">
      <Image source={donePicture} width={65} height={30} mt={50} resizeMode="contain" />
      <Text color="white" size={7} mv={4}>
        {t('sendSucc')}
      </Text>
      <Button
        title={t('backhome')}
        backgroundColor="white"
        color="primary"
        width={70}
        onPress={() => Navigation.init('MAIN_STACK', { rtl, sideMenu: 'SideMenu', name: 'Home' })}
        testID="done-back-home"
      />
    </View>
  );
}
