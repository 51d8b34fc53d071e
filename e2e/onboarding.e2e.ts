import type { Locator, Page } from '@playwright/test';
import { apiUrl, devserver, expect, openApp, signIn, test } from './fixtures';

interface Slide {
  text: string;
  photo?: string;
}

interface StoredUser {
  level?: { id: number; name: string } | null;
  sublevel?: { id: number; name: string } | null;
  semester?: string | null;
  eductaionType?: string;
}

async function seededSlides(): Promise<Slide[]> {
  const res = await fetch(`${apiUrl()}/slider`);
  return ((await res.json()) as { data: Slide[] }).data;
}

const bandColour = (page: Page) =>
  page.getByTestId('welcome-band').evaluate((band) => getComputedStyle(band).backgroundColor);

/** The index of the card the carousel stands on. */
const currentCard = (page: Page) =>
  page
    .locator('[data-testid^="welcome-carousel-card-"][aria-selected="true"]')
    .getAttribute('data-testid');

/** Drags the carousel sideways with the mouse, as a finger would. */
async function swipe(page: Page, carousel: Locator, dx: number): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('The carousel is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

function picturesDrawn(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const pictures = [...node.querySelectorAll('img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
}

test('a first run shows the seeded slides, and Skip leads to sign-in for good', async ({
  page,
}) => {
  const slides = await seededSlides();
  // Given a device that never ran the app
  await openApp(page);

  // Then the first root is the slides, one card and one dot per seeded slide
  const welcome = page.getByTestId('screen-Welcome');
  await expect(welcome.getByText(slides[0].text)).toBeVisible();
  await expect(welcome.getByTestId('welcome-slide')).toHaveCount(slides.length);
  await expect(welcome.locator('[data-testid^="welcome-dot-"]')).toHaveCount(slides.length);
  await expect(welcome.getByText('تطبيق Delvaro').first()).toBeVisible();
  await expect.poll(() => bandColour(page)).toBe('rgb(227, 0, 30)');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('lang'))) ?? 'null')).toEqual({
    lang: 'ar',
    rtl: true,
  });

  // And a slide without a photo shows the app's own picture
  const noPhoto = slides.findIndex((slide) => !slide.photo);
  expect(noPhoto).toBeGreaterThanOrEqual(0);
  const ownPicture = page.getByTestId(`welcome-carousel-card-${noPhoto}`);
  await expect.poll(() => picturesDrawn(ownPicture)).toBe(true);
  // (the bundler inlines a picture this small as a data address)
  const ownSource = await ownPicture.locator('img').first().getAttribute('src');
  expect(ownSource).toMatch(/^data:image\/png;|graduate[^/]*\.png$/);
  await expect.poll(() => picturesDrawn(page.getByTestId('welcome-carousel-card-0'))).toBe(true);

  // When the cards are swiped to the left and back, and Next is pressed
  const carousel = page.getByTestId('welcome-carousel');
  await swipe(page, carousel, -180);
  await expect.poll(() => currentCard(page)).toBe('welcome-carousel-card-1');
  await expect.poll(() => bandColour(page)).toBe('rgb(255, 198, 3)');
  await swipe(page, carousel, 180);
  await expect.poll(() => currentCard(page)).toBe('welcome-carousel-card-0');
  await welcome.getByText('التالي').click();
  await welcome.getByText('التالي').click();
  // Then the band follows the slide in view
  await expect.poll(() => currentCard(page)).toBe('welcome-carousel-card-2');
  await expect.poll(() => bandColour(page)).toBe('rgb(255, 145, 2)');

  // When the app is closed before Skip, the slides show again at the next start
  await page.reload();
  await expect(page.getByTestId('screen-Welcome').getByText(slides[0].text)).toBeVisible();

  // When Skip is pressed
  await page.getByTestId('screen-Welcome').getByText('تخطي').click();
  // Then sign-in is the only screen and the first-run value is stored
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(page.getByTestId('screen-Welcome')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('alreadyExists'))).toBe('1');
  // And the slides do not show again
  await page.reload();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(page.getByTestId('screen-Welcome')).toHaveCount(0);
});

test('a signed-in student without a class chooses one and lands on Home', async ({ page }) => {
  // Given a stored session of a student without a placement, past the first run
  const { token, user } = await signIn('newstudent@example.com');
  await openApp(page, {
    User: JSON.stringify(user),
    Token: JSON.stringify(token),
    alreadyExists: '1',
  });

  // Then the class choice is the root, without a back arrow
  const level = page.getByTestId('screen-Level');
  await expect(level.getByText('المراحل الدراسيه')).toBeVisible();
  await expect(level.getByTestId('header-back')).toHaveCount(0);
  await expect(level.getByText('المرحلة الإعدادية')).toBeVisible();

  // When type, stage, class and term are chosen and saved
  await level.getByTestId('level-type-press').getByText('عام').click();
  await page.getByTestId('picker-list').getByText('لغات').click();
  await level.getByText('المرحلة الإعدادية لغات').click();
  await level.getByText('الصف الثاني الإعدادي لغات').click();
  await level.getByText('الثاني', { exact: true }).click();
  await level.getByText('متابعة').click();

  // Then Home is the only screen, and the server holds the placement
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Level')).toHaveCount(0);
  await expect(
    page
      .getByTestId('home-page')
      .getByText('المرحلة الإعدادية لغات/الصف الثاني الإعدادي لغات/الثاني', { exact: true }),
  ).toBeVisible();
  const stored = await devserver<StoredUser>('users/newstudent@example.com', undefined, 'GET');
  expect(stored).toMatchObject({
    level: { id: 5 },
    sublevel: { id: 11 },
    semester: 'SECOND',
    eductaionType: 'AZHERY',
  });
  // And the device holds the updated user
  const kept = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('User'))) ?? '{}',
  ) as StoredUser;
  expect(kept).toMatchObject({ sublevel: { id: 11 }, semester: 'SECOND' });
});
