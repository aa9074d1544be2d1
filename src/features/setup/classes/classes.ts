import { ApiService } from '../../../core/api/ApiService';
import { ListRooms } from '../../../core/const/ListRooms';
import { FormKey } from '../../../components/vantel';
import { nav, observeFields, services } from '../../../runtime';
import { currentKeys, isSaved, showNotSaved, showSaved, type Choice, type Row } from '../rows';
import { cachedRows } from '../workingData';

/**
 * The school's classes as the working data holds them. Edits go to the server at once, but the
 * list shows them only after the next working-data download.
 */
export class ClassController {
  /** The user's keys as they stood when the list opened. */
  permissionKeys: readonly string[] = [];
  rows: Row[] = [];
  loaded = false;
  readonly statusOptions: readonly Choice[] = [
    { id: 1, name: 'مفعل' },
    { id: 0, name: 'غير مفعل' },
  ];

  constructor() {
    observeFields(this, { ref: ['permissionKeys', 'rows'], skip: ['statusOptions'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(): void {
    this.permissionKeys = currentKeys();
    void this.fetchData();
  }

  can(key: string): boolean {
    return this.permissionKeys.includes(key);
  }

  async fetchData(): Promise<void> {
    try {
      this.rows = await cachedRows('classes');
    } catch (e) {
      console.debug('classes: working data unreadable', e);
    } finally {
      this.loaded = true;
    }
  }

  /** Sends an edit; the list shows the spinner until it has ended, and nothing is reported. */
  async updateItem(id: number, name: string, status: unknown): Promise<void> {
    this.loaded = false;
    try {
      const reply = await this.api.postRequest('administrator/class/update', { id, name, status });
      if (isSaved(reply)) await this.fetchData();
    } catch (e) {
      console.debug('class edit failed', e);
    } finally {
      this.loaded = true;
    }
  }
}

/** The add-class form: one of the fixed grade labels, sent exactly as listed. */
export class _ClassStoreState {
  readonly formKey = new FormKey();
  loading = true;
  busy = false;
  labels: Choice[] = [];
  selectedId = 1;

  constructor() {
    observeFields(this, { ref: ['labels'], skip: ['formKey'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(): void {
    this.labels = new ListRooms().classes;
    this.loading = false;
  }

  choose(id: number): void {
    this.selectedId = id;
  }

  async submit(): Promise<void> {
    if (this.busy || !this.formKey.validate()) return;
    const name = this.labels.find((l) => l.id === this.selectedId)?.name;
    this.busy = true;
    try {
      const reply = await this.api.postRequest('administrator/class/create', { name });
      if (isSaved(reply)) {
        nav.back();
        showSaved();
      }
    } catch (e) {
      console.debug('class add failed', e);
      showNotSaved();
    } finally {
      this.busy = false;
    }
  }
}
