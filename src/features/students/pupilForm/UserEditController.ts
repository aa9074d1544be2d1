import { rowsOf, wholeOf } from '../../../components/kit';
import type { Request } from '../../../components/kit';
import { ValideMixin } from '../../../components/mixins';
import { PupilFormController } from './PupilFormController';
import { pupilFormRequests } from './requests';
import { parsePupil } from './records';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

export const EDIT_REFUSED = 'حدث خطأ ما';

/** The edit form: a pupil's name, parent, section and whether the results are withheld. */
export class UserEditController extends PupilFormController {
  /** Cleared when the pupil has a section; while set, the chosen section is only a default. */
  noSection = true;
  pupilId: number | null = null;
  /** 1 shows the results to the parent, 0 withholds them. */
  viewGrades: number | null = null;
  /** Whether the pupil's record arrived: without it there is nothing to edit. */
  found = false;

  readonly validateName = (v: string) => ValideMixin.validetName(v, 2, 50);

  readonly readArgs = argsOf('/userEdit');

  onStart(args: IdArgs): Promise<void> {
    this.pupilId = args.id;
    return this.getclassroom();
  }

  async getclassroom(): Promise<void> {
    await this.load.runOne(
      () => pupilFormRequests.edit(this.pupilId),
      ({ classes, user }) => {
        this.classes = classes;
        if (user) this.fill(user);
      },
    );
  }

  private fill(user: Record<string, unknown>): void {
    const pupil = parsePupil(user);
    this.name.text = pupil.name;
    this.viewGrades = pupil.viewGrades;
    this.fatherId = pupil.fatherId;
    // The dropdown shows the current parent until the user searches for another.
    this.parents = pupil.parent ? [pupil.parent] : [];
    const own = pupil.section;
    if (own) {
      this.noSection = false;
      this.roomId = own.id;
      this.classId = own.classId;
      this.rooms = rowsOf(this.classes.find((c) => wholeOf(c.id) === this.classId)?.child);
    } else {
      this.selectClass(this.classes[0]);
    }
    this.found = true;
  }

  setViewGrades(value: 0 | 1): void {
    this.viewGrades = value;
  }

  protected fieldsValid(): boolean {
    return this.found && this.validateName(this.name.text) === undefined;
  }

  protected send(): Request<unknown> {
    return pupilFormRequests.update({
      id: this.pupilId,
      name: this.name.text,
      room: this.roomId,
      viewgrades: this.viewGrades,
      father: this.fatherId,
    });
  }

  protected refusedText(): string {
    return EDIT_REFUSED;
  }
}
