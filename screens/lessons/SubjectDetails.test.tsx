/*
 * Mounts the subject page over a development server and checks both what it shows and which
 * requests it sends. Before a test runs, the server is reset and navigation is stubbed;
 * renderSubject then signs in, renders the page in a store and gives the chapter list its size.
 * Replies arrive later, so rows are awaited before they are counted or pressed. Failures and odd
 * replies are arranged as faults on the server ahead of the request they are to hit, and paging,
 * retries and reloads are judged from the server's record of requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import type { SubjectRecord } from '../../app/store/types';
import { fireLayout, storeForServer, styleOf } from '../../testing/render';
import { CHAPTER_COLOURS, chapterColour } from './ChapterRow';
import { COMING_SOON_TEXT } from './ComingSoonPage';
import { SubjectDetails } from './SubjectDetails';

// The subject page over the development server's curriculum: math (subject 1) has four
// chapters; the first holds three lessons, the fourth (43) twenty-five.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The id is what reaches the requests: the tests below look for subject=1 in the chapters and
 * exams addresses and for subjectid 1 in the live tiles' targets.
 */
const MATH: SubjectRecord = {
  id: 1,
  name: 'الرياضيات',
  image: '/uploads/subjects/math.svg',
  sublevel: 4,
  semester: 'FRIST',
};
/**
 * Kept in the order of the server's reply, so one comparison checks names and order together.
 */
const CHAPTERS = [
  'الوحدة الأولى: الأعداد',
  'الوحدة الثانية: الجبر',
  'الوحدة الثالثة: الهندسة',
  'الوحدة الرابعة: مراجعة عامة',
];
const NO_CHAPTERS = 'بإنتظار إضافة الوحدات الخاصه بالمادة قريبا';
const NO_LESSONS = 'بإنتظار إضافة دروس قريبا';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Restoring has to come before the new spy: the other way round the stub would be undone at once
  // and a tap would reach the real push.
  vi.restoreAllMocks();
  // The stub resolves without navigating, so the page stays mounted after a tap and its target can
  // be read from the recorded call.
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  // Several tests expect an exact number of requests, such as two to /lessons, and so depend on
  // this reset having finished before they start.
  await dev.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function renderSubject(subject: SubjectRecord = MATH) {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  render(
    <Provider store={store}>
      <SubjectDetails name={subject.name} id={subject.id} data={subject} index={0} />
    </Provider>,
  );
  // The size is reported by hand, 360 by 640. The lookup does not wait, so the list must already
  // be there on the first render, before any chapter has arrived.
  act(() => fireLayout(screen.getByTestId('chapter-list'), 360, 640));
}

/**
 * A posted fault is used up by one matching GET, in the order posted: the retry tests post one
 * failure and expect the next request to succeed without clearing anything. A fault must therefore
 * be awaited before the action that sends its request.
 */
const fault = (path: string, spec: Record<string, unknown>) =>
  dev.call('/__test/fault', 'POST', { method: 'GET', path, ...spec });

const chapterRow = (id: number) => screen.findByTestId(`chapter-${id}`);
const headOf = (row: HTMLElement) => within(row).getByTestId('chapter-head');
/** The head's control, named by the chapter's name. */
const toggleOf = (row: HTMLElement) => within(row).getAllByRole('button')[0];
/**
 * Uses the query form, which gives an empty list for a closed chapter where the get form would
 * throw. The anchored pattern takes lesson-2 but not lessons, lessons-error or lessons-loading.
 */
const lessonNames = (row: HTMLElement) =>
  within(row)
    .queryAllByTestId(/^lesson-\d+$/)
    .map((lesson) => lesson.textContent);

/**
 * Waits for the chapter's row but not for its lessons, so callers await those themselves. The
 * click is a toggle: calling this on an open chapter would close it.
 */
async function openChapter(id: number) {
  const row = await chapterRow(id);
  fireEvent.click(toggleOf(row));
  return row;
}

