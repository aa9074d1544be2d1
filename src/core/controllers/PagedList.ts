import { makeObservable, observable, observableRef } from 'mobx';
import { services } from '../../runtime';
import { ApiService, bodyMap, isOk, type ApiReply, type QueryMap } from '../api/ApiService';
import { readRows } from '../api/Request';
import { isRow } from '../utils/records';

type Row = Record<string, unknown>;

/**
 * "to" and "total" compared as decoded JSON values: equal numbers, equal texts, equal lists or maps
 * entry by entry; a number never equals a text. A key the server left out reads as null, so an
 * explicit null, an absent value and a pair of either are all the same "nothing".
 */
export function pagingEnds(to: unknown, total: unknown): boolean {
  return sameJson(to, total);
}

function sameJson(a: unknown, b: unknown): boolean {
  const x = a === undefined ? null : a;
  const y = b === undefined ? null : b;
  if (x === null || y === null || typeof x !== 'object' || typeof y !== 'object') return x === y;
  if (Array.isArray(x) !== Array.isArray(y)) return false;
  if (Array.isArray(x) && Array.isArray(y)) {
    return x.length === y.length && x.every((v, i) => sameJson(v, y[i]));
  }
  const xs = x as Record<string, unknown>;
  const ys = y as Record<string, unknown>;
  const keys = Object.keys(xs);
  return (
    keys.length === Object.keys(ys).length &&
    keys.every((k) => Object.hasOwn(ys, k) && sameJson(xs[k], ys[k]))
  );
}

/**
 * Where a page carries its end markers "to" and "total": at the top level, or under "meta", where
 * a page without both is not served.
 */
export type EndMarkers = 'top' | 'meta';

/** The map holding the page's markers, or undefined when a page that must carry them does not. */
function markersOf(page: Row, where: EndMarkers): Row | undefined {
  if (where === 'top') return page;
  const meta = page.meta;
  return isRow(meta) && 'to' in meta && 'total' in meta ? meta : undefined;
}

function dataRows(reply: ApiReply): unknown[] | undefined {
  const data = bodyMap(reply)?.data;
  return Array.isArray(data) ? data : undefined;
}

/**
 * How a list knows a page was served and when it has reached its end. 'toTotal': any 2xx, the end
 * is an empty page or "to" equal to "total". 'exact200': only status 200, the end is an empty page.
 */
export type PagingRule = 'toTotal' | 'exact200';

export interface PagedListOptions<T> {
  /** The list's path; a function when it is only known after construction. */
  path: string | (() => string);
  /** Query entries beside "page" (filters), read for every page; a list goes once per element. */
  query?: () => QueryMap;
  /**
   * Builds a record from a row. A row it cannot build (it returns null or throws: a row without
   * what identifies it) is left out and reported; it never fails the page.
   */
  parse?: (row: Row) => T | null;
  rule: PagingRule;
  /** Where the pages carry "to" and "total" (the top level unless told). */
  markers?: EndMarkers;
  /** Shows the busy state somewhere other than `isLoading`. */
  onBusy?: (busy: boolean) => void;
}

/** What shows the rows of each list path or working-data key, for `rowsAdded`. */
const following = new Map<string, Set<() => unknown>>();

/**
 * Rows were added to what `key` names, a list's path or a key of the working data (by a form that
 * stays open above its list, or one that closes back to it): everything open that follows it loads
 * again, so the user finds the new row where they look next without a manual refresh.
 */
export function rowsAdded(key: string): void {
  for (const reload of [...(following.get(key) ?? [])]) void reload();
}

/** Runs `reload` whenever `rowsAdded` names `key`, until the returned stop runs (the owner's close step). */
export function followAdditions(key: string, reload: () => unknown): () => void {
  const all = following.get(key) ?? new Set();
  following.set(key, all.add(reload));
  return () => {
    all.delete(reload);
    if (all.size === 0 && following.get(key) === all) following.delete(key);
  };
}

