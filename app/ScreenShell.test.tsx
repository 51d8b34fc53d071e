/*
 * Checks the wrapper in two settings. The first group renders a shell directly and looks at what
 * it gives its screen: props, the banner and keyboard arrangement, and a pop-up menu host. The
 * second registers shells with the navigation platform and checks that a root screen and a
 * side-menu panel both follow the same store. The shell is tied to the AppStore singleton, so
 * language and keyboard state carry over between tests and are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { simulateKeyboardForTests } from '../platform/keyboard';
import {
  NavigationRoot,
  navigationPlatform,
  resetNavigationPlatformForTests,
} from '../platform/navigation';
import type { NavigationComponentProps } from '../platform/navigation';
import { usePopupMenuHost } from '../platform/popup-menu';
import { ScreenShell } from './ScreenShell';
import { AppStore } from './store';
import type { RootState } from './store';
import { SET_LANG } from './store/actionTypes';

/**
 * Prints its label and the store's direction in one string, such as "hello:true", so a single text
 * check covers both the props and the store connection.
 */
function RtlProbe({ componentId, label }: NavigationComponentProps & { label?: string }) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  return (
    <Text testID={`probe-${componentId}`}>
      {label}:{String(rtl)}
    </Text>
  );
}

afterEach(() => {
  act(() => simulateKeyboardForTests(null));
  // Restores the Arabic, right-to-left state that the checks for ":true" count on. The side-menu
  // test switches the shared store to English.
  AppStore.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
});

describe('ScreenShell', () => {
  it('hands the screen its component id and parameters unchanged', () => {
    const Shell = ScreenShell(RtlProbe);
    render(<Shell componentId="C1" label="hello" />);
    expect(screen.getByTestId('probe-C1').textContent).toBe('hello:true');
  });

  it('drops the banner while the keyboard is open and brings it back when it closes', async () => {
    const Shell = ScreenShell(RtlProbe);
    render(<Shell componentId="C1" />);
    // Looked up with a wait, because the banner need not be there on the first render.
    expect(await screen.findByTestId('banner-ad')).toBeTruthy();

    act(() => simulateKeyboardForTests(280));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('keyboard-spacer')).height).toBe('280px');

    act(() => simulateKeyboardForTests(null));
    expect(getComputedStyle(screen.getByTestId('keyboard-spacer')).height).toBe('0px');
    expect(await screen.findByTestId('banner-ad')).toBeTruthy();
  });

  it('gives the screen a pop-up menu host', () => {
    // The hook must run inside a component below the shell, since the host is supplied by the
    // shell itself.
    function MenuOpener() {
      const host = usePopupMenuHost();
      return <Text onPress={() => host.show(<Text>menu entry</Text>)}>open</Text>;
    }
    const Shell = ScreenShell(MenuOpener);
    render(<Shell />);
    act(() => screen.getByText('open').click());
    expect(screen.getByText('menu entry')).toBeTruthy();
  });
});

describe('screens drawn by the navigation platform', () => {
  beforeEach(() => {
    resetNavigationPlatformForTests();
    const Wrapped = ScreenShell(RtlProbe);
    // Both names share one wrapped component, yet each place in the layout mounts its own instance
    // with its own componentId.
    navigationPlatform.registerComponent('Home', () => Wrapped);
    navigationPlatform.registerComponent('SideMenu', () => Wrapped);
  });

  it('lets the root screen and the side-menu panel read the store, and follow it', async () => {
    render(<NavigationRoot />);
    await act(() =>
      navigationPlatform.setRoot({
        root: {
          stack: {
            children: [
              {
                sideMenu: {
                  right: {
                    component: { id: 'MENU', name: 'SideMenu', passProps: { label: 'menu' } },
                  },
                  center: { component: { id: 'HOME', name: 'Home', passProps: { label: 'home' } } },
                },
              },
            ],
          },
        },
      }),
    );
    // Opens the panel, addressed by its component id, before its probe is read.
    act(() => navigationPlatform.mergeOptions('MENU', { sideMenu: { right: { visible: true } } }));
    expect(screen.getByTestId('probe-HOME').textContent).toBe('home:true');
    expect(screen.getByTestId('probe-MENU').textContent).toBe('menu:true');

    // One dispatch must reach both probes. The void keeps the action object from being returned to
    // act, which treats a returned value as a possible promise.
    act(() => void AppStore.dispatch({ type: SET_LANG, lang: 'en', rtl: false }));
    expect(screen.getByTestId('probe-HOME').textContent).toBe('home:false');
    expect(screen.getByTestId('probe-MENU').textContent).toBe('menu:false');
  });
});
