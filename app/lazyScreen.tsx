// A screen whose code arrives on first use: fetched once, drawn at once when it is there, and
// drawn as a connection error with a retry when its fetch fails.
import { useEffect, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { ErrorLine, Indicator, View, getTheme } from '../kit';
import { createListeners } from '../platform/listeners';
import { t } from './i18n';

export type ScreenCode<P> = () => Promise<ComponentType<P>>;

type CodeState<P> =
  { status: 'idle' | 'loading' | 'failed' } | { status: 'ready'; Screen: ComponentType<P> };

export interface LazyScreen<P> {
  /** The screen, or its code's progress while the code is on its way or could not be fetched. */
  Screen: ComponentType<P>;
  /**
   * Fetches the code unless it is there: a promise while it is on its way (shared by every
   * caller), nothing once it is there. A failed fetch is tried again on the next call; the
   * promise never rejects.
   */
  load(): Promise<void> | undefined;
  /** Fetches the code ahead, unless it was asked for before: a failed fetch waits for a retry. */
  prefetch(): Promise<void> | undefined;
}

export function lazyScreen<P extends object>(code: ScreenCode<P>): LazyScreen<P> {
  let state: CodeState<P> = { status: 'idle' };
  let pending: Promise<void> | undefined;
  const listeners = createListeners();

  const set = (next: CodeState<P>) => {
    state = next;
    listeners.emit();
  };
  const subscribe = (listener: () => void) => listeners.add(listener);
  const current = () => state;

  function load(): Promise<void> | undefined {
    if (state.status === 'ready') return undefined;
    if (pending) return pending;
    set({ status: 'loading' });
    pending = code().then(
      (Screen) => set({ status: 'ready', Screen }),
      () => set({ status: 'failed' }),
    );
    void pending.then(() => (pending = undefined));
    return pending;
  }

  function Lazy(props: P) {
    const shown = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (shown.status === 'idle') void load();
    }, [shown.status]);
    if (shown.status === 'ready') return <shown.Screen {...props} />;
    if (shown.status === 'failed') return <CodeFailure onRetry={() => void load()} />;
    return (
      <View flex center testID="screen-code-loading">
        <Indicator color={getTheme().list.indicatorColor} />
      </View>
    );
  }

  const prefetch = () => (state.status === 'idle' ? load() : pending);

  return { Screen: Lazy, load, prefetch };
}

function CodeFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View flex center>
      <ErrorLine
        text={t('ui-networkConnectionError')}
        onRetry={onRetry}
        testID="screen-code-failed"
      />
    </View>
  );
}