describe('the chapter page', () => {
  it('shows the subject name in the header and its chapters in reply order, all closed', async () => {
    await renderSubject();
    expect(screen.getByTestId('header-title').textContent).toBe('الرياضيات');
    await waitFor(() => expect(screen.queryAllByTestId(/^chapter-\d+$/)).toHaveLength(4));
    const heads = screen.getAllByTestId(/^chapter-\d+$/).map((row) => toggleOf(row));
    expect(heads.map((head) => head.getAttribute('aria-label'))).toEqual(CHAPTERS);
    expect(heads.map((head) => within(head).getByText(/الوحدة/).textContent)).toEqual(CHAPTERS);
    expect(screen.queryByTestId('lessons')).toBeNull();
    expect(screen.queryByText(NO_CHAPTERS)).toBeNull();
    const [sent] = await dev.untilRequests('GET', '/chapters');
    // Anchored at both ends, so an extra, missing or reordered parameter fails the match.
    expect(sent.url).toMatch(/^\/PravekBackend\/chapters\?subject=1&page=1&limit=20$/);
  });

  it('a subject without chapters shows the red waiting text', async () => {
    await renderSubject({ ...MATH, id: 999 });
    const empty = await screen.findByText(NO_CHAPTERS);
    expect(styleOf(empty).color).toBe('rgb(255, 0, 0)');
    // An empty subject is a valid answer and not a failure, so no retry may be offered.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a dropped request', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500, body: { errors: 'x' } }, 'خطأ'],
    ['a reply without its list', { kind: 'status', status: 200, body: { pageCount: 1 } }, 'خطأ'],
  ])(
    '%s of the chapters is an error with a retry, never the waiting text',
    async (_c, spec, text) => {
      // Posted before rendering because the page asks for its chapters on its own as it opens.
      await fault('/chapters', spec);
      await renderSubject();
      const error = await screen.findByText(text);
      expect(screen.queryByText(NO_CHAPTERS)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(screen.queryAllByTestId(/^chapter-\d+$/)).toHaveLength(4));
      // Checks the very element found earlier, which must have left the document once the retry
      // brought the chapters.
      expect(error.isConnected).toBe(false);
    },
  );

  it('a page without its page count shows its chapters, leaving out those without an id', async () => {
    // Of these three records the middle one has no id and is dropped, leaving chapter-1 and
    // chapter-2. The last has no name and still gets its row.
    const body = { data: [{ id: 1, name: 'الوحدة الأولى' }, { name: 'بلا رقم' }, { id: 2 }] };
    await fault('/chapters', { kind: 'status', status: 200, body });
    await renderSubject();
    await screen.findByTestId('chapter-2');
    expect(screen.getAllByTestId(/^chapter-\d+$/)).toHaveLength(2);
    expect(screen.queryByText('خطأ')).toBeNull();
  });

  // Pairs each colour with its own index and the index five further on, so positions 1 and 6 must
  // share a colour. The step of five is written out and not taken from the array's length.
  it.each(
    CHAPTER_COLOURS.flatMap((colour, index) => [
      [index, colour] as const,
      [index + 5, colour] as const,
    ]),
  )('the chapter at position %i takes %s', (index, colour) => {
    expect(chapterColour(index)).toBe(colour);
  });
});

