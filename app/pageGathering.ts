// A list gathered page by page, each page asked for once. The gathering stops at the first of:
// the page count of the replies, the total of the replies (where one is given), a short page
// (the server holds no more), or a page limit for a server that gives neither and never runs
// short. It needs no page field: a list without them stops at its first short page.
import { pageCountOf, rowsOf, totalCountOf } from './replies';
import type { RowReader } from './replies';

/** One page as the gathering reads it. */
export interface GatheredPage<Row> {
  /** The rows kept of the page. */
  data: Row[];
  /** How many rows the server sent, kept or left out: a short page ends the gathering. */
  sent: number;
  pageCount?: number;
  totalCount?: number;
}

/** Where the gathering stands: the rows so far, the page to ask for next and the total. */
export interface PageProgress<Row> {
  rows: Row[];
  nextPage: number;
  /** The total of the latest reply; undefined before the first, or when the replies give none. */
  totalCount: number | undefined;
  done: boolean;
}

/** At most this many pages are gathered. */
export const MAX_GATHERED_PAGES = 50;

export function nothingGathered<Row>(): PageProgress<Row> {
  return { rows: [], nextPage: 1, totalCount: undefined, done: false };
}

/** A page of a list reply: its rows as `read` keeps them, and the page fields it gives. */
export function gatheredPageOf<Row>(
  body: unknown,
  read: RowReader<Row>,
  what: string,
): GatheredPage<Row> {
  const data = rowsOf(body, read, what);
  const sent = (body as { data: unknown[] }).data.length;
  return { data, sent, pageCount: pageCountOf(body), totalCount: totalCountOf(body) };
}

/** The progress once page `nextPage` arrived. */
export function afterPage<Row>(
  progress: PageProgress<Row>,
  page: GatheredPage<Row>,
  limit: number,
): PageProgress<Row> {
  const asked = progress.nextPage;
  const byCount = page.pageCount !== undefined && asked >= page.pageCount;
  const byTotal = page.totalCount !== undefined && asked >= Math.ceil(page.totalCount / limit);
  const done = page.sent < limit || byCount || byTotal || asked >= MAX_GATHERED_PAGES;
  return {
    rows: progress.rows.concat(page.data),
    nextPage: asked + 1,
    totalCount: page.totalCount,
    done,
  };
}

/** The order the rows are drawn in: the last of the replies first. */
export function lastFirst<Row>(rows: readonly Row[]): Row[] {
  return rows.slice().reverse();
}

/**
 * Asks for pages from `progress` on until the gathering is done. Each page that arrives is
 * reported through `onPage`, so that a failure later keeps what came and a retry goes on from
 * the page that failed.
 */
export async function gatherPages<Row>(
  fetchPage: (page: number) => Promise<GatheredPage<Row>>,
  limit: number,
  progress: PageProgress<Row> = nothingGathered<Row>(),
  onPage?: (progress: PageProgress<Row>) => void,
): Promise<PageProgress<Row>> {
  let now = progress;
  while (!now.done) {
    now = afterPage(now, await fetchPage(now.nextPage), limit);
    onPage?.(now);
  }
  return now;
}
