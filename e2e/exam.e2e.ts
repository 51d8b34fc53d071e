import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { devserver, expect, recordedRequests, test } from './fixtures';
import { EXAM5_BODY, NEW_TAKER, answerExam5, openExam } from './examScreen';

// Seeded exam 4 (hard, material 1): multiple choice e4-m1 (right: choice 2, 3 marks),
// true/false e4-t1 ("true", 2), the sentence e4-c1 with blanks 0, 1 and 2 (3), and the group
// e4-s1 of a voice sub-question and a text one (3 each): 14 marks.

mkdirSync('e2e/artifacts', { recursive: true });

const handIns = async () =>
  (await recordedRequests()).filter(
    (r) => r.method === 'POST' && r.url.split('?')[0].endsWith('/examAnswer'),
  );

const bar = (page: Page) => page.getByTestId('snackbar');
const submit = (page: Page) => page.getByTestId('exam-submit');
const rightAnswers = (page: Page) => page.getByTestId('right-answer');

async function answerExam4(page: Page): Promise<void> {
  await page.getByTestId('mcq-e4-m1-choice-2').click();
  await page.getByTestId('truefalse-e4-t1-true').click();
  await page.getByTestId('complete-e4-c1-blank-2').fill('2');
  await page.getByTestId('complete-e4-c1-blank-0').fill('0');
  await page.getByTestId('complete-e4-c1-blank-1').fill('1');
  await page.getByTestId('essay-e4-s1-q2-answer').fill('15 سم');
  await page.getByTestId('essay-e4-s1-q1-answer').fill('مئة وعشرون');
}

test('a student answers all four kinds, hands in, reads the percentage and reveals the answers', async ({
  page,
}) => {
  // Hard exam 4 takes a hand-in once medium is passed on its material (exam 3 at 80 %)
  await devserver('examAnswer', { email: NEW_TAKER, exam: 3, precentageGrade: 80 });
  await openExam(page, 4, { email: NEW_TAKER });
  const screen = page.getByTestId('screen-Exam');
  await expect(screen.getByTestId('header-title')).toHaveText('اختبار صعب: الأعداد الطبيعية');
  await expect(screen.getByTestId('section-title')).toHaveText([
    'اختر الاجابه الصحيحه',
    'صح ام خطأ',
    'اكمل الاجابه الصحيحه',
    'استمع ثم أجب',
  ]);
  await expect(screen.getByTestId('essay-e4-s1-q1').getByTestId('question-number')).toHaveText(
    '1.1',
  );

  // When every kind is answered and handed in
  await answerExam4(page);
  await page.getByTestId('essay-e4-s1-q1-answer').blur();
  await page.getByTestId('mcq-e4-m1').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/exam.png' });
  await submit(page).click();

  // Then the percentage of the graded parts shows and the body is the one the rules give
  await expect(page.getByTestId('exam-result-text')).toHaveText('لقد حصلت علي 36% في هذا الامتحان');
  await expect(page.getByText('تم تسليم الامتحان بنجاح')).toBeVisible();
  const [sent] = await handIns();
  expect(sent.body).toEqual({
    mcq: [{ id: 'e4-m1', answer: 1, grade: 3 }],
    truefalse: [{ id: 'e4-t1', answer: true, grade: 2 }],
    complete: [
      {
        id: 'e4-c1',
        answers: [
          { answer: '2', index: 2 },
          { answer: '0', index: 0 },
          { answer: '1', index: 1 },
        ],
      },
    ],
    essay: [
      {
        id: 'e4-s1',
        answers: [
          { id: 'e4-s1-q2', answer: '15 سم' },
          { id: 'e4-s1-q1', answer: 'مئة وعشرون' },
        ],
      },
    ],
    exam: 4,
  });

  // When the answers are revealed: the written items print their model answers, the right picks nothing
  await page.getByTestId('exam-result-show').click();
  await expect(page.getByTestId('exam-result')).toHaveCount(0);
  await expect(rightAnswers(page)).toHaveText([
    ' 0 : الاجابة',
    ' 1 : الاجابة',
    ' 2 : الاجابة',
    'الاجابة : مئة وعشرون',
    'الاجابة : 15 سم',
  ]);
  // And a wrong pick now brings its right answer back
  await page.getByTestId('mcq-e4-m1-choice-4').click();
  await expect(page.getByTestId('mcq-e4-m1').getByTestId('right-answer')).toHaveText(
    'الإجابة الصحيحة : 9',
  );
});

