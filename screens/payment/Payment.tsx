// The notice that the general exams need a paid subscription, with the way to the payment form.
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import { Button, Image, Navigation, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import creditPicture from '../../src/assets/images/credit.png';

/**
 * Ties the props to the 'Payment' route. The component reads none of them, hence the underscore on
 * its parameter.
 */
export type PaymentProps = ScreenProps<'Payment'>;

/**
 * Written out in Arabic, not looked up with t(), so it reads the same in each language. The page
 * test repeats the sentence literally, so a change here needs the same change there.
 */
export const PAYMENT_NOTICE = 'الامتحانات العامه تحتاج الى الاشتراك بمدفوعات';

/**
 * Holds no state. The button names the next screen by its route, 'PaymentMethod', and void drops
 * the promise that push returns, so the press handler does not wait for it.
 */
export function Payment(_props: PaymentProps) {
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={t('generalexam')} backgroundColor="secondary" />
      <View stretch center pv={5}>
        <Image
          source={creditPicture}
          width={70}
          height={30}
          resizeMode="contain"
          testID="payment-picture"
        />
        <Text size={7} color="primary" center mt={3}>
          {PAYMENT_NOTICE}
        </Text>
      </View>
      <Button
        title={t('signUp')}
        stretch
        mh={45}
        mt={20}
        onPress={() => void Navigation.push('PaymentMethod')}
        testID="payment-subscribe"
      />
    </View>
  );
}
