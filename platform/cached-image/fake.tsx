// A stand-in for tests: draws a box and lets the test drive each picture's loading.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { CachedImageProps, CachedImageService } from './types';

type Handlers = Pick<CachedImageProps, 'onProgress' | 'onLoad' | 'onError' | 'onLoadEnd'>;
/**
 * Keyed by address, so when two views show the same one, the view mounted last receives the
 * events.
 */
const mounted = new Map<string, Handlers>();

/**
 * Throws when nothing is mounted for the address, so a mistyped one fails the test instead of
 * passing silently.
 */
function handlersOf(uri: string): Handlers {
  const handlers = mounted.get(uri);
  if (!handlers) throw new Error(`No picture of ${uri} is shown`);
  return handlers;
}

/** Test controls: report progress, a load or a failure for the picture of `uri`. */
export const fakeCachedImages = {
  isShown: (uri: string) => mounted.has(uri),
  progress(uri: string, loaded: number, total: number) {
    handlersOf(uri).onProgress?.({ loaded, total });
  },
  load(uri: string) {
    const handlers = handlersOf(uri);
    handlers.onLoad?.();
    handlers.onLoadEnd?.();
  },
  fail(uri: string, error = new Error('failed')) {
    const handlers = handlersOf(uri);
    handlers.onError?.(error);
    handlers.onLoadEnd?.();
  },
};

export function CachedImage(props: CachedImageProps) {
  const { source, style, children, testID } = props;
  const latest = useRef<Handlers>(props);
  // Updated on each render, so the registered wrappers reach the newest callbacks without
  // registering again.
  latest.current = props;
  useEffect(() => {
    const handlers: Handlers = {
      onProgress: (event) => latest.current.onProgress?.(event),
      onLoad: () => latest.current.onLoad?.(),
      onError: (error) => latest.current.onError?.(error),
      onLoadEnd: () => latest.current.onLoadEnd?.(),
    };
    mounted.set(source.uri, handlers);
    return () => {
      // Removes the entry only if it is still this view's own; another view of the same address
      // may have replaced it.
      if (mounted.get(source.uri) === handlers) mounted.delete(source.uri);
    };
  }, [source.uri]);
  return (
    <View testID={testID ?? 'cached-image'} style={style as ViewStyle}>
      {children}
    </View>
  );
}

export const cachedImage = {
  CachedImage,
  // Empties the registry, after which isShown is false for the addresses it held.
  clearCache: () => mounted.clear(),
} satisfies CachedImageService;
