import type { Locator, Page } from '@playwright/test';

/**
 * Collects what would tell of a crash: uncaught errors of the page and errors written to the
 * console. The browser's own line for a request that failed (a refusal, a dropped connection)
 * is the fault under test, not a crash, and is left out.
 */
export function watchForCrashes(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    problems.push(`console error: ${text}`);
  });
  return problems;
}

/** Every spinner the app draws: the kit's and the platform's (role progressbar) and the
 *  animations of a button or bar at work. */
export const spinners = (page: Page): Locator =>
  page.locator('[role="progressbar"], [data-testid$="-processing"]');

/** Arabic letters, and no Latin word (no technical message leaking through). */
export const ARABIC_ONLY = /^[^A-Za-z]*[\u0600-\u06FF][^A-Za-z]*$/;
