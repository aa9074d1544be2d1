import { Controller } from '../../../runtime';
import { FormKey, TextController } from '../../../components/vantel';
import { nameValidator } from '../../../components/mixins';
import { Write } from '../../../components/kit';
import { HonorEnum } from '../../../core/enums';
import type { ReadArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** The person honoured or warned, and whether it is an honour or a violation. */
const honorArgs = argsOf('/honorStuStore');
import { APPEARANCE, HONOR_CATEGORIES, kindWordOf, VIOLATION_TYPES, type HonorChoice } from './records';
import { createHonor, type HonorBody } from './requests';

export const DESCRIPTION_BOUNDS = [2, 250] as const;

const nameOf = (list: readonly HonorChoice[], id: number) => list.find((c) => c.id === id)?.name ?? '';

/**
 * The form of one honour or violation of a pupil or an employee. It stays open after a save with
 * its choices, ready for the next record; the description empties, so a second tap records nothing
 * twice.
 */
export class HonorStuStoreController extends Controller {
  personId: number | null = null;
  kind: number | null = null;
  personName = '';
  kindWord: string | undefined = undefined;
  category = HONOR_CATEGORIES[0].id;
  violationType = VIOLATION_TYPES[0].id;
  readonly description = new TextController();
  readonly formKey = new FormKey();
  readonly write = new Write();
  readonly validateDescription = nameValidator(...DESCRIPTION_BOUNDS);

  readonly readArgs = honorArgs;

  onStart(args: ReadArgs<typeof honorArgs>): void {
    this.personId = args.id;
    this.kind = args.status;
    this.personName = args.name;
    this.kindWord = kindWordOf(this.kind);
  }

  /** Only a pupil's appearance violation names its violation type. */
  get showsViolationType(): boolean {
    return this.kind === HonorEnum.studentViolation.value && this.category === APPEARANCE;
  }

  setCategory(id: number): void {
    this.category = id;
  }

  setViolationType(id: number): void {
    this.violationType = id;
  }

  get body(): HonorBody {
    return {
      body: this.description.text.trim(),
      name: this.showsViolationType
        ? nameOf(VIOLATION_TYPES, this.violationType)
        : nameOf(HONOR_CATEGORIES, this.category),
      id: this.personId,
      type: this.kind,
      status: this.violationType,
    };
  }

  /** Saves once the description passes. */
  async submit(): Promise<boolean> {
    if (this.write.busy) return false;
    const shown = this.formKey.validate();
    if (!shown || this.validateDescription(this.description.text) !== undefined) return false;
    return this.write.send(createHonor(this.body), { onSaved: () => this.description.clear() });
  }
}
