// The like of a card (a timeline post, a board question), kept apart from the requests. Every
// press changes the card at once and is sent, one request after the other in the order of the
// presses. A refused request puts the card back to what the server last accepted, and the
// presses still waiting, made on top of the refused one, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface LikeState {
  like: boolean;
  likesCount: number;
}

export interface LikeQueue {
  /** What the card shows. */
  shown: LikeState;
  /** What the server last accepted (the card's record at first). */
  accepted: LikeState;
  /** The press whose request is out, as the card showed after it. */
  sending: LikeState | null;
  /** The presses waiting for it, in order. */
  waiting: LikeState[];
}

export const likeQueueOf = (start: LikeState): LikeQueue => ({
  shown: start,
  accepted: start,
  sending: null,
  waiting: [],
});

/** A press: like (true) or unlike (false), shown at once and put in line. */
export function pressed(queue: LikeQueue, like: boolean): LikeQueue {
  const count = queue.shown.likesCount + (like === queue.shown.like ? 0 : like ? 1 : -1);
  const shown = { like, likesCount: Math.max(0, count) };
  return { ...queue, shown, waiting: [...queue.waiting, shown] };
}

/** The next press to send, when none is out; the queue with it taken out of line. */
export function nextToSend(queue: LikeQueue): [LikeQueue, LikeState | null] {
  if (queue.sending !== null || queue.waiting.length === 0) return [queue, null];
  const [next, ...rest] = queue.waiting;
  return [{ ...queue, sending: next, waiting: rest }, next];
}

/** The reply to the press that was out: accepted, or refused (the card goes back). */
export function answered(queue: LikeQueue, accepted: boolean): LikeQueue {
  if (queue.sending === null) return queue;
  if (accepted) return { ...queue, accepted: queue.sending, sending: null };
  return { shown: queue.accepted, accepted: queue.accepted, sending: null, waiting: [] };
}

/**
 * A card's like over `send` (the request of one press); `onRefused` hears each refusal. The
 * card's own state goes on after it is gone: a reply that comes later changes nothing shown.
 */
export function useLikeQueue(
  start: () => LikeState,
  send: (like: boolean) => Promise<void>,
  onRefused: (error: unknown) => void,
): { state: LikeState; press: (like: boolean) => void } {
  const [queue, setQueue] = useState(() => likeQueueOf(start()));
  const now = useRef(queue);
  const live = useRef(true);
  const request = useRef({ send, onRefused });
  useEffect(() => {
    request.current = { send, onRefused };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((next: LikeQueue) => {
    now.current = next;
    if (live.current) setQueue(next);
  }, []);

  const pump = useCallback(() => {
    const [taken, next] = nextToSend(now.current);
    if (next === null) return;
    update(taken);
    request.current.send(next.like).then(
      () => {
        update(answered(now.current, true));
        pump();
      },
      (error: unknown) => {
        update(answered(now.current, false));
        if (live.current) request.current.onRefused(error);
      },
    );
  }, [update]);

  const press = useCallback(
    (like: boolean) => {
      update(pressed(now.current, like));
      pump();
    },
    [pump, update],
  );

  return { state: queue.shown, press };
}
