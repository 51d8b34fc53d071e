// Test-only screens that drive the navigation service, the screen wrapper and the request step.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Button, Text, View } from '../../kit';
import type { RootState } from '../../app/store';
import { AppStore } from '../../app/store';
import { api } from '../../app/http';
import { API_ENDPOINT } from '../../app/config';
import { looseNavigation as Navigation } from '../../testing/looseNavigation';

/**
 * Prints the screen's name and the store's direction as one text, for example "root rtl=true", so
 * a browser test can read both at once. It needs a react-redux Provider above it.
 */
function Probe({ name }: { name: string }) {
  const rtl = useSelector((s: RootState) => s.lang.rtl);
  return <Text testID={`probe-${name}`}>{`${name} rtl=${String(rtl)}`}</Text>;
}

/**
 * The buttons reach navigation, the request code and the store directly. The two init buttons
 * differ in their options: "side menu root" passes rtl: true and a menu, "ltr root" passes
 * neither. "sign in" dispatches the login action itself, without a request.
 */
export function RootScreen() {
  const [sent, setSent] = useState(0);
  const [status, setStatus] = useState('');
  const send = async (callerToken?: string) => {
    // Without an argument no Authorization header is set here; with 'caller' it becomes "Bearer
    // caller". The test is for undefined, so an empty string would still set the header.
    const headers = callerToken === undefined ? {} : { Authorization: `Bearer ${callerToken}` };
    try {
      await api.get(`${API_ENDPOINT}/countries`, {
        headers: { ...headers, 'Accept-Language': 'en' },
      });
      // Only a success raises the count, so two successes and then a failure read "sent 2" and
      // then "failed 2". The catch also means the promise does not reject, which lets the buttons
      // drop it with void.
      setSent((n) => n + 1);
      setStatus('sent');
    } catch {
      setStatus('failed');
    }
  };
  return (
    <View flex p={4}>
      <Probe name="root" />
      <Button
        testID="push-second"
        title="push second"
        onPress={() => void Navigation.push('Second')}
      />
      <Button testID="push-root" title="push root" onPress={() => void Navigation.push('Root')} />
      <Button
        testID="menu-root"
        title="side menu root"
        onPress={() => Navigation.init('MAIN_STACK', { name: 'Root', rtl: true, sideMenu: 'Menu' })}
      />
      <Button
        testID="open-menu"
        title="open menu"
        onPress={() => Navigation.openMenu('SideMenuTindle')}
      />
      <Button
        testID="ltr-root"
        title="ltr root"
        onPress={() => Navigation.init('MAIN_STACK', { name: 'Root' })}
      />
      <Button testID="send-anonymous" title="anonymous" onPress={() => void send()} />
      <Button testID="send-caller-token" title="caller token" onPress={() => void send('caller')} />
      <Button
        testID="sign-in"
        title="sign in"
        onPress={() =>
          AppStore.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1 }, token: 'store-token' })
        }
      />
      <Text testID="status">{`${status} ${sent}`}</Text>
    </View>
  );
}

export function SecondScreen() {
  return (
    <View flex p={4}>
      <Probe name="second" />
    </View>
  );
}

/**
 * Serves as the side menu: nav.tsx registers it as Menu, the name "menu-root" passes.
 */
export function MenuScreen() {
  return (
    <View flex p={4} backgroundColor="#eeeeee">
      <Probe name="menu" />
    </View>
  );
}
