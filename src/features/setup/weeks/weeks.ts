import { FollowingList, Load, PagedList, rowsAdded, Write, type Choice } from '../../../components/kit';
import { formatPickedDate, ValideMixin } from '../../../components/mixins';
import { FormKey, TextController } from '../../../components/vantel';
import { dayOfIso, parseDayRows, parseWeekRow, proposedDays, type DayRow, type WeekRow } from './records';
import { WEEK_INDEX_PATH, weekRequests as requests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

const nameError = (name: string) => ValideMixin.validetName(name, 2, 50);

/** The school weeks; a week added on the form above the list shows on return. */
export class WeekController extends FollowingList<WeekRow> {
  constructor() {
    super(new PagedList({ path: WEEK_INDEX_PATH, parse: parseWeekRow, rule: 'toTotal' }));
  }
}

/** What both week forms hold: the name, one load and one save. */
abstract class WeekForm {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly load = new Load();
  readonly write = new Write();

  get loading(): boolean {
    return !this.load.loaded;
  }

  get saving(): boolean {
    return this.write.busy;
  }

  /** The name as typed, when the form's fields pass. */
  protected validName(): string | null {
    const name = this.nameController.text;
    return this.formKey.validate() && nameError(name) === undefined ? name : null;
  }
}

/**
 * Adds a week: its school, its name and its five dated days. The form stays open after a save with
 * its name emptied, so a second tap adds nothing twice; the week list behind it shows the new week.
 */
export class _WeekStoreState extends WeekForm {
  schools: Choice[] = [];
  schoolId: number | null = null;
  days = proposedDays(new Date());

  onStart(): Promise<void> {
    return this.getdata();
  }

  async getdata(): Promise<void> {
    await this.load.run(async () => {
      this.schools = await this.load.fetch(requests.schools());
      this.schoolId = this.schools[0]?.id ?? null;
    });
  }

  setDate(index: number, date: Date): void {
    this.days = this.days.map((d, i) => (i === index ? { ...d, date } : d));
  }

  async submit(): Promise<boolean> {
    const dates = this.days.map((d) => ({ date: formatPickedDate(d.date), name: d.name }));
    const name = this.validName();
    if (name === null) return false;
    return this.write.send(requests.create(name, dates, this.schoolId), {
      onSaved: () => {
        this.nameController.clear();
        rowsAdded(WEEK_INDEX_PATH);
      },
    });
  }
}

/** Edits a week's name and the dates of its days; days not picked again go back as they came. */
export class _WeekEditState extends WeekForm {
  weekId: number | null = null;
  dates: DayRow[] = [];

  /** Whether a week arrived to edit. */
  get found(): boolean {
    return this.dates.length > 0;
  }

  readonly readArgs = argsOf('/weekEdit');

  onStart(args: IdArgs): Promise<void> {
    this.weekId = args.id;
    return this.getdata();
  }

  async getdata(): Promise<void> {
    const id = this.weekId;
    await this.load.run(async () => {
      if (id === null) return;
      // The load's status is not tested: any reply that holds the week's days is taken.
      const rows = parseDayRows((await requests.load(id)).body);
      if (!rows) return this.load.fail();
      this.dates = rows;
      this.nameController.text = rows[0].name_week as string;
    });
  }

  shownDate(index: number): string {
    return dayOfIso(this.dates[index]?.date);
  }

  setDate(index: number, date: Date): void {
    this.dates = this.dates.map((r, i) => (i === index ? { ...r, date: formatPickedDate(date) } : r));
  }

  async up(): Promise<boolean> {
    const name = this.found ? this.validName() : null;
    if (name === null) return false;
    return this.write.send(requests.update(name, this.dates));
  }
}
