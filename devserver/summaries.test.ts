// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUMMARIES, summaryDocument } from './summaries';
import type { SummaryPage } from './summaries';
import { SEED_UPLOADS_DIR } from './uploads';

/** What a reader checks first: every object where the table says, the page count, the lengths. */
function structureOf(bytes: Buffer) {
  // Latin-1 turns each byte into one character, so string positions below equal the byte offsets
  // written in the file.
  const text = bytes.toString('latin1');
  // Without a match this is NaN, which `slice` treats as 0; the table then starts with the PDF
  // header and `tableAt` comes out false.
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const table = text.slice(xref).split('\n');
  const count = Number(/^0 (\d+)$/.exec(table[1])?.[1]);
  const objectsAt = table.slice(3, 2 + count).map((line, i) => {
    const offset = Number(line.slice(0, 10));
    return text.startsWith(`${i + 1} 0 obj\n`, offset);
  });
  // A declared length is right when skipping that many bytes from the stream's start lands exactly
  // on the end marker.
  const streams = [...text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)].map((m) => {
    const start = (m.index ?? 0) + m[0].length;
    return text.startsWith('\nendstream', start + Number(m[1]));
  });
  return {
    header: text.startsWith('%PDF-1.4\n'),
    tableAt: table[0] === 'xref',
    objectsAt,
    streams,
    pages: Number(/\/Type \/Pages .*\/Count (\d+)/.exec(text)?.[1]),
  };
}

const page = (heading: string, lines: string[] = []): SummaryPage => ({ heading, lines });

describe('summary documents', () => {
  it.each<[string, SummaryPage[]]>([
    ['one page', [page('Summary', ['a line'])]],
    ['two pages', [page('First', ['one', 'two']), page('Second')]],
    ['brackets and backslashes', [page('f(x) = (a + b) \\ 2', ['(1) g(y)'])]],
    ['a link', [{ ...page('Linked', ['one']), link: { text: 'More', uri: 'https://a.test/(x)' } }]],
  ])('%s: a well-formed file whose table points at each object', (_label, pages) => {
    const bytes = summaryDocument(pages);
    const shape = structureOf(bytes);
    expect(shape).toMatchObject({ header: true, tableAt: true, pages: pages.length });
    // Three shared objects plus a page and a content stream per page: 5 entries for one page, 7
    // for two. A missing entry fails as well as a wrong offset.
    expect(shape.objectsAt).toEqual(Array(3 + pages.length * 2).fill(true));
    expect(shape.streams).toEqual(Array(pages.length).fill(true));
  });

  it('writes the text of each page, brackets escaped', () => {
    const text = summaryDocument([page('f(x)', ['a \\ b'])]).toString('latin1');
    expect(text).toContain('(f\\(x\\)) Tj');
    expect(text).toContain('(a \\\\ b) Tj');
    expect(text).toContain('(Page 1 of 1) Tj');
  });

  it('puts a link annotation over the link line of a page', () => {
    const linked = { ...page('Linked', ['one']), link: { text: 'More', uri: 'https://a.test/' } };
    const text = summaryDocument([linked, page('Plain')]).toString('latin1');
    expect(text).toContain('(More) Tj');
    // Two pages but one match: the plain page must get no annotation.
    expect(text.match(/\/Subtype \/Link .*\/URI \(https:\/\/a\.test\/\)/g)).toHaveLength(1);
  });

  it.each(Object.entries(SUMMARIES))(
    'the seeded %s is what the generator writes',
    (name, pages) => {
      // Compared byte for byte, so a change to the generator or to SUMMARIES requires the seeded
      // files to be written again.
      const seeded = readFileSync(path.join(SEED_UPLOADS_DIR, 'pdf', name));
      expect(seeded.equals(summaryDocument(pages))).toBe(true);
      expect(pages.length).toBeGreaterThanOrEqual(1);
      expect(pages.length).toBeLessThanOrEqual(2);
    },
  );
});
