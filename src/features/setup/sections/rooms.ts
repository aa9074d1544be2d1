import { ApiService, isOk } from '../../../core/api/ApiService';
import { ListRooms } from '../../../core/const/ListRooms';
import { FormKey } from '../../../components/vantel';
import { nav, observeFields, services, type RouteArgs } from '../../../runtime';
import { idOf, isSaved, rowsOf, showNotSaved, showSaved, type Choice, type Row } from '../rows';
import { cachedRows } from '../workingData';

const fatherOf = (row: Row) => (typeof row.father === 'number' ? row.father : Number.POSITIVE_INFINITY);

/**
 * The school's sections as the working data holds them, grouped by class. A rename goes to the
 * server at once but shows only after the next working-data download.
 */
export class RoomController {
  rows: Row[] = [];
  loaded = false;

  constructor() {
    observeFields(this, { ref: ['rows'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    try {
      // Sorted as a copy: the cached list itself keeps the order it was downloaded in.
      this.rows = [...(await cachedRows('rooms'))].sort((a, b) => fatherOf(a) - fatherOf(b));
    } catch (e) {
      console.debug('sections: working data unreadable', e);
    } finally {
      this.loaded = true;
    }
  }

  /** Renames a section; the list shows the spinner until the request has ended. Nothing is reported. */
  async updateItem(id: number, name: string): Promise<void> {
    this.loaded = false;
    try {
      const reply = await this.api.postRequest('administrator/room/update', { id, name });
      if (isSaved(reply)) await this.fetchData();
    } catch (e) {
      console.debug('section rename failed', e);
    } finally {
      this.loaded = true;
    }
  }
}

/** The section labels, and the one a section carries now ("[أ]" when it carries none of them). */
export function renameChoice(row: Row): { labels: Choice[]; selectedId: number } {
  const labels = new ListRooms().rooms;
  return { labels, selectedId: labels.find((l) => l.name === row.name)?.id ?? 1 };
}

/** The add-section form of one class: one of the fixed section labels. */
export class _RoomStoreState {
  readonly formKey = new FormKey();
  loading = true;
  busy = false;
  classId: number | null = null;
  labels: Choice[] = [];
  selectedId = 1;

  constructor() {
    observeFields(this, { ref: ['labels'], skip: ['formKey'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(args: RouteArgs = {}): void {
    this.classId = idOf(args.id);
    this.labels = new ListRooms().rooms;
    this.loading = false;
  }

  choose(id: number): void {
    this.selectedId = id;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const name = this.labels.find((l) => l.id === this.selectedId)?.name;
    if (!this.formKey.validate()) return;
    this.busy = true;
    try {
      const reply = await this.api.postRequest('administrator/room/create', { id: this.classId, name });
      if (isSaved(reply)) {
        nav.back();
        showSaved();
      } else {
        showNotSaved();
      }
    } catch (e) {
      console.debug('section add failed', e);
      showNotSaved();
    } finally {
      this.busy = false;
    }
  }
}

/** The pupils of one section. */
export class _RoomStuState {
  loading = true;
  roomId: number | null = null;
  rows: Row[] = [];

  constructor() {
    observeFields(this, { ref: ['rows'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(args: RouteArgs = {}): Promise<void> {
    this.roomId = idOf(args.id);
    return this.load();
  }

  async load(): Promise<void> {
    try {
      if (this.roomId === null) return;
      const reply = await this.api.getRequest(`administrator/room/stu/${this.roomId}`);
      if (isOk(reply)) this.rows = rowsOf(reply.body);
    } catch (e) {
      console.debug('section pupils failed', e);
    } finally {
      this.loading = false;
    }
  }
}
