// Durations written by a pattern, over dayjs's duration plugin, loaded only when first asked for.
// Leading units that are zero are left out with the separator after them ("mm:ss" of 30 seconds
// is "30"), the last unit always stays, and the first unit written takes the whole amount above
// it (90 minutes as "mm:ss" is "90:00").
import type { DurationService, DurationUnit, FormatDuration } from './types';
import { loadOnce } from '../loadOnce';

export type { DurationService, DurationUnit, FormatDuration } from './types';

const TOKEN = /HH|H|mm|m|ss|s/g;
const SECONDS_PER: Record<'H' | 'm' | 's', number> = { H: 3600, m: 60, s: 1 };

interface Piece {
  token: string;
  /** The text after the token, up to the next one. */
  after: string;
}

function piecesOf(pattern: string): { lead: string; pieces: Piece[] } {
  const matches = [...pattern.matchAll(TOKEN)];
  const lead = pattern.slice(0, matches[0]?.index ?? pattern.length);
  const pieces = matches.map((m, i) => {
    const end = matches[i + 1]?.index ?? pattern.length;
    return { token: m[0], after: pattern.slice((m.index ?? 0) + m[0].length, end) };
  });
  return { lead, pieces };
}

/** Builds the formatter from the total seconds of a dayjs duration. */
export function formatterOf(totalSeconds: (amount: number, unit: DurationUnit) => number) {
  const format: FormatDuration = (amount, unit, pattern) => {
    const total = Math.max(0, Math.round(totalSeconds(Number.isFinite(amount) ? amount : 0, unit)));
    const { lead, pieces } = piecesOf(pattern);
    let rest = total;
    const values = pieces.map((piece, i) => {
      const size = SECONDS_PER[piece.token[0] as 'H' | 'm' | 's'];
      // The first unit takes every larger one; later ones only their share.
      const value = i === 0 ? Math.floor(rest / size) : Math.floor((rest % (size * 60)) / size);
      if (i === 0) rest -= value * size;
      return value;
    });
    let first = 0;
    while (first < pieces.length - 1 && values[first] === 0) first += 1;
    return (
      lead +
      pieces
        .slice(first)
        .map((piece, k) => {
          const value = values[first + k];
          const digits = piece.token.length === 2 ? String(value).padStart(2, '0') : String(value);
          return digits + piece.after;
        })
        .join('')
    );
  };
  return format;
}

const load = loadOnce(() =>
  Promise.all([import('dayjs'), import('dayjs/plugin/duration')]).then(
    ([{ default: dayjs }, { default: plugin }]) => {
      dayjs.extend(plugin);
      return formatterOf((amount, unit) => dayjs.duration(amount, unit).asSeconds());
    },
  ),
);

export const duration = {
  load,
} satisfies DurationService;
