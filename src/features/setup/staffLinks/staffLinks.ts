import { hasPermission, Load, Write, type Request } from '../../../components/kit';
import type { StaffCandidate, StaffLinks } from './records';
import { staffLinkRequests, type LinkOwner } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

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

  readonly readArgs = argsOf('/classlinkuser', '/roomlinkuser', '/linTeaToSub');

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
      const links = await this.load.fetch(this.view(id));
      this.users = links.users;
      this.chosen = links.chosen;
      this.received = true;
    });
  }

  /** The owner's candidates and links. */
  protected view(id: number): Request<StaffLinks> {
    return staffLinkRequests.view(this.owner, id);
  }

  /** The save of the chosen set. */
  protected sendChosen(chosen: readonly unknown[]): Request<unknown> {
    return staffLinkRequests.save(this.owner, this.ownerId, chosen);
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
    return this.write.send(this.sendChosen(this.chosen), {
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
