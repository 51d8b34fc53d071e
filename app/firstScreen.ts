// The first screen's drawing: work that nothing on it needs waits for it.
import { navigationPlatform } from '../platform/navigation';

let shown: Promise<void> | null = null;

/**
 * Settles once the first screen has been shown. Start-up asks before any screen is shown, so
 * that a later caller gets the same answer however late it asks.
 */
export function firstScreenShown(): Promise<void> {
  shown ??= new Promise((resolve) => {
    const subscription = navigationPlatform.events().registerComponentDidAppearListener(() => {
      subscription.remove();
      resolve();
    });
  });
  return shown;
}