/**
 * A paged list a controller owns: page after page on demand, one request at a time. A refresh
 * starts again from page 1, and a page that was asked for before it is dropped when it arrives.
 */
export class PagedList<T = Row> {
  items: T[] = [];
  loaded = false;
  /** The next page to ask for. */
  page = 1;
  hasMore = true;
  isLoading = false;
  /** The last page asked for was refused or failed; "المزيد" asks for it again. */
  failed = false;
  private inFlight = false;
  private generation = 0;

  constructor(private readonly opts: PagedListOptions<T>) {
    makeObservable(this, {
      items: observableRef,
      loaded: observable,
      page: observable,
      hasMore: observable,
      isLoading: observable,
      failed: observable,
    });
  }

  private get path(): string {
    return typeof this.opts.path === 'function' ? this.opts.path() : this.opts.path;
  }

  private setBusy(busy: boolean): void {
    if (this.opts.onBusy) this.opts.onBusy(busy);
    else this.isLoading = busy;
  }

  /** Asks for the next page, unless the end was reached or a page is on its way. */
  async fetchNext(): Promise<void> {
    if (!this.hasMore || this.inFlight) return;
    const generation = this.generation;
    this.inFlight = true;
    this.setBusy(true);
    try {
      const api = services.find(ApiService);
      const reply = await api.getRequest(this.path, {
        query: { ...this.opts.query?.(), page: String(this.page) },
      });
      if (generation !== this.generation) return;
      const rows = dataRows(reply);
      const served = this.opts.rule === 'exact200' ? reply.statusCode === 200 : isOk(reply);
      const marks = markersOf(bodyMap(reply) ?? {}, this.opts.markers ?? 'top');
      if (!served || !rows || !marks) {
        this.failed = true;
        return;
      }
      const parse = this.opts.parse;
      const records = parse ? readRows(rows, parse, `${this.path} row`) : (rows as T[]);
      this.failed = false;
      if (rows.length === 0) {
        this.hasMore = false;
        return;
      }
      this.items = [...this.items, ...records];
      this.page += 1;
      if (this.opts.rule === 'toTotal' && pagingEnds(marks.to, marks.total)) this.hasMore = false;
    } catch (e) {
      if (generation === this.generation) this.failed = true;
      console.debug(`${this.path}: page ${this.page} failed`, e);
    } finally {
      if (generation === this.generation) {
        this.inFlight = false;
        this.setBusy(false);
        this.loaded = true;
      }
    }
  }

  /**
   * Refreshes this list whenever `rowsAdded` names its path, until the returned stop runs (the
   * owner's close step).
   */
  followAdditions(): () => void {
    return followAdditions(this.path, () => this.refresh());
  }

  /** Starts the list again from page 1. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.inFlight = false;
    this.items = [];
    this.loaded = false;
    this.page = 1;
    this.hasMore = true;
    this.failed = false;
    return this.fetchNext();
  }

  /** Replaces one record in place (after an edit the server took). */
  replace(match: (item: T) => boolean, next: (item: T) => T): void {
    this.items = this.items.map((item) => (match(item) ? next(item) : item));
  }

  /**
   * Drops records (after a delete, an approval the server took). A list the user emptied this way
   * while the server holds more starts again from page 1, where the rest now stands.
   */
  remove(match: (item: T) => boolean): void {
    const before = this.items.length;
    this.items = this.items.filter((item) => !match(item));
    if (before > 0 && this.items.length === 0 && this.hasMore) void this.refresh();
  }
}

/**
 * A screen's controller over one list that a form elsewhere adds to: from its start until its
 * screen closes it loads page 1 again whenever `rowsAdded` names the list's path.
 */
export class FollowingList<T> {
  private unfollow: () => void = () => undefined;

  constructor(readonly list: PagedList<T>) {}

  onStart(): Promise<void> {
    this.unfollow = this.list.followAdditions();
    return this.list.fetchNext();
  }

  onClose(): void {
    this.unfollow();
  }
}
