// The sign-in tab: e-mail and password, the way to the password reset, and sign-in through
// Apple (iOS only), Facebook or Google.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Form, Icon, Navigation, ScrollView, Social, Text, View } from '../../kit';
import type { FormValues, SocialLoginData } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { loginRequest, loginSocial } from '../../app/actions/session';
import type { LoginValues, SocialKind } from '../../app/actions/session';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import { AnimationView } from '../../platform/animation';
import { isIOS } from '../../platform/os';
import loadingAnimation from '../../src/assets/images/button-loading.json';
import { AppleSignInButton } from './AppleSignInButton';
import { EmailField, PasswordField, SubmitButton } from './accountFields';
import { emailText } from '../../app/fieldText';

export type LoginProps = ScreenProps<'Login'>;

export const FACEBOOK_COLOR = '#475993';
export const GOOGLE_COLOR = '#F44336';
/** The social bars' size, in percent of the window. */
const BAR_WIDTH = 80;
const BAR_HEIGHT = 6;

/**
 * The form's starting shape. No input edits type, and loginValues sets it again for the request.
 */
export const loginSchema = { email: '', password: '', type: 'STUDENT' };

/** The rules; the validator's code arrives with the form's first judgement. */
export const loginRules = async () => {
  const { object, requiredText, signInEmail } = await import('./accountRules');
  return object({
    email: signInEmail(),
    password: requiredText(),
  });
};

/** The body of the sign-in request: the form's values as they stand. */
export function loginValues(values: FormValues): LoginValues {
  return {
    email: emailText(values.email),
    password: String(values.password ?? ''),
    type: 'STUDENT',
  };
}

interface SocialBarProps {
  color: string;
  processing: boolean;
  testID: string;
  children: ReactNode;
}

/** A rounded bar in the provider's colour; the loading animation replaces its face. */
function SocialBar({ color, processing, testID, children }: SocialBarProps) {
  // The bar keeps its size and colour in both states, so the layout does not jump when the
  // animation starts. The animation's test id is derived, for example login-facebook gives
  // login-facebook-processing.
  return (
    <View
      testID={testID}
      row
      center
      width={BAR_WIDTH}
      height={BAR_HEIGHT}
      borderRadius={5}
      mv={2}
      backgroundColor={color}
    >
      {processing ? <BarAnimation testID={`${testID}-processing`} /> : children}
    </View>
  );
}

/**
 * Shared by SocialBar and the Apple branch of Login, which draws its own black bar.
 */
function BarAnimation({ testID }: { testID: string }) {
  return (
    <View flex={0.3} stretch center>
      <AnimationView
        source={loadingAnimation}
        autoPlay
        loop
        style={styles.animation}
        testID={testID}
      />
    </View>
  );
}

export function Login(_props: LoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const processing = useSelector((state: RootState) => state.auth.processing);
  // The session is always kept on the device.
  const [remember] = useState(true);
  const [facebookProcessing, setFacebookProcessing] = useState(false);
  const [googleProcessing, setGoogleProcessing] = useState(false);
  const [appleProcessing, setAppleProcessing] = useState(false);

  /**
   * Signs in with the provider's record. A successful sign-in replaces the root, and this tab
   * with it; a refused one leaves the screen, so the bar's animation is stopped again.
   */
  const signInWith = (data: SocialLoginData, kind: SocialKind, setBusy?: (on: boolean) => void) => {
    setBusy?.(true);
    void dispatch(loginSocial(data, kind)).then((signedIn) => {
      if (!signedIn) setBusy?.(false);
    });
  };

  // The form takes no further press until the sign-in has ended.
  const submit = (values: FormValues) => dispatch(loginRequest(loginValues(values), remember));

  return (
    <ScrollView testID="login-tab" flex stretch centerX pb={12}>
      <Form
        schema={loginSchema}
        validationSchema={loginRules}
        onSubmit={submit}
        render={({ injectFormProps, handleSubmit }) => (
          <View stretch ph={8}>
            <EmailField {...injectFormProps('email')} testID="login-email" />
            <PasswordField {...injectFormProps('password')} testID="login-password" />
            <SubmitButton
              title={t('sign')}
              processing={processing}
              onPress={handleSubmit}
              testID="login-submit"
            />
          </View>
        )}
      />
      <View
        testID="login-forget-password"
        noFlex
        mv={5}
        onPress={() => void Navigation.push('ForgetPassword')}
      >
        <Text color="primary">{t('forgetpassword')}</Text>
      </View>
      {isIOS() ? (
        appleProcessing ? (
          <View
            testID="login-apple"
            width={BAR_WIDTH}
            height={BAR_HEIGHT}
            borderRadius={5}
            mv={2}
            backgroundColor="black"
            center
          >
            <BarAnimation testID="login-apple-processing" />
          </View>
        ) : (
          <View testID="login-apple" mv={2}>
            <AppleSignInButton onData={(data) => signInWith(data, 'APPLE', setAppleProcessing)} />
          </View>
        )
      ) : null}
      <Social
        name="facebook"
        accessibilityLabel={t('facebook')}
        onData={(data) => signInWith(data, 'FACEBOOK', setFacebookProcessing)}
      >
        <SocialBar color={FACEBOOK_COLOR} processing={facebookProcessing} testID="login-facebook">
          <Icon type="font-awesome" name="facebook-f" color="white" size={7} mh={3} />
          <Text color="white">{t('facebook')}</Text>
        </SocialBar>
      </Social>
      <Social
        name="google"
        accessibilityLabel={t('google')}
        onProcessing={setGoogleProcessing}
        onData={(data) => signInWith(data, 'GMAIL')}
      >
        <SocialBar color={GOOGLE_COLOR} processing={googleProcessing} testID="login-google">
          <Icon type="zocial" name="google" color="white" size={7} mh={3} />
          <Text color="white">{t('google')}</Text>
        </SocialBar>
      </Social>
    </ScrollView>
  );
}

/**
 * Ten percent larger than its box in both directions, so the animation reaches slightly past the
 * edges. Being a module constant, it is ready before any bar renders, although it stands below the
 * components that use it.
 */
const styles = StyleSheet.create({
  animation: { width: '110%', height: '110%' },
});
