// A list gathered page by page: every page up to the list's total, each asked for once.
import { isRecord, listOf } from './replies';
import type { Shape } from './replies';

/** One page of a list with the list's total. */
export interface CountedPage<Row> {
  data: Row[];
  totalCount: number;
}

/** Where the gathering stands: the rows so far, the page to ask for next and the total. */
export interface PageProgress<Row> {
  rows: Row[];
  nextPage: number;
  /** The total of the latest reply; undefined before the first. */
  totalCount: number | undefined;
  done: boolean;
}

export function nothingGathered<Row>(): PageProgress<Row> {
  return { rows: [], nextPage: 1, totalCount: undefined, done: false };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** `{ data, totalCount }` whose rows all have the shape `row`. */
export function countedPageOf<Row>(row: Shape<Row>): Shape<CountedPage<Row>> {
  return (value): value is CountedPage<Row> =>
    isRecord(value) && isCount(value.totalCount) && listOf(row)(value);
}

/**
 * The progress once page `nextPage` arrived. The gathering is done when the total has arrived,
 * when the page came back short (the server holds no more) or when every page the total fills
 * has been asked for.
 */
export function afterPage<Row>(
  progress: PageProgress<Row>,
  page: CountedPage<Row>,
  limit: number,
): PageProgress<Row> {
  const rows = progress.rows.concat(page.data);
  const lastPage = Math.ceil(page.totalCount / limit);
  const done =
    rows.length >= page.totalCount || page.data.length < limit || progress.nextPage >= lastPage;
  return { rows, nextPage: progress.nextPage + 1, totalCount: page.totalCount, done };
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
  fetchPage: (page: number) => Promise<CountedPage<Row>>,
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
