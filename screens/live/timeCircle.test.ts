import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../kit/theme/contrast';

// The countdown's picture: the gold "next session" title stands on its upper half, the black
// unit labels on its lower half.
const picture = readFileSync('src/assets/images/time-circle.svg', 'utf8');

function fillOf(id: string): string {
  const shape = new RegExp(`<[^>]*id="${id}"[^>]*>`).exec(picture)?.[0] ?? '';
  return /fill="([^"]+)"/.exec(shape)?.[1] ?? '';
}

describe('the countdown picture', () => {
  it.each([
    ['the gold title', '#FFC603', 'title-ground'],
    ['the black unit labels', 'black', 'label-ground'],
  ])('lets %s read at 4.5:1 or more', (_what, text, ground) => {
    expect(contrastRatio(text, fillOf(ground))).toBeGreaterThanOrEqual(4.5);
  });
});
