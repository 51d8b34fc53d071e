// Multipart file parts on the web: the file behind the address (a blob:, data: or http(s)
// address from the image picker) is read and appended with its own name and type.
import type { FilePart, FilePartService } from './types';

export type { FilePart, FilePartService } from './types';

export const filePart = {
  async appendFilePart(body: FormData, field: string, part: FilePart): Promise<void> {
    const reply = await fetch(part.uri);
    if (!reply.ok) throw new Error(`Could not read ${part.uri}`);
    const bytes = await reply.arrayBuffer();
    body.append(field, new Blob([bytes], { type: part.type }), part.name);
  },
} satisfies FilePartService;

export const appendFilePart = filePart.appendFilePart;
