import { ListRooms } from '../../../core/const/ListRooms';
import { FormKey } from '../../../components/vantel';
import { currentKeys, Load, Write, type Choice } from '../../../components/kit';
import { cachedRows, patchCachedRow } from '../workingData';
import { parseClasses, type ClassRecord } from './records';
import { classRequests } from './requests';

/** The school's classes as the working data holds them; an edit the server took shows at once. */
export class ClassController {
  /** The user's keys as they stood when the list opened. */
  permissionKeys: readonly string[] = [];
  rows: ClassRecord[] = [];
  readonly load = new Load();
  readonly edit = new Write();
  readonly statusOptions: readonly Choice[] = [
    { id: 1, name: 'مفعل' },
    { id: 0, name: 'غير مفعل' },
  ];

  get loaded(): boolean {
    return this.load.loaded;
  }

  onStart(): Promise<void> {
    this.permissionKeys = currentKeys();
    return this.fetchData();
  }

  can(key: string): boolean {
    return this.permissionKeys.includes(key);
  }

  async fetchData(): Promise<void> {
    await this.load.run(async () => {
      this.rows = parseClasses(await cachedRows('classes'));
    });
  }

  /** Sends an edit; resolves with whether the server took it. */
  updateItem(id: number, name: string, status: unknown): Promise<boolean> {
    return this.edit.send(() => classRequests.update(id, name, status), {
      onSaved: async () => {
        this.rows = this.rows.map((r) => (r.id === id ? { ...r, name, status } : r));
        await patchCachedRow('classes', id, { name, status });
      },
    });
  }
}

/** The add-class form: one of the fixed grade labels, sent exactly as listed. */
export class _ClassStoreState {
  readonly formKey = new FormKey();
  readonly write = new Write();
  loading = true;
  labels: Choice[] = [];
  selectedId = 1;

  get busy(): boolean {
    return this.write.busy;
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
    await this.write.send(() => classRequests.create(name), { closeScreen: true });
  }
}
