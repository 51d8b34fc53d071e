import { AppStore } from './store';
import { installRequestStep } from './http';
import { initLang } from './actions/lang';
import { initInternetConnection } from './actions/connectivity';
import { autoLogin, firstTime } from './actions/session';
import { endSessionByServer } from './actions/socket';
import { firstScreenShown } from './firstScreen';
import { getColors } from '../kit/theme';
import { Navigation } from '../kit/navigation/Navigation';
import { navigationPlatform } from '../platform/navigation';
import { hideSplash } from '../platform/splash';
import { setPushServer } from '../platform/push';
import { API_ENDPOINT, API_SOKET } from './config';
import { setServerAddress } from '../kit/serverAddress';

const MAIN_STACK = 'MAIN_STACK';

function readFirstRun(value: string | null): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The launch sequence: defaults, language, session, then the first root. */
export async function launch(): Promise<void> {
  navigationPlatform.setDefaultOptions({
    statusBar: { visible: true, backgroundColor: getColors().statusBar, style: 'dark' },
    topBar: { visible: false, drawBehind: true, animate: false },
    layout: { backgroundColor: 'white', orientation: ['portrait'] },
    animations: { push: { waitForRender: false }, showModal: { waitForRender: true } },
  });
  // A failing device store must not keep the app from showing a first screen: the language
  // stays Arabic, right to left, and a value that cannot be read counts as absent.
  await AppStore.dispatch(initLang('ar', true)).catch(() => undefined);
  const session = await AppStore.dispatch(autoLogin()).catch(() => 3 as const);
  const firstRun = readFirstRun(await AppStore.dispatch(firstTime()).catch(() => null));
  const { rtl } = AppStore.getState().lang;

  if (firstRun !== 1) Navigation.init(MAIN_STACK, { name: 'Welcome' });
  else if (session === 2)
    Navigation.init(MAIN_STACK, { name: 'Level', rtl, passProps: { type: 'register' } });
  else if (session === 1) Navigation.init(MAIN_STACK, { name: 'Home', rtl });
  else Navigation.init(MAIN_STACK, { name: 'LoginScreen' });
}

export function startApp(): void {
  hideSplash();
  installRequestStep(AppStore, () => AppStore.dispatch(endSessionByServer(true)));
  setPushServer(`${API_SOKET}/push`);
  setServerAddress(API_ENDPOINT);
  // The connectivity probe waits until the first screen is drawn.
  void firstScreenShown().then(() => initInternetConnection(AppStore.dispatch));
  navigationPlatform.events().registerAppLaunchedListener(() => launch());
}
