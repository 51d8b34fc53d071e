// A stand-in for tests (pdf.js does not run under Node): draws a box of the given size, and
// lets the test report each document's load or failure; a loaded document draws one box a page.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { PdfLoadError, PdfService, PdfSource, PdfViewProps } from './types';

interface Shown {
  source: PdfSource;
  width: number;
  height: number;
  loaded: (pages: number) => void;
  failed: (error: PdfLoadError) => void;
  pressLink: (uri: string) => void;
}

const mounted = new Map<string, Shown>();
/** Every source a viewer was created for, in order. */
const opened: PdfSource[] = [];

function shownOf(uri: string): Shown {
  const shown = mounted.get(uri);
  if (!shown) throw new Error(`No viewer of ${uri} is shown`);
  return shown;
}

/** Test controls: report a load, a failure or a link press for the viewer of `uri`. */
export const fakePdf = {
  isShown: (uri: string) => mounted.has(uri),
  viewerOf: (uri: string) => {
    const { source, width, height } = shownOf(uri);
    return { source, width, height };
  },
  opened: () => [...opened],
  load(uri: string, pages: number) {
    shownOf(uri).loaded(pages);
  },
  fail(uri: string, error: PdfLoadError = { replied: true, status: 500, message: 'failed' }) {
    shownOf(uri).failed(error);
  },
  pressLink(uri: string, link: string) {
    shownOf(uri).pressLink(link);
  },
  reset() {
    mounted.clear();
    opened.length = 0;
  },
};

export function PdfView(props: PdfViewProps) {
  const { source, width, height, testID } = props;
  const { uri, cache } = source;
  const latest = useRef(props);
  latest.current = props;
  const [pages, setPages] = useState(0);

  useEffect(() => {
    const kept: PdfSource = cache === undefined ? { uri } : { uri, cache };
    opened.push(kept);
    const shown: Shown = {
      source: kept,
      width: latest.current.width,
      height: latest.current.height,
      loaded: (count) => {
        setPages(count);
        latest.current.onLoadComplete?.(count);
        latest.current.onPageChanged?.(1, count);
      },
      failed: (error) => latest.current.onError?.(error),
      pressLink: (link) => latest.current.onPressLink?.(link),
    };
    mounted.set(uri, shown);
    return () => {
      if (mounted.get(uri) === shown) mounted.delete(uri);
    };
  }, [uri, cache]);

  useEffect(() => {
    const shown = mounted.get(uri);
    if (shown) Object.assign(shown, { width, height });
  }, [uri, width, height]);

  return (
    <View testID={testID ?? 'pdf-view'} style={{ width, height }}>
      {Array.from({ length: pages }, (_, index) => (
        <View key={index} testID={`pdf-page-${index + 1}`}>
          <Text>{`page ${index + 1}`}</Text>
        </View>
      ))}
    </View>
  );
}

export const pdf = {
  PdfView,
  clearCache: () => undefined,
} satisfies PdfService;
