// Files under /uploads: the seed's pictures and documents (devserver/seed/uploads) and the files
// sent to this server while it runs (a temporary folder, emptied by a reset, removed on close).

import { randomBytes } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import type { LoggedRequest } from './context';

export const SEED_UPLOADS_DIR = path.join(__dirname, 'seed', 'uploads');
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Picture types accepted for uploads, with the file extension each is stored under. */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export class Uploads {
  private constructor(
    readonly seedDir: string,
    readonly runtimeDir: string,
  ) {}

  static async create(seedDir: string = SEED_UPLOADS_DIR): Promise<Uploads> {
    const runtimeDir = await mkdtemp(path.join(os.tmpdir(), 'devserver-uploads-'));
    return new Uploads(seedDir, runtimeDir);
  }

  /** Stores an uploaded picture and returns its server path ("/uploads/<folder>/<name>"). */
  async saveImage(folder: string, data: Buffer, mimetype: string): Promise<string> {
    const ext = IMAGE_TYPES[mimetype.toLowerCase()];
    if (ext === undefined) throw new ApiError(422, [{ param: 'photo', key: 'invalidPhoto' }]);
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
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

/**
 * The fields of a request body: the text parts and file parts of a multipart body, or the
 * members of a JSON body. A file over the size limit is refused with 413.
 */
export async function readForm(request: FastifyRequest, log?: LoggedRequest): Promise<Form> {
  if (!request.isMultipart()) {
    const body = request.body;
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    return { fields: { ...(fields as Record<string, unknown>) }, files: [] };
  }
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    if (err instanceof Error && 'code' in err && err.code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new ApiError(413, 'fileTooLarge');
    }
    throw err;
  }
  if (log !== undefined) {
    log.multipart = {
      fields: { ...fields },
      files: files.map(({ field, filename, mimetype }) => ({ field, filename, mimetype })),
    };
  }
  return { fields, files };
}
