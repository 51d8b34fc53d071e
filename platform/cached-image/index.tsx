/*
 * Shows a remote picture by downloading it as a blob, so that progress can be reported, and
 * drawing it from an object address kept in a module-wide cache. A view starts from the cache if
 * it can; otherwise it waits, then turns to the picture or to a failed state. Success and drawing
 * errors are reported by the inner image, a refused download by the effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { CachedImageProps, CachedImageService } from './types';

const MAX_ENTRIES = 200;
/** Remote address -> object address of the downloaded picture, oldest first. */
const cache = new Map<string, string>();

function remember(uri: string, objectUrl: string): void {
  // Deleting first moves a known address to the end, since a Map keeps the original place of a key
  // that is merely set again.
  cache.delete(uri);
  cache.set(uri, objectUrl);
  // With 200 entries kept, adding another drops the one stored first and releases its blob.
  // Reading an entry does not renew its place.
  while (cache.size > MAX_ENTRIES) {
    const [oldest, url] = cache.entries().next().value as [string, string];
    cache.delete(oldest);
    URL.revokeObjectURL(url);
  }
}

function clearCache(): void {
  for (const url of cache.values()) URL.revokeObjectURL(url);
  cache.clear();
}

type Shown = { kind: 'waiting' } | { kind: 'picture'; uri: string } | { kind: 'failed' };

/**
 * Downloads the picture with progress events and keeps it; the picture view then reports
 * the load or the failure. A download the page may not read (another origin without CORS,
 * no connection) falls back to loading the address directly.
 */
export function CachedImage(props: CachedImageProps) {
  const { source, resizeMode = 'cover', style, children, testID } = props;
  const uri = source.uri;
  // Callbacks are read through this ref, so new inline functions do not restart the download; only
  // a changed address does.
  const handlers = useRef(props);
  handlers.current = props;
  const [shown, setShown] = useState<Shown>(() => {
    const kept = cache.get(uri);
    return kept ? { kind: 'picture', uri: kept } : { kind: 'waiting' };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.();
    const kept = cache.get(uri);
    if (kept) {
      setShown({ kind: 'picture', uri: kept });
      return undefined;
    }
    setShown({ kind: 'waiting' });
    // Without blob downloads, the image loads the address itself and no progress is reported.
    if (typeof XMLHttpRequest === 'undefined' || typeof URL.createObjectURL !== 'function') {
      setShown({ kind: 'picture', uri });
      return undefined;
    }
    const request = new XMLHttpRequest();
    request.open('GET', uri);
    request.responseType = 'blob';
    request.onprogress = (event) => {
      // Without a known length there is no total to report, so the event is skipped.
      if (event.lengthComputable) {
        handlers.current.onProgress?.({ loaded: event.loaded, total: event.total });
      }
    };
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) {
        const objectUrl = URL.createObjectURL(request.response as Blob);
        remember(uri, objectUrl);
        setShown({ kind: 'picture', uri: objectUrl });
      } else {
        setShown({ kind: 'failed' });
        handlers.current.onError?.(
          new Error(`Picture request failed with status ${request.status}`),
        );
        // No image is mounted in the failed state, so the end of loading has to be reported here.
        handlers.current.onLoadEnd?.();
      }
    };
    request.onerror = () => setShown({ kind: 'picture', uri });
    request.send();
    // Handlers are detached before aborting, so a download for an earlier address can no longer
    // change the state or call back.
    return () => {
      request.onprogress = null;
      request.onload = null;
      request.onerror = null;
      request.abort();
    };
  }, [uri]);

  if (shown.kind !== 'picture') {
    return (
      <View testID={testID} style={style as ViewStyle}>
        {children}
      </View>
    );
  }
  const pictureProps = {
    testID,
    source: { uri: shown.uri },
    resizeMode,
    onLoad: () => handlers.current.onLoad?.(),
    onError: () => handlers.current.onError?.(new Error('The picture could not be drawn')),
    onLoadEnd: () => handlers.current.onLoadEnd?.(),
  };
  // An image cannot hold children here, so they need the background variant.
  return children !== undefined && children !== null ? (
    <ImageBackground {...pictureProps} style={style as ViewStyle}>
      {children}
    </ImageBackground>
  ) : (
    <Image {...pictureProps} style={style} />
  );
}

export const cachedImage = { CachedImage, clearCache } satisfies CachedImageService;
