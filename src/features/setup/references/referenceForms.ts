import { ValideMixin } from '../../../components/mixins';
import { FormKey, TextController } from '../../../components/vantel';
import { Load, rowsAdded, Write, type Choice } from '../../../components/kit';
import { LIST_PATHS, referenceRequests, type ReferenceKind } from './requests';

/**
 * The add form of a reference list: a name (2 to 50 characters, judged trimmed, sent trimmed)
 * and whatever the member adds. Every outcome of the save is reported; the form keeps its input
 * until the server has taken it, then the name empties (so a second tap adds nothing twice) and
 * the list behind the form shows the new row.
 */
export abstract class ReferenceStoreState {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly write = new Write();
  /** Until the start step ends the form shows the loading indicator. */
  loading = true;

  abstract readonly kind: ReferenceKind;
  /** The school form goes back to its list after a save; the others stay open for the next row. */
  protected readonly closesAfterSave: boolean = false;

  readonly validateName = (value: string) => ValideMixin.validetName(value, 2, 50);

  get saving(): boolean {
    return this.write.busy;
  }

  onStart(): void | Promise<void> {
    this.loading = false;
  }

  /** The save request's body, keys in the server's order. */
  protected abstract body(): Record<string, unknown>;

  async submit(): Promise<void> {
    if (this.saving) return;
    // The form shows the field's message; the second test holds when no form is drawn.
    const valid = this.formKey.validate() && this.validateName(this.nameController.text) === undefined;
    if (!valid) return;
    await this.write.send(referenceRequests.create(this.kind, this.body()), {
      closeScreen: this.closesAfterSave,
      onSaved: () => {
        this.nameController.clear();
        rowsAdded(LIST_PATHS[this.kind]);
      },
    });
  }

  protected get trimmedName(): string {
    return this.nameController.text.trim();
  }
}

export class _MonthStoreState extends ReferenceStoreState {
  readonly kind = 'month';
  /** The schools a month can belong to, as the server lists them. */
  schools: Choice[] = [];
  schoolId: number | null = null;

  onStart(): Promise<void> {
    return this.getdata();
  }

  readonly load = new Load();

  /** Loads the school options; a failed load shows its retry instead of the fields. */
  async getdata(): Promise<void> {
    await this.load.runOne(
      () => referenceRequests.monthSchools(),
      (schools) => {
        this.schools = schools;
        this.schoolId = schools[0]?.id ?? null;
      },
    );
    this.loading = false;
  }

  chooseSchool(id: number): void {
    this.schoolId = id;
  }

  protected body(): Record<string, unknown> {
    return { name: this.trimmedName, school: this.schoolId };
  }
}

export class _SchoolStoreState extends ReferenceStoreState {
  readonly kind = 'school';
  protected readonly closesAfterSave = true;

  onStart(): void {
    this.getdata();
  }

  getdata(): void {
    this.loading = false;
  }

  protected body(): Record<string, unknown> {
    return { name: this.trimmedName };
  }
}

/** The school-type and subject forms: a name and a two-way choice sent as an integer. */
export abstract class TypedStoreState extends ReferenceStoreState {
  abstract type: number;
  abstract readonly typeOptions: readonly Choice[];

  chooseType(value: number): void {
    this.type = value;
  }

  protected body(): Record<string, unknown> {
    return { name: this.trimmedName, type: this.type };
  }
}

export class _TypesStoreState extends TypedStoreState {
  readonly kind = 'type';
  readonly typeOptions: readonly Choice[] = [
    { id: 1, name: 'خاص' },
    { id: 0, name: 'عام' },
  ];
  type = 0;

  onStart(): void {
    this.view();
  }

  view(): void {
    this.loading = false;
  }
}

export class _SubStoreState extends TypedStoreState {
  readonly kind = 'sub';
  readonly typeOptions: readonly Choice[] = [
    { id: 1, name: 'باختبار' },
    { id: 0, name: 'بدون' },
  ];
  type = 1;

  onStart(): void {
    this.getdata();
  }

  getdata(): void {
    this.loading = false;
  }
}