test('with an item unanswered the first press asks once; the confirmed press sends without it', async ({
  page,
}) => {
  // Given exam 5 with its last true/false item left
  await openExam(page, 5);
  await page.getByTestId('mcq-e5-m1-choice-2').click();
  await page.getByTestId('mcq-e5-m2-choice-1').click();
  await page.getByTestId('truefalse-e5-t1-false').click();
  await page.getByTestId('truefalse-e5-t2-false').click();

  // When handed in: the confirmation opens and nothing is sent; cancel and press again reopen it
  await submit(page).click();
  await expect(page.getByTestId('exam-unanswered-text')).toHaveText('يوجد بعض الاسئلة لم يتم حلها');
  await page.getByTestId('exam-unanswered-cancel').click();
  await submit(page).click();
  await expect(page.getByTestId('exam-unanswered')).toBeVisible();
  expect(await handIns()).toHaveLength(0);

  // When confirmed and pressed again: the body goes without the item, and no press asks again
  await page.getByTestId('exam-unanswered-confirm').click();
  await submit(page).click();
  await expect(page.getByTestId('exam-result')).toBeVisible();
  const [sent] = await handIns();
  expect(sent.body).toEqual({
    ...EXAM5_BODY,
    truefalse: EXAM5_BODY.truefalse.slice(0, 2),
  });
  await page.getByTestId('exam-result-show').click();
  await submit(page).click();
  await expect(page.getByTestId('exam-result')).toBeVisible();
  await expect(page.getByTestId('exam-unanswered')).toHaveCount(0);
  expect(await handIns()).toHaveLength(2);
});

test('a voice sub-question plays its clip and pauses when the page is hidden', async ({ page }) => {
  await openExam(page, 4, { email: NEW_TAKER });
  const player = page.getByTestId('essay-e4-s1-q1').getByTestId('audio-player');
  const seek = player.getByTestId('audio-seek');
  await expect(player.getByRole('button', { name: 'تشغيل السؤال الصوتي' })).toBeVisible();
  await expect(page.getByTestId('essay-e4-s1-q1')).not.toContainText('استمع إلى السؤال');

  // When play is pressed: the clip loads, plays and the bar moves
  await player.getByTestId('audio-toggle').click();
  await expect(player.getByRole('button', { name: 'إيقاف السؤال الصوتي مؤقتا' })).toBeVisible();
  await expect.poll(async () => Number(await seek.inputValue())).toBeGreaterThan(0);
  expect(Number(await seek.getAttribute('max'))).toBeGreaterThan(0);

  // When the page is hidden, as when the app leaves the foreground: the clip pauses
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(player.getByRole('button', { name: 'تشغيل السؤال الصوتي' })).toBeVisible();
  // (the reading after the pause may still move the bar once)
  await page.waitForTimeout(300);
  const at = await seek.inputValue();
  await page.waitForTimeout(400);
  expect(await seek.inputValue()).toBe(at);

  // And coming back leaves it paused
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(300);
  expect(await seek.inputValue()).toBe(at);
});

test('a passed-before exam shows its notice and, handed in, reveals the answers and sends nothing', async ({
  page,
}) => {
  // Exam 1: the student's corrected hand-in got 80 %
  await openExam(page, 1);
  await expect(page.getByTestId('exam-passed-text')).toHaveText(
    'تم إجتياز هذا الإختبار بنجاح  من قبل ولن يتم تغيير الدرجة السابقة',
  );
  await page.getByTestId('exam-passed-confirm').click();
  for (const id of ['e1-m1', 'e1-m2', 'e1-m3']) {
    await page.getByTestId(`mcq-${id}-choice-4`).click();
  }
  await page.getByTestId('truefalse-e1-t1-true').click();
  await page.getByTestId('truefalse-e1-t2-true').click();
  await submit(page).click();
  await expect(rightAnswers(page).first()).toBeVisible();
  await expect(page.getByTestId('exam-result')).toHaveCount(0);
  expect(await handIns()).toHaveLength(0);
});

