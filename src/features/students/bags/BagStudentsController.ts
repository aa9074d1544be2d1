import { checkFields, dateValidator } from '../../../components/mixins';
import { Controller } from '../../../runtime';
import { TextController } from '../../../components/vantel';
import { Write } from '../../../components/kit';
import type { PupilArgs } from '../rows';
import { argsOf } from '../../../core/routes/routeArgs';
import { bagToJson, newBagMonitoring, type BagFinding, type BagMonitoring } from './records';
import { today } from './reportRun';
import { saveBagCheck } from './requests';

/** One pupil's school-bag check: five findings, the day and a note, saved once. */
export class BagStudentsController extends Controller {
  bag: BagMonitoring = newBagMonitoring(0, '', today());
  readonly date = new TextController(today());
  readonly write = new Write();

  readonly readArgs = argsOf('BagStudents');

  onStart(args: PupilArgs): void {
    this.bag = newBagMonitoring(args.id ?? 0, args.name, this.date.text);
  }

  get name(): string {
    return this.bag.studentName;
  }

  setFinding(finding: BagFinding, on: boolean): void {
    this.bag[finding] = on;
  }

  setNotes(text: string): void {
    this.bag.notes = text;
  }

  /** Saves the check with the day the date field shows; an accepted save closes the screen. */
  async save(): Promise<boolean> {
    if (!checkFields([['التاريخ', this.date, dateValidator]])) return false;
    this.bag.data = this.date.text;
    return this.write.send(saveBagCheck(bagToJson(this.bag)), { closeScreen: true });
  }
}
