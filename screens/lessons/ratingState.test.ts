/*
 * Replays short lists of events through the reducer, starting from an unloaded box, and checks
 * what the three reading functions make of the end state: the rating shown, the choices left to
 * send again and the kind of failure. The small builders make the events, so the order of a list
 * is the order in which taps, replies and the load reach the box. Sequence numbers are written by
 * hand and counted across both fields, and a reply takes effect only when its field and number
 * match a send still waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  initialRating,
  ratingReducer,
  refusalKind,
  refusedChoices,
  shownRating,
} from './ratingState';
import type { RatingEvent, RatingValues } from './ratingState';

const loaded = (values: RatingValues): RatingEvent => ({ type: 'loaded', values });
const stars = (seq: number, value: number): RatingEvent => ({
  type: 'sent',
  field: 'rate',
  seq,
  value,
});
const answer = (seq: number, value: 'LIKE' | 'UNLIKE'): RatingEvent => ({
  type: 'sent',
  field: 'like',
  seq,
  value,
});
const ok = (field: 'rate' | 'like', seq: number): RatingEvent => ({ type: 'accepted', field, seq });
/**
 * The failure defaults to 'reply', so only the cases about the failure kind name one.
 */
const no = (field: 'rate' | 'like', seq: number, failure: 'network' | 'reply' = 'reply') =>
  ({ type: 'refused', field, seq, failure }) satisfies RatingEvent;

/**
 * The reducer takes the state and then the event, so it can be the reduce callback as it is. An
 * empty list gives the initial state: 0 stars and no answer.
 */
const run = (events: RatingEvent[]) => events.reduce(ratingReducer, initialRating());

describe('what the rating box shows', () => {
  // A row holds its name, the events, the rating that must show and the choices left to send
  // again. Where a late acceptance follows a refusal, stars 2 and 5 go out as sends 1 and 2:
  // refusing 2 marks the 5 as failed, then accepting 1 saves the 2, since 1 is above the
  // `savedSeq` of 0. So 2 shows and 5 stays to be sent again.
  it.each<[string, RatingEvent[], RatingValues, Partial<RatingValues>]>([
    ['nothing before the load', [], { rate: 0, like: null }, {}],
    ['the loaded rating', [loaded({ rate: 3, like: 'LIKE' })], { rate: 3, like: 'LIKE' }, {}],
    [
      'a choice at once, before the reply',
      [loaded({ rate: 3, like: 'LIKE' }), stars(1, 5), answer(2, 'UNLIKE')],
      { rate: 5, like: 'UNLIKE' },
      {},
    ],
    [
      'a refused choice falls back to what the server holds, and is kept to send again',
      [loaded({ rate: 3, like: null }), stars(1, 5), no('rate', 1), answer(2, 'LIKE')],
      { rate: 3, like: 'LIKE' },
      { rate: 5 },
    ],
    [
      'after a refusal, the last accepted choice',
      [stars(1, 2), ok('rate', 1), stars(2, 4), no('rate', 2)],
      { rate: 2, like: null },
      { rate: 4 },
    ],
    [
      'a new tap replaces a refused one',
      [stars(1, 2), no('rate', 1), stars(2, 4)],
      { rate: 4, like: null },
      {},
    ],
    [
      'the refusal of an earlier tap leaves a later choice shown',
      [answer(1, 'LIKE'), answer(2, 'UNLIKE'), ok('like', 2), no('like', 1)],
      { rate: 0, like: 'UNLIKE' },
      {},
    ],
    [
      'a late acceptance of an earlier tap does not undo a later accepted one',
      [stars(1, 1), stars(2, 2), stars(3, 3), ok('rate', 3), ok('rate', 1), no('rate', 2)],
      { rate: 3, like: null },
      {},
    ],
    [
      'a late acceptance of an earlier tap is what shows when the latest was refused',
      [stars(1, 2), stars(2, 5), no('rate', 2), ok('rate', 1)],
      { rate: 2, like: null },
      { rate: 5 },
    ],
    [
      'the loaded rating, where the student has not chosen yet',
      [stars(1, 4), loaded({ rate: 2, like: 'LIKE' })],
      { rate: 4, like: 'LIKE' },
      {},
    ],
    [
      'a choice refused after the load falls back to the loaded rating',
      [stars(1, 4), loaded({ rate: 2, like: null }), no('rate', 1)],
      { rate: 2, like: null },
      { rate: 4 },
    ],
    [
      'a load that arrives after an accepted choice does not undo it',
      [stars(1, 4), ok('rate', 1), loaded({ rate: 2, like: null })],
      { rate: 4, like: null },
      {},
    ],
  ])('%s', (_case, events, shown, refused) => {
    const state = run(events);
    expect(shownRating(state)).toEqual(shown);
    expect(refusedChoices(state)).toEqual(refused);
  });

  // One server refusal outweighs a lost connection: stars that failed with 'network' and an answer
  // that failed with 'reply' give 'reply'.
  it.each<[string, RatingEvent[], 'network' | 'reply' | null]>([
    ['none refused', [stars(1, 2), ok('rate', 1)], null],
    ['no reply', [stars(1, 2), no('rate', 1, 'network')], 'network'],
    [
      'one refused by the server',
      [stars(1, 2), answer(2, 'LIKE'), no('rate', 1, 'network'), no('like', 2, 'reply')],
      'reply',
    ],
  ])('the failure kind: %s', (_case, events, kind) => {
    expect(refusalKind(run(events))).toBe(kind);
  });
});
