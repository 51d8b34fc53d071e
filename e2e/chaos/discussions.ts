// Fault rows: the subject timeline and the public question board.
import { expect, openScreen } from '../fixtures';
import {
  screenOf,
  bar,
  retryIn,
  onHome,
  toastOf,
  onTimeline,
  timelineList,
  postComments,
  postLikes,
  onPublicBoard,
  boardList,
  boardLikers,
} from './arrange';
import type { RequestRow } from './faults';

/**
 * The rows here put the subject timeline and the public question board through failed, empty and
 * late replies. A read fails inside its own list, where the retry button is, while a write fails
 * in the snackbar or a toast and is retried by repeating the action. `arrange` loads what the
 * screen needs before the fault is in place, so that only the request sent by `send` meets it. The
 * writes also say what counts as success when the reply has no usable body, and wait for a late
 * reply to take effect. The expected counts rest on seeded data and must change along with it.
 */
export const DISCUSSIONS_ROWS: RequestRow[] = [
  {
    request: 'GET /post',
    method: 'GET',
    path: '/post',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    // Opening the screen is what sends the request, so the row starts from Home. `onTimeline`
    // would not do as `arrange`, because it waits for post 5 and so loads the posts before the
    // fault is there.
    send: (page) => openScreen(page, 'TimeLine', { subjectid: 1 }),
    error: (page) => timelineList(page).getByText(/خطأ/),
    waiting: (page) => timelineList(page).getByTestId('list-loading'),
    meanwhile: (page) => expect(screenOf(page, 'TimeLine')).toContainText('البث المباشر'),
    // The retry button is looked up inside the list, and post 5 is the same sign of loaded posts
    // that `onTimeline` waits for.
    then: async (page) => {
      await retryIn(timelineList(page)).click();
      await expect(page.getByTestId('post-5')).toBeVisible();
    },
    picture: 'timeline-error',
  },
  {
    request: 'POST /like',
    method: 'POST',
    path: '/like',
    withToken: true,
    failure: 'error',
    // Post 2 starts without likes, so one like accepted despite an unreadable body gives a full
    // heart, a count of 1 and no error in the snackbar.
    taken: async (page) => {
      await expect(page.getByTestId('post-2-like-full')).toBeVisible();
      await expect(page.getByTestId('post-2-like-count')).toHaveText('1');
      await expect(bar(page)).toHaveCount(0);
    },
    arrange: onTimeline,
    send: (page) => page.getByTestId('post-2-like-empty').click(),
    error: bar,
    // The heart shows the like at once while it is on its way.
    waiting: (page) => page.getByTestId('post-2-like-full'),
    // Opening the comments of another post sends a different request, which shows that a pending
    // like does not hold up the rest of the timeline.
    meanwhile: async (page) => {
      await page.getByTestId('post-1-comments-toggle').click();
      await expect(postComments(page, 1).getByTestId('comment-1')).toBeVisible();
    },
    // A failed like is taken back, so the count returns from 1 to 0. Waiting for that 0 comes
    // before the second click, which needs the empty heart on the page again.
    then: async (page) => {
      await expect(page.getByTestId('post-2-like-count')).toHaveText('0');
      await page.getByTestId('post-2-like-empty').click();
      await expect(page.getByTestId('post-2-like-full')).toBeVisible();
      // The heart fills before any reply comes, so only the server's own count proves that the
      // retry was stored.
      await expect.poll(() => postLikes(page, 2)).toBe(1);
    },
    // The fault delays the reply by 10 s, so the limit of 15 s leaves room for the like to reach
    // the server's data.
    lateReplyLands: (page) => expect.poll(() => postLikes(page, 2), { timeout: 15_000 }).toBe(1),
  },
  {
    request: 'DELETE /like',
    method: 'DELETE',
    path: '/like',
    withToken: true,
    failure: 'error',
    // Post 1 starts with two likes, one of them the student's own. Removing it leaves 1, not 0.
    taken: async (page) => {
      await expect(page.getByTestId('post-1-like-empty')).toBeVisible();
      await expect(page.getByTestId('post-1-like-count')).toHaveText('1');
      await expect(bar(page)).toHaveCount(0);
    },
    arrange: onTimeline,
    send: (page) => page.getByTestId('post-1-like-full').click(),
    error: bar,
    // The heart empties ahead of the reply, so the empty heart is what shows during the wait.
    waiting: (page) => page.getByTestId('post-1-like-empty'),
    meanwhile: async (page) => {
      await page.getByTestId('post-1-comments-toggle').click();
      await expect(postComments(page, 1).getByTestId('comment-1')).toBeVisible();
    },
    // The failed removal puts the like back, 1 to 2, and with it the full heart that the retry
    // clicks. The server must then hold 1, the other user's like.
    then: async (page) => {
      await expect(page.getByTestId('post-1-like-count')).toHaveText('2');
      await page.getByTestId('post-1-like-full').click();
      await expect(page.getByTestId('post-1-like-empty')).toBeVisible();
      await expect.poll(() => postLikes(page, 1)).toBe(1);
    },
    lateReplyLands: (page) => expect.poll(() => postLikes(page, 1), { timeout: 15_000 }).toBe(1),
  },
  {
    request: 'GET /comment?type=POST',
    method: 'GET',
    path: '/comment',
    withToken: true,
    failure: 'error',
    arrange: onTimeline,
    // Comments are loaded when the post's section is opened. `onTimeline` leaves it closed, so
    // this click sends the request under test.
    send: (page) => page.getByTestId('post-1-comments-toggle').click(),
    error: (page) => postComments(page, 1).getByText(/خطأ/),
    // The timeline uses the same `list-loading` id for its own list, so the search is kept to the
    // comments of post 1.
    waiting: (page) => postComments(page, 1).getByTestId('list-loading'),
    // The text is typed but not sent: writing a comment must not depend on the older ones having
    // loaded.
    meanwhile: async (page) => {
      const field = page.getByTestId('post-1-comment-input');
      await field.fill('تعليق');
      await expect(field).toHaveValue('تعليق');
    },
    then: async (page) => {
      await retryIn(postComments(page, 1)).click();
      await expect(postComments(page, 1).getByTestId('comment-1')).toBeVisible();
    },
    picture: 'timeline-comments-error',
  },
  {
    request: 'POST /comment type POST',
    method: 'POST',
    path: '/comment',
    withToken: true,
    failure: 'error',
    // Success and failure both appear in the toast, so its text has to be checked here. The
    // emptied field and the count of 1 confirm that the comment was taken.
    taken: async (page) => {
      await expect(toastOf(page)).toContainText('تم اضافة تعليقك');
      await expect(page.getByTestId('post-2-comment-input')).toHaveValue('');
      await expect(page.getByTestId('post-2-comment-count')).toHaveText('1');
    },
    arrange: async (page) => {
      await onTimeline(page);
      await page.getByTestId('post-2-comment-input').fill('تعليق على المنشور');
    },
    send: (page) => page.getByTestId('post-2-comment-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('post-2-comment-sending'),
    meanwhile: (page) => expect(page.getByTestId('post-1-like-count')).toHaveText('2'),
    // The typed text must survive the failure, so the retry is a second click with nothing typed
    // again. A count of 1 afterwards means the failed attempt added no comment.
    then: async (page) => {
      await expect(page.getByTestId('post-2-comment-input')).toHaveValue('تعليق على المنشور');
      await page.getByTestId('post-2-comment-send').click();
      await expect(page.getByTestId('post-2-comment-count')).toHaveText('1');
    },
    lateReplyLands: (page) =>
      expect(page.getByTestId('post-2-comment-count')).toHaveText('1', { timeout: 15_000 }),
  },
  {
    request: 'GET /question',
    method: 'GET',
    path: '/question',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    // The row starts from Home because `onPublicBoard` waits for a question to show, by which time
    // the list has already been loaded.
    send: (page) => openScreen(page, 'Questions', { title: 'الأسئلة' }),
    error: (page) => boardList(page).getByText(/خطأ/),
    waiting: (page) => boardList(page).getByTestId('list-loading'),
    // A new question can be started while the list is still loading, so adding one does not rely
    // on the board's data.
    meanwhile: async (page) => {
      await page.getByTestId('board-add').click();
      await expect(screenOf(page, 'AddQuestion')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(boardList(page)).click();
      await expect(page.getByTestId('board-question-4')).toBeVisible();
    },
    picture: 'questions-board-error',
  },
  {
    request: 'POST /question',
    method: 'POST',
    path: '/question',
    withToken: true,
    failure: 'error',
    // The form closes by itself on success. Question 4 also appears in the plain load of the
    // board, so here it shows that the board is back, not that the new question is listed.
    taken: async (page) => {
      await expect(screenOf(page, 'AddQuestion')).toHaveCount(0);
      await expect(page.getByTestId('board-question-4')).toBeVisible();
    },
    arrange: async (page) => {
      await onPublicBoard(page);
      await page.getByTestId('board-add').click();
      await page.getByTestId('add-question-text').fill('سؤال جديد');
    },
    send: (page) => page.getByTestId('add-question-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('add-question-send').getByTestId('button-processing'),
    // The form stays open with its text until the reply comes, which is also what lets a failed
    // attempt be sent again.
    meanwhile: async (page) => {
      await expect(page.getByTestId('add-question-text')).toHaveValue('سؤال جديد');
      await expect(screenOf(page, 'AddQuestion').getByTestId('header-title')).toBeVisible();
    },
    then: async (page) => {
      await expect(page.getByTestId('add-question-text')).toHaveValue('سؤال جديد');
      await page.getByTestId('add-question-send').click();
      await expect(screenOf(page, 'AddQuestion')).toHaveCount(0);
      await expect(page.getByTestId('board-question-4')).toBeVisible();
    },
    // The form's closing marks the late success, so nothing before this may leave the screen.
    lateReplyLands: (page) =>
      expect(screenOf(page, 'AddQuestion')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'PUT /question/like',
    method: 'PUT',
    path: '/question/like',
    withToken: true,
    failure: 'error',
    taken: async (page) => {
      await expect(page.getByTestId('board-question-3-unlike')).toBeVisible();
      await expect(page.getByTestId('board-question-3-count')).toHaveText('1');
      await expect(bar(page)).toHaveCount(0);
    },
    arrange: onPublicBoard,
    send: (page) => page.getByTestId('board-question-3-like').click(),
    error: bar,
    // No spinner is expected: the count already reads 1 before the reply.
    waiting: (page) => page.getByTestId('board-question-3-count').getByText('1'),
    // Another question is liked while the first like is unanswered, and its count must rise on its
    // own.
    meanwhile: async (page) => {
      await page.getByTestId('board-question-2-like').click();
      await expect(page.getByTestId('board-question-2-count')).toHaveText('2');
    },
    // The count falls back from 1 to 0 before the retry raises it again. The server's list must
    // then be exactly `[1]`, so the failed attempt left no second entry.
    then: async (page) => {
      await expect(page.getByTestId('board-question-3-count')).toHaveText('0');
      await page.getByTestId('board-question-3-like').click();
      await expect(page.getByTestId('board-question-3-count')).toHaveText('1');
      await expect.poll(() => boardLikers(page, 3)).toEqual([1]);
    },
    lateReplyLands: (page) =>
      expect.poll(() => boardLikers(page, 3), { timeout: 15_000 }).toEqual([1]),
  },
];
