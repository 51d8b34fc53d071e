// The payment form: a choice of payment service, a user name and a password. It leads on to the
// success page and sends, keeps and logs nothing.
import { useState } from 'react';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import {
  Button,
  Form,
  Image,
  Input,
  Navigation,
  Text,
  View,
  emptyValidationSchema,
} from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import fawryAC from '../../src/assets/images/fawryAC.png';
import fawryUN from '../../src/assets/images/fawryUN.png';
import masaryAC from '../../src/assets/images/masaryAC.png';
import masaryUN from '../../src/assets/images/masaryUN.png';
import vodafoneAC from '../../src/assets/images/vodafoneAC.png';
import vodafoneUN from '../../src/assets/images/vodafoneUN.png';

/**
 * Ties the props to the 'PaymentMethod' route, the name that the button of the Payment notice
 * pushes.
 */
export type PaymentMethodProps = ScreenProps<'PaymentMethod'>;

/**
 * These values also end up in test ids such as payment-service-VODA, so renaming one changes what
 * the tests look up.
 */
export type PaymentService = 'VODA' | 'FAWRY' | 'MASARY';

/** The services in their row's order, each with its chosen and not-chosen marks. */
export const PAYMENT_SERVICES: readonly {
  /**
   * Must be unique in the list: it is the React key and the value compared with the current
   * choice.
   */
  value: PaymentService;
  /**
   * Used only as the accessibility label, which is how a screen reader, and the tests, tell the
   * picture-only tiles apart. It is fixed Arabic text and does not go through t().
   */
  name: string;
  /**
   * Picture shown while this service is the current choice; the other services then show their
   * inactive one.
   */
  active: string;
  inactive: string;
}[] = [
  { value: 'VODA', name: 'فودافون كاش', active: vodafoneAC, inactive: vodafoneUN },
  { value: 'FAWRY', name: 'فوري', active: fawryAC, inactive: fawryUN },
  { value: 'MASARY', name: 'مصاري', active: masaryAC, inactive: masaryUN },
];

/**
 * Shared by both inputs. It is spread after injectFormProps, so a prop of the same name here wins
 * over the form's. The const assertion keeps the literal types, for example 5 instead of number.
 */
const FIELD_LOOK = {
  size: 5,
  backgroundColor: '#F3F3F3',
  borderRadius: 5,
} as const;

/**
 * Initial values of the form. The keys must match the names given to injectFormProps below. It
 * sits outside the component, so each render hands Form the same object.
 */
const SCHEMA = { userName: '', password: '' };

/**
 * The service choice and the field values are held apart: the choice in local state, the values in
 * Form. Submitting passes neither to the next screen, and a submit with no service and empty
 * fields still goes on.
 */
export function PaymentMethod(_props: PaymentMethodProps) {
  // The empty string means that no service is chosen yet. Holding a single value instead of a flag
  // per service is what keeps two services from being marked together. Pressing the chosen service
  // again sets the same value, so it stays chosen.
  const [active, setActive] = useState<PaymentService | ''>('');

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={t('pay')} backgroundColor="secondary" />
      <View row spaceBetween stretch ph={3} pv={3} testID="payment-services">
        {PAYMENT_SERVICES.map((service) => {
          // Drives the size, the picture and the test id together. With 'FAWRY' chosen, its tile
          // is 35 wide, shows fawryAC and has the id payment-mark-FAWRY-active, while the other
          // two stay 25 wide, 85 in all against 75 when nothing is chosen. The height stays 20, so
          // the row does not jump.
          const chosen = active === service.value;
          return (
            <View
              key={service.value}
              noFlex
              width={chosen ? 35 : 25}
              height={20}
              accessibilityLabel={service.name}
              onPress={() => setActive(service.value)}
              testID={`payment-service-${service.value}`}
            >
              <Image
                source={chosen ? service.active : service.inactive}
                width={chosen ? 35 : 25}
                height={20}
                resizeMode="contain"
                testID={`payment-mark-${service.value}${chosen ? '-active' : ''}`}
              />
            </View>
          );
        })}
      </View>
      <Form
        schema={SCHEMA}
        validationSchema={emptyValidationSchema}
        // Nothing is read, sent or kept: the form only leads on.
        onSubmit={() => void Navigation.push('DoneMessage')}
        render={({ injectFormProps, handleSubmit }) => (
          <View stretch ph={6}>
            <Text color="black" mt={3}>
              {t('userName')}
            </Text>
            <Input
              {...injectFormProps('userName')}
              {...FIELD_LOOK}
              placeholder={t('userName')}
              testID="payment-username"
            />
            <Text color="black" mt={3}>
              {t('password')}
            </Text>
            <Input
              {...injectFormProps('password')}
              {...FIELD_LOOK}
              secure
              showSecureEye
              eyeColor="#7D7D7D"
              placeholder={t('password')}
              testID="payment-password"
            />
            <Button title={t('signUp')} mt={8} onPress={handleSubmit} testID="payment-submit" />
          </View>
        )}
      />
    </View>
  );
}
