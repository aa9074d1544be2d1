import { ListRooms } from '../../../core/const';
import { Load, Write, type Choice } from '../../../components/kit';
import { FixedLabelForm } from '../labelForm';
import { WorkingRowsScreen } from '../workingRows';
import { staffData } from '../../../core/workingData';
import { renamedLabel, type SectionPupil, type SectionRecord } from './records';
import { sectionRequests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

const classOrder = (s: SectionRecord) => s.father ?? Number.POSITIVE_INFINITY;

/** The school's sections as the working data holds them, grouped by class; a section added shows on return. */
export class RoomController extends WorkingRowsScreen {
  protected readonly shows = 'rooms';
  rows: SectionRecord[] = [];
  readonly load = new Load();
  readonly rename = new Write();

  get loaded(): boolean {
    return this.load.loaded;
  }

  async fetchData(): Promise<void> {
    await this.load.run(async () => {
      // Sorted as a copy: the cached list itself keeps the order it was downloaded in.
      const sections = [...(await staffData()).rooms];
      this.rows = sections.sort((a, b) => classOrder(a) - classOrder(b));
    });
  }

  /** Renames a section; once the server has taken it the row shows the new label. */
  updateItem(id: number, name: string): Promise<boolean> {
    return this.rename.send(sectionRequests.rename(id, name), {
      onSaved: async () => {
        const section = this.rows.find((r) => r.id === id);
        if (!section) return;
        const renamed = { ...section, name, name_father: renamedLabel(section, name) };
        this.rows = this.rows.map((r) => (r.id === id ? renamed : r));
        await (await staffData()).patchRow('rooms', id, { name, name_father: renamed.name_father });
      },
    });
  }
}

/** The section labels, and the one a section carries now ("[أ]" when it carries none of them). */
export function renameChoice(row: { name: string }): { labels: Choice[]; selectedId: number } {
  const labels = new ListRooms().rooms;
  return { labels, selectedId: labels.find((l) => l.name === row.name)?.id ?? 1 };
}

/** The add-section form of one class: one of the fixed section labels. */
export class _RoomStoreState extends FixedLabelForm {
  protected readonly addsTo = 'rooms';
  classId: number | null = null;

  protected takeArgs(args: IdArgs): void {
    this.classId = args.id;
  }

  protected labelList(): Choice[] {
    return new ListRooms().rooms;
  }

  protected create(name: string | undefined) {
    return sectionRequests.create(this.classId, name);
  }
}

/** The pupils of one section. */
export class _RoomStuState {
  roomId: number | null = null;
  rows: SectionPupil[] = [];
  readonly load = new Load();

  get loading(): boolean {
    return !this.load.loaded;
  }

  readonly readArgs = argsOf('/roomStu');

  onStart(args: IdArgs): Promise<void> {
    this.roomId = args.id;
    return this.fetch();
  }

  async fetch(): Promise<void> {
    const id = this.roomId;
    await this.load.run(async () => {
      if (id === null) return;
      this.rows = await this.load.fetch(sectionRequests.pupils(id));
    });
  }
}
