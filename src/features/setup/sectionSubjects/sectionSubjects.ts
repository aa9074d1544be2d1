import { allowedActions, hasPermission, Load, Write, type RowAction } from '../../../components/kit';
import { nav } from '../../../runtime';
import { refetchWorkingRows } from '../workingRows';
import { StaffLinkState } from '../staffLinks/staffLinks';
import { staffData } from '../../../core/workingData';
import type { LinkableBook, SectionSubject, SubjectTeacher } from './records';
import { sectionSubjectRequests as requests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';
import type { RouteById } from '../../../core/routes/routeArgs';

/** A screen of one section or section subject: its id from the route, and one load. */
abstract class OwnedScreen {
  ownerId: number | null = null;
  readonly load = new Load();

  get loading(): boolean {
    return !this.load.loaded;
  }

  readonly readArgs = argsOf('/roomSubView', '/roomSubStore', '/roomViewTeaInSub', '/bookAsync');

  onStart(args: IdArgs): Promise<void> {
    this.ownerId = args.id;
    const id = this.ownerId;
    return this.load
      .run(async () => {
        if (id !== null) await this.fetch(id);
      })
      .then(() => undefined);
  }

  protected abstract fetch(id: number): Promise<void>;
}

/** The subjects of one section, from the working data. */
export class _RoomSubViewState extends OwnedScreen {
  rows: SectionSubject[] = [];

  protected async fetch(id: number): Promise<void> {
    this.rows = (await staffData()).subs.filter((s) => s.father === id);
  }
}

/** Adds subjects to a section, by name. */
export class _RoomSubStoreState extends OwnedScreen {
  subjects: string[] = [];
  present: string[] = [];
  chosen: string[] = [];
  readonly write = new Write();

  get busy(): boolean {
    return this.write.busy;
  }

  get canSave(): boolean {
    return hasPermission('sub_link_e');
  }

  protected async fetch(id: number): Promise<void> {
    const choices = await this.load.fetch(requests.subjectChoices(id));
    this.subjects = choices.subjects;
    this.present = choices.present;
  }

  isPresent(name: string): boolean {
    return this.present.includes(name);
  }

  toggle(name: string, on: boolean): void {
    if (this.isPresent(name)) return;
    this.chosen = on
      ? this.chosen.includes(name)
        ? this.chosen
        : [...this.chosen, name]
      : this.chosen.filter((n) => n !== name);
  }

  /**
   * Adds the chosen subjects. Once the server took them they show as present, so a second tap adds
   * nothing twice, and the working data is downloaded again: the subjects of a section are read
   * from it, and the reply does not carry the new rows.
   */
  submit(): Promise<boolean> {
    const added = this.chosen;
    return this.write.send(requests.addSubjects(this.ownerId, added), {
      onSaved: () => {
        this.present = [...this.present, ...added.filter((n) => !this.present.includes(n))];
        this.chosen = this.chosen.filter((n) => !added.includes(n));
        void refetchWorkingRows('subs');
      },
    });
  }
}

/** Links teachers to a section subject: the staff-link screen under the subject's own paths. */
export class _LinTeaToSubState extends StaffLinkState {
  readonly title = 'اضافة صلاحيات لمادة';
  readonly owner = 'room';
  readonly saveKey = 'sub_link_e';

  protected view(id: number) {
    return requests.teacherLinks(id);
  }

  protected sendChosen(chosen: readonly unknown[]) {
    return requests.saveTeacherLinks(this.ownerId, chosen);
  }
}

/** The teachers of a section subject. */
export class _RoomViewTeaInSubState extends OwnedScreen {
  rows: SubjectTeacher[] = [];

  protected async fetch(id: number): Promise<void> {
    this.rows = await this.load.fetch(requests.teachers(id));
  }
}

/** Picks the curriculum books of a section subject; the save sends the whole ticked set. */
export class _BookAsyncState extends OwnedScreen {
  books: LinkableBook[] = [];
  /**
   * Whether the books and their ticks arrived. Without them a save would send an empty set and
   * unlink every book, so none is sent.
   */
  received = false;
  readonly write = new Write();

  get busy(): boolean {
    return this.write.busy;
  }

  protected async fetch(id: number): Promise<void> {
    this.books = await this.load.fetch(requests.books(id));
    this.received = true;
  }

  flip(id: number): void {
    this.books = this.books.map((b) => (b.id === id ? { ...b, v: !b.v } : b));
  }

  save(): Promise<boolean> {
    const ticked = this.books.filter((b) => b.v).map((b) => b.id);
    return this.write.send(requests.syncBooks(this.ownerId, ticked), {
      needs: { succeeded: this.received && this.load.succeeded },
    });
  }
}

/** The menu of a section subject's row, as the keys allow it. */
export function subjectActions(row: SectionSubject): RowAction[] {
  const open = (route: RouteById) => () => void nav.toNamed(route, { id: row.id });
  return allowedActions([
    { title: 'مشاهدة المدرسين', key: 'sub_link_v', run: open('/roomViewTeaInSub') },
    { title: 'اضافه صلاحيات', key: 'sub_link_e', run: open('/linTeaToSub') },
    { title: 'اضافه منهج', key: 'sub_link_e', run: open('/bookAsync') },
  ]);
}
