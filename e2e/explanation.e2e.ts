import type { Page } from '@playwright/test';
import {
  apiUrl,
  expect,
  openScreen,
  openSignedIn,
  pushToStudent,
  recordedRequests,
  test,
} from './fixtures';

// The explanation screen of material 1 (class 4, mathematics) for student@.

const STUDENT = 'student@example.com';

interface Material {
  id: number;
  title: string;
  videoUrl?: string;
  commentCount: number;
  lesson: { name: string; chapter: { name: string; subject: { name: string } } };
}

async function materialRecord(id: number): Promise<Material> {
  const res = await fetch(`${apiUrl()}/material/${id}`);
  return (await res.json()) as Material;
}

/** The parameters the app opens the screen with for a material. */
function explanationParams(material: Material) {
  return {
    title: material.lesson.chapter.subject.name,
    data: material,
    lesson_chapter: `${material.lesson.name} -${material.lesson.chapter.name} `,
  };
}

/** Home of the student, then the explanation of the material on top, its advertisement closed. */
async function openExplanation(page: Page, id = 1): Promise<Material> {
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const material = await materialRecord(id);
  await openScreen(page, 'Explanation', explanationParams(material));
  await closeAdvertisement(page);
  return material;
}

async function closeAdvertisement(page: Page): Promise<void> {
  await expect(page.getByTestId('fullscreen-ad')).toBeVisible();
  await expect(page.getByTestId('fullscreen-ad')).toContainText('interstitial');
  await page.getByTestId('fullscreen-ad-close').click();
  await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
}

const explanation = (page: Page) => page.getByTestId('screen-Explanation');
const star = (page: Page, n: number) => page.getByTestId(`rating-stars-star-${n}`);
const starFills = (page: Page) =>
  Promise.all([1, 2, 3, 4, 5].map((n) => star(page, n).locator('path').getAttribute('fill')));
const glyphColours = (page: Page) =>
  Promise.all(
    ['rating-like-glyph', 'rating-dislike-glyph'].map((id) =>
      page.getByTestId(id).evaluate((node) => getComputedStyle(node).color),
    ),
  );
const BLACK = 'rgb(0, 0, 0)';
const GREY = 'rgb(112, 112, 112)';

const ratingPosts = async () =>
  (await recordedRequests())
    .filter((r) => r.method === 'POST' && r.url.endsWith('/rate'))
    .map((r) => r.body);

