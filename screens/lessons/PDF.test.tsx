import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import type { MaterialRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { linking } from '../../platform/linking';
import { fakePdf } from '../../platform/pdf/fake';
import { fireLayout, renderWithStore, useWindow } from '../../testing/render';
import { NO_CONTENT_TEXT, PDF } from './PDF';

// The summary screen over the PDF viewer's fake (pdf.js does not run under Node; the tests
// alias the platform viewer to it).

const SUMMARY = '/uploads/pdf/math-summary.pdf';
const ADDRESS = `${API_ENDPOINT}${SUMMARY}`;
const CAPTION = 'الأعداد الطبيعية -الوحدة الأولى ';

function material(fields: Partial<MaterialRecord> = {}): MaterialRecord {
  return { id: 1, title: 'شرح الأعداد الطبيعية', pdf: SUMMARY, ...fields };
}

function renderScreen(data: MaterialRecord = material()) {
  return renderWithStore(
    <PDF componentId="C1" title="الرياضيات" data={data} lesson_chapter={CAPTION} />,
  );
}

const spinner = () => screen.queryByTestId('pdf-loading');

beforeEach(() => {
  fakePdf.reset();
  useWindow(360, 640, 2);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a material without a summary', () => {
  it.each<[string, Partial<MaterialRecord>]>([
    ['absent', { pdf: undefined }],
    ['empty', { pdf: '' }],
  ])('with its path %s shows the notice under the header and opens no viewer', (_label, fields) => {
    // Given a material whose summary path is absent or empty, when the screen opens
    renderScreen(material(fields));
    // Then the header and the caption show, and the notice stands where the document would
    expect(screen.getByTestId('header-title').textContent).toBe('الرياضيات');
    expect(screen.getByTestId('pdf-caption').textContent).toBe(CAPTION);
    expect(screen.getByTestId('pdf-no-content').textContent).toBe(NO_CONTENT_TEXT);
    expect(NO_CONTENT_TEXT).toBe('لا يوجد محتوي');
    // And nothing is fetched or left spinning
    expect(fakePdf.opened()).toEqual([]);
    expect(spinner()).toBeNull();
  });
});

describe('a material with a summary', () => {
  it('asks the viewer for the base address followed by the path, kept, at the window width', () => {
    // Given a material with a summary, when the screen opens
    renderScreen();
    // Then one viewer is made for the address, with caching asked for, while a spinner turns
    expect(fakePdf.opened()).toEqual([{ uri: ADDRESS, cache: true }]);
    expect(fakePdf.viewerOf(ADDRESS)).toMatchObject({ width: 360, height: 640 });
    expect(spinner()).not.toBeNull();
    expect(screen.queryByTestId('pdf-no-content')).toBeNull();
  });

  it('adds no separator between the base address and a path without a leading slash', () => {
    renderScreen(material({ pdf: 'uploads/pdf/x.pdf' }));
    expect(fakePdf.opened()).toEqual([{ uri: `${API_ENDPOINT}uploads/pdf/x.pdf`, cache: true }]);
  });

  it('draws the pages once the document has arrived, and stops the spinner', () => {
    renderScreen();
    // When the viewer reports the two-page document loaded
    act(() => fakePdf.load(ADDRESS, 2));
    // Then both pages are drawn inside the screen and no spinner is left
    const viewer = screen.getByTestId('pdf-viewer');
    expect(within(viewer).getByTestId('pdf-page-1')).toBeTruthy();
    expect(within(viewer).getByTestId('pdf-page-2')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('pdf-error')).toBeNull();
  });

  it('sizes the viewer to the room left below the header and the caption', () => {
    renderScreen();
    // When the room under the caption is measured at 500 of the window's 640
    act(() => fireLayout(screen.getByTestId('pdf-room'), 360, 500));
    // Then the viewer keeps the window's width and takes that height
    expect(fakePdf.viewerOf(ADDRESS)).toMatchObject({ width: 360, height: 500 });
    expect(fakePdf.opened()).toHaveLength(1);
  });

  it('keeps the record it was opened with when its parameters change', () => {
    const view = renderScreen();
    view.rerender(
      <PDF
        componentId="C1"
        title="الرياضيات"
        data={material({ pdf: '/uploads/pdf/other.pdf' })}
        lesson_chapter={CAPTION}
      />,
    );
    expect(fakePdf.opened()).toEqual([{ uri: ADDRESS, cache: true }]);
  });

  it('opens nothing when a link inside the document is pressed', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue();
    const open = vi.spyOn(linking, 'openURL');
    renderScreen();
    act(() => fakePdf.load(ADDRESS, 1));
    act(() => fakePdf.pressLink(ADDRESS, 'https://example.com/'));
    expect(push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf-page-1')).toBeTruthy();
  });
});

describe('a document that cannot be shown', () => {
  it.each([
    ['no reply came', { replied: false, message: 'Failed to fetch' }, 'خطأ في الإتصال'],
    ['the server refused it', { replied: true, status: 404, message: 'refused' }, 'خطأ'],
    ['the reply is no document', { replied: true, message: 'not a PDF' }, 'خطأ'],
  ])('when %s shows an Arabic error whose retry loads it again', (_label, error, text) => {
    // Given the screen waiting for its document
    renderScreen();
    // When the viewer reports the failure
    act(() => fakePdf.fail(ADDRESS, error));
    // Then the error line shows in Arabic, with no spinner left and no viewer
    const line = screen.getByTestId('pdf-error');
    expect(within(line).getByText(text)).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(fakePdf.isShown(ADDRESS)).toBe(false);
    // When the student retries
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    // Then a new viewer loads the same document, with the spinner, and draws it when it comes
    expect(fakePdf.opened()).toEqual([
      { uri: ADDRESS, cache: true },
      { uri: ADDRESS, cache: true },
    ]);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByTestId('pdf-error')).toBeNull();
    act(() => fakePdf.load(ADDRESS, 1));
    expect(screen.getByTestId('pdf-page-1')).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});
