import type { ComponentType } from 'react';

/** Where the document comes from, and whether a copy may be kept for the next opening. */
export interface PdfSource {
  uri: string;
  cache?: boolean;
}

/** Why a document could not be shown. */
export interface PdfLoadError {
  /** False when no reply came at all (no connection, a dropped request). */
  replied: boolean;
  /** The reply's status, when the server refused the request. */
  status?: number;
  message: string;
}

export interface PdfViewProps {
  source: PdfSource;
  /** The viewer's fixed size, in layout units; each page is drawn at the full width. */
  width: number;
  height: number;
  /** The document has arrived and its pages are being drawn. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page at the middle of the viewer changed (counted from 1). */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: PdfLoadError) => void;
  /** A link inside the document was pressed; the viewer itself opens nothing. */
  onPressLink?: (uri: string) => void;
  testID?: string;
}

/** A scrolling viewer that draws a PDF document's pages inside the app. */
export interface PdfService {
  PdfView: ComponentType<PdfViewProps>;
  /** Forgets every kept document. */
  clearCache(): void;
}
