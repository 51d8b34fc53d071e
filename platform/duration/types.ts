export type DurationUnit = 'hours' | 'minutes' | 'seconds';

/** Writes an amount of time by a pattern of `HH`, `mm` and `ss` (two digits) or `H`, `m`, `s`. */
export type FormatDuration = (amount: number, unit: DurationUnit, pattern: string) => string;

export interface DurationService {
  /** The formatter, once the date library is loaded. */
  load(): Promise<FormatDuration>;
}
