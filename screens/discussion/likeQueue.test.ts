/*
 * Replays presses, sends and answers through the like queue without a network, then checks what
 * the card shows and which likes went out. Each function takes the queue and returns the next one,
 * so a case is just an ordered list of steps.
 */
import { describe, expect, it } from 'vitest';
import { answered, likeQueueOf, nextToSend, pressed } from './likeQueue';
import type { LikeQueue, LikeState } from './likeQueue';

/**
 * A press carries the state wanted, not a toggle. 'send' asks the queue for its next request, and
 * 'ok' and 'no' are the server accepting or refusing the one that is out.
 */
type Step = ['press', boolean] | ['send'] | ['ok'] | ['no'];

/** Runs the steps from a card that is not liked, with 4 likes; gives what was sent and the end. */
function run(steps: Step[], start: LikeState = { like: false, likesCount: 4 }) {
  let queue: LikeQueue = likeQueueOf(start);
  const sent: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'press') queue = pressed(queue, step[1]);
    else if (step[0] === 'send') {
      // The returned queue is kept even when there is nothing to send; null then adds nothing to
      // `sent`.
      const [taken, next] = nextToSend(queue);
      queue = taken;
      if (next !== null) sent.push(next.like);
    } else queue = answered(queue, step[0] === 'ok');
  }
  return { queue, sent };
}

describe('the like of a card', () => {
  // Each row gives the steps, the state shown at the end and the likes sent. In the refusal after
  // an accepted like, the count goes 4, 5 (accepted), 4 (unlike sent), 5 (pressed again); the
  // refusal restores the accepted 5, and the last send finds nothing waiting.
  it.each<[string, Step[], LikeState, boolean[]]>([
    ['a like shows at once', [['press', true]], { like: true, likesCount: 5 }, []],
    [
      'an unlike pressed while the like is out is kept, and goes once the like is answered',
      [['press', true], ['send'], ['press', false], ['send'], ['ok'], ['send']],
      { like: false, likesCount: 4 },
      [true, false],
    ],
    [
      'only one request is out at a time',
      [['press', true], ['send'], ['press', false], ['press', true], ['send'], ['send']],
      { like: true, likesCount: 5 },
      [true],
    ],
    [
      'a refusal puts the card back to what the server accepted and drops the presses after it',
      [
        ['press', true],
        ['send'],
        ['ok'],
        ['press', false],
        ['send'],
        ['press', true],
        ['no'],
        ['send'],
      ],
      { like: true, likesCount: 5 },
      [true, false],
    ],
    [
      'a refusal of the first press goes back to the record',
      [['press', true], ['send'], ['no']],
      { like: false, likesCount: 4 },
      [true],
    ],
  ])('%s', (_case, steps, shown, sent) => {
    const result = run(steps);
    expect(result.queue.shown).toEqual(shown);
    expect(result.sent).toEqual(sent);
  });

  it('never counts below zero', () => {
    // A liked card with a count of 0 would drop to -1 on an unlike; the count stays at 0 while the
    // like still turns off.
    expect(run([['press', false]], { like: true, likesCount: 0 }).queue.shown).toEqual({
      like: false,
      likesCount: 0,
    });
  });
});
