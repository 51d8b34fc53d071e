// What the rating box shows, kept apart from the requests: the student's stars and answer as the
// server holds them, and the latest choice of each with how its send went. A choice shows at once;
// a choice the server refused falls back to what the server holds, and stays ready to send again.
// The student's rating as loaded shows when it arrives, except where the student already chose.
import type { LoadFailure } from '../../app/store/types';

export type LikeAnswer = 'LIKE' | 'UNLIKE';

/** The two things a student tells about a material, each sent on its own. */
export interface RatingValues {
  rate: number;
  like: LikeAnswer | null;
}

export type RatingField = keyof RatingValues;

interface Choice<V> {
  /** Order of the tap among all sends of the box. */
  seq: number;
  value: V;
  status: 'sending' | 'saved' | 'failed';
  failure?: LoadFailure;
}

interface FieldState<V> {
  /** What the server holds, as far as the box knows. */
  saved: V;
  /** The send that `saved` came from; 0 for the loaded rating. */
  savedSeq: number;
  /** The student's latest choice. */
  latest: Choice<V> | null;
  /** The sends still waiting for their reply, the latest among them. */
  waiting: { seq: number; value: V }[];
}

export type RatingState = { [F in RatingField]: FieldState<RatingValues[F]> };

type SentEvent = {
  [F in RatingField]: { type: 'sent'; field: F; seq: number; value: RatingValues[F] };
}[RatingField];

export type RatingEvent =
  | { type: 'loaded'; values: RatingValues }
  | SentEvent
  | { type: 'accepted'; field: RatingField; seq: number }
  | { type: 'refused'; field: RatingField; seq: number; failure: LoadFailure };

export const NO_RATING: RatingValues = { rate: 0, like: null };

const fieldOf = <V>(saved: V): FieldState<V> => ({ saved, savedSeq: 0, latest: null, waiting: [] });

export const initialRating = (values: RatingValues = NO_RATING): RatingState => ({
  rate: fieldOf(values.rate),
  like: fieldOf(values.like),
});

/** The loaded value is what the server holds, unless a send it accepted is already known. */
function loadedInto<V>(field: FieldState<V>, value: V): FieldState<V> {
  return field.savedSeq === 0 ? { ...field, saved: value } : field;
}

function sent<V>(field: FieldState<V>, seq: number, value: V): FieldState<V> {
  return {
    ...field,
    latest: { seq, value, status: 'sending' },
    waiting: [...field.waiting, { seq, value }],
  };
}

type Reply =
  { type: 'accepted'; seq: number } | { type: 'refused'; seq: number; failure: LoadFailure };

function answered<V>(field: FieldState<V>, reply: Reply): FieldState<V> {
  const send = field.waiting.find((w) => w.seq === reply.seq);
  if (send === undefined) return field;
  const waiting = field.waiting.filter((w) => w.seq !== reply.seq);
  const latest = field.latest?.seq === reply.seq ? field.latest : null;
  if (reply.type === 'accepted') {
    // A late reply to an earlier send does not undo a later one the server already took.
    const newer = reply.seq > field.savedSeq;
    return {
      saved: newer ? send.value : field.saved,
      savedSeq: newer ? reply.seq : field.savedSeq,
      latest: latest === null ? field.latest : { ...latest, status: 'saved' },
      waiting,
    };
  }
  // A refusal of an earlier send leaves the later choice as it is.
  return {
    ...field,
    latest:
      latest === null ? field.latest : { ...latest, status: 'failed', failure: reply.failure },
    waiting,
  };
}

export function ratingReducer(state: RatingState, event: RatingEvent): RatingState {
  switch (event.type) {
    case 'loaded':
      return {
        rate: loadedInto(state.rate, event.values.rate),
        like: loadedInto(state.like, event.values.like),
      };
    case 'sent':
      return event.field === 'rate'
        ? { ...state, rate: sent(state.rate, event.seq, event.value) }
        : { ...state, like: sent(state.like, event.seq, event.value) };
    case 'accepted':
    case 'refused':
      return event.field === 'rate'
        ? { ...state, rate: answered(state.rate, event) }
        : { ...state, like: answered(state.like, event) };
  }
}

function shownOf<V>(field: FieldState<V>): V {
  return field.latest !== null && field.latest.status !== 'failed'
    ? field.latest.value
    : field.saved;
}

/** What the box shows: each latest choice, unless the server refused it. */
export function shownRating(state: RatingState): RatingValues {
  return { rate: shownOf(state.rate), like: shownOf(state.like) };
}

/** The choices the server refused, to send again; empty when none is left. */
export function refusedChoices(state: RatingState): Partial<RatingValues> {
  const out: Partial<RatingValues> = {};
  if (state.rate.latest?.status === 'failed') out.rate = state.rate.latest.value;
  if (state.like.latest?.status === 'failed') out.like = state.like.latest.value;
  return out;
}

/** How the refused sends failed: 'network' only when every one of them got no reply. */
export function refusalKind(state: RatingState): LoadFailure | null {
  const failures = [state.rate.latest, state.like.latest]
    .filter((choice) => choice?.status === 'failed')
    .map((choice) => choice?.failure ?? 'reply');
  if (failures.length === 0) return null;
  return failures.every((f) => f === 'network') ? 'network' : 'reply';
}
