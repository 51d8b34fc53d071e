// Contrast between two colours, as the accessibility guidelines measure it: the ratio of the
// relative luminances, each plus 0.05, from 1 (none) to 21 (black on white).

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** Opacity, 0 to 1. */
  a: number;
}

/** The two colours text falls back to where its own colour cannot be read. */
const BLACK = '#000000';
export const WHITE = '#FFFFFF';

/** The least contrast at which normal-sized text reads. */
const READABLE = 4.5;

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  transparent: '#00000000',
};

function fromHex(hex: string): Rgba | null {
  const digits = hex.length === 3 || hex.length === 4 ? [...hex].map((d) => d + d).join('') : hex;
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(digits)) return null;
  const part = (i: number) => parseInt(digits.slice(i, i + 2), 16);
  return { r: part(0), g: part(2), b: part(4), a: digits.length === 8 ? part(6) / 255 : 1 };
}

/** A colour written as hex digits, `rgb()`/`rgba()` or one of a few names; null for anything else. */
function parseColour(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  const named = NAMED[value];
  if (named) return fromHex(named.slice(1));
  if (value.startsWith('#')) return fromHex(value.slice(1));
  const fn = /^rgba?\(([^)]*)\)$/.exec(value);
  if (!fn) return null;
  const parts = fn[1].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const numbers = parts.map((part, i) =>
    part.endsWith('%') ? (parseFloat(part) / 100) * (i < 3 ? 255 : 1) : parseFloat(part),
  );
  if (numbers.some((n) => Number.isNaN(n))) return null;
  const [r, g, b, a = 1] = numbers;
  return { r, g, b, a };
}

/** `top` painted over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function relativeLuminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast of `foreground` drawn on `background` (a translucent background counts as laid
 * over white, a translucent foreground as laid over the background); 1 when either colour
 * cannot be read.
 */
export function contrastRatio(foreground: string, background: string): number {
  const fg = parseColour(foreground);
  const bg = parseColour(background);
  if (!fg || !bg) return 1;
  const ground = over(bg, { r: 255, g: 255, b: 255, a: 1 });
  const [l1, l2] = [relativeLuminance(over(fg, ground)), relativeLuminance(ground)];
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/**
 * `preferred` where it reads on `background`; otherwise black or white, whichever reads better.
 */
export function readableOn(background: string, preferred: string): string {
  if (contrastRatio(preferred, background) >= READABLE) return preferred;
  return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
}
