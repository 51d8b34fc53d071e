// One record a screen loads from the server when it is created: the record once it came, whether
// a load is on its way, how the last one failed, and a reload for the retry. The step's reader
// takes what it needs from the reply's body, and a reader that throws fails the load. A newer
// load, or the screen's end, makes an older reply count for nothing. A reply the page asked for
// ahead of the app, for exactly the first load's request, stands in for that load.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyAhead } from '../platform/replies-ahead';
import { describeFailure, loadFailureOf } from './actions/errors';
import { api, takeReplyAhead } from './http';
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

/** Takes what a step needs from a reply's body; throws when the body does not hold it. */
export type ReplyReader<T> = (body: unknown) => T;

export interface LoadOptions {
  /** Heard on every failed load. */
  onFailure?: () => void;
  /** A 404 says the record does not exist: it is read as a reply without a body. */
  notFoundIsEmpty?: boolean;
}

/** GETs `url` and reads its body with `read`; see `LoadOptions` for a 404. */
export async function loadRecord<T>(
  url: string,
  read: ReplyReader<T>,
  options: Pick<LoadOptions, 'notFoundIsEmpty'> & { signal?: AbortSignal } = {},
): Promise<T> {
  let body: unknown;
  try {
    body = (await api.get<unknown>(url, { signal: options.signal })).data;
  } catch (error) {
    if (!options.notFoundIsEmpty || describeFailure(error).status !== 404) throw error;
    body = undefined;
  }
  return read(body);
}

/**
 * Loads `url` when the screen is created, and again on `reload`. The address, reader and
 * options of the creation are used for every load.
 */
export function useServerLoad<T>(
  url: string,
  read: ReplyReader<T>,
  options: LoadOptions = {},
): ServerLoad<T> {
  const ahead = useRef<ReplyAhead | null | undefined>(undefined);
  if (ahead.current === undefined) ahead.current = takeReplyAhead(url);
  // A reply ahead that has come already, and reads, is drawn at once: the first load is done.
  const [servedAhead] = useState<{ value: T } | undefined>(() => {
    const arrived = ahead.current?.arrived;
    if (arrived === undefined) return undefined;
    try {
      const value = read(arrived.body);
      ahead.current = null;
      return { value };
    } catch {
      return undefined;
    }
  });
  const [state, setState] = useState<LoadState<T>>({
    value: servedAhead?.value,
    loading: servedAhead === undefined,
    failure: null,
  });
  const request = useRef({ url, read, options });
  const running = useRef<AbortController | null>(null);

  const reload = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState((now) => ({ value: now.value, loading: true, failure: null }));
    const { url: address, read: reader, options: given } = request.current;
    const ask = () =>
      loadRecord(address, reader, {
        notFoundIsEmpty: given.notFoundIsEmpty,
        signal: controller.signal,
      });
    // Taken once: a reply ahead that failed, or does not read, leaves the load to ask as usual.
    const early = ahead.current;
    ahead.current = null;
    (early ? early.body.then(reader).catch(ask) : ask())
      .then((value) => {
        if (!controller.signal.aborted) setState({ value, loading: false, failure: null });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        given.onFailure?.();
        setState({ value: undefined, loading: false, failure: loadFailureOf(error) });
      });
  }, []);

  useEffect(() => {
    if (servedAhead === undefined) reload();
    return () => running.current?.abort();
  }, [reload, servedAhead]);

  return { ...state, reload };
}
