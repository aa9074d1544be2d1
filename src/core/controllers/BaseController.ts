import { services } from '../../runtime';
import { observeFields } from '../../runtime';
import { ApiService, bodyMap, isOk, type ApiReply } from '../api/ApiService';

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

function dataRows(reply: ApiReply): unknown[] | undefined {
  const data = bodyMap(reply)?.data;
  return Array.isArray(data) ? data : undefined;
}

/**
 * State of a paged list of raw rows. A derived controller names its list path; the fetch step is
 * the same for all of them: page after page until an empty page or "to" equals "total".
 */
export abstract class BaseNullController<R extends Row = Row> {
  items: R[] = [];
  loaded = false;
  page = 1;
  /** Not observable: screens redraw from the other fields. */
  hasMore = true;
  isLoading = false;

  abstract readonly listPath: string;

  constructor() {
    observeFields(this, { skip: ['hasMore'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  /** Extra query entries beside "page" (filters). */
  protected query(): Record<string, string> {
    return {};
  }

  /** The busy flag that this list shows; a derived list may use a flag of its own. */
  protected setBusy(busy: boolean): void {
    this.isLoading = busy;
  }

  onStart(): void | Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (!this.hasMore) return;
    this.setBusy(true);
    try {
      const reply = await this.api.getRequest(this.listPath, { query: { ...this.query(), page: String(this.page) } });
      const rows = dataRows(reply);
      if (isOk(reply) && rows) {
        if (rows.length === 0) {
          this.hasMore = false;
        } else {
          this.items = [...this.items, ...(rows as R[])];
          this.page += 1;
          const body = bodyMap(reply)!;
          if (pagingEnds(body.to, body.total)) this.hasMore = false;
        }
      }
    } catch (e) {
      console.debug(`${this.listPath}: page ${this.page} failed`, e);
    } finally {
      this.setBusy(false);
      this.loaded = true;
    }
  }

  /** Starts the list again from page 1. */
  async isrefresh(): Promise<void> {
    this.items = [];
    this.loaded = false;
    this.page = 1;
    this.hasMore = true;
    this.setBusy(true);
    await this.fetchData();
  }
}

/**
 * State of a paged list of typed records: only status 200 counts, and paging ends only at the first
 * empty page.
 */
export abstract class BaseController<T> {
  items: T[] = [];
  loaded = false;
  page = 1;
  hasMore = true;

  abstract readonly listPath: string;
  /** Builds a record from a row; a row that cannot be built fails the page. */
  protected abstract fromJson(row: unknown): T;

  constructor() {
    observeFields(this, { skip: ['hasMore'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  protected query(): Record<string, string> {
    return {};
  }

  /** Each typed list declares its own busy flag. */
  protected abstract setBusy(busy: boolean): void;

  onStart(): void | Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (!this.hasMore) return;
    this.setBusy(true);
    try {
      const reply = await this.api.getRequest(this.listPath, { query: { ...this.query(), page: String(this.page) } });
      const rows = dataRows(reply);
      if (reply.statusCode === 200 && rows) {
        const records = rows.map((r) => this.fromJson(r));
        if (records.length === 0) {
          this.hasMore = false;
        } else {
          this.items = [...this.items, ...records];
          this.page += 1;
        }
      }
    } catch (e) {
      console.debug(`${this.listPath}: page ${this.page} failed`, e);
    } finally {
      this.setBusy(false);
      this.loaded = true;
    }
  }
}
