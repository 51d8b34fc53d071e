/*
 * Runs the document store against scripted replies in place of the network. Tests queue one reply
 * for each fetch they expect, load the same address through the store, and then look at the bytes,
 * the error, the fetch count or whether a copy is kept. Since the replies are used up in order,
 * the count tells a kept copy from a new request. Each test builds its own store, so no kept
 * document carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDocumentStore, PdfFetchError } from './documents';

const URI = 'http://server/uploads/pdf/a.pdf';
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

/**
 * Gives back a function, so the Response is built only when the store fetches; a Response body can
 * be read just once.
 */
function replyOf(body: BodyInit | null, status = 200) {
  return () => Promise.resolve(new Response(body, { status }));
}

/**
 * A fetch beyond the queued replies throws inside the store's own try block, so it surfaces as a
 * PdfFetchError with `replied` false and the message "No more replies".
 */
function storeOver(...replies: (() => Promise<Response>)[]) {
  const fetchDocument = vi.fn((_uri: string, _init: { signal: AbortSignal }) => {
    const next = replies.shift();
    if (!next) throw new Error('No more replies');
    return next();
  });
  return { store: createDocumentStore(fetchDocument), fetchDocument };
}

const signal = () => new AbortController().signal;

/**
 * A load that resolves becomes undefined here and fails the instanceof check, so an unexpected
 * success cannot pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<PdfFetchError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof PdfFetchError)) throw new Error(`Not a fetch failure: ${String(error)}`);
  return error;
}

describe('document store', () => {
  it('keeps a document asked for with caching, and hands out a fresh copy each time', async () => {
    const { store, fetchDocument } = storeOver(replyOf(PDF_BYTES));
    const first = await store.load({ uri: URI, cache: true }, signal());
    // The reader takes the buffer it is given: spoiling one copy leaves the next intact
    first.fill(0);
    const second = await store.load({ uri: URI, cache: true }, signal());
    expect(new TextDecoder().decode(second)).toContain('%PDF-1.4');
    expect(fetchDocument).toHaveBeenCalledTimes(1);
  });

  it('fetches a document without caching every time and keeps nothing', async () => {
    const { store, fetchDocument } = storeOver(replyOf(PDF_BYTES), replyOf(PDF_BYTES));
    await store.load({ uri: URI }, signal());
    // An explicit false and the absent flag above must act alike: the store keeps and reuses only
    // when `cache` is exactly true.
    await store.load({ uri: URI, cache: false }, signal());
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    expect(store.isKept(URI)).toBe(false);
  });

  it.each<[string, () => Promise<Response>, { replied: boolean; status?: number }]>([
    ['a refusal', replyOf('{"errors":"x"}', 500), { replied: true, status: 500 }],
    ['a missing file', replyOf(null, 404), { replied: true, status: 404 }],
    ['a reply that is no PDF', replyOf('<html>oops'), { replied: true }],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), { replied: false }],
  ])('reports %s, keeps nothing, and fetches again on the next load', async (_l, reply, seen) => {
    const { store, fetchDocument } = storeOver(reply, replyOf(PDF_BYTES));
    const error = await failureOf(store.load({ uri: URI, cache: true }, signal()));
    // The undefined status comes before the spread, so rows that name no status still demand that
    // the error has none.
    expect({ replied: error.replied, status: error.status }).toEqual({
      status: undefined,
      ...seen,
    });
    expect(store.isKept(URI)).toBe(false);
    await store.load({ uri: URI, cache: true }, signal());
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    expect(store.isKept(URI)).toBe(true);
  });

  it('passes an abort on as it is, not as a failure of the document', async () => {
    const controller = new AbortController();
    const aborted = new DOMException('aborted', 'AbortError');
    const { store } = storeOver(() => {
      // The abort has to come before the rejection, because the store decides by `signal.aborted`
      // and not by the kind of error.
      controller.abort();
      return Promise.reject(aborted);
    });
    await expect(store.load({ uri: URI, cache: true }, controller.signal)).rejects.toBe(aborted);
    expect(store.isKept(URI)).toBe(false);
  });

  it('forgets every kept document on clear', async () => {
    const { store, fetchDocument } = storeOver(replyOf(PDF_BYTES), replyOf(PDF_BYTES));
    await store.load({ uri: URI, cache: true }, signal());
    store.clear();
    await store.load({ uri: URI, cache: true }, signal());
    expect(fetchDocument).toHaveBeenCalledTimes(2);
  });
});
