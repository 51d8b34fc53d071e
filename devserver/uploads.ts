// Files under /uploads: the seed's pictures and documents (devserver/seed/uploads) and the files
// sent to this server while it runs (a temporary folder, emptied by a reset, removed on close).

import { randomBytes } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { ApiError, refusalOf } from './errors';
import type { LoggedRequest } from './context';
import { pictureKindOf } from './pictures';
import { MAX_TEXT_LENGTH, overLongFields } from './validate';

export const SEED_UPLOADS_DIR = path.join(__dirname, 'seed', 'uploads');
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * The parser's cut-off for one text part: room for MAX_TEXT_LENGTH characters of any script.
 * A part that reaches it is refused as too long.
 */
export const MAX_FIELD_BYTES = MAX_TEXT_LENGTH * 4;
export const MULTIPART_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 10,
  fields: 50,
  fieldSize: MAX_FIELD_BYTES,
} as const;

/**
 * Picture types a file may be declared as. What it holds decides whether it is taken and the
 * extension it is stored under (a phone may declare any picture as JPEG).
 */
const IMAGE_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

export class Uploads {
  private constructor(
    readonly seedDir: string,
    readonly runtimeDir: string,
  ) {}

  static async create(seedDir: string = SEED_UPLOADS_DIR): Promise<Uploads> {
    const runtimeDir = await mkdtemp(path.join(os.tmpdir(), 'devserver-uploads-'));
    return new Uploads(seedDir, runtimeDir);
  }

  /**
   * Stores an uploaded picture and returns its server path ("/uploads/<folder>/<name>"). A file
   * declared as another type, or whose bytes are no picture, is refused with 422.
   */
  async saveImage(folder: string, data: Buffer, mimetype: string): Promise<string> {
    const kind = IMAGE_TYPES.has(mimetype.toLowerCase()) ? pictureKindOf(data) : undefined;
    if (kind === undefined) throw new ApiError(422, [{ param: 'photo', key: 'invalidPhoto' }]);
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    await mkdir(path.join(this.runtimeDir, folder), { recursive: true });
    await writeFile(path.join(this.runtimeDir, folder, name), data);
    return `/uploads/${folder}/${name}`;
  }

  /** The folder that holds a file under /uploads (uploaded files first), or none. */
  rootOf(relative: string): string | undefined {
    const parts = relative.split('/');
    if (relative.includes('\\') || relative.includes('\0')) return undefined;
    if (parts.some((p) => p === '..' || p === '.' || p === '')) return undefined;
    for (const root of [this.runtimeDir, this.seedDir]) {
      const file = path.join(root, ...parts);
      if (existsSync(file) && statSync(file).isFile()) return root;
    }
    return undefined;
  }

  async clear(): Promise<void> {
    for (const entry of await readdir(this.runtimeDir)) {
      await rm(path.join(this.runtimeDir, entry), { recursive: true, force: true });
    }
  }

  async dispose(): Promise<void> {
    await rm(this.runtimeDir, { recursive: true, force: true });
  }
}

export interface FormFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface Form {
  fields: Record<string, unknown>;
  files: FormFile[];
}

/** Refuses fields over their length limit with 422. */
function checkLengths(fields: Record<string, unknown>, cut: string[] = []): void {
  const params = [...new Set([...cut, ...overLongFields(fields)])];
  if (params.length > 0) {
    throw new ApiError(
      422,
      params.map((param) => ({ param, key: 'tooLong' })),
    );
  }
}

/**
 * The fields of a request body: the text parts and file parts of a multipart body, or the
 * members of a JSON body. Over-long texts are refused with 422, a body the parser cannot read
 * with 400 and one over the parser's limits with 413.
 */
export async function readForm(request: FastifyRequest, log?: LoggedRequest): Promise<Form> {
  if (!request.isMultipart()) {
    const body = request.body;
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    checkLengths(fields as Record<string, unknown>);
    return { fields: { ...(fields as Record<string, unknown>) }, files: [] };
  }
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  const cut: string[] = [];
  const order: string[] = [];
  try {
    for await (const part of request.parts()) {
      order.push(part.fieldname);
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
      } else {
        if (part.valueTruncated) cut.push(part.fieldname);
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    // The multipart parser's own errors carry a code; the stream parser's ones (a body that
    // ends early, a missing boundary) carry none.
    if (err instanceof Error && !(err instanceof ApiError) && !('code' in err)) {
      throw new ApiError(400, 'malformedBody');
    }
    throw refusalOf(err) ?? err;
  }
  checkLengths(fields, cut);
  if (log !== undefined) {
    log.multipart = {
      fields: { ...fields },
      files: files.map(({ field, filename, mimetype }) => ({ field, filename, mimetype })),
      order,
    };
  }
  return { fields, files };
}
