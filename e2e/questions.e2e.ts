import type { Page } from '@playwright/test';
import { apiUrl, expect, openScreen, openSignedIn, recordedRequests, test } from './fixtures';

// The question board of material 1: question 1 is mona's, question 2 the student's own.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openBoard(page: Page): Promise<void> {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as { id: number };
  await openScreen(page, 'QuestionAndAnswer', { data: material });
}

async function pickPicture(page: Page, name: string): Promise<void> {
  await page.getByTestId('add-question-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-menu-2').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('a question with two pictures is posted, answered, voted on and deleted by its author', async ({
  page,
}) => {
  // Given the board of a material, with the author's menu only on the student's own question
  await openBoard(page);
  const board = page.getByTestId('screen-QuestionAndAnswer');
  await expect(board.getByTestId('question-1')).toContainText('منى علي');
  await expect(board.getByTestId('question-1').getByTestId('question-menu')).toHaveCount(0);
  await expect(board.getByTestId('question-2').getByTestId('question-menu')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/material-questions.png' });

  // When the student writes a question with two pictures and saves it
  await board.getByTestId('board-add').click();
  const add = page.getByTestId('screen-AddQuestionOnLesson');
  await expect(add.getByText('شرح الأعداد الطبيعية')).toBeVisible();
  await add.getByPlaceholder('أكتب السؤال هنا ...').fill('ما الفرق بين الشكلين؟');
  await pickPicture(page, 'first.png');
  await pickPicture(page, 'second.png');
  await expect(add.getByTestId('picked-picture')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/add-question-on-lesson.png' });
  await add.getByTestId('add-question-save').click();

  // Then the pictures went before the text, and the board shows the question with its pictures
  await expect(page.getByTestId('screen-AddQuestionOnLesson')).toHaveCount(0);
  const posted = await recordedRequests();
  const post = posted.find(
    (r) => r.method === 'POST' && r.url.endsWith('/material-question-answer'),
  );
  expect(post?.multipart?.order).toEqual(['imgs', 'imgs', 'question']);
  const mine = board.getByTestId('question-4');
  await expect(mine).toContainText('ما الفرق بين الشكلين؟');
  await expect(mine.getByTestId('board-picture-count')).toHaveText('+2');

  // When the student answers it
  await mine.getByTestId('question-answers').click();
  const sheet = page.getByTestId('answers-sheet');
  await expect(sheet.getByText('لا يوجد إحابات على هذا السؤال حتي الان')).toBeVisible();
  await sheet.getByTestId('answer-input-field').fill('الأول مربع والثاني مستطيل');
  await sheet.getByTestId('answer-send').click();
  const answer = sheet.getByTestId('answer-4');
  await expect(answer).toContainText('الأول مربع والثاني مستطيل');
  await expect(sheet.getByTestId('answer-input-field')).toHaveValue('');

  // And votes it right
  await answer.getByTestId('answer-vote-right').click();
  await expect(answer.getByTestId('answer-right-count')).toHaveText('1');
  await page.getByTestId('answers-sheet-outside').click({ position: { x: 10, y: 10 } });
  await expect(mine.getByTestId('question-answer-count')).toHaveText('1');

  // And deletes the question, confirming in the dialog
  await mine.getByTestId('question-menu').click();
  const entry = page.getByTestId('owner-menu').getByRole('button');
  // Its glyph stands at the reading start, right of its text (both in the entry's row)
  const [glyphX, textX] = await entry.evaluate((element) =>
    [...(element.firstElementChild?.children ?? [])].map(
      (child) => child.getBoundingClientRect().x,
    ),
  );
  expect(glyphX).toBeGreaterThan(textX);
  await entry.click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/delete-question-dialog.png' });
  // Its buttons mirrored, as an Arabic dialog of the platform lays them: confirming at the left
  const [cancelBox, confirmBox] = await Promise.all(
    ['الغاء', 'تاكيد المسح'].map((name) => confirm.getByRole('button', { name }).boundingBox()),
  );
  expect(confirmBox!.x + confirmBox!.width).toBeLessThanOrEqual(cancelBox!.x);
  await confirm.getByRole('button', { name: 'تاكيد المسح' }).click();
  await expect(board.getByTestId('question-4')).toHaveCount(0);
  await expect(board.getByTestId('question-1')).toBeVisible();
});
