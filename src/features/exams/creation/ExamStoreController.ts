import { toJS } from 'mobx';
import { hasPermission } from '../../../core/auth/AuthController';
import { Load, Write, type Row } from '../../../components/kit';
import { firstId, type Choice } from '../records';
import { DEFAULT_MARK_ID, EXAM_TYPE, MAX_MARKS } from './records';
import { examStoreRequests } from './requests';

/** The exam form: one month and one maximum mark for the subjects ticked in every section. */
export class ExamStoreController {
  readonly load = new Load();
  readonly write = new Write();
  months: Choice[] = [];
  rooms: Row[] = [];
  monthId: number | null = null;
  markId = DEFAULT_MARK_ID;
  readonly marks = MAX_MARKS;

  onStart(): void {
    void this.getdata();
  }

  async getdata(): Promise<void> {
    await this.load.run(async () => {
      const data = await this.load.fetch(examStoreRequests.load());
      this.months = data.months;
      this.monthId = firstId(data.months);
      this.rooms = data.rooms;
    });
  }

  /** Only holders of "exam_c" may save; the form itself shows to everyone who opens it. */
  get canSave(): boolean {
    return hasPermission('exam_c');
  }

  toggle(subject: Row): void {
    subject.v = subject.v !== true;
  }

  chooseMonth(id: number): void {
    this.monthId = id;
  }

  chooseMark(id: number): void {
    this.markId = id;
  }

  /** Sends every section back with its ticks; the server decides what an untouched section means. */
  submit(): Promise<boolean> {
    const grs = this.marks.find((m) => m.id === this.markId)?.name ?? String(5 * DEFAULT_MARK_ID);
    const body = { room: toJS(this.rooms), month: this.monthId, type: EXAM_TYPE, grs };
    return this.write.send(examStoreRequests.create(body), { closeScreen: true });
  }
}
