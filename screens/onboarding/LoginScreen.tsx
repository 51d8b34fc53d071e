// The screen of a signed-out student: the app's logo over the sign-in and sign-up tabs, and,
// when the server ended the session, a line that says so.
import { useEffect, useState } from 'react';
import { Image, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';
import { HINT_GREY } from '../../kit/theme/theme';
import { dismissMessages } from '../../kit/messages';
import { lazyScreen } from '../../app/lazyScreen';
import { splash } from '../../platform/splash';
import logo from '../../src/assets/images/logo.png';
import { Login } from './Login';

// The sign-up tab's code (its form, the country list and dialog) arrives when the tab is first
// chosen; the screens' idle fetch brings it ahead after the first drawing.
const SignupTab = lazyScreen(() => import('./Signup').then((m) => m.Signup));

export type LoginScreenProps = ScreenProps<'LoginScreen'>;

export type LoginTab = 'LOGIN' | 'SIGNUP';

/** The inactive tab's underline. */
export const INACTIVE_TAB_COLOR = '#ECECEC';
/** The session-ended line: dark red on a pale ground (about 7:1). */
const NOTICE_COLOR = '#8C1D18';
const NOTICE_BACKGROUND = '#FDECEA';

interface TabProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}

function Tab({ label, active, onPress, testID }: TabProps) {
  // The inactive tab's text: a grey that reads on white (about 5.3:1), where the underline's
  // colour would not (1.2:1).
  const color = active ? 'primary' : HINT_GREY;
  return (
    <View
      testID={testID}
      flex
      center
      pv={4}
      bbw={3}
      bbc={active ? 'secondary' : INACTIVE_TAB_COLOR}
      onPress={onPress}
    >
      <Text color={color}>{label}</Text>
    </View>
  );
}

export function LoginScreen({ sessionEnded }: LoginScreenProps) {
  const [tabstate, setTabstate] = useState<LoginTab>('LOGIN');

  // This screen can be the first root at start-up.
  useEffect(() => splash.hide(), []);
  // The failures of the work the server cut short belong to screens that are gone.
  useEffect(() => {
    if (sessionEnded === true) dismissMessages();
  }, [sessionEnded]);

  return (
    <View flex stretch centerX backgroundColor="white">
      <Image source={logo} circleRadius={25} mt={5} mb={3} testID="login-logo" />
      {sessionEnded === true ? (
        <View
          stretch
          mh={8}
          mb={3}
          ph={4}
          pv={2}
          borderRadius={8}
          backgroundColor={NOTICE_BACKGROUND}
          testID="login-session-ended"
        >
          <Text color={NOTICE_COLOR} center role="alert">
            {t('sessionEnded')}
          </Text>
        </View>
      ) : null}
      <View row stretch mh={8} mb={4}>
        <Tab
          label={t('sign')}
          active={tabstate === 'LOGIN'}
          onPress={() => setTabstate('LOGIN')}
          testID="tab-login"
        />
        <Tab
          label={t('signUp')}
          active={tabstate === 'SIGNUP'}
          onPress={() => setTabstate('SIGNUP')}
          testID="tab-signup"
        />
      </View>
      <View flex stretch>
        {tabstate === 'LOGIN' ? <Login /> : <SignupTab.Screen />}
      </View>
    </View>
  );
}
