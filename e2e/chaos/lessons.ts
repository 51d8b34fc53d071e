// Fault rows: subjects, lessons and materials, the summary, exams and previous exams.
import { expect, openScreen, pushToStudent } from '../fixtures';
import { answerExam5, openExam } from '../examScreen';
import {
  STUDENT,
  screenOf,
  bar,
  retryIn,
  onHome,
  homeShowsItsPage,
  openSummary,
  summaryPages,
  MATH_LESSON,
  onMath,
  chapterOf,
  toggleChapter,
  openComments,
  onComments,
  onReplies,
  commentsList,
  repliesList,
  toastOf,
  onExplanation,
  ratingStar,
  starFill,
  savedRating,
  commentsAndBack,
  onBoard,
  boardWithAnswers,
  requestCount,
} from './arrange';
import type { RequestRow } from './faults';

/**
 * Lists one fault scenario for each request that the lesson, comment, rating, question board and
 * exam screens send. A row pairs the request's method and path with page callbacks: `arrange`
 * brings the app to the state before the request, `send` triggers it, and `error` and `waiting`
 * locate what the screen shows for a failure or a held reply. `meanwhile` uses the app while the
 * reply is outstanding, and `then` starts from the failed state and recovers. Rows without
 * `arrange` reach their screen inside `send`, because opening it is what sends the request. Rows
 * that write also say how an accepted or a late reply shows.
 */
