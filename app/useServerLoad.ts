// One record a screen loads from the server when it is created: the record once it came, whether
// a load is on its way, how the last one failed, and a reload for the retry. A reply that is not
// of the record's shape is a failure. A newer load, or the screen's end, makes an older reply
// count for nothing. A reply the page asked for ahead of the app, for exactly the first load's
// request, stands in for that load.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyAhead } from '../platform/replies-ahead';
import { loadFailureOf } from './actions/errors';
import { api, takeReplyAhead } from './http';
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
  const ahead = useRef<ReplyAhead | null | undefined>(undefined);
  if (ahead.current === undefined) ahead.current = takeReplyAhead(url);
  // A reply ahead that has come already is drawn at once, and the first load is done.
  const [servedAhead] = useState(() => {
    const arrived = ahead.current?.arrived;
    if (arrived === undefined || !shape(arrived.body)) return undefined;
    ahead.current = null;
    return arrived.body;
  });
  const [state, setState] = useState<LoadState<T>>({
    value: servedAhead,
    loading: servedAhead === undefined,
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
    const ask = () =>
      api.get<unknown>(address, { signal: controller.signal }).then((reply) => reply.data);
    // Taken once: a reply ahead that failed leaves the load to ask as usual.
    const early = ahead.current;
    ahead.current = null;
    (early ? early.body.catch(ask) : ask())
      .then((body) => {
        const value = expectShape(body, expected, named);
        if (!controller.signal.aborted) setState({ value, loading: false, failure: null });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        failed?.();
        setState({ value: undefined, loading: false, failure: loadFailureOf(error) });
      });
  }, []);

  useEffect(() => {
    if (servedAhead === undefined) reload();
    return () => running.current?.abort();
  }, [reload, servedAhead]);

  return { ...state, reload };
}
