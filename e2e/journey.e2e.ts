import type { Locator } from '@playwright/test';
import { apiUrl, expect, fillSignup, openApp, test } from './fixtures';

interface Subject {
  id: number;
  name: string;
  image: string;
}

function picturesDrawn(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const pictures = [...node.querySelectorAll('img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
}

test('a new student goes from the first start to the subjects of their class', async ({ page }) => {
  test.setTimeout(60_000);
  // Given a device that never ran the app: the slides, then Skip
  await openApp(page);
  const welcome = page.getByTestId('screen-Welcome');
  await expect(welcome.getByTestId('welcome-slide').first()).toBeVisible();
  await welcome.getByText('تخطي').click();

  // When a new student signs up
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await page.getByTestId('tab-signup').getByText('الاشتراك').click();
  await fillSignup(page, 'journey@example.com', { name: 'طالبة جديدة', country: 'مصر' });
  await page.getByTestId('signup-submit').click();

  // Then the class choice opens in its sign-up mode; they choose stage, class and term
  const level = page.getByTestId('screen-Level');
  await expect(level.getByText('المرحلة الإعدادية')).toBeVisible();
  await expect(level.getByTestId('header-back')).toHaveCount(0);
  await level.getByText('المرحلة الإعدادية', { exact: true }).click();
  await level.getByText('الصف الأول الإعدادي', { exact: true }).click();
  await level.getByText('الاول', { exact: true }).click();
  await level.getByText('متابعة').click();

  // Then Home is the root with the side menu beside it, the class path, the tiles and the podium
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('screen-Level')).toHaveCount(0);
  await expect(page.getByTestId('screen-SideMenu')).toBeAttached();
  await expect(
    home.getByText('المرحلة الإعدادية/الصف الأول الإعدادي/الاول', { exact: true }),
  ).toBeVisible();
  const subjects = (
    (await (await fetch(`${apiUrl()}/subject?sublevel=4&semester=FRIST`)).json()) as {
      data: Subject[];
    }
  ).data;
  expect(subjects.length).toBeGreaterThan(0);
  for (const subject of subjects) {
    await expect(home.getByTestId(`subject-${subject.id}`)).toBeAttached();
  }
  await expect
    .poll(() => picturesDrawn(home.getByTestId(`subject-picture-${subjects[0].id}`)))
    .toBe(true);
  await expect(home.getByTestId('podium-place-1')).toBeVisible();

  // When a tile is tapped, SubjectDetails opens on the subject's name and chapters
  await home
    .getByTestId(`subject-${subjects[0].id}`)
    .getByText(subjects[0].name, { exact: true })
    .click();
  const details = page.getByTestId('screen-SubjectDetails');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('header-title')).toHaveText(subjects[0].name);
  const chapters = (
    (await (await fetch(`${apiUrl()}/chapters?subject=${subjects[0].id}`)).json()) as {
      data: { id: number }[];
    }
  ).data;
  for (const chapter of chapters) {
    await expect(details.getByTestId(`chapter-${chapter.id}`)).toBeVisible();
  }
});
