// Raised surfaces on the web: the browser has no elevation, so a surface gets the shadow an
// elevation casts, a soft one below it and a faint edge all round.
import type { ShadowService } from './types';

export type { ShadowService } from './types';

const round = (n: number) => Math.round(n * 10) / 10;

export const shadow = {
  elevationShadow(elevation: number) {
    if (!(elevation > 0)) return {};
    const below = `0px ${round(elevation / 2)}px ${round(elevation * 1.5)}px rgba(0, 0, 0, 0.24)`;
    const edge = `0px 0px ${round(Math.max(1, elevation / 4))}px rgba(0, 0, 0, 0.16)`;
    return { boxShadow: `${below}, ${edge}` };
  },
} satisfies ShadowService;
