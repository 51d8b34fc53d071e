/*
 * Mounts a lesson's material page over a development server and checks its rows, the screens its
 * tiles open and the notice for a missing summary. renderLesson signs in, renders the page and
 * sizes its list; tests then wait for a row and press one of its two tiles. The outcome is read
 * either from the stubbed navigation call or from the notice on screen. Two small checks at the
 * end call the summary test and the caption builder directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { fireLayout, storeForServer, styleOf } from '../../testing/render';
import { hasSummary } from './MaterialRow';
import { NO_CONTENT_TEXT } from './NoContentModal';
import { SubjectMoreDtails, lessonCaption } from './SubjectMoreDtails';

// Lesson 1 holds a YouTube material and a video-file one, both with a summary; lesson 2 one
// without a summary, one with and one whose summary path is empty; lesson 51 none.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The trailing blank belongs to the caption; comparisons are exact, so trimming it would fail both
 * the caption check and the passed lesson_chapter.
 */
const CAPTION = 'العمليات على الأعداد -الوحدة الأولى: الأعداد ';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Restored first, then spied anew, so no test sees another's calls; the check that nothing was
  // pushed depends on it.
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lesson 2 is the default because its three materials cover a present, an absent and an empty
 * summary path.
 */
async function renderLesson(lessonid = 2, lessonname = 'العمليات على الأعداد') {
  const store = storeForServer({ session: await dev.signIn('student@example.com') });
  render(
    <Provider store={store}>
      <SubjectMoreDtails
        title="الرياضيات"
        lessonid={lessonid}
        lessonname={lessonname}
        chaptername="الوحدة الأولى: الأعداد"
      />
    </Provider>,
  );
  act(() => fireLayout(screen.getByTestId('material-list'), 360, 640));
}

const material = (id: number) => screen.findByTestId(`material-${id}`);
const tile = (row: HTMLElement, name: 'الشرح' | 'الملخص') =>
  within(row).getByRole('button', { name });

describe('the lesson’s materials', () => {
  it('shows the subject in the header, the caption on black and one row per material', async () => {
    await renderLesson();
    expect(screen.getByTestId('header-title').textContent).toBe('الرياضيات');
    const caption = screen.getByTestId('lesson-caption');
    expect(caption.textContent).toBe(CAPTION);
    expect(styleOf(caption).backgroundColor).toBe('rgb(0, 0, 0)');
    await waitFor(() => expect(screen.queryAllByTestId(/^material-\d+$/)).toHaveLength(3));
    // The title is read from the row's first child alone, since the row's full text would also
    // take in its tiles.
    const titles = screen
      .getAllByTestId(/^material-\d+$/)
      .map((row) => row.firstChild?.textContent);
    expect(titles).toEqual([' الجمع والطرح', ' الضرب والقسمة', ' مسائل على العمليات']);
    const [sent] = await dev.untilRequests('GET', '/material');
    expect(sent.url).toBe('/PravekBackend/material?lesson=2&page=1&limit=20');
  });

  // A null target means that nothing is pushed and the notice appears instead. Materials 3 and 54
  // reach it by different ways, an absent path and an empty one.
  it.each<[string, number, 'Explanation' | 'PDF' | null]>([
    ['the explanation of a material without a summary', 3, 'Explanation'],
    ['the summary of a material with one', 4, 'PDF'],
    ['the summary of a material without one', 3, null],
    ['the summary of a material whose summary path is empty', 54, null],
  ])('%s opens %s', async (_case, id, opened) => {
    await renderLesson();
    const row = await material(id);
    // Only the Explanation case presses the explanation tile; the PDF and null cases both press
    // the summary tile.
    fireEvent.click(tile(row, opened === 'Explanation' ? 'الشرح' : 'الملخص'));
    if (opened === null) {
      expect(push).not.toHaveBeenCalled();
      expect(await screen.findByText(NO_CONTENT_TEXT)).toBeTruthy();
      return;
    }
    // Takes the first argument of the first push. Reading it here is possible only because the
    // null cases have already returned.
    const [[target]] = push.mock.calls as [{ name: string; passProps: Record<string, unknown> }][];
    expect(target.name).toBe(opened);
    // The props must match exactly, but the record is compared by id alone, so its other fields
    // may change on the server without failing this.
    expect(target.passProps).toEqual({
      title: 'الرياضيات',
      lesson_chapter: CAPTION,
      data: expect.objectContaining({ id }),
    });
    expect(screen.queryByText(NO_CONTENT_TEXT)).toBeNull();
  });

  it.each([
    ['a tap outside it', () => fireEvent.click(screen.getByTestId('no-content-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
  ])('the no-content notice closes on %s', async (_case, close) => {
    await renderLesson();
    fireEvent.click(tile(await material(54), 'الملخص'));
    const notice = await screen.findByText(NO_CONTENT_TEXT);
    expect(styleOf(notice).color).toBe('rgb(255, 0, 0)');
    close();
    await waitFor(() => expect(screen.queryByText(NO_CONTENT_TEXT)).toBeNull());
  });

  it('a lesson without materials shows the kit’s no-results text', async () => {
    await renderLesson(51, 'مراجعة الدرس 2');
    expect(await screen.findByText('لا يوجد نتائج')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a dropped request', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a page that is not JSON', { kind: 'notJson' }, 'خطأ'],
    ['a reply without its list', { kind: 'status', status: 200, body: { pageCount: 1 } }, 'خطأ'],
  ])('%s is an error with a retry, never the no-results text', async (_case, spec, text) => {
    // The fault takes only the first request, which lets the retry below receive the lesson's real
    // three materials.
    await dev.call('/__test/fault', 'POST', { method: 'GET', path: '/material', ...spec });
    await renderLesson();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.queryAllByTestId(/^material-\d+$/)).toHaveLength(3));
  });

  it('leaves out the materials without an id and shows one without its title', async () => {
    // The first record has a title but no id and is left out; the second has an id but no title
    // and stays, giving two rows.
    const body = { data: [{ title: 'بلا رقم' }, { id: 3 }, { id: 4, title: 'شرح' }] };
    await dev.call('/__test/fault', 'POST', {
      method: 'GET',
      path: '/material',
      kind: 'status',
      status: 200,
      body,
    });
    await renderLesson();
    await waitFor(() => expect(screen.queryAllByTestId(/^material-\d+$/)).toHaveLength(2));
    expect(screen.queryByText('خطأ')).toBeNull();
  });

  it.each([
    [{ pdf: '/uploads/pdf/math-summary.pdf' }, true],
    [{ pdf: '' }, false],
    [{}, false],
    [{ pdf: null }, false],
  ])('a material with %j has a summary: %s', (fields, expected) => {
    // The cast lets null and missing paths be tried whatever the record type allows, as a server
    // reply could hold them.
    expect(hasSummary({ id: 1, title: 't', ...fields } as never)).toBe(expected);
  });

  it('builds the caption from the lesson, a blank, a hyphen, the chapter and a blank', () => {
    // Traced: the lesson, then a blank and a hyphen, the chapter directly after the hyphen, and a
    // closing blank.
    expect(lessonCaption('أ', 'ب')).toBe('أ -ب ');
  });
});
