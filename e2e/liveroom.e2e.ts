/*
 * Checks the live room with its comments, its whiteboard sheet and its students sheet, opened over
 * Home by openRoom. Strokes and closing swipes both go through drag, which turns shares of an
 * element's box into page points, so the shapes do not depend on the screen's size. The first test
 * draws, undoes, clears and erases, closes both sheets by swiping, and ends by looking for
 * requests the room may have sent. The second closes and reopens the whiteboard to see that its
 * drawing and colour are kept.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openScreen, openSignedIn, paceDrag, recordedRequests, test } from './fixtures';

/** The live room over Home; the browser's own prompt for the camera answers nothing here. */
async function openRoom(page: Page): Promise<Locator> {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'AddLive');
  const room = page.getByTestId('screen-AddLive');
  await expect(room.getByTestId('live-header')).toBeVisible();
  return room;
}

/** A mouse drag through `points`, given as shares of the element's width and height. */
async function drag(page: Page, element: Locator, points: [number, number][]): Promise<void> {
  // The box is null when the element is not visible, so wait for the element before dragging on
  // it.
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  // Shares may go beyond 1 to leave the element: on a bar 20 pixels high whose top is at 100,
  // [0.5, 30] lands at 100 + 30 * 20 = 700, far below it. The closing swipes rely on this.
  const at = ([x, y]: [number, number]) => [box.x + x * box.width, box.y + y * box.height];
  await paceDrag(
    page,
    points.map((point) => at(point) as [number, number]),
  );
}

/**
 * ACROSS stays between 0.3 and 0.35 of the height and LOWER between 0.7 and 0.75, so an upright
 * eraser stroke can meet one and miss the other.
 */
const ACROSS: [number, number][] = [
  [0.2, 0.3],
  [0.5, 0.35],
  [0.8, 0.3],
];
const LOWER: [number, number][] = [
  [0.2, 0.7],
  [0.5, 0.75],
  [0.8, 0.7],
];

