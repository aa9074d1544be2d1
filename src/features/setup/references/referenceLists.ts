import { BaseNullController } from '../../../core/controllers/BaseController';
import { observeFields } from '../../../runtime';
import { currentKeys, isSaved, showSaved, type Choice, type Row } from '../rows';

/**
 * A reference list of the administrator: pages of rows from the server, each row editable in a
 * sheet (its name and one flag, "status" or "type"). The keys are the user's as they stood when
 * the list opened.
 */
export abstract class ReferenceListController extends BaseNullController<Row> {
  permissionKeys: readonly string[] = [];

  abstract readonly updatePath: string;
  /** The row field the edit sheet presets from and changes. */
  abstract readonly editField: 'status' | 'type';
  /** The sheet picker's two choices: id 1 first, id 0 second. */
  abstract readonly editOptions: readonly Choice[];

  constructor() {
    super();
    // The paging flag stays plain, as in the base.
    observeFields(this, { ref: ['permissionKeys'], skip: ['hasMore'] });
  }

  onStart(): Promise<void> {
    this.permissionKeys = currentKeys();
    return this.fetchData();
  }

  can(key: string): boolean {
    return this.permissionKeys.includes(key);
  }

  /** The busy state of the "المزيد" button. */
  get moreBusy(): boolean {
    return this.isLoading;
  }

  /** The row's second line: the flag read as 1 or anything else. */
  abstract subtitleOf(row: Row): string;

  /** The picker's value as the edit request carries it. */
  protected editValue(value: unknown): unknown {
    return value;
  }

  /**
   * Saves an edited row. On success the row shows the new name and flag at once; any other outcome
   * changes nothing and shows nothing.
   */
  async updateItem(id: number, name: string, value: unknown): Promise<void> {
    this.loaded = false;
    try {
      const sent = this.editValue(value);
      const reply = await this.api.postRequest(this.updatePath, { id, name, [this.editField]: sent });
      if (isSaved(reply)) {
        showSaved();
        const row = this.items.find((r) => r.id === id);
        if (row) {
          row.name = name;
          row[this.editField] = sent;
          this.items = [...this.items];
        }
      }
    } catch (e) {
      console.debug(`${this.updatePath} failed`, e);
    } finally {
      this.loaded = true;
    }
  }
}

const ACTIVE: readonly Choice[] = [
  { id: 1, name: 'مفعل' },
  { id: 0, name: 'غير مفعل' },
];
const activeText = (row: Row) => (row.status === 1 ? 'مفعل' : 'غير مفعل');

export class MonthController extends ReferenceListController {
  readonly listPath = 'administrator/month/index/';
  readonly updatePath = 'administrator/month/update';
  readonly editField = 'status';
  readonly editOptions = ACTIVE;
  /** The month list's own busy flag, in place of `isLoading`. */
  busy = false;

  constructor() {
    super();
    observeFields(this, { skip: ['hasMore', 'listPath', 'updatePath', 'editField', 'editOptions'] });
  }

  protected setBusy(busy: boolean): void {
    this.busy = busy;
  }

  get moreBusy(): boolean {
    return this.busy;
  }

  subtitleOf(row: Row): string {
    return activeText(row);
  }
}

export class SchoolsController extends ReferenceListController {
  readonly listPath = 'administrator/school/index';
  readonly updatePath = 'administrator/school/update';
  readonly editField = 'status';
  readonly editOptions = ACTIVE;

  subtitleOf(row: Row): string {
    return activeText(row);
  }
}

export class TypeController extends ReferenceListController {
  readonly listPath = 'administrator/type/index/';
  readonly updatePath = 'administrator/type/update';
  readonly editField = 'type';
  readonly editOptions: readonly Choice[] = [
    { id: 1, name: 'خاص' },
    { id: 0, name: 'عام' },
  ];

  subtitleOf(row: Row): string {
    return row.type === 1 ? 'خاص' : 'عام';
  }

  /** The school type's flag goes out as an integer. */
  protected editValue(value: unknown): unknown {
    return typeof value === 'number' ? Math.trunc(value) : value;
  }
}

export class SubController extends ReferenceListController {
  readonly listPath = 'administrator/sub/index/';
  readonly updatePath = 'administrator/sub/update';
  readonly editField = 'type';
  readonly editOptions: readonly Choice[] = [
    { id: 1, name: 'باختبار' },
    { id: 0, name: 'بدون' },
  ];

  subtitleOf(row: Row): string {
    return row.type === 1 ? 'اختبار' : 'بدون';
  }
}
