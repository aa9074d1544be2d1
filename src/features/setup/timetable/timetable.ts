import { makeAutoObservable } from 'mobx';
import { hasPermission, Load, Write, type Choice } from '../../../components/kit';
import { SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import { generateTimeList, timeIdOf, type Slot } from './records';
import { timetableRequests as requests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

export const END_NOT_AFTER_START = 'نهاية الحصة يجب ان تكون بعد بدايتها';

/** What one slot editor shows and records. */
export class SlotDraft {
  constructor(
    readonly slot: Slot,
    public subId: number | null,
    public startId: number,
    public endId: number,
  ) {
    makeAutoObservable(this);
  }
}

/** A section's weekly timetable: the grid, and the editor of one slot for holders of "time_e". */
export class _TimeViewsState {
  sectionId: number | null = null;
  days: Slot[][] = [];
  subs: Choice[] = [];
  readonly startTimes = generateTimeList();
  readonly endTimes = generateTimeList();
  /** The times the last editor was left on; a successful save puts them back on 7:30 AM. */
  chosenStart = 1;
  chosenEnd = 1;
  readonly load = new Load();
  readonly write = new Write();

  get canEdit(): boolean {
    return hasPermission('time_e');
  }

  readonly readArgs = argsOf('/timeView');

  onStart(args: IdArgs): Promise<void> {
    this.sectionId = args.id;
    return this.getdata();
  }

  async getdata(): Promise<void> {
    const id = this.sectionId;
    await this.load.run(async () => {
      if (id === null) return;
      const table = await this.load.fetch(requests.view(id));
      this.days = table.days;
      this.subs = table.subs;
    });
  }

  /**
   * The editor of a slot starts on what the slot holds now: its subject and its times; a slot
   * without times starts on the times the last editor was left on.
   */
  draftFor(slot: Slot): SlotDraft | null {
    if (!this.canEdit) return null;
    const subId = this.subs.some((s) => s.id === slot.subId) ? slot.subId : (this.subs[0]?.id ?? null);
    return new SlotDraft(
      slot,
      subId,
      timeIdOf(slot.start) ?? this.chosenStart,
      timeIdOf(slot.end) ?? this.chosenEnd,
    );
  }

  chooseStart(d: SlotDraft, id: number): void {
    d.startId = id;
    this.chosenStart = id;
  }

  chooseEnd(d: SlotDraft, id: number): void {
    d.endId = id;
    this.chosenEnd = id;
  }

  /** Whether the draft can be saved; an end that is not after the start is refused with a message. */
  check(d: SlotDraft): boolean {
    if (d.subId === null) return false;
    if (d.endId <= d.startId) {
      VantelSnackbarRow.show(END_NOT_AFTER_START, { type: SnackbarType.error });
      return false;
    }
    return true;
  }

  async updateItem(d: SlotDraft): Promise<boolean> {
    const start = this.startTimes.find((t) => t.id === d.startId)?.name;
    const end = this.endTimes.find((t) => t.id === d.endId)?.name;
    if (d.subId === null || start === undefined || end === undefined) return false;
    const sub = d.subId;
    return this.write.send(requests.update({ id: d.slot.id, sub, start, end }), {
      savedText: null,
      onSaved: async () => {
        this.chosenStart = 1;
        this.chosenEnd = 1;
        await this.getdata();
      },
    });
  }
}

/** A slot's subject picker, which no screen opens; it has nothing to send. */
export class _TimeEditState {
  id: number | null = null;
  subjects: Choice[] = [];
  chosen: number | null = null;
  readonly load = new Load();

  get loading(): boolean {
    return !this.load.loaded;
  }

  readonly readArgs = argsOf('/timeEdit');

  onStart(args: IdArgs): Promise<void> {
    this.id = args.id;
    const id = this.id;
    return this.load
      .run(async () => {
        if (id === null) return;
        this.subjects = await this.load.fetch(requests.edit(id));
        this.chosen = this.subjects[0]?.id ?? null;
      })
      .then(() => undefined);
  }
}
