// The seed's pictures, documents and media are real files of their type: a browser draws or
// plays each one (the pictures are parsed as SVG documents here).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEED_UPLOADS_DIR } from './uploads';

/**
 * Recursion passes full paths down but hands back paths relative to SEED_UPLOADS_DIR, not to dir,
 * so results from deeper folders can be flattened in unchanged and joined to that root again
 * later.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name))
      : [path.relative(SEED_UPLOADS_DIR, path.join(dir, entry.name))],
  );
}

/** What is wrong with a file as its type, or nothing. */
const CHECKS: Record<string, (bytes: Buffer) => string | undefined> = {
  svg: (bytes) => {
    const doc = new DOMParser().parseFromString(bytes.toString('utf8'), 'image/svg+xml');
    const root = doc.documentElement;
    // DOMParser does not throw on broken XML; it returns a document that holds a parsererror
    // element.
    if (doc.getElementsByTagName('parsererror').length > 0) return 'not well-formed';
    if (root.localName !== 'svg' || root.namespaceURI !== 'http://www.w3.org/2000/svg') {
      return 'no SVG root';
    }
    const width = Number(root.getAttribute('width'));
    const height = Number(root.getAttribute('height'));
    // A missing attribute becomes 0 and a value such as 100% becomes NaN; the negated test refuses
    // both, where width <= 0 would let NaN through.
    if (!(width > 0 && height > 0)) return 'no size';
    return root.children.length > 0 ? undefined : 'nothing drawn';
  },
  pdf: (bytes) => {
    const text = bytes.toString('latin1');
    if (!text.startsWith('%PDF-')) return 'no PDF header';
    return /startxref\n\d+\n%%EOF\n?$/.test(text) ? undefined : 'no trailer';
  },
  wav: (bytes) => {
    const riff =
      bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WAVE';
    if (!riff) return 'no RIFF/WAVE header';
    // The size field leaves out its own four bytes and the RIFF tag before it: a 1044-byte file
    // must store 1036.
    return bytes.readUInt32LE(4) === bytes.length - 8 ? undefined : 'wrong length';
  },
  webm: (bytes) => (bytes.readUInt32BE(0) === 0x1a45dfa3 ? undefined : 'no EBML header'),
  mp4: (bytes) => (bytes.toString('ascii', 4, 8) === 'ftyp' ? undefined : 'no ftyp box'),
};

/**
 * Listed while the module loads, because it.each needs its cases before any test runs.
 */
const files = filesUnder(SEED_UPLOADS_DIR);

describe('seed uploads', () => {
  it('holds pictures, summaries and media', () => {
    const kinds = new Set(files.map((file) => path.extname(file).slice(1)));
    expect([...kinds].sort()).toEqual(['mp4', 'pdf', 'svg', 'wav', 'webm']);
  });

  it.each(files)('%s is a real file of its type', (file) => {
    const check = CHECKS[path.extname(file).slice(1)];
    const bytes = readFileSync(path.join(SEED_UPLOADS_DIR, file));
    // An extension without a check counts as a failure instead of passing unexamined.
    expect(check ? check(bytes) : 'unknown type').toBeUndefined();
  });
});
