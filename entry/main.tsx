// The entry: platform set-up, the translation tables, then start-up. The first screen is drawn
// first; the overlay hosts follow it, and the other screens' code is fetched in idle time.
import { useEffect, useState } from 'react';
import { I18nManager, LogBox } from 'react-native';
import { firstScreenShown } from '../app/firstScreen';
import { t } from '../app/i18n';
import { startApp } from '../app/startApp';
import { prefetchScreens, registerScreens } from './registerScreens';
import { installDevTools } from './devTools';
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
registerScreens();
installDevTools();
startApp();

void firstScreenShown().then(() => prefetchScreens());

/** The hosts of bars, toasts, full-screen ads, alerts and notices; they keep what was shown. */
function Overlays() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => void firstScreenShown().then(() => setDrawn(true)), []);
  if (!drawn) return null;
  return (
    <>
      <SnackbarHost />
      <ToastHost />
      <FullScreenAdHost closeLabel={() => t('closeAdvertisement')} />
      <AlertHost />
      <LocalNotificationHost />
    </>
  );
}

const root = document.getElementById('root');
if (root) mountNavigationRoot(root, { overlays: <Overlays /> });
