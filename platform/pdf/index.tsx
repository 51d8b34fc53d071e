// The web PDF viewer: pdf.js through react-pdf draws every page of the document, one under the
// other at the viewer's width, in a box of the given size that scrolls. The pdf.js worker is a
// file of this build. Only the summary screen's code imports this module.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { createDocumentStore, PdfFetchError } from './documents';
import type { PdfLoadError, PdfService, PdfViewProps } from './types';

// Set beside the components that use it, so that react-pdf's own default cannot win.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * One store for the whole module, so a kept document outlives the viewer that loaded it and serves
 * the next opening.
 */
const documents = createDocumentStore((uri, init) => fetch(uri, init));

const PAGE_GAP = 8;

/**
 * The `file` object lives in state so that it stays the same object between renders; Document
 * loads again when it is handed a new one.
 */
type Shown =
  { kind: 'loading' } | { kind: 'ready'; file: { data: Uint8Array } } | { kind: 'failed' };

/**
 * An error that is not the store's own arises after the bytes have arrived, while they are read or
 * drawn, so it counts as replied and has no status.
 */
function loadErrorOf(error: unknown): PdfLoadError {
  if (error instanceof PdfFetchError) {
    return { replied: error.replied, status: error.status, message: error.message };
  }
  return { replied: true, message: error instanceof Error ? error.message : String(error) };
}

/** The page (from 1) whose box holds the middle of the viewer. */
function pageAtMiddle(box: HTMLDivElement): number {
  const middle = box.scrollTop + box.clientHeight / 2;
  const pages = box.querySelectorAll<HTMLElement>('.react-pdf__Page');
  let page = 1;
  // The last page starting at or above the middle wins, and a gap belongs to the page before it.
  // With tops at 0, 808 and 1616, a scroll of 500 in a box 700 high puts the middle at 850, which
  // gives page 2.
  pages.forEach((element, index) => {
    if (element.offsetTop <= middle) page = index + 1;
  });
  return page;
}

export function PdfView(props: PdfViewProps) {
  const { source, width, height, testID } = props;
  const { uri, cache } = source;
  // Holds the newest props, so a parent passing new callbacks on each render neither restarts the
  // load nor leaves an old callback in use.
  const handlers = useRef(props);
  handlers.current = props;
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [pageCount, setPageCount] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // The page last reported; 0 means none yet, so it differs from every real page number.
  const currentPage = useRef(0);

  useEffect(() => {
    const controller = new AbortController();
    setShown({ kind: 'loading' });
    setPageCount(0);
    currentPage.current = 0;
    documents.load({ uri, cache }, controller.signal).then(
      (data) => {
        // The store hands out a kept copy without looking at the signal, so a load can still
        // succeed after the address changed or the viewer went away.
        if (!controller.signal.aborted) setShown({ kind: 'ready', file: { data } });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        setShown({ kind: 'failed' });
        handlers.current.onError?.(loadErrorOf(error));
      },
    );
    return () => controller.abort();
  }, [uri, cache]);

  // Serves the document and its single pages alike: one page that fails to load or draw takes the
  // whole document down.
  const fail = (error: unknown) => {
    setShown({ kind: 'failed' });
    handlers.current.onError?.(loadErrorOf(error));
  };

  const reportPage = () => {
    const node = box.current;
    if (node === null || pageCount === 0) return;
    const page = pageAtMiddle(node);
    // Scroll events arrive in quick succession; only a change of page goes on to the caller.
    if (page === currentPage.current) return;
    currentPage.current = page;
    handlers.current.onPageChanged?.(page, pageCount);
  };

  // A link inside the document is reported, never followed: the app decides what opens.
  const catchLink = (event: MouseEvent<HTMLDivElement>) => {
    // The press may land on an element nested in the link, hence the search upwards.
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    // This runs in the capture phase, so stopping here keeps the press from handlers further down,
    // including those of the drawn document.
    event.stopPropagation();
    handlers.current.onPressLink?.(target.getAttribute('href') ?? '');
  };

  const pages = useMemo(
    () => Array.from({ length: pageCount }, (_, index) => index + 1),
    [pageCount],
  );

  return (
    <div
      ref={box}
      data-testid={testID}
      onScroll={reportPage}
      onClickCapture={catchLink}
      style={{ width, height, overflowY: 'auto', overflowX: 'hidden', background: '#e9e9e9' }}
    >
      {shown.kind === 'ready' ? (
        <Document
          file={shown.file}
          loading={null}
          error={null}
          noData={null}
          onLoadSuccess={(document) => {
            setPageCount(document.numPages);
            handlers.current.onLoadComplete?.(document.numPages);
            // Page 1 is reported here without any scrolling; noting it keeps the first small
            // scroll from reporting it again.
            currentPage.current = 1;
            handlers.current.onPageChanged?.(1, document.numPages);
          }}
          onLoadError={fail}
          onSourceError={fail}
        >
          {pages.map((page) => (
            <div key={page} style={{ marginBottom: page < pageCount ? PAGE_GAP : 0 }}>
              <Page
                pageNumber={page}
                width={width}
                loading={null}
                error={null}
                onLoadError={fail}
                onRenderError={fail}
              />
            </div>
          ))}
        </Document>
      ) : null}
    </div>
  );
}

export const pdf = {
  PdfView,
  // A viewer already on screen goes on drawing, since it holds its own copy of the bytes.
  clearCache: () => documents.clear(),
} satisfies PdfService;
