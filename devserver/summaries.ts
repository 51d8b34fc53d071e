// The seed's summary documents: small real PDF files of a page or two, each with a coloured
// band, a heading and a few lines of text in a standard font.

export interface SummaryPage {
  heading: string;
  lines: string[];
  /** A line under the others that links to an address. */
  link?: { text: string; uri: string };
}

/**
 * PDF coordinates start at the bottom left, so positions measured from the top are subtracted from
 * the height.
 */
const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;

/**
 * Brackets delimit a PDF string and the backslash escapes them, so f(x) becomes f\(x\). One pass
 * handles the three characters together; escaping brackets first and backslashes second would
 * double the added backslashes.
 */
function escapePdfText(value: string): string {
  return value.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** The baseline of the link line, under the page's lines. */
function linkBaseline(page: SummaryPage): number {
  // With three lines this gives 792 - 150 - 120 - 20 = 502, which is 60 below the last line's
  // baseline at 562.
  return PAGE_HEIGHT - 150 - page.lines.length * 40 - 20;
}

/**
 * Later operators paint over earlier ones, so the band and the grey box precede the text that lies
 * on them. The band's height of -90 makes it hang down from the top edge, from 792 to 702.
 */
function pageContent(page: SummaryPage, index: number, count: number): string {
  const link = page.link;
  return [
    `0.76 0.15 0.18 rg 0 ${PAGE_HEIGHT} ${PAGE_WIDTH} -90 re f`,
    `BT /F1 30 Tf 1 1 1 rg 40 ${PAGE_HEIGHT - 58} Td (${escapePdfText(page.heading)}) Tj ET`,
    ...page.lines.map(
      (line, i) =>
        `BT /F1 20 Tf 0 0 0 rg 40 ${PAGE_HEIGHT - 150 - i * 40} Td (${escapePdfText(line)}) Tj ET`,
    ),
    ...(link === undefined
      ? []
      : [
          `BT /F1 20 Tf 0.08 0.4 0.75 rg 40 ${linkBaseline(page)} Td (${escapePdfText(link.text)}) Tj ET`,
        ]),
    `0.95 0.95 0.95 rg 40 80 ${PAGE_WIDTH - 80} 120 re f`,
    `BT /F1 16 Tf 0.3 0.3 0.3 rg 60 150 Td (${escapePdfText(`Page ${index + 1} of ${count}`)}) Tj ET`,
  ].join('\n');
}

/** A PDF document, one page per entry, with a correct cross-reference table. */
export function summaryDocument(pages: SummaryPage[]): Buffer {
  // Objects 1 to 3 are the catalog, the page tree and the font. Pages then take 4, 6, 8 and their
  // contents 5, 7, 9, so the ids are known before the objects exist.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((page, i) => {
    const content = pageContent(page, i, pages.length);
    // The clickable area is built around the same baseline that `pageContent` draws the link on:
    // for 502 it spans 494 to 526.
    const y = linkBaseline(page);
    const annots =
      page.link === undefined
        ? ''
        : ` /Annots [<< /Type /Annot /Subtype /Link /Rect [36 ${y - 8} 400 ${y + 24}] ` +
          `/Border [0 0 0] /A << /S /URI /URI (${escapePdfText(page.link.uri)}) >> >>]`;
    // Page first, content second: this order has to match `pageIds`, because an object's number is
    // its place in the array plus one.
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R${annots} >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; object 1
    // starts at 9, right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The count includes the free entry for object 0, hence the plus one. Table entries must be
  // exactly 20 bytes long, which is why a space stands before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used to measure the lengths and offsets. It keeps one byte per character,
  // so page text has to stay within Latin-1.
  return Buffer.from(out, 'latin1');
}

/** The seeded summaries, by file name under uploads/pdf. */
export const SUMMARIES: Record<string, SummaryPage[]> = {
  'math-summary.pdf': [
    {
      heading: 'Mathematics - lesson summary',
      lines: [
        '1. Natural numbers and their order',
        '2. Adding and subtracting whole numbers',
        '3. Place value of each digit',
      ],
    },
    {
      heading: 'Mathematics - exercises',
      lines: ['1. Order: 305, 350, 503, 530', '2. 1,250 + 3,480 = 4,730', '3. 9,000 - 4,275 = ?'],
    },
  ],
  'science-summary.pdf': [
    {
      heading: 'Science - lesson summary',
      lines: ['1. Matter and its states', '2. Simple electric circuits', '3. Review questions'],
      link: { text: 'More: example.com/science', uri: 'https://example.com/science' },
    },
  ],
  'general-summary.pdf': [
    {
      heading: 'Lesson summary',
      lines: ['Key points of the lesson', 'Definitions', 'Practice questions'],
    },
  ],
};
