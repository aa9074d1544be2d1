import { Load } from '../../../components/kit';
import { staffData, type StaffCounts } from '../../../core/workingData';
import { COUNTERS, type Counter } from '../shared/CounterRow';

const FROM_COUNTS: Readonly<Record<string, keyof StaffCounts>> = {
  preparation: 'preparation',
  student: 'student',
  duty: 'duty',
  atte_emp: 'atteEmp',
  atte_stu: 'atteStu',
  vio_emp: 'vioEmp',
  vio_stue: 'vioStu',
};

/** The seven counters of the working data; one not stored yet counts 0. */
export function countersOf(counts: StaffCounts): Counter[] {
  return COUNTERS.map(({ title, key }) => ({ title, key, value: String(counts[FROM_COUNTS[key]] ?? 0) }));
}

/** The statistics page: the counters the last working-data download stored, read once per opening. */
export class StatisticsController {
  readonly load = new Load();
  counters: Counter[] = [];

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      this.counters = countersOf((await staffData()).counts);
    });
  }
}
