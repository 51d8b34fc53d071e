export interface CountdownOptions {
  /** Seconds to count down from; a new value starts the count again. */
  until: number;
  /** False: the count does not run (and nothing is reported). */
  running: boolean;
  /** Called once when the count reaches zero. */
  onFinish?: () => void;
}

export interface CountdownService {
  /** The whole seconds left, counted down against the clock while `running`. */
  useCountdown(options: CountdownOptions): number;
}
