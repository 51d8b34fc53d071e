// The listener store the stand-ins report their events through.

export type Listener<T> = (value: T) => void;

export interface Listeners<T> {
  /** Adds a listener (once, however often it is added); returns what removes it. */
  add(listener: Listener<T>): () => void;
  /**
   * Calls the listeners present when the call starts, oldest first: one added meanwhile hears
   * the next event, and one removed meanwhile still hears this one.
   */
  emit(value: T): void;
  has(listener: Listener<T>): boolean;
  readonly size: number;
  clear(): void;
}

export function createListeners<T = void>(): Listeners<T> {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    has: (listener) => listeners.has(listener),
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}
