// The entry: platform set-up, the translation tables, then start-up.
import { I18nManager, LogBox } from 'react-native';
import { layTranslations } from '../app/i18n';
import { startApp } from '../app/startApp';
import { registerScreens } from './registerScreens';
import { mountNavigationRoot } from '../platform/navigation';
import { ToastHost } from '../platform/toast';
import { SnackbarHost } from '../platform/snackbar';
import { AlertHost } from '../platform/alert';
import { FullScreenAdHost } from '../platform/ads';
import { LocalNotificationHost } from '../platform/local-notifications';

// The kit mirrors right-to-left layouts itself.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
LogBox.ignoreAllLogs(true);
layTranslations();
registerScreens();
startApp();

const root = document.getElementById('root');
if (root) {
  mountNavigationRoot(root, {
    overlays: (
      <>
        <SnackbarHost />
        <ToastHost />
        <FullScreenAdHost />
        <AlertHost />
        <LocalNotificationHost />
      </>
    ),
  });
}
