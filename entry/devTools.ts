// Development and test builds only: lets the browser tests open a screen with its parameters the
// way a screen of the app would, without walking the whole way there. Other builds get
// `noDevTools.ts` in its place.
import { Navigation } from '../kit/navigation';
import type { PushTarget } from '../kit/navigation/params';

declare global {
  interface Window {
    __openScreen?: (target: PushTarget) => Promise<void>;
  }
}

export function installDevTools(): void {
  window.__openScreen = (target) => Navigation.push(target);
}
