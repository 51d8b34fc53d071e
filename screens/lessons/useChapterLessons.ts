// The lessons of one open chapter: every page of them, gathered when the chapter opens and
// cancelled when it closes; a retry goes on from the page that failed.
import { useCallback } from 'react';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import type { LessonRecord, LoadFailure, RecordId } from '../../app/store/types';
import { useAllPages } from '../../app/useAllPages';
import { readLessonPage } from './lessonReplies';
import { urlPart } from '../../app/urlPart';

/** Lessons per page, the kit list's page size. */
export const LESSON_PAGE_SIZE = 20;

export interface ChapterLessons {
  /** Every lesson, the last of the replies first; empty until all have arrived. */
  lessons: LessonRecord[];
  loading: boolean;
  failure: LoadFailure | null;
  retry: () => void;
}

export function lessonsPath(chapter: RecordId): string {
  return `${API_ENDPOINT}/lessons?chapter=${urlPart(chapter)}`;
}

/** `onTotal` hears the lesson total of every reply. */
export function useChapterLessons(
  chapter: RecordId,
  onTotal?: (totalCount: number) => void,
): ChapterLessons {
  const fetchPage = useCallback(
    async (page: number, signal: AbortSignal) => {
      const reply = await api.get<unknown>(lessonsPath(chapter), {
        params: { page, limit: LESSON_PAGE_SIZE },
        headers: { 'Content-Type': 'application/json' },
        signal,
      });
      return readLessonPage(reply.data);
    },
    [chapter],
  );
  const { rows, loading, failure, retry } = useAllPages(fetchPage, LESSON_PAGE_SIZE, onTotal);
  return { lessons: rows, loading, failure, retry };
}
