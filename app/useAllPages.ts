// Every page of a server list, gathered when the component appears and cancelled when it goes;
// a retry goes on from the page that failed, a reload starts again from the first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadFailureOf } from './actions/errors';
import { gatherPages, lastFirst, nothingGathered } from './pageGathering';
import type { GatheredPage, PageProgress } from './pageGathering';
import type { LoadFailure } from './store/types';

export interface AllPages<Row> {
  /** Every row, the last of the replies first; empty until all have arrived. */
  rows: Row[];
  loading: boolean;
  failure: LoadFailure | null;
  /** Asks again from the page that failed. */
  retry: () => void;
  /** Gathers the list anew from the first page. */
  reload: () => void;
}

export type PageFetcher<Row> = (page: number, signal: AbortSignal) => Promise<GatheredPage<Row>>;

/** `fetchPage` is read when a page is asked for; `onTotal` hears the total of every reply that
 *  gives one. */
export function useAllPages<Row>(
  fetchPage: PageFetcher<Row>,
  limit: number,
  onTotal?: (totalCount: number) => void,
): AllPages<Row> {
  const [state, setState] = useState<Pick<AllPages<Row>, 'rows' | 'loading' | 'failure'>>({
    rows: [],
    loading: true,
    failure: null,
  });
  const progress = useRef<PageProgress<Row>>(nothingGathered<Row>());
  const running = useRef<AbortController | null>(null);
  const request = useRef({ fetchPage, onTotal });
  useEffect(() => {
    request.current = { fetchPage, onTotal };
  });

  const load = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState({ rows: [], loading: true, failure: null });
    const arrived = (now: PageProgress<Row>) => {
      if (controller.signal.aborted) return;
      progress.current = now;
      if (now.totalCount !== undefined) request.current.onTotal?.(now.totalCount);
    };
    gatherPages(
      (page) => request.current.fetchPage(page, controller.signal),
      limit,
      progress.current,
      arrived,
    )
      .then((done) => {
        if (controller.signal.aborted) return;
        setState({ rows: lastFirst(done.rows), loading: false, failure: null });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        setState({ rows: [], loading: false, failure: loadFailureOf(error) });
      });
  }, [limit]);

  const reload = useCallback(() => {
    progress.current = nothingGathered<Row>();
    load();
  }, [load]);

  useEffect(() => {
    load();
    return () => running.current?.abort();
  }, [load]);

  return { ...state, retry: load, reload };
}
