import { bodyMap } from '../../../core/api/ApiService';
import { hasPermission, Load, rowsOf, Write } from '../../../components/kit';
import { parseCandidate, type StaffCandidate } from './records';
import { staffLinkRequests, type LinkOwner } from './requests';
import { idArgs, type IdArgs } from '../../../core/routes/args';

/**
 * A staff-link screen: the staff users who may be linked to one owner (a class or a section), the
 * ones linked now, and a save that sends the complete chosen set.
 */
export abstract class StaffLinkState {
  /** The candidates, in reply order. */
  users: StaffCandidate[] = [];
  /** The linked ids. */
  chosen: unknown[] = [];
  ownerId: number | null = null;
  /**
   * Whether the candidates and their links arrived. Without them the screen offers no save: it
   * would send an empty set and unlink everyone.
   */
  received = false;
  readonly load = new Load();
  readonly write = new Write();

  abstract readonly title: string;
  abstract readonly owner: LinkOwner;
  abstract readonly saveKey: string;

  get loading(): boolean {
    return !this.load.loaded;
  }

  get busy(): boolean {
    return this.write.busy;
  }

  readonly readArgs = idArgs;

  onStart(args: IdArgs): Promise<void> {
    this.ownerId = args.id;
    return this.fetch();
  }

  get canSave(): boolean {
    return this.received && hasPermission(this.saveKey);
  }

  async fetch(): Promise<void> {
    const id = this.ownerId;
    await this.load.run(async () => {
      if (id === null) return;
      // No status test: any reply that carries both lists is taken.
      const body = bodyMap(await staffLinkRequests.view(this.owner, id));
      if (body && Array.isArray(body.users) && Array.isArray(body.userid)) {
        this.users = rowsOf(body.users).map(parseCandidate);
        this.chosen = [...body.userid];
        this.received = true;
      } else this.load.fail();
    });
  }

  isChosen(id: unknown): boolean {
    return this.chosen.includes(id);
  }

  toggle(id: unknown, on: boolean): void {
    if (on) {
      if (!this.isChosen(id)) this.chosen = [...this.chosen, id];
    } else {
      this.chosen = this.chosen.filter((x) => x !== id);
    }
  }

  save(): Promise<boolean> {
    return this.write.send(() => staffLinkRequests.save(this.owner, this.ownerId, this.chosen), {
      needs: { succeeded: this.received && this.load.succeeded },
    });
  }
}

export class _ClassLinkUserState extends StaffLinkState {
  readonly title = 'ربط المستخدمين';
  readonly owner = 'class';
  readonly saveKey = 'class_link_c';
}

export class _RoomLinkUserState extends StaffLinkState {
  readonly title = 'ربط المستخدمين';
  readonly owner = 'room';
  readonly saveKey = 'room_link_c';
}
