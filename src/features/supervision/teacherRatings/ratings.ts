import { Load, mayRetry, Write, refusalText } from '../../../components/kit';
import { SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import type { ApiReply } from '../../../core/api/ApiService';
import { nav, tr } from '../../../runtime';
import { criterionKey, type RatingRow, type Teacher, type Week } from './records';
import { ratingRequests, type RatingEntry, type RatingRefusal } from './requests';
import type { ReadArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

export const ALREADY_RATED_TEXT = 'تم تقييم هذا الاسبوع من سابق';

/** Why a form load or a save was refused, in the words the user sees: a week rated before has its own. */
export function ratingRefusal(reply: ApiReply, refusal: RatingRefusal | undefined): string {
  return refusal === 'alreadyRated' ? ALREADY_RATED_TEXT : refusalText(reply, tr('nosaved'));
}

/** The week the ratings are of: {"weekid"}. */
const weekArgs = argsOf('/ratingCreateEmp', '/ratingViewEmp');
type WeekArgs = ReadArgs<typeof weekArgs>;

/** The weeks to rate; the first one is chosen when they arrive. */
export class RatingHomeEmpController {
  readonly load = new Load();
  weeks: Week[] = [];
  selectedId: number | null = null;

  onStart(): Promise<boolean> {
    return this.load.runOne(
      () => ratingRequests.weeks(),
      (weeks) => {
        this.weeks = weeks;
        this.selectedId = weeks[0]?.id ?? null;
      },
    );
  }

  select(id: number): void {
    this.selectedId = id;
  }

  open(route: '/ratingCreateEmp' | '/ratingViewEmp'): void {
    if (this.selectedId !== null) void nav.toNamed(route, { weekid: this.selectedId });
  }
}

/**
 * A week's rating form: every teacher starts at the first value of every criterion, and the save
 * sends every teacher with a value for every criterion.
 */
export class RatingCreateEmpController {
  readonly load = new Load();
  readonly write = new Write();
  weekid: number | null = null;
  teachers: Teacher[] = [];
  criteria: string[] = [];
  values: string[] = [];
  /** The chosen value of each teacher (by id) and criterion (by position). */
  chosen: Record<number, string[]> = {};

  readonly readArgs = weekArgs;

  onStart(args: WeekArgs): Promise<boolean> {
    this.weekid = args.weekid;
    return this.load.run(async () => {
      if (this.weekid === null) return this.load.fail();
      const outcome = await ratingRequests.form(this.weekid).run();
      if (!outcome.ok) {
        // The bar says why; a refusal (a week rated before, above all) leaves nothing to rate, while
        // a form that could not be fetched offers the load's retry.
        if (outcome.reply)
          VantelSnackbarRow.show(ratingRefusal(outcome.reply, outcome.refusal), { type: SnackbarType.error });
        if (!mayRetry(outcome)) return;
        return this.load.fail();
      }
      const form = outcome.value;
      this.teachers = form.teachers;
      this.criteria = form.criteria;
      this.values = form.values;
      const first = form.values[0] ?? '';
      this.chosen = Object.fromEntries(form.teachers.map((t) => [t.id, form.criteria.map(() => first)]));
    });
  }

  /** Teachers can be rated: there are some, and every criterion has a value to start from. */
  get rateable(): boolean {
    return this.teachers.length > 0 && (this.criteria.length === 0 || this.values.length > 0);
  }

  valueOf(teacherId: number, position: number): string {
    return this.chosen[teacherId]?.[position] ?? '';
  }

  choose(teacherId: number, position: number, value: string): void {
    const row = [...(this.chosen[teacherId] ?? [])];
    row[position] = value;
    this.chosen = { ...this.chosen, [teacherId]: row };
  }

  /** The save's entries in teacher order; without criteria there is nothing to rate, so none. */
  entries(): RatingEntry[] {
    if (this.criteria.length === 0) return [];
    return this.teachers.map((t) => {
      const entry: RatingEntry = { user_id: String(t.id) };
      this.criteria.forEach((_c, k) => (entry[criterionKey(k)] = this.valueOf(t.id, k)));
      return entry;
    });
  }

  /** Saves the week's ratings; a refusal keeps every choice for another try. */
  submit(): Promise<boolean> {
    const weekid = this.weekid;
    if (weekid === null || !this.rateable) return Promise.resolve(false);
    const users = this.entries();
    return this.write.send(ratingRequests.store(weekid, users), {
      closeScreen: true,
      refusalText: ratingRefusal,
    });
  }
}

/** A week's ratings as the server holds them. */
export class RatingViewEmpController {
  readonly load = new Load();
  criteria: string[] = [];
  rows: RatingRow[] = [];

  readonly readArgs = weekArgs;

  onStart({ weekid }: WeekArgs): Promise<boolean> {
    return this.load.run(async () => {
      if (weekid === null) return this.load.fail();
      const view = await this.load.fetch(ratingRequests.view(weekid));
      this.criteria = view.criteria;
      this.rows = view.rows;
    });
  }
}
