import '@fontsource/noto-kufi-arabic/400.css';
import '@fontsource/noto-kufi-arabic/700.css';
import arabic400 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-400-normal.woff2?url';
import arabic700 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-700-normal.woff2?url';
import latin400 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-400-normal.woff2?url';
import latin700 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-700-normal.woff2?url';
import type { FontService } from './types';

/**
 * A browser fetches a face's file only when the page uses a character in its range, so the ranges
 * decide which downloads a text causes.
 */
const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/** The app's family names, each drawn with the bundled Kufi font at one or two weights. */
const FAMILIES: { family: string; faces: { weight: string; arabic: string; latin: string }[] }[] = [
  // One weight for the whole family: a bold text that asks for "normal" still gets the bold file.
  { family: 'Questv1 Regular', faces: [{ weight: '100 900', arabic: arabic400, latin: latin400 }] },
  { family: 'Questv1 Bold', faces: [{ weight: '100 900', arabic: arabic700, latin: latin700 }] },
  {
    family: 'Droid Arabic Kufi',
    faces: [
      { weight: '400', arabic: arabic400, latin: latin400 },
      { weight: '700', arabic: arabic700, latin: latin700 },
    ],
  },
];

/**
 * The id doubles as the mark that the rules are already in the page.
 */
const STYLE_ID = 'app-fonts';

/**
 * Gives two rules per weight entry: the three families hold four entries, so eight rules.
 */
export function appFontFaces(): string {
  return FAMILIES.flatMap(({ family, faces }) =>
    faces.flatMap(({ weight, arabic, latin }) =>
      [
        [arabic, ARABIC_RANGE],
        [latin, LATIN_RANGE],
      ].map(
        ([url, range]) =>
          `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; font-display: swap; src: url('${url}') format('woff2'); unicode-range: ${range}; }`,
      ),
    ),
  ).join('\n');
}

/**
 * The generated rules are added on this call, not on import; without a DOM it does nothing.
 */
function ensureAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = appFontFaces();
  document.head.appendChild(style);
}

export const fonts = {
  ensureAppFonts,
  families: () => FAMILIES.map(({ family }) => family),
} satisfies FontService;
