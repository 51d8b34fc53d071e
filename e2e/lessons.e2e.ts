import { mkdirSync } from 'node:fs';
import { expect, openScreen, openSignedIn, recordedRequests, test } from './fixtures';

const STUDENT = 'student@example.com';

const lessonRequests = async (chapter: number) =>
  (await recordedRequests())
    .filter((r) => r.method === 'GET' && r.url.includes(`/lessons?chapter=${chapter}&`))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

test.beforeAll(() => mkdirSync('e2e/artifacts', { recursive: true }));

test('Home → a subject → its chapters → a lesson’s materials → the explanation', async ({
  page,
}) => {
  // Given a placed student on Home
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // When the math tile is tapped
  await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();

  // Then the subject page shows its chapters, all closed, over its own tab bar
  const subject = page.getByTestId('screen-SubjectDetails');
  await expect(subject.getByTestId('header-title')).toHaveText('الرياضيات');
  await expect(subject.getByTestId('chapter-1')).toBeVisible();
  await expect(subject.getByTestId('chapter-43')).toBeVisible();
  await expect(subject.getByTestId('lessons')).toHaveCount(0);
  await expect(subject.getByTestId('subject-tab-bar')).toBeVisible();

  // When the first chapter is opened, closed and opened again
  const first = subject.getByTestId('chapter-1');
  const toggle = first.getByRole('button', { name: 'الوحدة الأولى: الأعداد' });
  await toggle.click();
  await expect(first.getByTestId(/^lesson-\d+$/)).toHaveCount(3);
  await toggle.click();
  await expect(first.getByTestId(/^lesson-\d+$/)).toHaveCount(0);
  await toggle.click();

  // Then its lessons show, the last of the reply first, and the lesson request went out twice
  await expect(first.getByTestId(/^lesson-\d+$/)).toHaveText([
    'الأعداد الأولية',
    'العمليات على الأعداد',
    'الأعداد الطبيعية',
  ]);
  await expect.poll(() => lessonRequests(1)).toEqual(['1', '1']);
  await page.screenshot({ path: 'e2e/artifacts/subject-details.png' });

  // When a lesson is tapped
  await first.getByRole('button', { name: 'العمليات على الأعداد' }).click();

  // Then its materials show under the caption, each with its two tiles
  const materials = page.getByTestId('screen-SubjectMoreDtails');
  await expect(materials.getByTestId('lesson-caption')).toHaveText(
    'العمليات على الأعداد -الوحدة الأولى: الأعداد',
  );
  await expect(materials.getByTestId(/^material-\d+$/)).toHaveCount(3);
  await page.screenshot({ path: 'e2e/artifacts/lesson-materials.png' });

  // When the summary of a material whose summary path is empty is tapped
  await materials.getByTestId('material-54').getByRole('button', { name: 'الملخص' }).click();

  // Then the notice shows, and Escape (the platform's close request) closes it
  await expect(page.getByText('لا يوجد محتوي')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('لا يوجد محتوي')).toHaveCount(0);

  // When the explanation tile of a material is tapped, the explanation opens with its file
  // player, the rating box and the three tiles
  await materials.getByTestId('material-4').getByRole('button', { name: 'الشرح' }).click();
  const explanation = page.getByTestId('screen-Explanation');
  await expect(explanation).toBeVisible();
  // under its interstitial advertisement, which the student closes
  await expect(page.getByTestId('fullscreen-ad')).toBeVisible();
  await page.getByTestId('fullscreen-ad-close').click();
  await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
  await expect(explanation.getByTestId('video-screen')).toBeVisible();
  await expect(explanation.getByTestId('material-rating')).toBeVisible();
  for (const tile of ['التعليقات', 'ابدأ الاختبار', 'سؤال وجواب']) {
    await expect(explanation.getByRole('button', { name: tile })).toBeVisible();
  }

  // When the student goes back and opens the material's summary
  await page.goBack();
  await expect(explanation).toHaveCount(0);
  await materials.getByTestId('material-4').getByRole('button', { name: 'الملخص' }).click();

  // Then the summary is drawn as a document inside the app
  const summary = page.getByTestId('screen-PDF');
  await expect(summary.locator('.react-pdf__Page').first()).toBeVisible();
  await expect(summary.locator('.react-pdf__Page canvas').first()).toBeVisible();
});

test('the 25-lesson chapter shows all 25, the last of the replies first, each page asked once', async ({
  page,
}) => {
  // Given the math subject page
  await openSignedIn(page, STUDENT);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const subjects = await (
    await page.request.get(`${process.env.E2E_API_URL}/subject?sublevel=4&semester=FRIST`)
  ).json();
  const math = (subjects as { data: { id: number; name: string }[] }).data[0];
  await openScreen(page, 'SubjectDetails', { name: math.name, id: math.id, data: math });

  // When the review chapter is opened
  const chapter = page.getByTestId('screen-SubjectDetails').getByTestId('chapter-43');
  await chapter.getByRole('button', { name: 'الوحدة الرابعة: مراجعة عامة' }).click();

  // Then all 25 lessons show, the 25th first, and pages 1 and 2 were each asked for once
  const lessons = chapter.getByTestId(/^lesson-\d+$/);
  await expect(lessons).toHaveCount(25);
  await expect(lessons.first()).toHaveText('مراجعة الدرس 25');
  await expect(lessons.last()).toHaveText('مراجعة الدرس 1');
  await lessons.last().scrollIntoViewIfNeeded();
  await expect(lessons.last()).toBeVisible();
  expect(await lessonRequests(43)).toEqual(['1', '2']);
});
