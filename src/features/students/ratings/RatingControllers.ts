import { refusalText } from '../../../components/kit';
import { nav } from '../../../runtime';
import { Load, rowsOf, Write } from '../../../components/kit';
import { LOAD_FAILED, SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import { SelectionManager } from '../../../components/selector';
import { ReportRun } from '../../../components/print';
import type { ApiReply } from '../../../core/api/ApiService';
import { hasPermission } from '../../../core/auth/AuthController';
import { staffData } from '../../../core/workingData';
import {
  ALREADY_RATED,
  parseNotRated,
  parseRatedPupil,
  parseRatingRow,
  parseSectionSubject,
  parseWeek,
  sendKey,
  textsOf,
  type RatedPupil,
  type RatingRow,
  type SectionSubject,
  type Week,
} from './records';
import { notRated, ratingGrid, ratingHome, ratingView, storeRatings, type RatingRefusal } from './requests';
import type { ReadArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

export const CHOOSE_FIRST = 'يرجى اختيار المادة والاسبوع';

/** The week and section subject the ratings are of, and for the grid the section. */
const viewArgs = argsOf('/ratingViewStu');
const gridArgs = argsOf('/ratingCreateStu');

/**
 * What a refused rating request tells the user: the server's already-rated answer says so; no
 * reply says there is no connection; anything else is the fallback.
 */
function ratingRefusal(reply: ApiReply, refusal: RatingRefusal | undefined, fallback: string): string {
  return refusal === 'alreadyRated' ? ALREADY_RATED : refusalText(reply, fallback);
}

const showError = (text: string) => VantelSnackbarRow.show(text, { type: SnackbarType.error });

/** "/ratingHomeStu": a section subject and a week, then on to rate or to view. */
export class RatingHomeController {
  readonly subjectLevel = new SelectionManager();
  readonly weekLevel = new SelectionManager();
  weeks: Week[] = [];
  subjects: SectionSubject[] = [];
  readonly load = new Load();
  get canRate(): boolean {
    return hasPermission('ratingstu_c');
  }
  get canView(): boolean {
    return hasPermission('ratingstu_v');
  }

  async onStart(): Promise<void> {
    await this.load.run(async () => {
      const weeks = await this.load.fetch(ratingHome());
      this.weeks = weeks.map(parseWeek);
      if (weeks.length > 0) {
        this.weekLevel.setItems(weeks);
        this.selectWeek(this.weeks[0].id);
      }
      const subs = (await staffData()).subs;
      this.subjects = subs.map(parseSectionSubject);
      if (subs.length > 0) {
        this.subjectLevel.setItems(subs);
        this.selectSub(this.subjects[0].id);
      }
    });
  }

  selectWeek(id: number | null): void {
    this.choose(this.weekLevel, id);
  }

  selectSub(id: number | null): void {
    this.choose(this.subjectLevel, id);
  }

  private choose(level: SelectionManager, id: number | null): void {
    level.selectedIds = id === null ? [] : [id];
  }

  get weekId(): number | null {
    return this.weekLevel.selectedIds[0] ?? null;
  }

  get subject(): SectionSubject | undefined {
    const id = this.subjectLevel.selectedIds[0];
    return this.subjects.find((s) => s.id === id);
  }

  rate(): void {
    const sub = this.subject;
    if (!sub || sub.id === null || sub.sectionId === null || this.weekId === null)
      return showError(CHOOSE_FIRST);
    void nav.toNamed('/ratingCreateStu', { roomid: sub.sectionId, weekid: this.weekId, subid: sub.id });
  }

  view(): void {
    const sub = this.subject;
    if (!sub || sub.id === null || this.weekId === null) return showError(CHOOSE_FIRST);
    void nav.toNamed('/ratingViewStu', { weekid: this.weekId, subid: sub.id });
  }
}

/** "/ratingCreateStu": the grid of one section, subject and week; every cell starts at the first value. */
export class RatingCreateController {
  weekId: number | null = null;
  subjectId: number | null = null;
  sectionId: number | null = null;
  pupils: RatedPupil[] = [];
  criteria: string[] = [];
  ratingValues: string[] = [];
  /** Per pupil (in list order) the chosen value of each criterion, by its position. */
  ratings: string[][] = [];
  readonly load = new Load();
  readonly write = new Write();

  get saving(): boolean {
    return this.write.busy;
  }

  /** Read when drawn, so the button follows a refresh of the rights. */
  get canSave(): boolean {
    return hasPermission('ratingstu_c');
  }

  readonly readArgs = gridArgs;

  async onStart(args: ReadArgs<typeof gridArgs>): Promise<void> {
    this.weekId = args.weekid;
    this.subjectId = args.subid;
    this.sectionId = args.roomid;
    await this.load.run(async () => {
      const outcome = await ratingGrid(this.sectionId, this.subjectId, this.weekId).run();
      if (!outcome.ok) {
        // The grid's refusal has its own words (a week already rated): the user reads why. Any
        // other failure is a load that failed, never "not saved": nothing was being saved.
        showError(
          outcome.reply && outcome.kind !== 'badBody'
            ? ratingRefusal(outcome.reply, outcome.refusal, LOAD_FAILED)
            : LOAD_FAILED,
        );
        return this.load.fail();
      }
      const body = outcome.value;
      this.pupils = rowsOf(body.stus).map(parseRatedPupil);
      this.criteria = textsOf(body.ratinglist);
      this.ratingValues = textsOf(body.ratingtype);
      const first = this.ratingValues[0] ?? '';
      this.ratings = this.pupils.map(() => this.criteria.map(() => first));
    });
  }

  value(pupil: number, criterion: number): string {
    return this.ratings[pupil]?.[criterion] ?? '';
  }

  setValue(pupil: number, criterion: number, value: string): void {
    const row = this.ratings[pupil];
    if (row) row[criterion] = value;
  }

  /** One entry per pupil: "user_id" as decimal text, then "type_1", "type_2", ... by position. */
  entries(): Array<Record<string, string>> {
    if (this.criteria.length === 0) return [];
    return this.pupils.map((p, i) => {
      const entry: Record<string, string> = { user_id: String(p.id) };
      this.criteria.forEach((_, k) => (entry[sendKey(k)] = this.value(i, k)));
      return entry;
    });
  }

  save(): Promise<boolean> {
    const body = {
      weekid: this.weekId,
      roomid: this.sectionId,
      subid: this.subjectId,
      users: this.entries(),
    };
    return this.write.send(storeRatings(body), {
      closeScreen: true,
      needs: this.load,
      refusalText: (_reply, refusal) => (refusal === 'alreadyRated' ? ALREADY_RATED : undefined),
    });
  }
}

/** "/ratingViewStu": the saved ratings of one subject and week. */
export class RatingViewController {
  rows: RatingRow[] = [];
  criteria: string[] = [];
  readonly load = new Load();

  readonly readArgs = viewArgs;

  async onStart(args: ReadArgs<typeof viewArgs>): Promise<void> {
    await this.load.run(async () => {
      const body = await this.load.fetch(ratingView(args.weekid, args.subid));
      this.criteria = textsOf(body.ratinglist);
      this.rows = rowsOf(body.rating).map((r) => parseRatingRow(r, this.criteria));
    });
  }
}

/** The ratings report of the supervisor's home: a week and a section subject from the working data. */
export class RatingStuReportController {
  subjects: SectionSubject[] = [];
  weeks: Week[] = [];
  subjectId: number | null = null;
  weekId: number | null = null;
  /** The pupils not rated yet; a failed list says why in its place. */
  readonly notRated = new ReportRun<string>(parseNotRated);
  readonly load = new Load();

  get saving(): boolean {
    return this.notRated.busy;
  }

  async onStart(): Promise<void> {
    await this.load.run(async () => {
      const data = await staffData();
      this.subjects = data.subs
        .map(parseSectionSubject)
        .sort((a, b) => (a.sectionId ?? 0) - (b.sectionId ?? 0));
      this.weeks = data.weekhome.map(parseWeek);
      this.subjectId = this.subjects[0]?.id ?? null;
      this.weekId = this.weeks[0]?.id ?? null;
    });
  }

  setWeek(id: number | null): void {
    this.weekId = id;
  }

  setSubject(id: number | null): void {
    this.subjectId = id;
  }

  view(): void {
    if (this.subjectId === null || this.weekId === null) return showError(CHOOSE_FIRST);
    void nav.toNamed('/ratingViewStu', { weekid: this.weekId, subid: this.subjectId });
  }

  notrating(): Promise<void> {
    return this.notRated.load(() => notRated(this.subjectId, this.weekId));
  }
}