describe('a chapter’s lessons', () => {
  it('opening lists the lessons last first, with a divider under all but the last', async () => {
    await renderSubject();
    const row = await openChapter(1);
    await waitFor(() => expect(lessonNames(row)).toHaveLength(3));
    // The server's order is reversed on screen: lesson 1 of the reply stands at the bottom.
    expect(lessonNames(row)).toEqual([
      'الأعداد الأولية',
      'العمليات على الأعداد',
      'الأعداد الطبيعية',
    ]);
    // An unset border width reads as an empty string and a cleared one as 0px; both count as no
    // divider.
    const dividers = within(row)
      .getAllByTestId(/^lesson-\d+$/)
      .map(
        (lesson) =>
          styleOf(lesson).borderBottomWidth !== '' && styleOf(lesson).borderBottomWidth !== '0px',
      );
    expect(dividers).toEqual([true, true, false]);
    expect(styleOf(headOf(row)).backgroundColor).toBe('rgb(255, 198, 3)');
  });

  it('the 25-lesson chapter shows all 25, the last of the replies first, each page asked once', async () => {
    await renderSubject();
    const row = await openChapter(43);
    // With a limit of 20 this takes two replies, 20 lessons and then 5. The reversal spans both,
    // so lesson 25 from the second page comes first.
    await waitFor(() => expect(lessonNames(row)).toHaveLength(25));
    const names = lessonNames(row);
    expect(names.slice(0, 2)).toEqual(['مراجعة الدرس 25', 'مراجعة الدرس 24']);
    expect(names.at(-1)).toBe('مراجعة الدرس 1');
    const sent = (await dev.requests('GET', '/lessons')).map((r) => r.url);
    expect(sent).toEqual([
      '/PravekBackend/lessons?chapter=43&page=1&limit=20',
      '/PravekBackend/lessons?chapter=43&page=2&limit=20',
    ]);
  });

  it('opening, closing and opening again asks for the lessons again', async () => {
    await renderSubject();
    const row = await openChapter(2);
    await waitFor(() => expect(lessonNames(row)).toHaveLength(2));
    fireEvent.click(toggleOf(row));
    // Read straight after the click, without waiting: closing must remove the lessons at once.
    expect(lessonNames(row)).toEqual([]);
    fireEvent.click(toggleOf(row));
    await waitFor(() => expect(lessonNames(row)).toHaveLength(2));
    // Two lessons fit on one page, so each opening costs one request. Lessons kept from the first
    // opening would leave the count at 1.
    expect(await dev.requests('GET', '/lessons')).toHaveLength(2);
  });

  it('an empty chapter shows the red waiting text under its head', async () => {
    await fault('/lessons', { kind: 'status', status: 200, body: { data: [], totalCount: 0 } });
    await renderSubject();
    const row = await openChapter(1);
    const empty = await within(row).findByText(NO_LESSONS);
    expect(styleOf(empty).color).toBe('rgb(255, 0, 0)');
  });

  it('a reply without its lesson total shows its lessons, with a divider under all but the last', async () => {
    const lessons = [
      { id: 1, name: 'أ' },
      { id: 2, name: 'ب' },
      { id: 3, name: 'ج' },
    ];
    // The reply carries no totalCount, so neither the missing divider under the last lesson nor
    // the decision to ask for no second page can rest on it.
    await fault('/lessons', { kind: 'status', status: 200, body: { data: lessons } });
    await renderSubject();
    const row = await openChapter(1);
    await waitFor(() => expect(lessonNames(row)).toEqual(['ج', 'ب', 'أ']));
    const dividers = within(row)
      .getAllByTestId(/^lesson-\d+$/)
      .map(
        (lesson) =>
          styleOf(lesson).borderBottomWidth !== '' && styleOf(lesson).borderBottomWidth !== '0px',
      );
    expect(dividers).toEqual([true, true, false]);
    expect(await dev.requests('GET', '/lessons')).toHaveLength(1);
  });

  it('a failed second page is an error with a retry that asks only for that page', async () => {
    await renderSubject();
    // The row is awaited before the faults are posted and the chapter is opened only after both
    // are in place, so page 1 meets the delay and page 2 the drop.
    const row = await chapterRow(43);
    // The first page arrives (a fault of no effect takes it); the second is dropped.
    await fault('/lessons', { kind: 'delay', delayMs: 1 });
    await fault('/lessons', { kind: 'drop' });
    fireEvent.click(toggleOf(row));
    const line = await within(row).findByTestId('lessons-error');
    expect(within(line).getByText('خطأ في الإتصال')).toBeTruthy();
    expect(within(row).queryByText(NO_LESSONS)).toBeNull();
    expect(within(row).queryByTestId('lessons-loading')).toBeNull();

    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(lessonNames(row)).toHaveLength(25));
    const pages = (await dev.requests('GET', '/lessons')).map(
      (r) => r.url.match(/page=(\d+)/)?.[1],
    );
    // Page 1 appears once: the retry resumes at the failed page, and the 25 lessons shown combine
    // the first reply with the repeated second one.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a tap on a lesson opens its materials with the names of the subject, lesson and chapter', async () => {
    await renderSubject();
    const row = await openChapter(1);
    const lesson = await within(row).findByTestId('lesson-2');
    fireEvent.click(within(lesson).getByRole('button', { name: 'العمليات على الأعداد' }));
    // The subject's name comes from the page and the chapter's from the row that holds the lesson,
    // so the target carries all three names without another request.
    expect(push).toHaveBeenCalledWith({
      name: 'SubjectMoreDtails',
      passProps: {
        title: 'الرياضيات',
        lessonid: 2,
        lessonname: 'العمليات على الأعداد',
        chaptername: 'الوحدة الأولى: الأعداد',
      },
    });
  });
});

