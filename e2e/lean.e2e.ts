// The main path of every area once, against the development server's lean replies: writes whose
// reply the app reads nothing of answer 204, lists carry only the page fields their screen reads,
// "not rated" and "nothing coming" are `{}`. Each case asserts what the student sees: the
// success text, no error and no spinner left.
import type { Page } from '@playwright/test';
import {
  test as base,
  countdownShown,
  dayFromToday,
  devserver,
  expect,
  fillSignup,
  openApp,
  openMaterial,
  openScreen,
  requestsTo,
} from './fixtures';
import { NEW_TAKER, answerExam5, closeExamAd } from './examScreen';
import {
  PROFILE_PNG as PNG,
  READ,
  STUDENT,
  UNREAD,
  bar,
  lastScreenOf,
  notificationsSwitch,
  onBoard,
  onComments,
  onForgetPassword,
  onHome,
  onLogin,
  onPasswordChange,
  onProfile,
  onPublicBoard,
  onTimeline,
  pickProfilePhoto,
  profilePhoto,
  resetCode,
  rowColour,
  signInOnLogin,
  toastOf as toast,
} from './chaos/arrange';

// Every case runs on a freshly reset server switched to lean replies (a reset puts back full ones).
const test = base.extend<{ leanReplies: void }>({
  leanReplies: [
    // Depends on `resetServer`, so the switch comes after the reset.
    async ({ resetServer }, use) => {
      // Playwright sets up a fixture before this one because its name appears in the destructured
      // parameter. Nothing here needs its value, and the void expression only gives the name a
      // use, so removing the parameter would also remove the ordering.
      void resetServer;
      // The server's own confirmation is compared, so a switch that did not take effect stops the
      // case during setup instead of letting it run against full replies.
      expect(await devserver('replies', { mode: 'lean' })).toEqual({ mode: 'lean' });
      // The test body runs inside this call. Nothing follows it, so the lean mode stays on after
      // the case and ends with the next reset.
      await use();
    },
    { auto: true },
  ],
});

/**
 * The pattern is not anchored, so any one of the three fragments anywhere in a text counts as a
 * failure. For example, «لم يتم حفظ تقييمك» matches through its second fragment, while the success
 * text «تم حفظ التعديلات» does not. A failure message with other wording has to be added here
 * before expectSettled can notice it.
 */
const ERROR = /خطأ|لم يتم|يجب إدخال/;

/** The statuses of the requests of `method` whose path (without the query) matches `path`. */
const statusesOf = async (method: string, path: RegExp) =>
  (await requestsTo(method, path)).map((r) => r.status);

/** Waits until the server answered such a request, and checks it did so the lean way. */
async function answeredLean(method: string, path: RegExp, status = 204): Promise<void> {
  // The screen may change before the reply is recorded, so the list is read again until the status
  // turns up. One matching request is enough; others with a different status do not fail this.
  // Callers that care about the number of requests compare the whole statusesOf list instead.
  await expect.poll(() => statusesOf(method, path)).toContain(status);
}

/** What the student sees holds no failure: no retry, no error bar or toast, no spinner. */
async function expectSettled(page: Page): Promise<void> {
  // A count of zero is met as soon as nothing matches, even if the action has not started yet.
  // Callers therefore wait for a visible result first and call this last.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
  // Bars and toasts also carry success messages that may still be on screen here, so only those
  // with an error text are counted. An unfiltered count of zero would have to wait for the success
  // message to disappear.
  await expect(bar(page).filter({ hasText: ERROR })).toHaveCount(0);
  await expect(toast(page).filter({ hasText: ERROR })).toHaveCount(0);
}

