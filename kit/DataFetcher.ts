// DataFetcher: the base of every kit component that shows rows fetched from the server.
//
// It sends the GET that an `apiRequest` record describes through the shared client `api`,
// appends each further page to the rows it has, reloads from the first page when the record's
// `params` change and cancels whatever is pending when the component goes away. It draws
// nothing: a subclass keeps the rows and the state flags and supplies the hooks.
//
// A subclass supplies
//   mainIndicator                 name of the state flag of the first load and of reloads
//   currentRows()                 the rows it holds now (read when an append's reply arrives)
//   setData(rows, then?)          store the rows, then call `then` when given
//   setError(label)               a load failed; `label` is what `onError` returned, if anything
//   setStartFetching()            a load starts
//   setEndFetching(rows)          a load ended with these rows stored
//   setFlag(indicator, on)        set or clear the boolean state flag of that name
//
// It offers
//   fetch(indicator, reset?, baseRows?)   one load under the flag `indicator`; nothing when that
//       flag's load is already running or there is no `apiRequest`. With `reset` it asks for the
//       first page and the reply replaces the rows; otherwise it asks for the page after the
//       last one received and the reply is appended to `baseRows` (or to the current rows).
//   reload()                      back to page 1: rows emptied, then fetch(mainIndicator, reset);
//       loads already under way are forgotten, so their replies change nothing.
//   isFetching(indicator)         whether a load under that flag is running.
//   page                          the last page received (0 before the first, and after reload)
//   pageCount                     the last resolved page count (1 at first; absent: no more pages)
//   lastFailure                   the load that failed last, until the next load starts
//   reloadOnNewParams(prev, afterReload?)   the `params` rule; componentDidUpdate calls it, and a
//       subclass that overrides componentDidUpdate calls it itself.
//
// Ordering: a reply is applied only while it is still the latest word on the rows. A reset is
// superseded by any later reset; an append by any reset that has delivered its first page since
// the append started. A superseded reply (or failure) only releases its flag.
// The page number advances only when a page arrives, so a failed page is asked for again.

import { Component } from 'react';
import type { AxiosResponse } from 'axios';
import { api, isCancel } from './http';

/** What a `responseResolver` makes of a reply. */
export interface ResolvedPage<T> {
  /** The rows of this page. */
  data: T[];
  /** Pages of the whole list; when absent the list has no further pages. */
  pageCount?: number;
}

/** The request record of a server-backed list or picker. */
export interface ApiRequest<T> {
  /** The full address: base address, path and any fixed query. */
  url: string;
  /** Receives the whole reply, whose parsed body is its `data`. */
  responseResolver: (reply: AxiosResponse<unknown>) => ResolvedPage<T>;
  /** Query fields of every request, winning over the paging fields; a change reloads. */
  params?: Record<string, unknown>;
  /** Failure (an axios error with the reply when there was one, or what the resolver threw) →
   *  the text of the error footer. */
  onError?: (failure: unknown) => string | void;
  /** Applied to each row of a page before it is stored. */
  transformData?: (row: T) => T;
  /** Sent as `Authorization: Bearer <token>`; without it none is sent by the list. */
  token?: string;
  /** Sent as `Accept-Language` (the request step sets it again from the store). */
  lang?: string;
  /** Sent as `Content-Type`; default "application/json". */
  ContentType?: string;
  pageFieldName?: string;
  limitFieldName?: string;
  /** Accepted for callers' sake; not read. */
  headers?: Record<string, string>;
}

export interface DataFetcherProps<T> {
  apiRequest?: ApiRequest<T>;
  /** Page size; default 20. */
  limit?: number;
  /** Whether the paging fields are sent; default true. */
  paging?: boolean;
}

export const CANCEL_MESSAGE = 'Network Operation Canceled.';
export const DEFAULT_PAGE_SIZE = 20;

/** The fields of `params` that have a value (absent and null fields are not sent). */
function presentFields(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const present: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) present[name] = value;
  }
  return present;
}

/** The text two `params` records are compared by: their JSON, fields in the order given. */
export function paramsKey(params: Record<string, unknown> | undefined): string {
  return JSON.stringify(presentFields(params));
}

/** The query of one request: the paging fields, then `params`, which win on a clash. */
export function buildQuery<T>(
  request: ApiRequest<T>,
  page: number,
  limit: number,
  paging: boolean,
): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (paging) {
    query[request.pageFieldName || 'page'] = page;
    query[request.limitFieldName || 'limit'] = limit;
  }
  return Object.assign(query, presentFields(request.params));
}

/** The list's own headers; the request step adds the language and the session token. */
export function buildHeaders<T>(request: ApiRequest<T>): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': request.ContentType || 'application/json',
  };
  if (request.token) headers.Authorization = `Bearer ${request.token}`;
  if (request.lang) headers['Accept-Language'] = request.lang;
  return headers;
}

export interface FailedLoad<I extends string> {
  indicator: I;
  reset: boolean;
  /** The page that was asked for. */
  page: number;
}

interface Load<T, I extends string> extends FailedLoad<I> {
  id: number;
  /** For a reset, the reset's number; for an append, the number of the rows it extends. */
  epoch: number;
  baseRows: T[] | undefined;
}

export abstract class DataFetcher<
  T,
  P extends DataFetcherProps<T> = DataFetcherProps<T>,
  S = object,
  I extends string = string,
