// The age of a notification in the date library's English relative wording ("5 minutes ago").
// The library and its plugins arrive with the first row that asks, not with the page.
import { useEffect, useState } from 'react';
import { loadOnce } from '../../platform/loadOnce';

/** `createdAt` (read as UTC) as a time before `now`; the empty text when it is no date. */
export type AgeFormatter = (createdAt: unknown, now?: number) => string;

let loaded: AgeFormatter | null = null;

/** Loads the date library once (again after a failed fetch); every caller gets one formatter. */
export const loadAgeFormatter: () => Promise<AgeFormatter> = loadOnce(() =>
  Promise.all([
    import('dayjs'),
    import('dayjs/plugin/utc'),
    import('dayjs/plugin/relativeTime'),
  ]).then(([{ default: dayjs }, { default: utc }, { default: relativeTime }]) => {
    dayjs.extend(utc);
    dayjs.extend(relativeTime);
    const format: AgeFormatter = (createdAt, now = Date.now()) => {
      if (typeof createdAt !== 'string' || createdAt === '') return '';
      const made = dayjs.utc(createdAt);
      return made.isValid() ? made.locale('en').from(dayjs.utc(now)) : '';
    };
    loaded = format;
    return format;
  }),
);

/** The age of a notification made at `createdAt`; empty until the date library has arrived. */
export function useNotificationAge(createdAt: unknown): string {
  const [format, setFormat] = useState<AgeFormatter | null>(() => loaded);
  useEffect(() => {
    if (format !== null) return;
    let alive = true;
    // Without the library the age stays empty; the next row to mount asks for it again.
    loadAgeFormatter().then(
      (next) => {
        if (alive) setFormat(() => next);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [format]);
  return format === null ? '' : format(createdAt);
}
