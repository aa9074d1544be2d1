import { checkFields, dateValidator } from '../../../components/mixins';
import { Controller } from '../../../runtime';
import { FormKey, TextController } from '../../../components/vantel';
import { Write } from '../../../components/kit';
import type { PupilArgs } from '../rows';
import { argsOf } from '../../../core/routes/routeArgs';
import { today } from '../bags/reportRun';
import { deviceUses24Hour, timeOfDate, timeText, type ExitPermit, type TimeOfDay } from './records';
import { saveExitPermit } from './requests';

export const RELATIONSHIP_REQUIRED = 'الرجاء إدخال صلة القرابة';
export const REASON_REQUIRED = 'الرجاء إدخال سبب الخروج';

/** A required field: a text of blanks is as empty as none, since it would be sent trimmed to nothing. */
const required = (message: string) => (value: string) => (value.trim() === '' ? message : undefined);

/** One pupil's exit permit: the day and time, the kinship of who collects the pupil, the reason and a note. */
export class ExitStudentsController extends Controller {
  studentId: number | null = null;
  name = '';
  readonly date = new TextController(today());
  exitTime: TimeOfDay = timeOfDate(new Date());
  readonly relationship = new TextController();
  readonly reason = new TextController();
  readonly notes = new TextController();
  readonly formKey = new FormKey();
  readonly write = new Write();
  readonly use24Hour: boolean;

  readonly validateRelationship = required(RELATIONSHIP_REQUIRED);
  readonly validateReason = required(REASON_REQUIRED);

  constructor(use24Hour = deviceUses24Hour()) {
    super();
    this.use24Hour = use24Hour;
  }

  readonly readArgs = argsOf('ExitStudents');

  onStart(args: PupilArgs): void {
    this.studentId = args.id;
    this.name = args.name;
  }

  get timeText(): string {
    return timeText(this.exitTime, this.use24Hour);
  }

  /** A picked time replaces the exit time only when its hour or minute differs. */
  setTime(t: TimeOfDay): void {
    if (t.hour !== this.exitTime.hour || t.minute !== this.exitTime.minute) this.exitTime = t;
  }

  /** Whether both required fields hold more than blanks (also when no form is drawn). */
  get filled(): boolean {
    return (
      this.validateRelationship(this.relationship.text) === undefined &&
      this.validateReason(this.reason.text) === undefined
    );
  }

  get permit(): ExitPermit {
    return {
      student_id: this.studentId,
      date: this.date.text.trim(),
      reason: this.reason.text.trim(),
      relationship: this.relationship.text.trim(),
      notes: this.notes.text.trim(),
      time: this.timeText,
    };
  }

  /**
   * Sends the permit once the two required fields are filled; an accepted save closes the screen.
   * The button is busy while the request runs, so one press records one permit.
   */
  async save(): Promise<boolean> {
    if (this.write.busy) return false;
    const shown = this.formKey.validate();
    if (!shown || !this.filled) return false;
    if (!checkFields([['التاريخ', this.date, dateValidator]])) return false;
    return this.write.send(saveExitPermit(this.permit), { closeScreen: true });
  }
}
