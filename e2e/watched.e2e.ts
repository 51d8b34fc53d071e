/*
 * Follows one trip from the watched-videos list to a subject's details and back, checking that the
 * list's button has its black background after the return.
 */
import { expect, openScreen, openSignedIn, test } from './fixtures';

test('the watched-videos page opens the subject details and keeps its button black after the return', async ({
  page,
}) => {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'WatchedVideos', { title: 'الفيديوهات المشاهدة' });
  const list = page.getByTestId('screen-WatchedVideos');
  await expect(list.getByTestId('header-title')).toHaveText('الفيديوهات المشاهدة');
  await page.screenshot({ path: 'e2e/artifacts/watched-videos.png' });
  await list.getByRole('button', { name: 'اللغة العربية' }).click();
  const details = page.getByTestId('screen-WatchedVideosDetails');
  await expect(details.getByTestId('watched-subject-name')).toHaveText('اللغة العربية');
  await expect(details.getByText('امتحان الدرس الاول')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/watched-videos-details.png' });
  await page.goBack();
  // The details must be gone before the button is examined, so the colour is read after the return
  // has finished.
  await expect(details).toHaveCount(0);
  // The computed style is compared, which browsers report in rgb form, whatever notation the
  // styles use.
  await expect(list.getByRole('button', { name: 'اللغة العربية' })).toHaveCSS(
    'background-color',
    'rgb(0, 0, 0)',
  );
});
