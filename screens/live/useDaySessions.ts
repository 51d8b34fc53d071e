// The coming sessions of the chosen day. A newer choice or a refresh cancels the request still
// on its way, so only the latest day's sessions are ever shown; until they come the previous
// day's stay.
import { useCallback, useEffect, useRef, useState } from 'react';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureOf } from '../../app/actions/errors';
import { api } from '../../app/http';
import type { LoadFailure, RecordId, ScheduleRecord } from '../../app/store/types';
import { comingPath, readSessions } from './schedule';

export interface DaySessions {
  sessions: ScheduleRecord[];
  /** The first load of the screen, or a newly chosen day, is on its way. */
  loading: boolean;
  /** A pull-to-refresh reload is on its way. */
  refreshing: boolean;
  failure: LoadFailure | null;
  refresh: () => void;
  retry: () => void;
}

export function useDaySessions(subjectid: RecordId, day: string): DaySessions {
  const [state, setState] = useState({
    sessions: [] as ScheduleRecord[],
    loading: true,
    refreshing: false,
    failure: null as LoadFailure | null,
  });
  const running = useRef<AbortController | null>(null);

  const load = useCallback(
    (refreshing: boolean) => {
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      setState((now) => ({ ...now, loading: !refreshing, refreshing, failure: null }));
      api
        .get<unknown>(`${API_ENDPOINT}${comingPath(subjectid, day)}`, { signal: controller.signal })
        .then((reply) => {
          const data = readSessions(reply.data);
          if (controller.signal.aborted) return;
          setState({ sessions: data, loading: false, refreshing: false, failure: null });
        })
        .catch((error: unknown) => {
          if (controller.signal.aborted) return;
          setState({
            sessions: [],
            loading: false,
            refreshing: false,
            failure: loadFailureOf(error),
          });
        });
    },
    [subjectid, day],
  );

  useEffect(() => {
    load(false);
    return () => running.current?.abort();
  }, [load]);

  const refresh = useCallback(() => load(true), [load]);
  const retry = useCallback(() => load(false), [load]);
  return { ...state, refresh, retry };
}