export const LESSONS_ROWS: RequestRow[] = [
  {
    request: 'GET /uploads/pdf/math-summary.pdf',
    method: 'GET',
    path: '/uploads/pdf/math-summary.pdf',
    withToken: false,
    failure: 'error',
    arrange: onHome,
    send: openSummary,
    error: (page) => page.getByTestId('pdf-error'),
    waiting: (page) => page.getByTestId('pdf-loading'),
    // Leaving must work while the file is still loading. This closes the screen that `then` needs,
    // so the two callbacks are separate endings and cannot run one after the other on the same
    // page.
    meanwhile: async (page) => {
      await screenOf(page, 'PDF').getByTestId('header-back').click();
      await expect(screenOf(page, 'PDF')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
    then: async (page) => {
      await retryIn(page.getByTestId('pdf-error')).click();
      // The page count alone would not show that anything was drawn, so the first page's canvas is
      // checked too.
      await expect(summaryPages(page)).toHaveCount(2);
      await expect(summaryPages(page).first().locator('canvas')).toBeVisible();
    },
    picture: 'summary-error',
  },
  {
    request: 'GET /exam',
    method: 'GET',
    path: '/exam',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    // Opens the screen by name with its parameters, without going through StartExam. The key is
    // spelled `matrialid` here and in the StartExam row; keep the spellings the same.
    send: (page) =>
      openScreen(page, 'ExamLevel', {
        title: 'الرياضيات',
        matrialid: 1,
        examlevel: 'EASY',
        examtype: 'MATERIAL',
      }),
    // Matches any text holding the Arabic word for error, so the rest of the message may change.
    // Searching inside the list keeps errors elsewhere on the page out.
    error: (page) => page.getByTestId('exam-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('exam-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'ExamLevel').getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('exam-list')).click();
      // The percentage comes from the exam's own answer request, which the next row covers, so 80%
      // shows that the list came back and that its follow-up request worked as well.
      await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
      await expect(page.getByTestId('exam-row-2')).toBeVisible();
    },
    picture: 'exam-level-error',
  },
  {
    request: 'GET /examAnswer?exam=&user=',
    method: 'GET',
    path: '/examAnswer',
    // One for each of the two exams listed.
    sends: 2,
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      await onHome(page);
      // Runs after Home has loaded, since localStorage belongs to the page's origin, and before
      // `send` opens the list. The value is the text 'false' because localStorage holds only
      // strings.
      await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
    },
    send: (page) =>
      openScreen(page, 'ExamLevel', {
        title: 'الرياضيات',
        matrialid: 1,
        examlevel: 'EASY',
        examtype: 'MATERIAL',
      }),
    error: (page) => page.getByTestId('exam-row-1-error'),
    // Two exams load their answers at once, so two progress bars can show together. Without
    // `first()` Playwright's strict mode would reject the locator.
    waiting: (page) => page.getByTestId('exam-list').getByRole('progressbar').first(),
    // An exam can be opened before its earlier answer has arrived; the row must not lock while it
    // loads.
    meanwhile: async (page) => {
      await page.getByTestId('exam-row-1-open').click();
      await expect(screenOf(page, 'Exam')).toBeVisible();
    },
    // The retry belongs to a single exam. Only exam 1 is retried and checked, so nothing is said
    // here about the error on exam 2.
    then: async (page) => {
      await retryIn(page.getByTestId('exam-row-1-error')).click();
      await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
      await expect(page.getByTestId('exam-row-1-error')).toHaveCount(0);
    },
  },
  {
    request: 'GET /exam/precentage',
    method: 'GET',
    path: '/exam/precentage',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) =>
      openScreen(page, 'StartExam', { matrialid: 8, type: 'MATERIAL', title: 'الرياضيات' }),
    error: (page) => page.getByTestId('start-exam-error'),
    waiting: (page) => page.getByTestId('start-exam-loading'),
    meanwhile: async (page) => {
      // Easy is open whatever the percentages.
      await page.getByTestId('start-exam-EASY').click();
      await expect(screenOf(page, 'ExamLevel')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('start-exam-error')).click();
      // The level button works without this reply, but its percentage does not appear without it,
      // so 60% shows that the retry fetched the figures.
      await expect(page.getByTestId('start-exam-EASY-percentage')).toHaveText('60%');
    },
    picture: 'start-exam-error',
  },
  {
    request: 'GET /exam/checkExam',
    method: 'GET',
    path: '/exam/checkExam',
    withToken: true,
    failure: 'silent',
    // A notification about medium exam 6, which the check refuses (easy at 60 %).
    arrange: async (page) => {
      // Home has to be up before the push, so that the running app shows the notice. Waiting for
      // its text then gives `send` something to click.
      await onHome(page);
      await pushToStudent(STUDENT, {
        subjectType: 'EXAM',
        subject: '6',
        description: 'امتحان جديد',
      });
      await expect(page.getByTestId('local-notice')).toHaveText('امتحان جديد');
    },
    // The click on the notice is what sends the check; the push alone does not count as the
    // request under test.
    send: (page) => page.getByTestId('local-notice').click(),
    // A check that failed opens nothing: the student stays on Home.
    then: async (page) => {
      // StartExam having no match passes at once, even before the app has reacted. The notice
      // going away shows that the click was handled, and Home's page shows where the student ended
      // up.
      await expect(page.getByTestId('local-notice')).toHaveCount(0);
      await expect(screenOf(page, 'StartExam')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
  },
  {
    request: 'GET /chapters',
    method: 'GET',
    path: '/chapters',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    // The exact match keeps a longer text that merely contains the subject's name from being
    // clicked.
    send: (page) => page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click(),
    error: (page) => screenOf(page, 'SubjectDetails').getByTestId('chapter-list'),
    waiting: (page) =>
      screenOf(page, 'SubjectDetails').getByTestId('chapter-list').getByTestId('list-loading'),
    // The group chat button only answers with a "coming soon" text, which is enough to show that
    // the screen reacts before its chapters are there.
    meanwhile: async (page) => {
      await screenOf(page, 'SubjectDetails').getByRole('button', { name: 'شات جماعي' }).click();
      await expect(page.getByText('قريبا سيتم فتح هذه الخاصية')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(screenOf(page, 'SubjectDetails').getByTestId('chapter-list')).click();
      await expect(chapterOf(page, 43)).toBeVisible();
    },
    picture: 'subject-chapters-error',
  },
  {
    request: 'GET /lessons',
    method: 'GET',
    path: '/lessons',
    withToken: true,
    failure: 'error',
    arrange: onMath,
    // Lessons load when a chapter is opened, so the subject screen with its chapters is already up
    // and this toggle is the whole trigger.
    send: (page) => toggleChapter(page, 1),
    error: (page) => chapterOf(page, 1).getByTestId('lessons-error'),
    waiting: (page) => chapterOf(page, 1).getByTestId('lessons-loading'),
    meanwhile: async (page) => {
      // Chapter 2 asks for its own lessons on the same path and must get them while chapter 1
      // still waits. The pattern is anchored at both ends, so `lesson-4` counts but an id with
      // something after the number does not.
      await toggleChapter(page, 2);
      await expect(chapterOf(page, 2).getByTestId(/^lesson-\d+$/)).toHaveCount(2);
    },
    then: async (page) => {
      // The error and its retry are looked up inside chapter 1, because each chapter loads and
      // fails by itself.
      await retryIn(chapterOf(page, 1).getByTestId('lessons-error')).click();
      await expect(chapterOf(page, 1).getByTestId(/^lesson-\d+$/)).toHaveCount(3);
    },
  },
  {
    request: 'GET /material',
    method: 'GET',
    path: '/material',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'SubjectMoreDtails', MATH_LESSON),
    error: (page) => screenOf(page, 'SubjectMoreDtails').getByTestId('material-list'),
    waiting: (page) =>
      screenOf(page, 'SubjectMoreDtails').getByTestId('material-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      // The student can go back before the materials arrive and finds Home intact. `then` needs
      // the lesson screen still open, so it cannot follow this.
      await screenOf(page, 'SubjectMoreDtails').getByTestId('header-back').click();
      await expect(screenOf(page, 'SubjectMoreDtails')).toHaveCount(0);
      await homeShowsItsPage(page);
    },
    then: async (page) => {
      await retryIn(screenOf(page, 'SubjectMoreDtails').getByTestId('material-list')).click();
      await expect(screenOf(page, 'SubjectMoreDtails').getByTestId('material-54')).toBeVisible();
    },
    picture: 'lesson-materials-error',
  },
  {
    request: 'GET /uploads/videos/<file> (video file)',
    method: 'GET',
    path: '/uploads/videos/lesson-intro.mp4',
    withToken: false,
    failure: 'error',
    arrange: (page) => onHome(page),
    send: (page) => openScreen(page, 'VideoScreen', { source: '/uploads/videos/lesson-intro.mp4' }),
    error: (page) => page.getByTestId('video-error'),
    waiting: (page) => page.getByTestId('video-loading'),
    then: async (page) => {
      // After the retry, the play button is the sign that the player is ready; the video itself is
      // not started.
      await retryIn(page.getByTestId('video-error')).click();
      await expect(page.getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
    },
  },
  {
    request: 'GET /comment',
    method: 'GET',
    path: '/comment',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: openComments,
    error: (page) => commentsList(page).getByText(/خطأ/),
    waiting: (page) => commentsList(page).getByTestId('list-loading'),
    // The comment field does not depend on the list, so a draft can be typed while the comments
    // load.
    meanwhile: async (page) => {
      const field = page.getByTestId('write-comment-input-field');
      await field.fill('تعليق');
      await expect(field).toHaveValue('تعليق');
    },
    then: async (page) => {
      await retryIn(commentsList(page)).click();
      await expect(page.getByTestId('comment-3')).toBeVisible();
    },
    picture: 'comments-error',
  },
  {
    request: 'POST /comment',
    method: 'POST',
    path: '/comment',
    withToken: true,
    failure: 'error',
    // The toast is also this row's `error` locator, so its presence proves nothing by itself. The
    // success text and the emptied field tell an accepted comment from a refused one.
    taken: async (page) => {
      await expect(toastOf(page)).toContainText('تم اضافة تعليقك');
      await expect(page.getByTestId('write-comment-input-field')).toHaveValue('');
    },
    arrange: async (page) => {
      await onComments(page);
      // The text is typed here so that `send` is one click and nothing but the request happens in
      // it.
      await page.getByTestId('write-comment-input-field').fill('تعليق جديد');
    },
    send: (page) => page.getByTestId('write-comment-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('write-comment-sending'),
    // Another comment's replies can be read while this one is being sent. The sheet is closed
    // again and checked to be gone, which leaves the comment list in front for the late reply's
    // check.
    meanwhile: async (page) => {
      await page.getByTestId('comment-3-replies').click();
      await expect(page.getByTestId('replies-sheet').getByTestId('reply-1')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('replies-sheet')).toHaveCount(0);
    },
    then: async (page) => {
      // A refused comment must stay in the field. The second click sends it without retyping, so
      // losing the draft would break the retry as well.
      await expect(page.getByTestId('write-comment-input-field')).toHaveValue('تعليق جديد');
      await page.getByTestId('write-comment-send').click();
      await expect(page.getByTestId('comment-7')).toContainText('تعليق جديد');
    },
    // Here the first send succeeds late, so the new comment gets id 7 without a second click. The
    // longer timeout leaves room for the held reply.
    lateReplyLands: (page) =>
      expect(page.getByTestId('comment-7')).toContainText('تعليق جديد', { timeout: 15_000 }),
  },
  {
    request: 'GET /reply',
    method: 'GET',
    path: '/reply',
    withToken: true,
    failure: 'error',
    arrange: onComments,
    send: (page) => page.getByTestId('comment-3-replies').click(),
    error: (page) => repliesList(page).getByText(/خطأ/),
    waiting: (page) => repliesList(page).getByTestId('list-loading'),
    // As with comments, the reply field works before the list under it has loaded.
    meanwhile: async (page) => {
      const field = page.getByTestId('write-reply-input-field');
      await field.fill('رد');
      await expect(field).toHaveValue('رد');
    },
    then: async (page) => {
      await retryIn(repliesList(page)).click();
      await expect(repliesList(page).getByTestId('reply-1')).toBeVisible();
    },
    picture: 'replies-error',
  },
  {
    request: 'POST /reply',
    method: 'POST',
    path: '/reply',
    withToken: true,
    failure: 'error',
    // An accepted reply is told from a refused one by the toast's words and the emptied field,
    // since `error` looks at the same toast.
    taken: async (page) => {
      await expect(toastOf(page)).toContainText('تم اضافة ردك');
      await expect(page.getByTestId('write-reply-input-field')).toHaveValue('');
    },
    arrange: async (page) => {
      await onReplies(page);
      await page.getByTestId('write-reply-input-field').fill('رد جديد');
    },
    send: (page) => page.getByTestId('write-reply-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('write-reply-sending'),
    // Nothing is clicked here: the sheet just has to keep showing the comment being answered while
    // the reply is on its way.
    meanwhile: (page) =>
      expect(page.getByTestId('replies-sheet-comment')).toContainText('الشرح واضح جدا'),
    then: async (page) => {
      await expect(page.getByTestId('write-reply-input-field')).toHaveValue('رد جديد');
      await page.getByTestId('write-reply-send').click();
      // The new reply is looked up as `reply-0`; `reply-1` is one that was already there.
      await expect(repliesList(page).getByTestId('reply-0')).toContainText('رد جديد');
      // The count sits on the comment in the list behind the sheet, so both places must learn of
      // the new reply.
      await expect(page.getByTestId('comment-3-replies')).toContainText('(3)');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('comment-3-replies')).toContainText('(3)', { timeout: 15_000 }),
  },
  {
    request: 'GET /users',
    method: 'GET',
    path: '/users',
    withToken: true,
    failure: 'silent',
    arrange: onComments,
    // Typing @ and the first letters of a name is what asks for the users; there is no button to
    // press.
    send: (page) => page.getByTestId('write-comment-input-field').fill('@من'),
    waiting: (page) => page.getByTestId('write-comment-input-suggestions').getByRole('progressbar'),
    then: async (page) => {
      const field = page.getByTestId('write-comment-input-field');
      // A failed lookup shows no error and offers no retry. Typing one more letter is how the
      // student gets the suggestions after all.
      await field.fill('@منى');
      await page.getByRole('button', { name: 'منى علي' }).click();
      // The picked name replaces the typed part and leaves a space after it, so that writing can
      // go on; the trailing space in the expected value is deliberate.
      await expect(field).toHaveValue('@منى علي ');
    },
  },
  {
    request: 'GET /rate/myrate/:id',
    method: 'GET',
    path: '/rate/myrate/:id',
    withToken: true,
    failure: 'error',
    send: onExplanation,
    error: (page) => page.getByTestId('rating-load-error'),
    // The controls are there while the load is late.
    waiting: (page) => page.getByTestId('rating-stars'),
    meanwhile: commentsAndBack,
    // The stars are visible even while the rating loads, so seeing them does not prove recovery.
    // The load error going away does.
    then: async (page) => {
      await retryIn(page.getByTestId('rating-load-error')).click();
      await expect(page.getByTestId('rating-stars')).toBeVisible();
      await expect(page.getByTestId('rating-load-error')).toHaveCount(0);
    },
    picture: 'explanation-rating-error',
  },
  {
    request: 'POST /rate',
    method: 'POST',
    path: '/rate',
    withToken: true,
    failure: 'error',
    taken: async (page) => {
      // '#000' is the fill of a given star and '#eeeeee' of one not given. `starFill` yields a
      // plain value rather than a locator that waits, so it has to be polled.
      await expect.poll(() => starFill(page, 3)).toBe('#000');
      await expect(page.getByTestId('rating-send-error')).toHaveCount(0);
    },
    arrange: async (page) => {
      await onExplanation(page);
      // The stars must be on screen before `send` clicks the third one.
      await expect(page.getByTestId('rating-stars')).toBeVisible();
    },
    send: (page) => ratingStar(page, 3).click(),
    error: (page) => page.getByTestId('rating-send-error'),
    // The box never waits: the late stars show at once, and the answer goes on its own.
    meanwhile: async (page) => {
      await expect.poll(() => starFill(page, 3)).toBe('#000');
      await commentsAndBack(page);
    },
    then: async (page) => {
      // The refused stars are not shown as given; the retry sends them again.
      await expect.poll(() => starFill(page, 1)).toBe('#eeeeee');
      await retryIn(page.getByTestId('rating-send-error')).click();
      await expect(page.getByTestId('rating-send-error')).toHaveCount(0);
      await expect.poll(() => starFill(page, 3)).toBe('#000');
      // The black star could be painted without anything having been stored. Reading the saved
      // rating back shows that the 3 for material 1 really arrived.
      await expect.poll(() => savedRating(page)).toEqual({ material: 1, rate: 3 });
    },
    // The page cannot tell when the late reply lands, because the stars were already black in
    // `meanwhile`. Only the saved rating can.
    lateReplyLands: (page) =>
      expect.poll(() => savedRating(page), { timeout: 15_000 }).toEqual({ material: 1, rate: 3 }),
    picture: 'explanation-rating-send-error',
  },
  {
    request: 'POST /examAnswer',
    method: 'POST',
    path: '/examAnswer',
    withToken: true,
    failure: 'error',
    arrange: async (page) => {
      // The exam is opened and answered beforehand, which leaves the hand-in click as the only
      // step in `send`.
      await openExam(page, 5);
      await answerExam5(page);
    },
    send: (page) => page.getByTestId('exam-submit').click(),
    error: bar,
    waiting: (page) => page.getByTestId('exam-submit').getByTestId('button-processing'),
    meanwhile: async (page) => {
      // The questions stay answerable while the hand-in is on its way.
      await page.getByTestId('mcq-e5-m2-choice-3').click();
      // Changing an answer must not bring up the result, which belongs to a completed hand-in.
      await expect(page.getByTestId('exam-result')).toHaveCount(0);
    },
    then: async (page) => {
      // The exam is handed in again straight away, without answering anything a second time.
      await page.getByTestId('exam-submit').click();
      await expect(page.getByTestId('exam-result')).toBeVisible();
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('exam-result')).toBeVisible({ timeout: 15_000 }),
    picture: 'exam-hand-in-error',
  },
  {
    request: 'GET /material/:id/material-question-answer',
    method: 'GET',
    path: '/material/:id/material-question-answer',
    withToken: true,
    failure: 'error',
    send: onBoard,
    error: (page) => page.getByTestId('questions-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('questions-list').getByRole('progressbar'),
    // Search opens on the board before there are any questions to search.
    meanwhile: async (page) => {
      await page.getByTestId('header-search').getByRole('button').click();
      await expect(page.getByTestId('board-search-input')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('questions-list')).click();
      await expect(page.getByTestId('question-1')).toBeVisible();
    },
    picture: 'material-questions-error',
  },
  {
    request: 'POST /material/:id/material-question-answer',
    method: 'POST',
    path: '/material/:id/material-question-answer',
    withToken: true,
    failure: 'error',
    // Success closes the form. A refusal leaves it open with its text, which `then` relies on.
    taken: (page) => expect(screenOf(page, 'AddQuestionOnLesson')).toHaveCount(0),
    arrange: async (page) => {
      await onBoard(page);
      await page.getByTestId('board-add').click();
      await page.getByPlaceholder('أكتب السؤال هنا ...').fill('سؤال تجريبي');
    },
    send: (page) => page.getByTestId('add-question-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('add-question-save').getByRole('progressbar'),
    // The draft can still be edited while it is being sent. The late reply closes the form all the
    // same, so `lateReplyLands` checks for the closed form and not for the edited text.
    meanwhile: async (page) => {
      await page.getByPlaceholder('أكتب السؤال هنا ...').fill('سؤال تجريبي آخر');
      await expect(page.getByPlaceholder('أكتب السؤال هنا ...')).toHaveValue('سؤال تجريبي آخر');
    },
    then: async (page) => {
      // Expects the text from `arrange` and not the longer one from `meanwhile`, because no edit
      // happens on the way to this check.
      await expect(page.getByPlaceholder('أكتب السؤال هنا ...')).toHaveValue('سؤال تجريبي');
      await page.getByTestId('add-question-save').click();
      await expect(screenOf(page, 'AddQuestionOnLesson')).toHaveCount(0);
      await expect(page.getByTestId('question-4')).toContainText('سؤال تجريبي');
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'AddQuestionOnLesson')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'POST /material/:id/material-question-answer/:q/answers',
    method: 'POST',
    path: '/material/:id/material-question-answer/:q/answers',
    withToken: true,
    failure: 'error',
    // The error bar is absent before the reply too, so the emptied field is the check that shows
    // the answer was accepted.
    taken: async (page) => {
      await expect(page.getByTestId('answer-input-field')).toHaveValue('');
      await expect(bar(page)).toHaveCount(0);
    },
    arrange: async (page) => {
      await boardWithAnswers(page, 2);
      await page.getByTestId('answer-input-field').fill('إجابة تجريبية');
    },
    send: (page) => page.getByTestId('answer-send').click(),
    error: bar,
    meanwhile: async (page) => {
      await page.getByTestId('answer-camera').click();
      await expect(page.getByTestId('photo-menu')).toBeVisible();
      // Playwright clicks the centre of an element by default, where the menu could be in the way.
      // A point 10 pixels from the corner lands on the area outside it and closes it.
      await page.getByTestId('popup-outside').click({ position: { x: 10, y: 10 } });
    },
    then: async (page) => {
      // The typed answer survives the refusal, so one more click is enough to send it.
      await expect(page.getByTestId('answer-input-field')).toHaveValue('إجابة تجريبية');
      await page.getByTestId('answer-send').click();
      await expect(page.getByTestId('answer-4')).toContainText('إجابة تجريبية');
    },
    lateReplyLands: (page) => expect(page.getByTestId('answer-4')).toBeVisible({ timeout: 15_000 }),
  },
  {
    request: 'PUT /material/:id/material-question-answer/:q/answers/:a/make-true-false',
    method: 'PUT',
    path: '/material/:id/material-question-answer/:q/answers/:a/make-true-false',
    withToken: true,
    failure: 'error',
    // The count of 2 is the load from `arrange` plus the reload after the vote. The pattern wants
    // `/answers` at the end or before a query, so a path such as `/answers/2/make-true-false`
    // would not match.
    taken: async (page) => {
      // Taken, the answers reload.
      await expect.poll(() => requestCount('GET', /\/answers(\?|$)/)).toBe(2);
      await expect(bar(page)).toHaveCount(0);
    },
    arrange: (page) => boardWithAnswers(page, 1),
    send: (page) => page.getByTestId('answer-2').getByTestId('answer-vote-wrong').click(),
    error: bar,
    meanwhile: (page) => expect(page.getByTestId('answer-1')).toBeVisible(),
    then: async (page) => {
      // The wrong count is 1 before the vote and must still be 1 after a refused one. Repeating
      // the vote takes it to 2, which shows that the first was not counted.
      await expect(page.getByTestId('answer-2').getByTestId('answer-wrong-count')).toHaveText('1');
      await page.getByTestId('answer-2').getByTestId('answer-vote-wrong').click();
      await expect(page.getByTestId('answer-2').getByTestId('answer-wrong-count')).toHaveText('2');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('answer-2').getByTestId('answer-wrong-count')).toHaveText('2', {
        timeout: 15_000,
      }),
  },
  {
    request: 'GET /subject (previous exams)',
    method: 'GET',
    path: '/subject',
    withToken: true,
    failure: 'error',
    // Home's own subjects load first, so that the fault takes the previous exams' request.
    arrange: async (page) => {
      await onHome(page);
      await homeShowsItsPage(page);
    },
    // This screen asks for the same path as Home, so only the order of steps decides which of the
    // two requests meets the fault.
    send: (page) => openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' }),
    error: (page) => page.getByTestId('prev-exams-list').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('prev-exams-list').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'PrevExams').getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('prev-exams-list')).click();
      await expect(page.getByRole('button', { name: 'الرياضيات', exact: true })).toBeVisible();
    },
    picture: 'prev-exams-error',
  },
  {
    request: 'GET /examAnswer?user=&corrected=true&subject=',
    method: 'GET',
    path: '/examAnswer',
    withToken: true,
    failure: 'error',
    // The subject's button appears once the list has loaded, so waiting for it ends the earlier
    // request and gives `send` its target. The path is the same as for the exam list's answers;
    // the screen opened here makes it the other request.
    arrange: async (page) => {
      await onHome(page);
      await openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' });
      await expect(page.getByRole('button', { name: 'الرياضيات', exact: true })).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'الرياضيات', exact: true }).click(),
    error: (page) => page.getByTestId('prev-exam-answers').getByText(/خطأ/),
    waiting: (page) => page.getByTestId('prev-exam-answers').getByTestId('list-loading'),
    meanwhile: async (page) => {
      await screenOf(page, 'PrevExamDetails').getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('prev-exam-answers')).click();
      // The 80% comes from the corrected answers themselves, so it shows that the retry filled the
      // list.
      await expect(page.getByTestId('exam-answer-1-percentage')).toHaveText('80%');
    },
    picture: 'prev-exam-details-error',
  },
];
