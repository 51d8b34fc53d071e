// The web page's replies ahead: index.html's early step starts a request and leaves it in
// `window.__repliesAhead`, with the body once it has come.
import type { AheadRequest, RepliesAheadService, ReplyAhead } from './types';

export type { AheadRequest, RepliesAheadService, ReplyAhead } from './types';

interface PageEntry extends AheadRequest {
  reply: Promise<unknown>;
  body?: unknown;
}

declare global {
  interface Window {
    __repliesAhead?: PageEntry[];
  }
}

export const repliesAhead = {
  take(request: AheadRequest): ReplyAhead | null {
    const entries = typeof window === 'undefined' ? undefined : window.__repliesAhead;
    const index =
      entries?.findIndex(
        (entry) =>
          entry.url === request.url && entry.lang === request.lang && entry.token === request.token,
      ) ?? -1;
    if (!entries || index < 0) return null;
    const [entry] = entries.splice(index, 1);
    return { body: entry.reply, ...('body' in entry ? { arrived: { body: entry.body } } : {}) };
  },
} satisfies RepliesAheadService;
