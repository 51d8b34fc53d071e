import { describe, expect, it } from 'vitest';
import type { LessonRecord } from '../../app/store/types';
import { afterPage, gatherLessons, NO_LESSONS_YET, shownOrder } from './lessonPaging';
import type { LessonPage } from './lessonReplies';

const LIMIT = 20;

const lessons = (from: number, to: number): LessonRecord[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    id: from + i,
    name: `L${from + i}`,
  }));

/** A server whose chapter holds `stored` lessons and says it holds `totalCount`. */
function chapter(stored: number, totalCount = stored) {
  const asked: number[] = [];
  const fetchPage = (page: number): Promise<LessonPage> => {
    asked.push(page);
    const start = (page - 1) * LIMIT + 1;
    return Promise.resolve({
      data: lessons(start, Math.min(stored, start + LIMIT - 1)),
      totalCount,
    });
  };
  return { fetchPage, asked };
}

describe('gathering a chapter’s lessons', () => {
  it.each<[string, number, number, number[], number]>([
    ['an empty chapter', 0, 0, [1], 0],
    ['one lesson', 1, 1, [1], 1],
    ['exactly one full page', 20, 20, [1], 20],
    ['25 lessons', 25, 25, [1, 2], 25],
    ['exactly two full pages', 40, 40, [1, 2], 40],
    ['41 lessons', 41, 41, [1, 2, 3], 41],
    ['a total above what the server holds: a short page ends it', 25, 60, [1, 2], 25],
    ['a total below a full first page: no second request', 20, 5, [1], 20],
  ])('%s asks for pages %j', async (_case, stored, total, pages, count) => {
    // Given a chapter, When its lessons are gathered
    const server = chapter(stored, total);
    const done = await gatherLessons(server.fetchPage, LIMIT);

    // Then each page is asked for once, and every lesson the server gave arrives in reply order
    expect(server.asked).toEqual(pages);
    expect(done.lessons.map((l) => l.id)).toEqual(lessons(1, count).map((l) => l.id));
    expect(done).toMatchObject({ done: true, totalCount: total });
  });

  it('shows 25 lessons with the last of the replies first', async () => {
    const done = await gatherLessons(chapter(25).fetchPage, LIMIT);
    const shown = shownOrder(done.lessons).map((l) => l.name);
    expect(shown).toHaveLength(25);
    expect(shown.slice(0, 2)).toEqual(['L25', 'L24']);
    expect(shown.at(-1)).toBe('L1');
  });

  it('goes on from the page that failed, keeping the pages that came', async () => {
    // Given a 45-lesson chapter whose second page fails once
    const server = chapter(45);
    let failOnce = true;
    const flaky = (page: number) => {
      if (page === 2 && failOnce) {
        failOnce = false;
        server.asked.push(page);
        return Promise.reject(new Error('dropped'));
      }
      return server.fetchPage(page);
    };
    let kept = NO_LESSONS_YET;
    await expect(gatherLessons(flaky, LIMIT, kept, (now) => (kept = now))).rejects.toThrow();
    expect(kept).toMatchObject({ nextPage: 2, done: false });

    // When it is tried again from what was kept
    const done = await gatherLessons(flaky, LIMIT, kept);

    // Then the first page is not asked for again and all 45 arrive once each
    expect(server.asked).toEqual([1, 2, 2, 3]);
    expect(new Set(done.lessons.map((l) => l.id)).size).toBe(45);
  });

  it('takes the lesson total of the latest reply', () => {
    const first = afterPage(NO_LESSONS_YET, { data: lessons(1, 20), totalCount: 30 }, LIMIT);
    const second = afterPage(first, { data: lessons(21, 22), totalCount: 22 }, LIMIT);
    expect([first.totalCount, first.done, second.totalCount, second.done]).toEqual([
      30,
      false,
      22,
      true,
    ]);
  });
});