> extends Component<P, S> {
  /** The last page received; 0 before the first. */
  page = 0;
  /** The last resolved page count; absent when the server gave none. */
  pageCount: number | undefined = 1;
  /** The load that failed last; cleared when a load starts. */
  protected lastFailure: FailedLoad<I> | undefined;
  /** Cancels every request of this component. */
  protected controller: AbortController | undefined;

  protected abstract readonly mainIndicator: I;

  /** The load that holds each flag. */
  private readonly running = new Map<I, number>();
  private lastId = 0;
  /** Number of the latest reset. */
  private epoch = 0;
  /** Number of the reset whose rows are stored. */
  private shownEpoch = 0;
  private mounted = false;

  constructor(props: P) {
    super(props);
    if (props.apiRequest) this.controller = new AbortController();
  }

  abstract currentRows(): T[];
  abstract setData(rows: T[], then?: () => void): void;
  abstract setError(label: string | undefined): void;
  abstract setStartFetching(): void;
  abstract setEndFetching(rows: T[]): void;
  protected abstract setFlag(indicator: I, on: boolean): void;

  isFetching(indicator: I): boolean {
    return this.running.has(indicator);
  }

  fetch(indicator: I, reset = false, baseRows?: T[]): void {
    const request = this.props.apiRequest;
    if (!request || this.running.has(indicator)) return;
    const id = ++this.lastId;
    this.running.set(indicator, id);
    this.lastFailure = undefined;
    this.setStartFetching();
    this.setFlag(indicator, true);
    if (reset) this.epoch += 1;
    const load: Load<T, I> = {
      id,
      indicator,
      reset,
      page: reset ? 1 : this.page + 1,
      epoch: reset ? this.epoch : this.shownEpoch,
      baseRows: reset ? undefined : baseRows,
    };
    void this.send(request, load);
  }

  reload(): void {
    if (!this.props.apiRequest) return;
    for (const indicator of this.running.keys()) this.setFlag(indicator, false);
    this.running.clear();
    this.page = 0;
    this.setData([]);
    this.fetch(this.mainIndicator, true);
    this.shownEpoch = this.epoch;
  }

  /** Reloads when the next `params` differ from the previous ones; true when it did. */
  protected reloadOnNewParams(prevProps: P, afterReload?: () => void): boolean {
    const next = this.props.apiRequest?.params;
    if (next === undefined || paramsKey(next) === paramsKey(prevProps.apiRequest?.params)) {
      return false;
    }
    this.reload();
    afterReload?.();
    return true;
  }

  override componentDidMount(): void {
    this.mounted = true;
    // A component mounted again (as React may do) needs a handle that is not cancelled yet.
    if (this.controller?.signal.aborted) this.controller = new AbortController();
    this.fetch(this.mainIndicator, true);
  }

  override componentDidUpdate(prevProps: P): void {
    this.reloadOnNewParams(prevProps);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.running.clear();
    this.controller?.abort(CANCEL_MESSAGE);
  }

  private async send(request: ApiRequest<T>, load: Load<T, I>): Promise<void> {
    const { limit = DEFAULT_PAGE_SIZE, paging = true } = this.props;
    this.controller ??= new AbortController();
    const signal = this.controller.signal;
    let rows: T[];
    let pageCount: number | undefined;
    try {
      const reply = await api.get<unknown>(request.url, {
        params: buildQuery(request, load.page, limit, paging),
        headers: buildHeaders(request),
        signal,
      });
      const resolved = request.responseResolver(reply);
      if (!Array.isArray(resolved?.data)) throw new TypeError('The reply holds no list of rows');
      const transform = request.transformData;
      rows = transform ? resolved.data.map((row) => transform(row)) : resolved.data;
      pageCount = resolved.pageCount;
    } catch (failure) {
      if (signal.aborted || isCancel(failure)) return;
      this.failed(request, load, failure);
      return;
    }
    this.arrived(load, rows, pageCount);
  }

  /** Takes the flag back from a load that still holds it; false when the load was forgotten. */
  private release(load: Load<T, I>): boolean {
    if (!this.mounted || this.running.get(load.indicator) !== load.id) return false;
    this.running.delete(load.indicator);
    return true;
  }

  private isLatest(load: Load<T, I>): boolean {
    return load.reset ? load.epoch === this.epoch : load.epoch === this.shownEpoch;
  }

  private arrived(load: Load<T, I>, pageRows: T[], pageCount: number | undefined): void {
    if (!this.release(load)) return;
    if (this.isLatest(load)) {
      const base = load.reset ? [] : (load.baseRows ?? this.currentRows());
      const rows = base.concat(pageRows);
      this.page = load.page;
      this.pageCount = pageCount;
      if (load.reset) this.shownEpoch = load.epoch;
      this.setData(rows);
      this.setFlag(load.indicator, false);
      this.setEndFetching(rows);
    } else {
      this.setFlag(load.indicator, false);
    }
  }

  private failed(request: ApiRequest<T>, load: Load<T, I>, failure: unknown): void {
    if (!this.release(load)) return;
    if (this.isLatest(load)) {
      this.lastFailure = { indicator: load.indicator, reset: load.reset, page: load.page };
      const label = request.onError?.(failure);
      this.setError(typeof label === 'string' ? label : undefined);
    }
    this.setFlag(load.indicator, false);
  }
}
