import { ListRooms } from '../../../core/const';
import { hasPermission, Load, Write, type Choice } from '../../../components/kit';
import { FixedLabelForm } from '../labelForm';
import { WorkingRowsScreen } from '../workingRows';
import { staffData } from '../../../core/workingData';
import type { ClassRecord } from './records';
import { classRequests } from './requests';

/** The school's classes as the working data holds them; an edit the server took shows at once, a class added on return. */
export class ClassController extends WorkingRowsScreen {
  protected readonly shows = 'classes';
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

  can(key: string): boolean {
    return hasPermission(key);
  }

  async fetchData(): Promise<void> {
    await this.load.run(async () => {
      this.rows = [...(await staffData()).classes];
    });
  }

  /** Sends an edit; resolves with whether the server took it. */
  updateItem(id: number, name: string, status: unknown): Promise<boolean> {
    return this.edit.send(classRequests.update(id, name, status), {
      onSaved: async () => {
        this.rows = this.rows.map((r) => (r.id === id ? { ...r, name, status } : r));
        await (await staffData()).patchRow('classes', id, { name, status });
      },
    });
  }
}

/** The add-class form: one of the fixed grade labels. */
export class _ClassStoreState extends FixedLabelForm {
  protected readonly addsTo = 'classes';
  protected labelList(): Choice[] {
    return new ListRooms().classes;
  }

  protected create(name: string | undefined) {
    return classRequests.create(name);
  }
}
