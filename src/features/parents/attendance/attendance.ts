import { Load } from '../../../components/kit';
import { TextController } from '../../../components/vantel';
import { openUserBox, parentValue } from '../../../core/workingData';
import { ATTENDANCE_STATUSES, isoDay, monthBefore, type ChildAttendance } from './records';
import { attendanceRequests } from './requests';

/** The attendance screen: the stored records first, then those the server filters on request. */
export class AttendanceState {
  items: ChildAttendance[] = [];
  statuses = ATTENDANCE_STATUSES.map((s) => ({ ...s }));
  readonly from = new TextController();
  readonly to = new TextController();
  readonly load = new Load();
  readonly filter = new Load();

  constructor(private readonly today: () => Date = () => new Date()) {}

  onStart() {
    const today = this.today();
    this.from.text = isoDay(monthBefore(today));
    this.to.text = isoDay(today);
    return this.load.run(async () => {
      const box = await openUserBox();
      this.items = parentValue((k) => box.get(k), 'attendance');
    });
  }

  flip(id: number) {
    const s = this.statuses.find((x) => x.id === id);
    if (s) s.v = !s.v;
  }

  /** Asks the server for the chosen statuses and days; a failed filter keeps what is shown. */
  submit() {
    if (this.filter.busy) return Promise.resolve(false);
    const chosen = this.statuses.filter((s) => s.v).map((s) => s.name);
    return this.filter.runOne(
      () => attendanceRequests.filter(chosen, this.from.text.trim(), this.to.text.trim()),
      (rows) => (this.items = rows),
    );
  }
}
