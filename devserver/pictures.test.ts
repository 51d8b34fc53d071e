// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureKindOf } from './pictures';
import { HEIC_HEAD, TINY_GIF, TINY_JPEG, TINY_PNG, TINY_WEBP } from './test-helpers';

/**
 * Builds small files in memory and checks which picture kind, if any, their leading bytes give.
 * Text parts become one byte per character, so signatures and box names can be written as strings
 * beside raw numbers.
 */
const bytes = (...parts: (string | number[] | Uint8Array)[]): Buffer =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
  );

/** An ISO media file's `ftyp` box with a major brand and compatible brands. */
const ftyp = (major: string, ...compatible: string[]): Buffer => {
  // Size, name, major brand and version take four bytes each, then four per compatible brand: one
  // such brand gives 20. The size is written into a single byte, so it must stay below 256.
  const size = 16 + 4 * compatible.length;
  return bytes([0, 0, 0, size], 'ftyp', major, [0, 0, 0, 0], ...compatible);
};

describe('the kind of picture a file holds', () => {
  it.each<[string, Uint8Array, string]>([
    ['a JPEG', TINY_JPEG, 'jpg'],
    ['a PNG', TINY_PNG, 'png'],
    ['a GIF', TINY_GIF, 'gif'],
    ['a WebP', TINY_WEBP, 'webp'],
    ['a HEIC', HEIC_HEAD, 'heic'],
    ['a HEIF whose major brand is mif1', ftyp('mif1', 'heic'), 'heic'],
  ])('reads %s from its bytes', (_what, data, ext) => {
    expect(pictureKindOf(Buffer.from(data))?.ext).toBe(ext);
  });

  it.each<[string, Buffer]>([
    ['no bytes', Buffer.alloc(0)],
    ['a text', Buffer.from('just some text, no picture at all')],
    ['an SVG drawing', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['a PNG signature alone', Buffer.from(TINY_PNG.subarray(0, 8))],
    ['a PNG signature before a chunk that is no header', bytes(TINY_PNG.subarray(0, 12), 'tEXt')],
    ['the first two bytes of a JPEG', Buffer.from([0xff, 0xd8])],
    ['a GIF signature alone', Buffer.from('GIF89a')],
    ['a RIFF sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['a RIFF WebP form without its image chunk', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPJUNK')],
    ['an MP4 video', ftyp('isom', 'iso2', 'mp41')],
    ['an AVIF picture', ftyp('avif', 'mif1', 'miaf')],
    ['an ftyp box longer than the file', bytes([0, 0, 1, 0], 'ftypheic', [0, 0, 0, 0])],
  ])('takes %s for no picture', (_what, data) => {
    // The AVIF row also names mif1, a HEIF brand, so it passes only while AVIF brands are ruled
    // out first.
    expect(pictureKindOf(data)).toBeUndefined();
  });
});