describe('the subject’s pages', () => {
  it('the exams page gets the subject’s easy exams; back on the chapters they load again, closed', async () => {
    await renderSubject();
    // A chapter is left open on purpose; otherwise finding no lessons after the return would prove
    // nothing.
    await openChapter(1);
    fireEvent.click(screen.getByRole('button', { name: 'امتحانات شاملة' }));
    const exams = await screen.findByTestId('exam-list');
    act(() => fireLayout(exams, 360, 640));
    await waitFor(async () => expect(await dev.requests('GET', '/exam')).toHaveLength(1));
    const [sent] = await dev.requests('GET', '/exam');
    expect(sent.url).toMatch(/[?&]subject=1&level=EASY&/);
    // The exams page sits under the subject's own header and must not add a second one.
    expect(screen.getAllByTestId('screen-header')).toHaveLength(1);
    expect(screen.queryByTestId('chapter-list')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'محتوي المادة' }));
    // Coming back makes a new chapter list, which needs its size reported again. Its own load is
    // the second /chapters request counted below.
    act(() => fireLayout(screen.getByTestId('chapter-list'), 360, 640));
    await waitFor(() => expect(screen.queryAllByTestId(/^chapter-\d+$/)).toHaveLength(4));
    expect(screen.queryByTestId('lessons')).toBeNull();
    expect(await dev.requests('GET', '/chapters')).toHaveLength(2);
  });

  it('the live tab shows the tiles to the live sessions and to the timeline', async () => {
    await renderSubject();
    fireEvent.click(screen.getByRole('button', { name: 'البث المباشر' }));
    // The tab and one of the tiles bear the same name, so the search is narrowed to the tiles;
    // over the whole screen it would match more than one button.
    const tiles = within(await screen.findByTestId('live-option'));
    fireEvent.click(tiles.getByRole('button', { name: 'البث المباشر' }));
    expect(push).toHaveBeenLastCalledWith({
      name: 'LiveTime',
      passProps: { title: 'البث المباشر', subjectid: 1 },
    });
    // The stubbed push left the page in place, so the second tile can be pressed in the same
    // render; the last call is compared because both taps share one spy.
    fireEvent.click(tiles.getByRole('button', { name: 'التايم لاين' }));
    expect(push).toHaveBeenLastCalledWith({ name: 'TimeLine', passProps: { subjectid: 1 } });
  });

  it('the group chat tab shows the coming-soon page', async () => {
    await renderSubject();
    fireEvent.click(screen.getByRole('button', { name: 'شات جماعي' }));
    expect(screen.getByText(COMING_SOON_TEXT)).toBeTruthy();
  });
});