test.describe('sign-in and class choice', () => {
  test('a placed student signs in on Home, and logs out to the sign-in screen', async ({
    page,
  }) => {
    await onLogin(page);
    await signInOnLogin(page);
    await expect(page.getByTestId('home-page').getByTestId('subject-1')).toBeVisible();
    // The device's push registration is answered without a body
    await answeredLean('POST', /\/users\/addToken$/);
    // Checked before logging out as well, because an error left by the sign-in or the push
    // registration could vanish with the screen.
    await expectSettled(page);

    await page.getByTestId('header-logout').click();
    // The header button only opens a confirmation. The search is limited to the dialog so that a
    // control elsewhere with the same label cannot be pressed instead.
    await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(lastScreenOf(page, 'LoginScreen')).toBeVisible();
    await answeredLean('POST', /\/logout$/);
    await expectSettled(page);
  });

  test('a new student signs up, chooses a class and lands on Home with its subjects', async ({
    page,
  }) => {
    // The next step goes straight to the sign-up tab, with no slides to skip, so the start value
    // passed here has to make the app open on the sign-in screen.
    await openApp(page, { alreadyExists: '1' });
    await page.getByTestId('tab-signup').getByText('الاشتراك').click();
    await fillSignup(page, 'lean.student@example.com', { country: 'مصر' });
    await page.getByTestId('signup-submit').click();

    const level = lastScreenOf(page, 'Level');
    // Stage, class and term are picked in this order, and Home later shows the three labels joined
    // by slashes. Exact matching matters because getByText otherwise accepts a label that merely
    // contains the text.
    await level.getByText('المرحلة الإعدادية', { exact: true }).click();
    await level.getByText('الصف الأول الإعدادي', { exact: true }).click();
    await level.getByText('الاول', { exact: true }).click();
    await level.getByText('متابعة').click();

    const home = lastScreenOf(page, 'Home');
    await expect(
      home.getByText('المرحلة الإعدادية/الصف الأول الإعدادي/الاول', { exact: true }),
    ).toBeVisible();
    await expect(home.getByTestId('subject-1')).toBeVisible();
    await expectSettled(page);
  });

  test('a forgotten password is reset through the code to the sign-in screen', async ({ page }) => {
    await onForgetPassword(page);
    // Nothing is typed before sending, so onForgetPassword has to leave the form filled in and
    // ready.
    await page.getByTestId('forget-send').click();
    // The confirmation is awaited before the code is looked up, so that the lookup happens after
    // the request for a code was answered.
    await expect(bar(page)).toContainText('تم ارسال الكود الي بريدك الالكتروني');
    // The characters are typed one at a time, with key events for each, rather than set at once.
    // No button is pressed afterwards: completing the code is what leads to the NewPassword
    // screen.
    await page.getByTestId('verify-code-entry').pressSequentially(await resetCode());

    await expect(lastScreenOf(page, 'NewPassword')).toBeVisible();
    await page.getByTestId('new-password-password').fill('newpass1');
    await page.getByTestId('new-password-confirm').fill('newpass1');
    await page.getByTestId('new-password-save').click();
    await expect(lastScreenOf(page, 'LoginScreen')).toBeVisible();
    await answeredLean('PATCH', /\/users\/resetPassword$/);
    await expectSettled(page);
  });
});

test('Home shows the class path, the subjects and the podium of the top three', async ({
  page,
}) => {
  await onHome(page);
  const home = page.getByTestId('home-page');
  await expect(
    home.getByText('المرحلة الإعدادية/الصف الأول الإعدادي/الاول', { exact: true }),
  ).toBeVisible();
  await expect(home.getByTestId('subject-1').getByText('الرياضيات', { exact: true })).toBeVisible();
  await expect(home.getByTestId('podium-place-1').getByText('منى علي')).toBeVisible();
  await expect(home.getByTestId('podium-place-3').getByText('سارة إبراهيم')).toBeVisible();
  await expectSettled(page);
});

