// The lessons of one open chapter: every page of them, gathered when the chapter opens and
// cancelled when it closes; a retry goes on from the page that failed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf } from '../../app/actions/errors';
import { api } from '../../app/http';
import { expectShape } from '../../app/replies';
import type { LessonRecord, LoadFailure, RecordId } from '../../app/store/types';
import { gatherLessons, NO_LESSONS_YET, shownOrder } from './lessonPaging';
import type { LessonProgress } from './lessonPaging';
import { isLessonPage } from './lessonReplies';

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
  return `${API_ENDPOINT}/lessons?chapter=${encodeURIComponent(String(chapter))}`;
}

/** `onTotal` hears the lesson total of every reply. */
export function useChapterLessons(
  chapter: RecordId,
  onTotal?: (totalCount: number) => void,
): ChapterLessons {
  const [state, setState] = useState<Omit<ChapterLessons, 'retry'>>({
    lessons: [],
    loading: true,
    failure: null,
  });
  const progress = useRef<LessonProgress>(NO_LESSONS_YET);
  const running = useRef<AbortController | null>(null);
  const request = useRef({ chapter, onTotal });
  useEffect(() => {
    request.current.onTotal = onTotal;
  });

  const load = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState({ lessons: [], loading: true, failure: null });
    const fetchPage = async (page: number) => {
      const reply = await api.get<unknown>(lessonsPath(request.current.chapter), {
        params: { page, limit: LESSON_PAGE_SIZE },
        headers: { 'Content-Type': 'application/json' },
        signal: controller.signal,
      });
      return expectShape(reply.data, isLessonPage, 'lessons');
    };
    const arrived = (now: LessonProgress) => {
      if (controller.signal.aborted) return;
      progress.current = now;
      if (now.totalCount !== undefined) request.current.onTotal?.(now.totalCount);
    };
    gatherLessons(fetchPage, LESSON_PAGE_SIZE, progress.current, arrived)
      .then((done) => {
        if (controller.signal.aborted) return;
        setState({ lessons: shownOrder(done.lessons), loading: false, failure: null });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        setState({ lessons: [], loading: false, failure: loadFailureOf(error) });
      });
  }, []);

  useEffect(() => {
    load();
    return () => running.current?.abort();
  }, [load]);

  return { ...state, retry: load };
}
