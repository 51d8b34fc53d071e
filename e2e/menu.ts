// Home as the root with the side menu beside it, and the swipe that opens the menu.
import type { Page } from '@playwright/test';
import { expect, openClassChoice, openSignedIn } from './fixtures';

/** A placed student confirms their class, so Home becomes the root with the side menu. */
export async function homeWithMenu(page: Page): Promise<void> {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openClassChoice(page);
  const level = page.getByTestId('screen-Level');
  await expect(level.getByText('متابعة')).toBeVisible();
  await level.getByText('متابعة').click();
  await expect(page.getByTestId('screen-SideMenu')).toBeAttached();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Drags from the right edge of the phone frame inwards, as a thumb opens the menu. */
export async function swipeInFromRight(page: Page): Promise<void> {
  const edge = await page.getByTestId('side-menu-edge-right').boundingBox();
  if (!edge) throw new Error('no menu edge');
  const y = edge.y + edge.height / 2;
  await page.mouse.move(edge.x + edge.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(edge.x - 60, y, { steps: 6 });
  await page.mouse.move(edge.x - 120, y, { steps: 6 });
  await page.mouse.up();
  // A mouse drag selects text on the way, which a finger does not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}
