import { ApiService, isOk } from '../../../core/api/ApiService';
import { ValideMixin } from '../../../components/mixins/ValideMixin';
import { FormKey, TextController } from '../../../components/vantel';
import { nav, observeFields, services } from '../../../runtime';
import { idOf, rowsOf, isSaved, showNotSaved, showSaved, type Choice, type Row } from '../rows';

/**
 * The add form of a reference list: a name (2 to 50 characters, counted as typed, sent trimmed)
 * and whatever the member adds. A refused save shows nothing; a save that fails with an error
 * shows "nosaved".
 */
export abstract class ReferenceStoreState {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  /** Until the start step ends the form shows the loading indicator. */
  loading = true;
  saving = false;

  abstract readonly createPath: string;

  readonly validateName = (value: string) => ValideMixin.validetName(value, 2, 50);

  constructor() {
    observeFields(this, { skip: ['formKey', 'nameController'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(): void | Promise<void> {
    this.loading = false;
  }

  /** The save request's body, keys in the server's order. */
  protected abstract body(): Record<string, unknown>;

  /** After a success: the snackbar; the form stays open, ready for the next row. */
  protected afterSave(): void {
    showSaved();
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    try {
      // The form shows the field's message; the second test holds when no form is drawn.
      const valid = this.formKey.validate() && this.validateName(this.nameController.text) === undefined;
      if (!valid) return;
      this.saving = true;
      const reply = await this.api.postRequest(this.createPath, this.body());
      if (isSaved(reply)) this.afterSave();
    } catch (e) {
      console.debug(`${this.createPath} failed`, e);
      showNotSaved();
    } finally {
      this.saving = false;
    }
  }

  protected get trimmedName(): string {
    return this.nameController.text.trim();
  }
}

export class _MonthStoreState extends ReferenceStoreState {
  readonly createPath = 'administrator/month/create';
  readonly optionsPath = 'administrator/month/store';
  /** The schools a month can belong to, as the server lists them. */
  schools: Row[] = [];
  schoolId: number | null = null;

  constructor() {
    super();
    observeFields(this, { ref: ['schools'], skip: ['createPath', 'optionsPath'] });
  }

  onStart(): Promise<void> {
    return this.getdata();
  }

  /** Loads the school options; the form shows whatever the outcome, without a school when none came. */
  async getdata(): Promise<void> {
    try {
      const reply = await this.api.postRequest(this.optionsPath, {});
      if (isOk(reply) && Array.isArray(reply.body)) {
        this.schools = rowsOf(reply.body);
        this.schoolId = idOf(this.schools[0]?.id);
      }
    } catch (e) {
      console.debug('school options failed', e);
    } finally {
      this.loading = false;
    }
  }

  chooseSchool(id: number): void {
    this.schoolId = id;
  }

  protected body(): Record<string, unknown> {
    return { name: this.trimmedName, school: this.schoolId };
  }
}

export class _SchoolStoreState extends ReferenceStoreState {
  readonly createPath = 'administrator/school/create';

  onStart(): void {
    this.getdata();
  }

  getdata(): void {
    this.loading = false;
  }

  protected body(): Record<string, unknown> {
    return { name: this.trimmedName };
  }

  /** The school form goes back to the list, then tells how it went. */
  protected afterSave(): void {
    nav.back();
    showSaved();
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
  readonly createPath = 'administrator/type/create';
  readonly typeOptions: readonly Choice[] = [
    { id: 1, name: 'خاص' },
    { id: 0, name: 'عام' },
  ];
  type = 0;

  constructor() {
    super();
    observeFields(this, { skip: ['createPath', 'typeOptions'] });
  }

  onStart(): void {
    this.view();
  }

  view(): void {
    this.loading = false;
  }
}

export class _SubStoreState extends TypedStoreState {
  readonly createPath = 'administrator/sub/create';
  readonly typeOptions: readonly Choice[] = [
    { id: 1, name: 'باختبار' },
    { id: 0, name: 'بدون' },
  ];
  type = 1;

  constructor() {
    super();
    observeFields(this, { skip: ['createPath', 'typeOptions'] });
  }

  onStart(): void {
    this.getdata();
  }

  getdata(): void {
    this.loading = false;
  }
}
