import type { BrowserContext, ConsoleMessage, Locator, Page } from '@playwright/test';

/**
 * Whether a console error is the browser's own line for a request that failed ("Failed to load
 * resource: …"): a reply with an error status, a refused or dropped connection. Those are the
 * faults tests put on purpose (or outside addresses this machine cannot reach), not errors of
 * the app, which cannot keep the browser from writing them.
 */
export function isBrowserNetworkLine(text: string): boolean {
  return /^Failed to load resource: /.test(text);
}

/**
 * Collects what would tell of a crash: uncaught errors of the page (or of every page of a
 * context, those opened later too) and errors written to the console, but for the browser's own
 * lines for a failed request.
 */
export function watchForCrashes(target: Page | BrowserContext): string[] {
  const problems: string[] = [];
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (isBrowserNetworkLine(text)) return;
    problems.push(`console error: ${text}`);
  };
  if ('newPage' in target) {
    target.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
    target.on('console', onConsole);
  } else {
    target.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    target.on('console', onConsole);
  }
  return problems;
}

/** Every spinner the app draws: the kit's and the platform's (role progressbar) and the
 *  animations of a button or bar at work. */
export const spinners = (page: Page): Locator =>
  page.locator('[role="progressbar"], [data-testid$="-processing"]');

/** Arabic letters, and no Latin word (no technical message leaking through). */
export const ARABIC_ONLY = /^[^A-Za-z]*[\u0600-\u06FF][^A-Za-z]*$/;
