// A countdown against the clock: the seconds left follow the time since the count started, so a
// slow or paused timer never stretches it, and the end is reported once.
import { useEffect, useRef, useState } from 'react';
import type { CountdownOptions, CountdownService } from './types';

export type { CountdownOptions, CountdownService } from './types';

/** How often the count looks at the clock. */
export const TICK_MS = 250;

/** Minutes and seconds of a number of seconds (the minutes take any hours). */
export function minutesAndSeconds(seconds: number): { minutes: number; seconds: number } {
  const whole = Math.max(0, Math.ceil(seconds));
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}

function useCountdown({ until, running, onFinish }: CountdownOptions): number {
  const start = Math.max(0, Math.ceil(Number.isFinite(until) ? until : 0));
  const [left, setLeft] = useState(start);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    setLeft(start);
    if (!running) return undefined;
    const deadline = Date.now() + start * 1000;
    let done = false;
    const tick = () => {
      const remaining = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0 && !done) {
        done = true;
        clearInterval(timer);
        finish.current?.();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    if (start === 0) tick();
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, [start, running]);

  return left;
}

export const countdown = { useCountdown } satisfies CountdownService;
