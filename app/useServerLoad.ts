// One record a screen loads from the server when it is created: the record once it came, whether
// a load is on its way, how the last one failed, and a reload for the retry. A reply that is not
// of the record's shape is a failure. A newer load, or the screen's end, makes an older reply
// count for nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadFailureOf } from './actions/errors';
import { api } from './http';
import { expectShape } from './replies';
import type { Shape } from './replies';
import type { LoadFailure } from './store/types';

export interface ServerLoad<T> {
  value: T | undefined;
  loading: boolean;
  failure: LoadFailure | null;
  reload: () => void;
}

interface LoadState<T> {
  value: T | undefined;
  loading: boolean;
  failure: LoadFailure | null;
}

/**
 * Loads `url` when the screen is created, and again on `reload`. The address, shape and
 * `onFailure` of the creation are used for every load.
 */
export function useServerLoad<T>(
  url: string,
  shape: Shape<T>,
  what: string,
  onFailure?: () => void,
): ServerLoad<T> {
  const [state, setState] = useState<LoadState<T>>({
    value: undefined,
    loading: true,
    failure: null,
  });
  const request = useRef({ url, shape, what, onFailure });
  const running = useRef<AbortController | null>(null);

  const reload = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState((now) => ({ value: now.value, loading: true, failure: null }));
    const { url: address, shape: expected, what: named, onFailure: failed } = request.current;
    api
      .get<unknown>(address, { signal: controller.signal })
      .then((reply) => {
        const value = expectShape(reply.data, expected, named);
        if (!controller.signal.aborted) setState({ value, loading: false, failure: null });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        failed?.();
        setState({ value: undefined, loading: false, failure: loadFailureOf(error) });
      });
  }, []);

  useEffect(() => {
    reload();
    return () => running.current?.abort();
  }, [reload]);

  return { ...state, reload };
}
