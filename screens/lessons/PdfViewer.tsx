// The summary document, drawn by the platform's PDF viewer at the window's width in the room
// left below the header. While the document arrives a spinner shows; a document that cannot be
// fetched or read shows an error line whose retry loads it again.
import { useState } from 'react';
import { Dimensions, StyleSheet, View as RNView } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ErrorLine, Indicator, View, getTheme } from '../../kit';
import { loadFailureText } from '../../app/actions/errors';
import type { LoadFailure } from '../../app/store/types';
import { PdfView } from '../../platform/pdf';
import type { PdfLoadError, PdfSource } from '../../platform/pdf/types';

export interface PdfViewerProps {
  /** The document's address and the caching wish, handed to the viewer as they are. */
  source: PdfSource;
}

type Shown = { kind: 'loading' } | { kind: 'drawn' } | { kind: 'failed'; failure: LoadFailure };

/** How a failed document reads to the student: no reply at all, or a reply that is no document. */
export function documentFailure(error: PdfLoadError): LoadFailure {
  return error.replied ? 'reply' : 'network';
}

// Links inside a summary open nothing.
const ignoreLink = () => undefined;

export function PdfViewer({ source }: PdfViewerProps) {
  // The window as it was when the screen opened; the height is corrected to the room measured.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== size.height) setSize({ width: size.width, height });
  };
  const retry = () => {
    setShown({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <RNView style={styles.room} onLayout={measure} testID="pdf-room">
      {shown.kind === 'failed' ? (
        <View flex center>
          <ErrorLine testID="pdf-error" text={loadFailureText(shown.failure)} onRetry={retry} />
        </View>
      ) : (
        <PdfView
          key={attempt}
          testID="pdf-viewer"
          source={source}
          width={size.width}
          height={size.height}
          onLoadComplete={() => setShown({ kind: 'drawn' })}
          onError={(error) => setShown({ kind: 'failed', failure: documentFailure(error) })}
          onPressLink={ignoreLink}
        />
      )}
      {shown.kind === 'loading' ? (
        <RNView style={styles.waiting}>
          <Indicator color={getTheme().list.indicatorColor} testID="pdf-loading" />
        </RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