test.describe('lessons', () => {
  test('a subject’s chapters, a chapter’s lessons and a lesson’s materials open the explanation', async ({
    page,
  }) => {
    await onHome(page);
    await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
    const subject = lastScreenOf(page, 'SubjectDetails');
    const chapter = subject.getByTestId('chapter-1');
    // The lessons are drawn once the chapter is open. The array that follows checks number, texts
    // and order together, so a fourth lesson or a swapped pair fails too.
    await chapter.getByRole('button', { name: 'الوحدة الأولى: الأعداد' }).click();
    // The lesson list is read by its total alone
    await expect(chapter.getByTestId(/^lesson-\d+$/)).toHaveText([
      'الأعداد الأولية',
      'العمليات على الأعداد',
      'الأعداد الطبيعية',
    ]);
    await chapter.getByRole('button', { name: 'العمليات على الأعداد' }).click();

    const materials = lastScreenOf(page, 'SubjectMoreDtails');
    // The anchored pattern accepts digits only after the prefix, which keeps ids such as
    // material-rating out of the count.
    await expect(materials.getByTestId(/^material-\d+$/)).toHaveCount(3);
    await materials.getByTestId('material-4').getByRole('button', { name: 'الشرح' }).click();
    // The advertisement lies over the explanation and has to be closed before anything beneath it
    // can be pressed.
    await closeExamAd(page);
    const explanation = lastScreenOf(page, 'Explanation');
    await expect(explanation.getByTestId('video-screen')).toBeVisible();
    await expect(explanation.getByRole('button', { name: 'التعليقات' })).toBeVisible();
  });

  test('an unrated material shows the rating box with no stars and no answer', async ({ page }) => {
    await onHome(page);
    await openMaterial(page, 'Explanation', 1);
    await closeExamAd(page);
    // The slider shows no stars while the rating loads too: the reply comes first
    await answeredLean('GET', /\/rate\/myrate\/1$/, 200);
    const box = page.getByTestId('material-rating');
    await expect(box.getByRole('slider', { name: 'أضف تقييمك' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expect(box.getByRole('button', { name: 'فهمت الدرس' })).toBeVisible();
    // The whole list is compared, not just searched for a 200. If the app took the empty object
    // for a failure and asked again, the list would be [200, 200] and the case would fail.
    expect(await statusesOf('GET', /\/rate\/myrate\/1$/)).toEqual([200]);
    await expectSettled(page);
  });

  test('the rating controls are drawn while the student’s rating is still loading', async ({
    page,
  }) => {
    await onHome(page);
    // The delay is set after Home is up and before the material opens, so that it is in place when
    // the rating request goes out.
    await devserver('fault', {
      path: '/rate/myrate/:id',
      method: 'GET',
      kind: 'delay',
      delayMs: 5000,
    });
    await openMaterial(page, 'Explanation', 1);
    await closeExamAd(page);
    // The shorter timeout keeps this check inside the delay. If the advertisement is closed within
    // 3 seconds of the request, the 2 seconds allowed here end no later than the reply at 5
    // seconds, so the slider must have been drawn without it.
    await expect(page.getByRole('slider', { name: 'أضف تقييمك' })).toBeVisible({
      timeout: 2000,
    });
    await expect(page.getByTestId('rating-loading')).toHaveCount(0);
  });

  test('stars and an answer given are kept', async ({ page }) => {
    await onHome(page);
    await openMaterial(page, 'Explanation', 1);
    await closeExamAd(page);
    const box = page.getByTestId('material-rating');
    await page.getByTestId('rating-stars-star-4').click();
    await box.getByRole('button', { name: 'فهمت الدرس' }).click();
    // The pattern ends at /rate, so the reading of the student's own rating under /rate/myrate/1
    // cannot satisfy it, quite apart from the method.
    await answeredLean('POST', /\/rate$/);
    await expect(box.getByRole('slider', { name: 'أضف تقييمك' })).toHaveAttribute(
      'aria-valuenow',
      '4',
    );
    // This looks through the whole page, whereas expectSettled searches for error texts only in
    // bars and toasts.
    await expect(page.getByText('لم يتم حفظ تقييمك')).toHaveCount(0);
    await expectSettled(page);
  });
});

test.describe('discussion', () => {
  test('a comment and a reply are posted and shown', async ({ page }) => {
    await onComments(page);

    await page.getByTestId('write-comment-input-field').fill('تعليق من طالب');
    await page.getByTestId('write-comment-send').click();
    await expect(toast(page)).toContainText('تم اضافة تعليقك');
    // The id can be written down because each case starts from a reset server, where the next
    // comment gets number 7. Changing the seeded comments shifts it.
    await expect(page.getByTestId('comment-7')).toContainText('تعليق من طالب');
    // A 204 has no body, so the comment shown above cannot have been built from the reply to this
    // request.
    await answeredLean('POST', /\/comment$/);

    await page.getByTestId('comment-4-replies').click();
    const sheet = page.getByTestId('replies-sheet');
    await sheet.getByTestId('write-reply-input-field').fill('رد من طالب');
    await sheet.getByTestId('write-reply-send').click();
    await expect(toast(page)).toContainText('تم اضافة ردك');
    await expect(sheet.getByTestId('reply-0')).toContainText('رد من طالب');
    await answeredLean('POST', /\/reply$/);
    // The replies sheet is still open here. Reading a text does not require the element to be
    // uncovered, so the count on the comment behind it can be checked without closing the sheet.
    await expect(page.getByTestId('comment-4-replies')).toContainText('(2)');
    await expectSettled(page);
  });

  test('a material question with a picture is posted, answered, voted on, liked and deleted', async ({
    page,
  }) => {
    await onBoard(page);
    const board = lastScreenOf(page, 'QuestionAndAnswer');
    await expect(board.getByTestId('question-1')).toBeVisible();

    await board.getByTestId('board-add').click();
    const add = lastScreenOf(page, 'AddQuestionOnLesson');
    await add.getByPlaceholder('أكتب السؤال هنا ...').fill('ما الفرق بين الشكلين؟');
    await page.getByTestId('add-question-camera').click();
    // The wait is started before the press and deliberately not awaited yet. Awaiting it here
    // would block, since the press that opens the chooser comes next, and starting it after the
    // press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-menu-2').click();
    // The picture is handed over from memory with its own name and type, so no file on disk is
    // needed.
    await (await chooser).setFiles({ name: 'shape.png', mimeType: 'image/png', buffer: PNG });
    await add.getByTestId('add-question-save').click();
    await expect(bar(page)).toContainText('تم إضافة السؤال بنجاح');
    // A locator is looked up anew at each use, so this one still finds the question after the
    // board is redrawn. The number 4 relies on the reset server's seeded questions.
    const mine = board.getByTestId('question-4');
    await expect(mine).toContainText('ما الفرق بين الشكلين؟');

    await mine.getByTestId('question-answers').click();
    const sheet = page.getByTestId('answers-sheet');
    await sheet.getByTestId('answer-input-field').fill('الأول مربع');
    await sheet.getByTestId('answer-send').click();
    await expect(bar(page)).toContainText('تم إضافة الإجابة بنجاح');
    const answer = sheet.getByTestId('answer-4');
    await answer.getByTestId('answer-vote-right').click();
    await expect(answer.getByTestId('answer-right-count')).toHaveText('1');
    // The position is counted from the element's top left corner. A press aims at the middle by
    // default, where the sheet may be in the way. The sheet has to close before the board's own
    // buttons are used.
    await page.getByTestId('answers-sheet-outside').click({ position: { x: 10, y: 10 } });

    await board.getByTestId('question-1').getByTestId('question-like').click();
    // This like travels as a GET, unlike the board question's PUT and the timeline's POST, so the
    // method given here must stay GET.
    await answeredLean('GET', /\/material-question-answer\/1\/like$/);

    await mine.getByTestId('question-menu').click();
    // No button name is given, which works only while the menu holds a single button: Playwright
    // refuses to press when several match.
    await page.getByTestId('owner-menu').getByRole('button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تاكيد المسح' }).click();
    await expect(board.getByTestId('question-4')).toHaveCount(0);
    await expectSettled(page);
  });

  test('a board question is liked, unliked and a new one is sent', async ({ page }) => {
    await onPublicBoard(page);
    await page.getByTestId('board-question-3-like').click();
    await expect(page.getByTestId('board-question-3-count')).toHaveText('1');
    // The address has to end in /question/like, so the later sending of a new question, which ends
    // in /question, is told apart from it.
    await answeredLean('PUT', /\/question\/like$/);
    await page.getByTestId('board-question-3-unlike').click();
    await expect(page.getByTestId('board-question-3-count')).toHaveText('0');
    await expect(page.getByTestId('board-question-3-like')).toBeVisible();

    await page.getByTestId('board-add').click();
    const form = lastScreenOf(page, 'AddQuestion');
    await form.getByTestId('add-question-text').fill('متى تعلن النتيجة؟');
    await form.getByTestId('add-question-send').click();
    await expect(toast(page)).toContainText('تم ارسال سوالك');
    await expect(page.getByTestId('screen-AddQuestion')).toHaveCount(0);
    await answeredLean('POST', /\/question$/);
    await expectSettled(page);
  });

  test('a timeline post is liked and unliked, and a comment on it shows in its list', async ({
    page,
  }) => {
    await onTimeline(page);
    // The id of the heart depends on its state: like-empty before the press, like-full after it.
    // Finding the second one therefore already shows that the like was taken over.
    await page.getByTestId('post-2-like-empty').click();
    await expect(page.getByTestId('post-2-like-count')).toHaveText('1');
    await answeredLean('POST', /\/like$/);
    await page.getByTestId('post-2-like-full').click();
    await expect(page.getByTestId('post-2-like-count')).toHaveText('0');
    // Liking and unliking share one path ending and differ only in the method, so both are checked
    // separately.
    await answeredLean('DELETE', /\/like$/);

    await page.getByTestId('post-1-comments-toggle').click();
    await page.getByTestId('post-1-comment-input').fill('شكرا على الملخص');
    await page.getByTestId('post-1-comment-send').click();
    await expect(toast(page)).toContainText('تم اضافة تعليقك');
    await expect(page.getByTestId('post-1-comments').getByText('شكرا على الملخص')).toBeVisible();
    await expect(page.getByTestId('post-1-comment-count')).toHaveText('3');
    await answeredLean('POST', /\/comment$/);
    // The post is looked at again after the comment on the other post, to show that adding a
    // comment did not bring the removed like back.
    await expect(page.getByTestId('post-2-like-empty')).toBeVisible();
    await expectSettled(page);
  });
});

test('an exam opens from its list, is handed in and shows its percentage', async ({ page }) => {
  await onHome(page, NEW_TAKER);
  // This runs in the loaded page, so it has to follow onHome, and it comes before the exam list
  // opens. The value is the text 'false' because localStorage keeps strings only.
  await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
  await openScreen(page, 'ExamLevel', {
    title: 'الرياضيات',
    matrialid: 8,
    examlevel: 'EASY',
    examtype: 'MATERIAL',
  });
  const list = lastScreenOf(page, 'ExamLevel');
  // The first button is taken explicitly, so a row with more than one does not make the press
  // ambiguous.
  await list.getByTestId('exam-row-5').getByRole('button').first().click();
  await closeExamAd(page);

  await answerExam5(page);
  await page.getByTestId('exam-submit').click();
  await expect(page.getByText('تم تسليم الامتحان بنجاح')).toBeVisible();
  // The 40 follows from the fixed answers that answerExam5 gives; changing those answers or the
  // exam's questions means changing this text.
  await expect(page.getByTestId('exam-result-text')).toHaveText('لقد حصلت علي 40% في هذا الامتحان');
  await expectSettled(page);
});

test('the exam list shows the percentages, and the previous exams the corrected hand-ins', async ({
  page,
}) => {
  await onHome(page);
  await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
  await openScreen(page, 'ExamLevel', {
    title: 'الرياضيات',
    matrialid: 1,
    examlevel: 'EASY',
    examtype: 'MATERIAL',
  });
  await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
  await expect(page.getByTestId('exam-row-2-percentage')).toHaveText('67%');
  await page.goBack();

  await openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' });
  await lastScreenOf(page, 'PrevExams')
    .getByRole('button', { name: 'الرياضيات', exact: true })
    .click();
  const table = lastScreenOf(page, 'PrevExamDetails');
  // The end anchor matters: without it the percentage cells, such as exam-answer-1-percentage,
  // would be counted along with the rows.
  await expect(table.getByTestId(/^exam-answer-\d+$/)).toHaveCount(4);
  await expect(table.getByTestId('exam-answer-1-percentage')).toHaveText('80%');
  await expectSettled(page);
});

test('a notification tapped on the notifications page is marked read and opens its page', async ({
  page,
}) => {
  await onHome(page);
  await page.getByTestId('home-tab-notifications').click();
  const row = page.getByTestId('notification-3');
  await expect(row).toBeVisible();
  // The row is already visible and nothing is changing, so one reading is enough. It proves the
  // starting state; without it, a row that was drawn as read from the start would pass the later
  // check.
  expect(await rowColour(page, 3)).toBe(UNREAD);
  await row.getByRole('button').click();
  await expect(lastScreenOf(page, 'DetailsNotificationAdmin')).toBeVisible();
  await answeredLean('PUT', /\/notification\/3\/read$/);
  // Checked while the details page is still open, because an error bar raised by the marking could
  // be gone by the time the student is back on the list.
  await expect(bar(page).filter({ hasText: ERROR })).toHaveCount(0);
  await page.goBack();
  // Polled, because the row may be repainted only some time after the return to the list.
  await expect.poll(() => rowColour(page, 3)).toBe(READ);
  await expectSettled(page);
});

test('a question-bank question answered right turns its tile gold', async ({ page }) => {
  await onHome(page);
  await page.getByTestId('home-tab-icon-infoBank').click();
  const tile = page.getByTestId('bank-tile-3-open');
  // Computed colours come back in rgb form, so the expected value is written that way. The grey is
  // checked first to show that the later gold is a change.
  await expect(tile).toHaveCSS('background-color', 'rgb(145, 145, 145)');
  await tile.click();
  await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
  await lastScreenOf(page, 'Quest').getByRole('button', { name: 'المشتري' }).click();
  await expect(toast(page)).toContainText('اجابة صحيحة');
  await expect(tile).toHaveCSS('background-color', 'rgb(251, 160, 9)');
  await expectSettled(page);
});

test.describe('profile', () => {
  test('a new photo, a new name and the notifications switch are saved', async ({ page }) => {
    await onProfile(page);
    await pickProfilePhoto(page);
    // This shows only that the source no longer ends in the earlier picture's file name, not which
    // picture replaced it.
    await expect(profilePhoto(page)).not.toHaveAttribute('src', /student\.svg$/);

    await page.getByTestId('profile-tab-setting').click();
    await page.getByTestId('profile-edit').click();
    await lastScreenOf(page, 'EditProfile').getByTestId('edit-profile-username').fill('أحمد سمير');
    await lastScreenOf(page, 'EditProfile').getByTestId('edit-profile-save').click();
    await expect(toast(page)).toContainText('تم حفظ التعديلات');
    // The edit screen has to be gone before the switch is used, since the switch belongs to the
    // settings tab underneath.
    await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);

    const toggle = notificationsSwitch(page);
    await toggle.click();
    await expect(toast(page)).toContainText('تم تعطيل الاشعارات');
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    // The name is read on the other tab, after the switch was saved too, so it also shows that the
    // second save did not put the old name back.
    await page.getByTestId('profile-tab-info').click();
    await expect(page.getByTestId('profile-name')).toHaveText('أحمد سمير');
    await expectSettled(page);
  });

  test('a password change succeeds and returns to the profile', async ({ page }) => {
    await onPasswordChange(page);
    // Only the save button is pressed, so onPasswordChange has to leave the fields filled with
    // values the server accepts.
    await lastScreenOf(page, 'ChangePassword').getByTestId('change-password-save').click();
    await expect(bar(page)).toContainText('تم تغير كلمة المرور بنجاح');
    await expect(page.getByTestId('screen-ChangePassword')).toHaveCount(0);
    await answeredLean('POST', /\/users\/changeMyPassword$/);
    await expectSettled(page);
  });
});

test.describe('information pages', () => {
  test('how to use lists its entries and opens one', async ({ page }) => {
    await onHome(page);
    await openScreen(page, 'HowToUse', { title: 'طريقة الاستخدام' });
    const screen = lastScreenOf(page, 'HowToUse');
    await expect(screen.getByText('20. تغيير كلمة المرور')).toBeVisible();
    await screen.getByText('1. إنشاء حساب').click();
    await expect(lastScreenOf(page, 'HowToUseDetails').getByTestId('header-title')).toHaveText(
      '1. إنشاء حساب',
    );
    await expectSettled(page);
  });

  test('about and partners show the company record', async ({ page }) => {
    await onHome(page);
    await openScreen(page, 'AboutApp', { title: 'عن التطبيق' });
    await expect(lastScreenOf(page, 'AboutApp').getByTestId('about-text')).toContainText(
      'تطبيق تعليمي لطلاب المدارس',
    );
    await page.goBack();
    await openScreen(page, 'Supportes');
    await expect(lastScreenOf(page, 'Supportes').getByTestId('partner-tile')).toHaveCount(3);
    await expectSettled(page);
  });

  test('a contact message is sent once and closes the page', async ({ page }) => {
    await onHome(page);
    await openScreen(page, 'ContactUs');
    const screen = lastScreenOf(page, 'ContactUs');
    await screen.getByPlaceholder('اسم المستخدم').fill('أحمد');
    await screen.getByPlaceholder('البريد الالكتروني').fill(STUDENT);
    await screen.getByPlaceholder('اكتب اجابتك').fill('عندي سؤال عن الاشتراك');
    await screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(toast(page)).toContainText('تم ارسال بنجاح');
    await expect(page.getByTestId('screen-ContactUs')).toHaveCount(0);
    // The toast and the closed page were awaited above, so the list can be read once without
    // polling. A message sent twice would give [204, 204] and fail.
    expect(await statusesOf('POST', /\/contactUs$/)).toEqual([204]);
    await expectSettled(page);
  });
});

test.describe('live pages', () => {
  test('the countdown runs to the next session, and the recordings list and play', async ({
    page,
  }) => {
    await onHome(page);
    await openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 });
    const live = lastScreenOf(page, 'LiveTime');
    // The next session is tomorrow evening: the countdown shows no zero days and hours both
    await expect(live.getByTestId('countdown-days-value')).not.toHaveText('');
    // Polling tolerates zeros drawn before the reply is in. A single part other than 00 is enough:
    // a session 20 hours away gives 00 days but 20 hours, which differs from the all-zero list.
    await expect.poll(() => countdownShown(live)).not.toEqual(['00', '00', '00']);
    await live.getByRole('button', { name: 'البث المحفوظ' }).click();
    const saved = lastScreenOf(page, 'SavedLive');
    await expect(saved.getByTestId('session-4')).toBeVisible();
    await saved.getByRole('button', { name: 'شرح العمليات على الأعداد' }).click();
    await expect(
      lastScreenOf(page, 'LiveStreamingVideo').getByTestId('live-stream-caption'),
    ).toHaveText('بث محفوظ');
    await expectSettled(page);
  });

  test('a subject with nothing coming counts down from zero without an error', async ({ page }) => {
    await onHome(page);
    await openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 3 });
    const live = lastScreenOf(page, 'LiveTime');
    // The reply is awaited first because zeros could also be standing there before it arrives.
    // Nothing coming is still a 200 with an empty object, hence the status other than 204.
    await answeredLean('GET', /\/schedule\/nearest$/, 200);
    for (const unit of ['days', 'hours', 'minutes']) {
      await expect(live.getByTestId(`countdown-${unit}-value`)).toHaveText('00');
    }
    await expectSettled(page);
  });

  test('the schedule marks the days with sessions and lists the chosen day’s', async ({ page }) => {
    await onHome(page);
    await openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 });
    await lastScreenOf(page, 'LiveTime').getByRole('button', { name: 'جدول مواعيد البث' }).click();
    const schedule = lastScreenOf(page, 'LiveDate');
    // Each dot's id continues after the date and its hyphen, so the pattern gathers all dots of
    // one day, and their number can be compared. The date is worked out from today, which keeps
    // the case independent of the day it runs on.
    const dots = (n: number) =>
      schedule.getByTestId(new RegExp(`^live-calendar-dot-${dayFromToday(n)}-`));
    await expect(dots(1)).toHaveCount(1);
    await expect(dots(3)).toHaveCount(2);
    await schedule.getByTestId(`live-calendar-day-${dayFromToday(3)}`).click();
    // Session 2 belongs to the day three days ahead, so it shows that the list follows the chosen
    // day.
    await expect(schedule.getByTestId('session-2')).toBeVisible();
    await expectSettled(page);
  });
});
