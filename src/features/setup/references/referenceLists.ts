import { BaseNullController, hasPermission, Write, type Choice } from '../../../components/kit';
import { parseReference, type ReferenceRecord } from './records';
import { LIST_PATHS, referenceRequests, type ReferenceKind } from './requests';

/**
 * A reference list of the administrator: pages of rows (any 2xx, the end at an empty page or "to"
 * equal to "total"), each row editable in a sheet (its name and one flag, "status" or "type").
 * The keys are the user's as they stood when the list opened.
 */
export abstract class ReferenceListController extends BaseNullController<ReferenceRecord> {
  abstract readonly kind: ReferenceKind;
  /** The row field the edit sheet presets from and changes. */
  abstract readonly editField: 'status' | 'type';
  /** The sheet picker's two choices: id 1 first, id 0 second. */
  abstract readonly editOptions: readonly Choice[];
  readonly edit = new Write();

  get listPath(): string {
    return LIST_PATHS[this.kind];
  }

  protected parseRow(row: unknown): ReferenceRecord {
    return parseReference(row);
  }

  onStart(): Promise<void> {
    this.follow();
    return this.fetchData();
  }

  /** The busy state of the "المزيد" button. */
  get moreBusy(): boolean {
    return this.isLoading;
  }

  can(key: string): boolean {
    return hasPermission(key);
  }

  /** The row's second line: the flag read as 1 (the first choice's name) or anything else (the second's). */
  subtitleOf(row: ReferenceRecord): string {
    return this.editOptions[row[this.editField] === 1 ? 0 : 1].name;
  }

  /** The picker's value as the edit request carries it. */
  protected editValue(value: unknown): unknown {
    return value;
  }

  /** Saves an edited row; the row shows the new name and flag once the server has taken it. */
  updateItem(id: number, name: string, value: unknown): Promise<boolean> {
    const sent = this.editValue(value);
    return this.edit.send(referenceRequests.update(this.kind, { id, name, [this.editField]: sent }), {
      onSaved: () =>
        this.list.replace(
          (r) => r.id === id,
          (r) => ({ ...r, name, [this.editField]: sent }),
        ),
    });
  }
}

/** A flag's two choices: 1 first, 0 second. */
const flag = (on: string, off: string): readonly Choice[] => [
  { id: 1, name: on },
  { id: 0, name: off },
];

const ACTIVE = flag('مفعل', 'غير مفعل');

export class MonthController extends ReferenceListController {
  readonly kind = 'month';
  readonly editField = 'status';
  readonly editOptions = ACTIVE;
  /** The month list's own busy flag, in place of `isLoading`. */
  busy = false;

  protected setBusy(busy: boolean): void {
    this.busy = busy;
  }

  get moreBusy(): boolean {
    return this.busy;
  }
}

export class SchoolsController extends ReferenceListController {
  readonly kind = 'school';
  readonly editField = 'status';
  readonly editOptions = ACTIVE;
}

export class TypeController extends ReferenceListController {
  readonly kind = 'type';
  readonly editField = 'type';
  readonly editOptions = flag('خاص', 'عام');

  /** The school type's flag goes out as an integer. */
  protected editValue(value: unknown): unknown {
    return typeof value === 'number' ? Math.trunc(value) : value;
  }
}

export class SubController extends ReferenceListController {
  readonly kind = 'sub';
  readonly editField = 'type';
  readonly editOptions = flag('باختبار', 'بدون');

  /** The row reads "اختبار" where its choice reads "باختبار". */
  subtitleOf(row: ReferenceRecord): string {
    return row.type === 1 ? 'اختبار' : 'بدون';
  }
}
