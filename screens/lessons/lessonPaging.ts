// A chapter's lessons, gathered page by page: every page up to the chapter's lesson total, each
// asked for once, then shown with the last lesson of the replies first.
import type { LessonRecord } from '../../app/store/types';
import type { LessonPage } from './lessonReplies';

/** Where the gathering stands: the lessons so far, the page to ask for next and the total. */
export interface LessonProgress {
  lessons: LessonRecord[];
  nextPage: number;
  /** The lesson total of the latest reply; undefined before the first. */
  totalCount: number | undefined;
  done: boolean;
}

export const NO_LESSONS_YET: LessonProgress = {
  lessons: [],
  nextPage: 1,
  totalCount: undefined,
  done: false,
};

/**
 * The progress once page `nextPage` arrived. The gathering is done when the total has arrived,
 * when the page came back short (the server holds no more) or when every page the total fills
 * has been asked for.
 */
export function afterPage(
  progress: LessonProgress,
  page: LessonPage,
  limit: number,
): LessonProgress {
  const lessons = progress.lessons.concat(page.data);
  const lastPage = Math.ceil(page.totalCount / limit);
  const done =
    lessons.length >= page.totalCount || page.data.length < limit || progress.nextPage >= lastPage;
  return { lessons, nextPage: progress.nextPage + 1, totalCount: page.totalCount, done };
}

/** The order the rows are drawn in: the last lesson of the replies first. */
export function shownOrder(lessons: readonly LessonRecord[]): LessonRecord[] {
  return lessons.slice().reverse();
}

/**
 * Asks for pages from `progress` on until the gathering is done. Each page that arrives is
 * reported through `onPage`, so that a failure later keeps what came and a retry goes on from
 * the page that failed.
 */
export async function gatherLessons(
  fetchPage: (page: number) => Promise<LessonPage>,
  limit: number,
  progress: LessonProgress = NO_LESSONS_YET,
  onPage?: (progress: LessonProgress) => void,
): Promise<LessonProgress> {
  let now = progress;
  while (!now.done) {
    now = afterPage(now, await fetchPage(now.nextPage), limit);
    onPage?.(now);
  }
  return now;
}
