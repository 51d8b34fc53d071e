// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

const t = setupTestServer();

type Row = Record<string, unknown>;
/**
 * Tells which fields the assertions read. Both counts come only in full replies: the lean rule
 * keeps just pageCount for /chapters and /material and just totalCount for /lessons, so these
 * tests need the server in full mode.
 */
type Page = { data: Row[]; pageCount: number; totalCount: number };

const names = (page: Page) => page.data.map((row) => row.name);

describe('chapters, lessons and materials', () => {
  it('lists the chapters of a subject in seed order, paged, with ids and names only', async () => {
    const res = await t.call<Page>('/chapters?subject=1&page=1&limit=20');

    expect(res.status).toBe(200);
    // Comparing the whole body makes a surplus field on a chapter fail the test. The order counts
    // too: chapter 43 must come last.
    expect(res.body).toEqual({
      data: [
        { id: 1, name: 'الوحدة الأولى: الأعداد' },
        { id: 2, name: 'الوحدة الثانية: الجبر' },
        { id: 3, name: 'الوحدة الثالثة: الهندسة' },
        { id: 43, name: 'الوحدة الرابعة: مراجعة عامة' },
      ],
      pageCount: 1,
      totalCount: 4,
    });
  });

  // Columns are page, limit, rows expected, first name and last name. With 25 lessons and a limit
  // of 20, page 2 holds the remaining 5, and page 3 lies past the end, which is an empty page and
  // not an error.
  it.each([
    [1, 20, 20, 'مراجعة الدرس 1', 'مراجعة الدرس 20'],
    [2, 20, 5, 'مراجعة الدرس 21', 'مراجعة الدرس 25'],
    [3, 20, 0, undefined, undefined],
    [1, 10, 10, 'مراجعة الدرس 1', 'مراجعة الدرس 10'],
  ])(
    'the 25-lesson chapter, page %i of %i, holds %i lessons from %s to %s',
    async (page, limit, count, first, last) => {
      const res = await t.call<Page>(`/lessons?chapter=43&page=${page}&limit=${limit}`);

      expect(res.status).toBe(200);
      expect(res.body.totalCount).toBe(25);
      // The counts describe the whole chapter, whichever page is asked for: 25 lessons make 2
      // pages of 20 or 3 pages of 10.
      expect(res.body.pageCount).toBe(Math.ceil(25 / limit));
      expect(res.body.data).toHaveLength(count);
      // On the empty page both lookups give undefined, which is what its table row expects.
      expect(names(res.body)[0]).toBe(first);
      expect(names(res.body).at(-1)).toBe(last);
    },
  );

  it('lists the materials of a lesson with every field the rows read and no lesson path', async () => {
    const res = await t.call<Page>('/material?lesson=2&page=1&limit=20');

    expect(res.status).toBe(200);
    expect(res.body.totalCount).toBe(3);
    // An exact match, so a lesson path on a row would fail here. Only material 54 has its comment
    // count pinned, to 0; the other two accept any number.
    expect(res.body.data).toEqual([
      {
        id: 3,
        title: 'الجمع والطرح',
        videoUrl: 'https://www.youtube.com/watch?v=YE7VzlLtp-4',
        commentCount: expect.any(Number),
      },
      {
        id: 4,
        title: 'الضرب والقسمة',
        video: '/uploads/videos/lesson-intro.mp4',
        pdf: '/uploads/pdf/general-summary.pdf',
        commentCount: expect.any(Number),
      },
      {
        id: 54,
        title: 'مسائل على العمليات',
        videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
        pdf: '',
        commentCount: 0,
      },
    ]);
  });

  it('keeps the single material with its lesson, chapter and subject', async () => {
    const res = await t.call<Row>('/material/54');

    expect(res.status).toBe(200);
    // A partial match: the record may hold further fields.
    expect(res.body).toMatchObject({
      id: 54,
      pdf: '',
      lesson: {
        id: 2,
        name: 'العمليات على الأعداد',
        chapter: { name: 'الوحدة الأولى: الأعداد', subject: { name: 'الرياضيات' } },
      },
    });
  });

  // An id that matches nothing is answered with 200 and a pageCount of 0, not with 404 or one
  // empty page.
  it.each([
    ['/chapters?subject=999', 0],
    ['/lessons?chapter=999', 0],
    ['/material?lesson=999', 0],
    ['/material?lesson=51', 0],
  ])('answers %s with an empty page', async (path, total) => {
    const res = await t.call<Page>(path);

    expect(res.status).toBe(200);
    expect(res.body).toEqual({ data: [], pageCount: 0, totalCount: total });
  });

  // A missing parameter and an empty one get the same text, while a value that is present but not
  // a usable whole number gets the other. Page numbers start at 1, so 0 is refused.
  it.each([
    ['/chapters', 'subject', 'مطلوب'],
    ['/chapters?subject=math', 'subject', 'قيمة غير صحيحة'],
    ['/lessons?chapter=', 'chapter', 'مطلوب'],
    ['/material?lesson=1.5', 'lesson', 'قيمة غير صحيحة'],
    ['/lessons?chapter=43&page=0', 'page', 'قيمة غير صحيحة'],
  ])('refuses %s with 422 on %s', async (path, param, msg) => {
    // The language is asked for explicitly because the texts are compared word for word.
    const res = await t.call<{ errors: unknown }>(path, { headers: { 'Accept-Language': 'ar' } });

    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual([{ param, msg }]);
  });
});