test('on a passed-before exam back closes the notice first, and a second back asks before leaving', async ({
  page,
}) => {
  await openExam(page, 1);
  await expect(page.getByTestId('exam-passed')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('exam-passed')).toHaveCount(0);
  await expect(page.getByTestId('exam-exit')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('exam-exit-text')).toHaveText('هل انت متأكد من الخروج');
  await expect(page.getByTestId('screen-Exam')).toBeVisible();
});

for (const [percentage, shown] of [
  [75, true],
  [74, false],
] as const) {
  test(`review at ${percentage} % ${shown ? 'shows' : 'never shows'} the answers and has no submit button`, async ({
    page,
  }) => {
    await openExam(page, 4, {
      email: NEW_TAKER,
      params: { notification: true, exampercentage: percentage },
    });
    await expect(page.getByTestId('exam-grade-notice-text')).toHaveText(
      `لقد حصلت علي ${percentage}%  في هذا الامتحان`,
    );
    await page.getByTestId('exam-grade-notice-confirm').click();
    await expect(submit(page)).toHaveCount(0);
    // Picks stay possible and send nothing
    await page.getByTestId('mcq-e4-m1-choice-1').click();
    if (shown) await expect(rightAnswers(page)).toHaveCount(7);
    else await expect(rightAnswers(page)).toHaveCount(0);
    expect(await handIns()).toHaveLength(0);
  });
}

const FAILURES = [
  ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
  ['a 500', { kind: 'status', status: 500, body: { errors: 'x' } }, 'لقد حدث خطأ'],
  ['a 400', { kind: 'status', status: 400, body: { errors: 'x' } }, 'خطأ في الإتصال'],
] as const;

for (const [name, fault, message] of FAILURES) {
  test(`a hand-in that gets ${name} says "${message}", keeps the answers and hands in once later`, async ({
    page,
  }) => {
    await openExam(page, 5);
    await answerExam5(page);
    await devserver('fault', { path: '/examAnswer', method: 'POST', ...fault, times: 0 });
    await submit(page).click();
    await expect(bar(page)).toContainText(message);
    await expect(submit(page).getByTestId('button-processing')).toHaveCount(0);
    await expect(page.getByTestId('exam-result')).toHaveCount(0);

    // When the fault clears and the student presses again: the same answers go, once
    await devserver('fault', undefined, 'DELETE');
    await submit(page).click();
    await expect(page.getByTestId('exam-result-text')).toHaveText(
      'لقد حصلت علي 40% في هذا الامتحان',
    );
    // The server took the hand-in once under the fault and once after it
    const sent = await handIns();
    for (const request of sent) expect(request.body).toEqual(EXAM5_BODY);
    expect(sent.map((r) => r.fault)).toEqual([fault.kind, undefined]);
  });
}

test('an English exam runs left to right with English section titles', async ({ page }) => {
  await openExam(page, 10, { email: NEW_TAKER });
  await expect(page.getByTestId('section-title')).toHaveText([
    'Choose Correct Answer',
    'True && False',
    'Complete',
    'Write',
  ]);
  // Choice 1 stands at the left, the question's number before the question
  const first = await page.getByTestId('mcq-e10-m1-choice-1').boundingBox();
  const second = await page.getByTestId('mcq-e10-m1-choice-2').boundingBox();
  expect(first && second && first.x < second.x).toBe(true);
  await page.getByTestId('mcq-e10-m1-choice-1').click();
  await page.getByTestId('complete-e10-c1-blank-1').fill('is');
  await page.getByTestId('complete-e10-c1-blank-1').blur();
  await page.screenshot({ path: 'e2e/artifacts/exam-english.png' });
});
