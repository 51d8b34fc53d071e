// The entries of a carousel loaded from a server address: what arrived, or why nothing did.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, isRequestError } from './http';
import { t } from './i18n';

export interface CarouselEntries<E> {
  entries: readonly E[];
  /** The error text of the last load's failure; null while loading or after a success. */
  error: string | null;
  retry: () => void;
}

/** The student's text for a failed load: no reply at all, or a refused or unreadable one. */
export function entriesFailureText(error: unknown): string {
  return isRequestError(error) && !error.response
    ? t('ui-networkConnectionError')
    : t('ui-error-happened');
}

/**
 * Loads `uri` once when mounted (and on `retry`) unless `given` holds the entries; `pick` takes
 * the entries out of the reply, or null when the reply holds none in the expected place.
 */
export function useCarouselEntries<E>(
  given: readonly E[] | undefined,
  uri: string | undefined,
  pick: (body: unknown) => readonly E[] | null,
  headers?: Record<string, string>,
): CarouselEntries<E> {
  const [loaded, setLoaded] = useState<readonly E[]>([]);
  const [error, setError] = useState<string | null>(null);
  const request = useRef({ uri, pick, headers });
  const running = useRef<AbortController | null>(null);

  const load = useCallback(() => {
    const { uri: address, pick: take, headers: sent } = request.current;
    if (!address) return;
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setError(null);
    api
      .get<unknown>(address, { signal: controller.signal, headers: sent })
      .then((reply) => {
        if (controller.signal.aborted) return;
        const entries = take(reply.data);
        if (entries === null) setError(t('ui-error-happened'));
        else setLoaded(entries);
      })
      .catch((failure: unknown) => {
        if (!controller.signal.aborted) setError(entriesFailureText(failure));
      });
  }, []);

  useEffect(() => {
    if (given === undefined) load();
    return () => running.current?.abort();
    // Loaded once, when mounted, as the entries were given then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  return { entries: given ?? loaded, error: given ? null : error, retry: load };
}

/** Turns the carousel to the next entry every `intervalMs`, from the last back to the first. */
export function useAutoplay(
  count: number,
  intervalMs: number | null,
  next: (index: number) => void,
): (index: number) => void {
  const at = useRef(0);
  const step = useRef(next);
  step.current = next;
  useEffect(() => {
    if (intervalMs === null || count < 2) return;
    const timer = setInterval(() => {
      at.current = (at.current + 1) % count;
      step.current(at.current);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);
  return (index: number) => {
    at.current = index;
  };
}
