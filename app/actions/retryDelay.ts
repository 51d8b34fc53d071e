/** The range of a doubling delay; read when used, so a test may shorten it in place. */
export interface DelayRange {
  firstMs: number;
  maxMs: number;
}

/** The wait before each try again: the first delay, doubled after each try up to the most. */
export interface RetryDelay {
  /** The delay to wait now; the one after it is twice as long, up to the most. */
  next(): number;
  /** Starts again from the first delay. */
  reset(): void;
}

export function doublingDelay(range: Readonly<DelayRange>): RetryDelay {
  let delay = range.firstMs;
  return {
    next() {
      const now = delay;
      delay = Math.min(delay * 2, range.maxMs);
      return now;
    },
    reset() {
      delay = range.firstMs;
    },
  };
}
