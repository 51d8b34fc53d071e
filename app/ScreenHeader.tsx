// The bar at the top of nearly every screen: back control, title, the help icon that opens the
// support dialog, and on request a search icon and the logout icon.
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Icon, IconButton, Navigation, Text, View } from '../kit';
import { Alert } from '../platform/alert';
import { navigationPlatform } from '../platform/navigation';
import { closeSocket } from './actions/socket';
import { logout } from './actions/session';
import { t } from './i18n';
import type { AppDispatch, RootState } from './store';
import { SupportAdDialog } from './SupportAdDialog';

export interface ScreenHeaderProps {
  title?: string;
  /** A palette key or a literal colour; the palette's `primary` by default. */
  backgroundColor?: string;
  /** Colour of the title; white by default. */
  color?: string;
  hideBack?: boolean;
  /** Only when exactly true does the back control call `handle_header_back`. */
  HandleBack?: unknown;
  /**
   * Called without arguments, and only when `HandleBack` is exactly true; giving the function
   * alone changes nothing.
   */
  handle_header_back?: () => void;
  showSearch?: boolean;
  /**
   * Receives the literal true on each press, so the header can ask for a search to open but never
   * for it to close.
   */
  pressedSearch?: (pressed: true) => void;
  showLogout?: boolean;
}

export const LOGOUT_QUESTION = 'هل انت متأكد من تسجيل الخروج ؟';
export const LOGOUT_CANCEL_TEXT = 'الغاء';
export const LOGOUT_CONFIRM_TEXT = 'تسجيل الخروج';
const MAIN_STACK = 'MAIN_STACK';

/**
 * Keeps only the support dialog's visibility itself. Everything else comes from props, apart from
 * the layout direction, which is read from the store.
 */
export function ScreenHeader({
  title,
  backgroundColor = 'primary',
  color = 'white',
  hideBack,
  HandleBack,
  handle_header_back,
  showSearch,
  pressedSearch,
  showLogout,
}: ScreenHeaderProps) {
  // Not used for the bar's own layout here; it is handed to the new root after a logout.
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const dispatch = useDispatch<AppDispatch>();
  // Despite its name, true means that the support dialog is shown.
  const [closeModalHelp, setCloseModalHelp] = useState(false);

  // With `HandleBack` exactly true the caller takes over completely, and if it gave no handler the
  // press does nothing. Values such as "true" or 1 fall through to the normal way back.
  const goBack = () => {
    if (HandleBack === true) {
      handle_header_back?.();
      return;
    }
    // A rejected dismissal is swallowed and not awaited, so the pop below runs in either case.
    navigationPlatform.dismissAllModals().catch(() => undefined);
    void Navigation.pop();
  };

  // The `finally` block runs whether or not the logout request succeeds, so a failed request
  // cannot keep the user on a signed-in screen. `init` replaces the whole stack, which leaves no
  // earlier screen to go back to.
  const signOut = async () => {
    try {
      await dispatch(logout());
    } finally {
      closeSocket();
      Navigation.init(MAIN_STACK, { name: 'LoginScreen', rtl });
    }
  };

  // Only the confirm button carries a handler, so cancelling just closes the question. With
  // `cancelable: false` a tap outside does not dismiss it, and the user has to choose.
  const askLogout = () =>
    Alert.alert(
      LOGOUT_QUESTION,
      '',
      [
        { text: LOGOUT_CANCEL_TEXT, style: 'cancel' },
        { text: LOGOUT_CONFIRM_TEXT, onPress: () => void signOut() },
      ],
      { cancelable: false },
    );

  // The empty `View` drawn for `hideBack` keeps three children in the row; with two, the title
  // would move from the middle to the row's start. The support dialog is always rendered and is
  // switched through `visible` alone.
  return (
    <View
      row
      spaceBetween
      stretch
      height={7}
      ph={2}
      backgroundColor={backgroundColor}
      testID="screen-header"
    >
      {hideBack ? (
        <View />
      ) : (
        <Button
          backgroundColor="transparent"
          bw={0}
          flat
          onPress={goBack}
          accessibilityLabel={t('back')}
          testID="header-back"
        >
          <Icon type="ant" name="left" color="white" flip testID="header-back-icon" />
        </Button>
      )}
      <Text size={7} color={color} numberOfLines={1} testID="header-title">
        {title}
      </Text>
      <View row>
        <IconButton
          type="font-awesome5"
          name="hands-helping"
          size={10}
          color="gold"
          onPress={() => setCloseModalHelp(true)}
          accessibilityLabel={t('supportApp')}
          testID="header-help"
        />
        {showSearch ? (
          <IconButton
            type="fontisto"
            name="search"
            size={8}
            color="white"
            flip
            onPress={() => pressedSearch?.(true)}
            accessibilityLabel={t('search')}
            circleRadius={10}
            center
            testID="header-search"
          />
        ) : null}
        {showLogout ? (
          <IconButton
            type="ant"
            name="logout"
            size={10}
            color="white"
            flip
            onPress={askLogout}
            accessibilityLabel={t('logout')}
            mh={1}
            testID="header-logout"
          />
        ) : null}
      </View>
      <SupportAdDialog visible={closeModalHelp} changeState={() => setCloseModalHelp(false)} />
    </View>
  );
}
