// A chapter's lessons, gathered page by page (the shared gathering of app/pageGathering), then
// shown with the last lesson of the replies first.
import { afterPage as afterAnyPage, gatherPages, lastFirst } from '../../app/pageGathering';
import type { PageProgress } from '../../app/pageGathering';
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

const toRows = ({ lessons, ...rest }: LessonProgress): PageProgress<LessonRecord> => ({
  rows: lessons,
  ...rest,
});
const toLessons = ({ rows, ...rest }: PageProgress<LessonRecord>): LessonProgress => ({
  lessons: rows,
  ...rest,
});

/** The progress once page `nextPage` arrived (see `afterPage` of app/pageGathering). */
export function afterPage(
  progress: LessonProgress,
  page: LessonPage,
  limit: number,
): LessonProgress {
  return toLessons(afterAnyPage(toRows(progress), page, limit));
}

/** The order the rows are drawn in: the last lesson of the replies first. */
export const shownOrder = (lessons: readonly LessonRecord[]): LessonRecord[] => lastFirst(lessons);

/** Asks for pages from `progress` on until the gathering is done; each arrival is reported. */
export async function gatherLessons(
  fetchPage: (page: number) => Promise<LessonPage>,
  limit: number,
  progress: LessonProgress = NO_LESSONS_YET,
  onPage?: (progress: LessonProgress) => void,
): Promise<LessonProgress> {
  const done = await gatherPages(
    fetchPage,
    limit,
    toRows(progress),
    onPage && ((now) => onPage(toLessons(now))),
  );
  return toLessons(done);
}