test('a reply notification opens the explanation: the video, the rating box and the tiles', async ({
  page,
}) => {
  // Given the student on Home, with the device registered for pushes
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // When a reply on material 1 arrives and the student taps it
  await pushToStudent(STUDENT, {
    subjectType: 'REPLY_MATERIAL',
    subjectId: '1',
    title: 'رد جديد',
    description: 'رد على تعليقك',
  });
  await page.getByTestId('local-notice').click();

  // Then the explanation opens under its advertisement, which closes
  await expect(explanation(page)).toBeVisible();
  await closeAdvertisement(page);
  const screen = explanation(page);
  await expect(screen.getByText('الرياضيات', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('explanation-caption')).toHaveText(
    'الأعداد الطبيعية -الوحدة الأولى: الأعداد',
  );
  // And the player box, the rating box with its question, and the three tiles
  await expect(screen.getByTestId('youtube-box')).toBeVisible();
  await expect(screen.getByText('هل فهمت الدرس من خلال الفيديو ؟')).toBeVisible();
  await expect(screen.getByRole('slider', { name: 'أضف تقييمك' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'فهمت الدرس' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'لم أفهم الدرس' })).toBeVisible();
  for (const name of ['التعليقات', 'ابدأ الاختبار', 'سؤال وجواب']) {
    await expect(screen.getByRole('button', { name })).toBeVisible();
  }
  await expect(screen.getByTestId('comments-badge')).toHaveText('3');
  await expect(screen.getByTestId('questions-badge')).toHaveText('19');
  await expect(screen.getByTestId('rating-loading')).toHaveCount(0);
  expect(await starFills(page)).toEqual(Array(5).fill('#eeeeee'));

  await page.screenshot({ path: 'e2e/artifacts/explanation.png' });
});

test('under right-to-left layout the first star is the rightmost, and a tap gives its number', async ({
  page,
}) => {
  await openExplanation(page);
  const boxes = await Promise.all([1, 2, 3, 4, 5].map((n) => star(page, n).boundingBox()));
  const xs = boxes.map((box) => box?.x ?? Number.NaN);
  // Each star lies to the left of the one before it
  expect(xs.every((x, i) => i === 0 || x < xs[i - 1])).toBe(true);
  const slider = await page.getByRole('slider', { name: 'أضف تقييمك' }).boundingBox();
  const first = boxes[0];
  expect(
    slider && first && Math.abs(slider.x + slider.width - (first.x + first.width)),
  ).toBeLessThan(1);

  // A tap on the rightmost star gives one star; the keyboard moves on to the left
  await star(page, 1).click();
  await expect.poll(() => starFills(page)).toEqual(['#000', ...Array(4).fill('#eeeeee')]);
  await page.getByRole('slider').press('ArrowLeft');
  await expect(page.getByRole('slider')).toHaveAttribute('aria-valuenow', '2');
  await expect.poll(ratingPosts).toEqual([
    { rate: 1, material: 1 },
    { rate: 2, material: 1 },
  ]);
});

test('a rating and an answer are sent and shown again after a reload', async ({ page }) => {
  const material = await openExplanation(page);
  await expect(page.getByTestId('rating-stars')).toBeVisible();

  // When the student gives four stars, then answers "understood", then "not understood", then
  // "understood" again
  await star(page, 4).click();
  await page.getByRole('button', { name: 'فهمت الدرس' }).click();
  await page.getByRole('button', { name: 'لم أفهم الدرس' }).click();
  expect(await glyphColours(page)).toEqual([GREY, BLACK]);
  await page.getByRole('button', { name: 'فهمت الدرس' }).click();

  // Then each tap went to the server with the material
  await expect.poll(ratingPosts).toEqual([
    { rate: 4, material: 1 },
    { like: 'LIKE', material: 1 },
    { like: 'UNLIKE', material: 1 },
    { like: 'LIKE', material: 1 },
  ]);
  expect(await starFills(page)).toEqual([...Array(4).fill('#000'), '#eeeeee']);
  expect(await glyphColours(page)).toEqual([BLACK, GREY]);

  // And after a reload the screen shows them again
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'Explanation', explanationParams(material));
  await closeAdvertisement(page);
  await expect(page.getByTestId('rating-stars')).toBeVisible();
  expect(await starFills(page)).toEqual([...Array(4).fill('#000'), '#eeeeee']);
  expect(await glyphColours(page)).toEqual([BLACK, GREY]);
});

test('the tiles open the comments, the easy exams and the questions of the material', async ({
  page,
}) => {
  const material = await openExplanation(page);
  // Each screen shows what belongs to material 1: its comments, its easy exams, its questions
  const cases: [string, string, string, RegExp][] = [
    ['التعليقات', 'Comments', 'comment', /\/comment\?.*material_id=1\b/],
    ['ابدأ الاختبار', 'ExamLevel', 'exam', /\/exam\?material=1&level=EASY&/],
    [
      'سؤال وجواب',
      'QuestionAndAnswer',
      'material-question-answer',
      /\/material\/1\/material-question-answer/,
    ],
  ];
  expect(material).toMatchObject({ id: 1 });
  // The exam list's answers notice would take the first Back
  await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
  for (const [tile, name, what, address] of cases) {
    await explanation(page).getByRole('button', { name: tile }).click();
    const opened = page.getByTestId(`screen-${name}`);
    await expect(opened).toBeVisible();
    await expect
      .poll(async () => (await recordedRequests()).some((r) => address.test(r.url)), {
        message: `the ${what} request of material 1`,
      })
      .toBe(true);
    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(explanation(page)).toBeVisible();
  }
});
