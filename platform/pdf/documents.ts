// The bytes of the documents the viewer shows: fetched once per opening, or kept in memory
// when the source asks for caching, so that opening the same document again needs no request.
import type { PdfLoadError, PdfSource } from './types';

const MAX_KEPT = 20;
/** How far into the reply the "%PDF-" mark may sit, as readers allow. */
const MARK_WINDOW = 1024;

type Fetch = (uri: string, init: { signal: AbortSignal }) => Promise<Response>;

export class PdfFetchError extends Error implements PdfLoadError {
  constructor(
    readonly replied: boolean,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PdfFetchError';
  }
}

function isPdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, MARK_WINDOW));
  return head.includes('%PDF-');
}

export interface DocumentStore {
  /**
   * The document's bytes, a fresh copy each time (the reader takes the buffer it is given).
   * Rejects with a `PdfFetchError`, or with the abort error when `signal` was aborted.
   */
  load(source: PdfSource, signal: AbortSignal): Promise<Uint8Array>;
  isKept(uri: string): boolean;
  clear(): void;
}

export function createDocumentStore(fetchDocument: Fetch): DocumentStore {
  const kept = new Map<string, Uint8Array>();

  function keep(uri: string, bytes: Uint8Array): void {
    kept.delete(uri);
    kept.set(uri, bytes);
    while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
  }

  async function load(source: PdfSource, signal: AbortSignal): Promise<Uint8Array> {
    const copy = kept.get(source.uri);
    if (copy !== undefined && source.cache === true) return copy.slice();
    let reply: Response;
    try {
      reply = await fetchDocument(source.uri, { signal });
    } catch (error) {
      if (signal.aborted) throw error;
      throw new PdfFetchError(false, error instanceof Error ? error.message : String(error));
    }
    if (!reply.ok) {
      throw new PdfFetchError(true, `The document was refused (${reply.status})`, reply.status);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await reply.arrayBuffer());
    } catch (error) {
      if (signal.aborted) throw error;
      throw new PdfFetchError(false, 'The document was cut off');
    }
    if (!isPdf(bytes)) throw new PdfFetchError(true, 'The reply is not a PDF document');
    if (source.cache === true) keep(source.uri, bytes);
    return bytes.slice();
  }

  return {
    load,
    isKept: (uri) => kept.has(uri),
    clear: () => kept.clear(),
  };
}