test('the room draws on its whiteboard, and its sheets swipe closed', async ({ page }) => {
  const room = await openRoom(page);
  const input = room.getByTestId('live-comment-input');
  await expect(input).toBeVisible();
  await expect(room.getByTestId('live-comment')).not.toHaveCount(0);
  await expect(room.getByTestId('live-header').getByText('120')).toBeVisible();
  // What is typed stays in the field.
  const field = input.getByPlaceholder('أكتب تعليقك ...');
  await field.fill('سؤال عن الدرس');
  // Leaving the field is part of the check: the text has to survive the loss of focus too.
  await field.blur();
  await expect(field).toHaveValue('سؤال عن الدرس');
  await page.screenshot({ path: 'e2e/artifacts/live-room.png' });
  // A comment cut to two lines opens whole.
  const bubble = room.getByTestId('live-comment').first();
  await bubble.getByRole('button', { name: 'المزيد' }).click();
  await expect(bubble.getByRole('button', { name: 'إخفاء' })).toBeVisible();

  await room.getByRole('button', { name: 'السبورة' }).click();
  const sheet = page.getByTestId('white-board-sheet');
  await expect(sheet).toBeVisible();
  // The comment field is taken out of the page while a sheet is open, not just covered, and the
  // students sheet below does the same.
  await expect(input).toHaveCount(0);
  const canvas = sheet.getByTestId('white-board-canvas-canvas');
  const paths = sheet.getByTestId('white-board-canvas-path');

  await drag(page, canvas, ACROSS);
  await expect(paths).toHaveCount(1);
  await sheet.getByRole('button', { name: 'تراجع' }).click();
  await expect(paths).toHaveCount(0);

  await drag(page, canvas, ACROSS);
  await drag(page, canvas, LOWER);
  // Two strokes are needed to tell clearing from undoing, which would leave one of them.
  await expect(paths).toHaveCount(2);
  await sheet.getByRole('button', { name: 'مسح السبورة' }).click();
  await expect(paths).toHaveCount(0);

  await drag(page, canvas, ACROSS);
  await drag(page, canvas, LOWER);
  await sheet.getByRole('button', { name: 'الممحاة' }).click();
  // The eraser goes down the middle from 0.1 to 0.5 of the height. It crosses ACROSS near 0.35 and
  // stops short of LOWER near 0.75, so one of the two paths remains.
  await drag(page, canvas, [
    [0.5, 0.1],
    [0.5, 0.5],
  ]);
  await expect(paths).toHaveCount(1);
  // Erasing is a step that can be undone: the erased stroke returns and the count goes from 1 to
  // 2, where dropping the last drawn stroke would give 0.
  await sheet.getByRole('button', { name: 'تراجع' }).click();
  await expect(paths).toHaveCount(2);

  // A drawing in another colour at a wider stroke, for the picture.
  await sheet.getByRole('button', { name: 'اللون 3' }).click();
  // The button carries the current width in its name, so a click on 5 moves on to 8 and the button
  // has to be found under its new name.
  await sheet.getByRole('button', { name: 'سمك الخط 5' }).click();
  await expect(sheet.getByRole('button', { name: 'سمك الخط 8' })).toBeVisible();
  await drag(page, canvas, [
    [0.3, 0.45],
    [0.45, 0.55],
    [0.6, 0.45],
    [0.7, 0.55],
  ]);
  // A third path also shows that the eraser is no longer in use once a colour and a width have
  // been picked.
  await expect(paths).toHaveCount(3);
  await page.screenshot({ path: 'e2e/artifacts/whiteboard.png' });

  // A swipe down from the grab bar closes the sheet and brings the comment field back.
  await drag(page, sheet.getByTestId('white-board-sheet-grab'), [
    [0.5, 0.5],
    [0.5, 30],
  ]);
  await expect(sheet).toHaveCount(0);
  await expect(input).toBeVisible();

  await room.getByTestId('live-viewers').getByText('120').click();
  const students = page.getByTestId('live-students-sheet');
  await expect(students.getByTestId('live-student-tile')).toHaveCount(4);
  await expect(input).toHaveCount(0);
  // The four tiles are awaited first, because the missing text would also pass before the list is
  // filled.
  await expect(students.getByText('لا يوجد طلاب لحد هذه اللحظة')).toHaveCount(0);
  const first = students.getByTestId('live-student-tile').first();
  // The button names the action it offers next, so once the student's comments are stopped it
  // offers to allow them again.
  await first.getByRole('button', { name: 'إيقاف تعليقات الطالب' }).click();
  await expect(first.getByRole('button', { name: 'السماح بتعليقات الطالب' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/live-room-students.png' });
  await drag(page, students.getByTestId('live-students-sheet-grab'), [
    [0.5, 0.5],
    [0.5, 30],
  ]);
  await expect(students).toHaveCount(0);
  await expect(input).toBeVisible();

  // Nothing of it went to the server beyond the sign-in and Home.
  const roomRequests = (await recordedRequests()).filter((r) => /live|comment/i.test(r.url));
  // The filter looks for either word anywhere in the address, in any case, so a new request from
  // Home with one of them in its path would fail here too.
  expect(roomRequests).toEqual([]);
});

test('the whiteboard keeps its drawing while the room stands', async ({ page }) => {
  const room = await openRoom(page);
  const board = room.getByRole('button', { name: 'السبورة' });
  // Locators search again at each use, so these serve both the first sheet and the reopened one.
  const sheet = page.getByTestId('white-board-sheet');
  const paths = sheet.getByTestId('white-board-canvas-path');
  await board.click();
  await sheet.getByRole('button', { name: 'اللون 3' }).click();
  await drag(page, sheet.getByTestId('white-board-canvas-canvas'), ACROSS);
  await expect(paths).toHaveCount(1);

  // Swiped closed, then opened again: the stroke and the chosen colour are still there.
  await drag(page, sheet.getByTestId('white-board-sheet-grab'), [
    [0.5, 0.5],
    [0.5, 30],
  ]);
  await expect(sheet).toHaveCount(0);
  await board.click();
  await expect(paths).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'اللون 3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A second stroke on the reopened sheet adds to the kept one, so the board still takes drawing
  // and does not start over.
  await drag(page, sheet.getByTestId('white-board-canvas-canvas'), LOWER);
  await expect(paths).toHaveCount(2);
});
