// What kind of picture a file holds, read from its first bytes rather than from the type its
// sender declared.

export interface PictureKind {
  mimetype: string;
  /** The file extension it is stored under. */
  ext: string;
}

const JPEG: PictureKind = { mimetype: 'image/jpeg', ext: 'jpg' };
const PNG: PictureKind = { mimetype: 'image/png', ext: 'png' };
const GIF: PictureKind = { mimetype: 'image/gif', ext: 'gif' };
const WEBP: PictureKind = { mimetype: 'image/webp', ext: 'webp' };
const HEIC: PictureKind = { mimetype: 'image/heic', ext: 'heic' };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Brands of the `ftyp` box that mark a HEIF picture (HEIC and its image sequences). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
/** AVIF is HEIF too (`mif1`), with a codec this server does not take. */
const AVIF_BRANDS = new Set(['avif', 'avis']);

const ascii = (data: Buffer, start: number, end: number): string =>
  data.subarray(start, end).toString('latin1');

/** The HEIF brands an ISO media file names in its leading `ftyp` box. */
function ftypBrands(data: Buffer): string[] {
  if (data.length < 16 || ascii(data, 4, 8) !== 'ftyp') return [];
  const size = data.readUInt32BE(0);
  if (size < 16 || size > data.length || size % 4 !== 0) return [];
  const brands = [ascii(data, 8, 12)];
  for (let at = 16; at + 4 <= size; at += 4) brands.push(ascii(data, at, at + 4));
  return brands;
}

/** The picture the bytes hold, or none when they are not a picture this server takes. */
export function pictureKindOf(data: Buffer): PictureKind | undefined {
  // JPEG: start of image, then the marker of a segment.
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return JPEG;
  // PNG: the signature, then the header chunk.
  if (data.length >= 16 && data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return ascii(data, 12, 16) === 'IHDR' ? PNG : undefined;
  }
  if (data.length >= 10 && (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a')) {
    return GIF;
  }
  // WebP: a RIFF container of the form WEBP with a VP8, VP8L or VP8X chunk.
  if (data.length >= 16 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') {
    return ascii(data, 12, 15) === 'VP8' ? WEBP : undefined;
  }
  const brands = ftypBrands(data);
  if (brands.some((brand) => AVIF_BRANDS.has(brand))) return undefined;
  return brands.some((brand) => HEIF_BRANDS.has(brand)) ? HEIC : undefined;
}
