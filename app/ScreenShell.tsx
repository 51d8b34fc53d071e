// The wrapper every registered screen is drawn in: gestures, the store, the pop-up menu host,
// the safe area, then the screen above the keyboard spacer and the banner.
import { useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { View } from '../kit';
import { BannerAd, ads } from '../platform/ads';
import { GestureRoot } from '../platform/gesture';
import { KeyboardSpacer } from '../platform/keyboard';
import { PopupMenuHost } from '../platform/popup-menu';
import { SafeAreaView } from '../platform/safe-area';
import { AppStore } from './store';

/**
 * Each call creates a new component type, so wrap a screen once and reuse the result. Calling this
 * during a render would remount the screen and lose its state.
 */
export function ScreenShell<P extends object>(
  Screen: ComponentType<P>,
  name?: string,
): ComponentType<P> {
  function Shell(props: P) {
    const [keyboardOpened, setKeyboardOpened] = useState(false);
    // The Provider encloses the pop-up host, so content drawn by that host can read the store too.
    // The banner is removed, not hidden, while the keyboard is open, and it mounts afresh when the
    // keyboard closes.
    return (
      <GestureRoot>
        <Provider store={AppStore}>
          <PopupMenuHost>
            <SafeAreaView style={styles.safeArea}>
              <View
                flex
                stretch
                backgroundColor="white"
                testID={name ? `screen-${name}` : undefined}
              >
                <Screen {...props} />
              </View>
              <KeyboardSpacer onToggle={(opened) => setKeyboardOpened(opened)} />
              {!keyboardOpened && <BannerAd size="fullBanner" unitId={ads.bannerUnitId()} />}
            </SafeAreaView>
          </PopupMenuHost>
        </Provider>
      </GestureRoot>
    );
  }
  // For a component function named RtlProbe this gives "ScreenShell(RtlProbe)" in developer tools
  // and warnings.
  Shell.displayName = `ScreenShell(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Shell;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
