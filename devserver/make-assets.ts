// Writes the seed's pictures, documents, voice clip and video under devserver/seed/uploads.
// Run with `npx tsx devserver/make-assets.ts`; the video needs ffmpeg and is skipped without it.

import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SUMMARIES, summaryDocument } from './summaries';
import { SEED_UPLOADS_DIR } from './uploads';

/**
 * Creates the missing parent folders first, so the calls below can run in any order against an
 * empty uploads folder. An existing file of the same name is replaced, which makes a second run
 * harmless. A string is stored as UTF-8, which signs such as ∑ or ع need; a Buffer is stored byte
 * for byte.
 */
function write(relative: string, content: string | Buffer): void {
  const file = path.join(SEED_UPLOADS_DIR, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * `body` goes in unescaped, so callers must pass well-formed markup: a sign or letter such as & or
 * < would break the picture. The viewBox repeats the size, so one unit in the shapes is one pixel
 * at natural size.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** A subject tile: a rounded square in the subject's colour with a large sign. */
function subjectPicture(color: string, sign: string): string {
  return svg(
    128,
    128,
    `<rect width="128" height="128" rx="24" fill="${color}"/>` +
      `<circle cx="64" cy="64" r="44" fill="#ffffff" fill-opacity="0.2"/>` +
      `<text x="64" y="82" font-family="sans-serif" font-size="52" font-weight="bold" fill="#ffffff" text-anchor="middle">${sign}</text>`,
  );
}

/** A round face in a colour, used for student and teacher photos. */
function avatar(skin: string, shirt: string): string {
  return svg(
    96,
    96,
    `<rect width="96" height="96" fill="#eef2f7"/>` +
      `<circle cx="48" cy="38" r="20" fill="${skin}"/>` +
      `<path d="M12 96c4-22 18-32 36-32s32 10 36 32z" fill="${shirt}"/>`,
  );
}

/**
 * The accent colour is used at full, 0.6 and 0.4 opacity, so a caller picks just two colours. They
 * need enough contrast, since the accent circle sits directly on the background colour.
 */
function slide(color: string, accent: string): string {
  return svg(
    240,
    160,
    `<rect width="240" height="160" rx="16" fill="${color}"/>` +
      `<rect x="40" y="40" width="100" height="80" rx="8" fill="#ffffff"/>` +
      `<rect x="52" y="56" width="76" height="8" rx="4" fill="${accent}"/>` +
      `<rect x="52" y="74" width="60" height="8" rx="4" fill="${accent}" fill-opacity="0.6"/>` +
      `<rect x="52" y="92" width="68" height="8" rx="4" fill="${accent}" fill-opacity="0.4"/>` +
      `<circle cx="180" cy="80" r="28" fill="${accent}"/>`,
  );
}

function partner(color: string, letter: string): string {
  return svg(
    160,
    80,
    `<rect width="160" height="80" rx="12" fill="#ffffff" stroke="${color}" stroke-width="4"/>` +
      `<text x="80" y="54" font-family="sans-serif" font-size="36" font-weight="bold" fill="${color}" text-anchor="middle">${letter}</text>`,
  );
}

/**
 * Builds all three shapes and picks one by `kind`; the union type rejects a name without an entry.
 * The white background is drawn first because later SVG elements cover earlier ones. In the
 * circuit, the white line is 6 wide over a 4 wide stroke, so it fully hides the left side from y
 * 80 to 100 and leaves a gap.
 */
function diagram(kind: 'triangle' | 'circuit' | 'cell'): string {
  const shapes = {
    triangle: `<polygon points="30,130 170,130 100,30" fill="none" stroke="#c1272d" stroke-width="5"/><text x="100" y="150" font-family="sans-serif" font-size="16" text-anchor="middle">a</text>`,
    circuit: `<rect x="40" y="40" width="120" height="80" fill="none" stroke="#000" stroke-width="4"/><circle cx="100" cy="40" r="12" fill="#FFC603" stroke="#000" stroke-width="3"/><line x1="40" y1="80" x2="40" y2="100" stroke="#fff" stroke-width="6"/>`,
    cell: `<ellipse cx="100" cy="80" rx="80" ry="55" fill="#c8f7c5" stroke="#2e7d32" stroke-width="4"/><circle cx="110" cy="75" r="18" fill="#6C0FD9"/>`,
  }[kind];
  return svg(200, 160, `<rect width="200" height="160" fill="#ffffff"/>${shapes}`);
}

/** A short two-tone chime as 8-bit mono WAV. */
function wav(seconds: number): Buffer {
  const rate = 8000;
  // One byte per sample, so this is also the size of the sound data: 1.5 seconds at 8000 gives
  // 12000 bytes. Rounding keeps the count whole for other lengths.
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    // The tone changes halfway: in a 1.5 second clip, samples 0 to 5999 use 523 Hz and the rest
    // 659 Hz.
    const freq = t < seconds / 2 ? 523 : 659;
    // The smallest of the three values wins. `t * 20` rises from 0 to 1 over the first 0.05
    // seconds (400 samples), and `(seconds - t) * 4` falls below 1 in the last 0.25 seconds, so
    // the sound neither starts nor ends with a click.
    const fade = Math.min(1, (seconds - t) * 4, t * 20);
    // 8-bit WAV samples are unsigned with silence at 128. A swing of 90 keeps values between 38
    // and 218; a swing above 127 would wrap around in the byte and distort.
    data[i] = Math.round(128 + 90 * fade * Math.sin(2 * Math.PI * freq * t));
  }
  // The header is 44 bytes and its numbers are little-endian. The offsets below are fixed by the
  // format, so no field can be moved or widened.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // This size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples, so 12036
  // for a 1.5 second clip.
  header.writeUInt32LE(36 + samples, 4);
  // The space after `fmt` belongs to the chunk name, which must be four characters long.
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel.
  // Stereo or 16-bit sound would need this field, the block size after it and both length fields
  // changed together.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

/** Encoder settings by container: VP8 and Vorbis for WebM, H.264 and AAC for MP4. */
const VIDEO_CODECS: Record<string, string[]> = {
  webm: ['-c:v', 'libvpx', '-b:v', '60k', '-c:a', 'libvorbis', '-b:a', '32k'],
  mp4: [
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    '60k',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-movflags',
    '+faststart',
  ],
};

/** A six-second clip: a yellow square crossing a blue field, over a steady tone. */
function video(relative: string): void {
  const file = path.join(SEED_UPLOADS_DIR, relative);
  // `path.extname` returns the dot as well, so `.webm` is cut to `webm` for the lookup. An unknown
  // or absent extension stops the script before a folder is made or ffmpeg is started.
  const codecs = VIDEO_CODECS[path.extname(relative).slice(1)];
  if (codecs === undefined) throw new Error(`No encoder settings for ${relative}`);
  mkdirSync(path.dirname(file), { recursive: true });
  try {
    // The arguments go to ffmpeg as a list without a shell, so the quotes and brackets in the
    // filter reach it unchanged. `-y` keeps it from waiting for an answer when the file already
    // exists.
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        "color=c=0x1e3a8a:s=320x180:d=6:r=12,drawbox=x='mod(t*60,260)':y=60:w=60:h=60:color=0xFFC603:t=fill",
        '-f',
        'lavfi',
        '-i',
        'sine=frequency=330:duration=6',
        ...codecs,
        '-shortest',
        file,
      ],
      { stdio: 'inherit' },
    );
  } catch {
    // The error ends here, so a failed first video does not keep the second from being tried.
    console.warn(`ffmpeg is not available: ${relative} left as it was`);
  }
}

