import { services } from '../../runtime';
import { ApiService } from '../api/ApiService';
import { PagedList } from './PagedList';

export { PagedList, pagingEnds, type PagedListOptions, type PagingRule } from './PagedList';

type Row = Record<string, unknown>;

/**
 * State of a paged list of raw rows (any 2xx; the end at an empty page or "to" equal to "total").
 * A derived controller names its list path and, where needed, its query and busy flag.
 */
export abstract class BaseNullController<R extends object = Row> {
  readonly list: PagedList<R>;

  abstract readonly listPath: string;

  constructor() {
    this.list = new PagedList<R>({
      path: () => this.listPath,
      query: () => this.query(),
      parse: (row) => this.parseRow(row),
      rule: 'toTotal',
      onBusy: (busy) => this.setBusy(busy),
    });
  }

  get items(): R[] {
    return this.list.items;
  }
  set items(items: R[]) {
    this.list.items = items;
  }
  get loaded(): boolean {
    return this.list.loaded;
  }
  set loaded(loaded: boolean) {
    this.list.loaded = loaded;
  }
  get page(): number {
    return this.list.page;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  /** Extra query entries beside "page" (filters). */
  protected query(): Record<string, string> {
    return {};
  }

  /** Reads one row of a page; a list of typed records parses it (a throw fails the page). */
  protected parseRow(row: unknown): R {
    return row as R;
  }

  /** The busy flag that this list shows; a derived list may use a flag of its own. */
  protected setBusy(busy: boolean): void {
    this.list.isLoading = busy;
  }

  /** Stops following the rows that add forms add to this list. */
  private unfollow: () => void = () => undefined;

  onStart(): void | Promise<void> {
    this.follow();
    return this.fetchData();
  }

  /** From now until the close step the list shows the rows an add form adds (`rowsAdded`). */
  protected follow(): void {
    this.unfollow();
    this.unfollow = this.list.followAdditions();
  }

  onClose(): void {
    this.unfollow();
  }

  fetchData(): Promise<void> {
    return this.list.fetchNext();
  }

  /** Starts the list again from page 1. */
  isrefresh(): Promise<void> {
    return this.list.refresh();
  }
}

/**
 * State of a paged list of typed records: only status 200 counts, and paging ends only at the first
 * empty page.
 */
export abstract class BaseController<T> {
  readonly list: PagedList<T>;

  abstract readonly listPath: string;
  /** Builds a record from a row; a row that cannot be built fails the page. */
  protected abstract fromJson(row: unknown): T;

  constructor() {
    this.list = new PagedList<T>({
      path: () => this.listPath,
      query: () => this.query(),
      parse: (row) => this.fromJson(row),
      rule: 'exact200',
      onBusy: (busy) => this.setBusy(busy),
    });
  }

  get items(): T[] {
    return this.list.items;
  }
  set items(items: T[]) {
    this.list.items = items;
  }
  get loaded(): boolean {
    return this.list.loaded;
  }
  get page(): number {
    return this.list.page;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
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

  fetchData(): Promise<void> {
    return this.list.fetchNext();
  }
}
