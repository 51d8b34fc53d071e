// The splash screen is the page's loading element, shown until the app hides it.
import type { SplashService } from './types';

export type { SplashService } from './types';

export const SPLASH_ELEMENT_ID = 'splash';

export const splash = {
  hide(): void {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(SPLASH_ELEMENT_ID);
    if (element) element.style.display = 'none';
  },
} satisfies SplashService;

export const hideSplash = (): void => splash.hide();
