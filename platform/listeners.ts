// The listener store the stand-ins report their events through.

/** A listener; `R` is what it answers, which `emit` hands back (nothing, for most events). */
export type Listener<T, R = void> = (value: T) => R;

export interface Listeners<T, R = void> {
  /** Adds a listener (once, however often it is added); returns what removes it. */
  add(listener: Listener<T, R>): () => void;
  /**
   * Calls the listeners present when the call starts, oldest first: one added meanwhile hears
   * the next event, and one removed meanwhile still hears this one. Gives their answers.
   */
  emit(value: T): R[];
  has(listener: Listener<T, R>): boolean;
  readonly size: number;
  clear(): void;
}

export function createListeners<T = void, R = void>(): Listeners<T, R> {
  const listeners = new Set<Listener<T, R>>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value) {
      return [...listeners].map((listener) => listener(value));
    },
    has: (listener) => listeners.has(listener),
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}
