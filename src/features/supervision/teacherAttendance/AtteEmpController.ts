import { Load, Write, textOf } from '../../../components/kit';
import { checkFields, dateValidator, formatPickedDate } from '../../../components/mixins';
import { TextController } from '../../../components/vantel';
import type { TeacherDay } from './records';
import { attendanceRequests } from './requests';

/** One day's attendance of every teacher, sent in one request. */
export class AtteEmpController {
  readonly load = new Load();
  readonly write = new Write();
  readonly date = new TextController(formatPickedDate(new Date()));
  teachers: TeacherDay[] = [];
  statuses: string[] = [];

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      const form = await this.load.fetch(attendanceRequests.load());
      this.teachers = form.teachers;
      this.statuses = form.statuses;
    });
  }

  nameOf(i: number): string {
    return textOf(this.teachers[i]?.name);
  }

  /** The statuses offered for a teacher: the server's, and the teacher's own when the server lacks it. */
  optionsFor(i: number): string[] {
    const status = this.teachers[i]?.status;
    return status === undefined || this.statuses.includes(status)
      ? this.statuses
      : [status, ...this.statuses];
  }

  choose(i: number, status: string): void {
    this.teachers = this.teachers.map((t, j) => (j === i ? { ...t, status } : t));
  }

  /** Sends the day; a refusal keeps the list and every choice. A date that does not exist is never sent. */
  async submit(): Promise<boolean> {
    if (!checkFields([['التاريخ', this.date, dateValidator]])) return false;
    const users = this.teachers;
    const date = this.date.text;
    return this.write.send(attendanceRequests.save(users, date), { closeScreen: true });
  }
}