/**
 * The key becomes the file name under `subjects/`, so renaming one changes the path of its
 * picture. The pair is the background colour and the sign.
 */
const SUBJECTS: Record<string, [string, string]> = {
  math: ['#c1272d', '∑'],
  science: ['#2e7d32', '⚗'],
  arabic: ['#6C0FD9', 'ع'],
  english: ['#1565c0', 'A'],
  social: ['#ff9102', '⌖'],
  religion: ['#00897b', '☪'],
  computer: ['#37474f', '⌨'],
  french: ['#283593', 'F'],
  physics: ['#5d4037', '⚛'],
  chemistry: ['#ad1457', '⚗'],
  biology: ['#558b2f', '❦'],
};

// From here on the work happens as the module loads, so importing this module writes the files
// too. These calls must stay below `VIDEO_CODECS` and `SUBJECTS`: functions are hoisted, but a
// `const` cannot be read before its line has run.
for (const [name, [color, sign]] of Object.entries(SUBJECTS)) {
  write(`subjects/${name}.svg`, subjectPicture(color, sign));
}
write('slides/slide1.svg', slide('#e3001e', '#000000'));
write('slides/slide2.svg', slide('#FFC603', '#c1272d'));
write('slides/slide3.svg', slide('#ff9102', '#6C0FD9'));
write('users/student.svg', avatar('#f1c27d', '#c1272d'));
write('users/student2.svg', avatar('#e0ac69', '#6C0FD9'));
write('users/student3.svg', avatar('#c68642', '#1565c0'));
write('users/student4.svg', avatar('#8d5524', '#2e7d32'));
write('teachers/teacher1.svg', avatar('#f1c27d', '#37474f'));
write('teachers/teacher2.svg', avatar('#e0ac69', '#ff9102'));
write('partners/partner1.svg', partner('#c1272d', 'P1'));
write('partners/partner2.svg', partner('#6C0FD9', 'P2'));
write('partners/partner3.svg', partner('#ff9102', 'P3'));
write('exams/triangle.svg', diagram('triangle'));
write('questions/circuit.svg', diagram('circuit'));
write('questions/cell.svg', diagram('cell'));
write('posts/board.svg', slide('#000000', '#FFC603'));
// The key is used as the whole file name, so it has to carry its own extension.
for (const [name, pages] of Object.entries(SUMMARIES)) {
  write(`pdf/${name}`, summaryDocument(pages));
}
write('voices/essay-question.wav', wav(1.5));
video('videos/lesson-intro.webm');
video('videos/lesson-intro.mp4');
