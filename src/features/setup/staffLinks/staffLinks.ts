import { ApiService, bodyMap } from '../../../core/api/ApiService';
import { observeFields, services, type RouteArgs } from '../../../runtime';
import { currentKeys, idOf, isSaved, rowsOf, showNotSaved, showSaved, type Row } from '../rows';

/**
 * A staff-link screen: the staff users who may be linked to one owner (a class or a section), the
 * ones linked now, and a save that sends the complete chosen set.
 */
export abstract class StaffLinkState {
  loading = true;
  busy = false;
  /** The candidates, {"id", "name"}, in reply order. */
  users: Row[] = [];
  /** The linked ids. */
  chosen: unknown[] = [];
  ownerId: number | null = null;
  /** The user's keys as they stood when the screen opened. */
  permissionKeys: readonly string[] = [];
  /**
   * Whether the candidates and their links arrived. Without them the screen offers no save: it
   * would send an empty set and unlink everyone.
   */
  received = false;

  abstract readonly title: string;
  abstract readonly viewPath: string;
  abstract readonly savePath: string;
  abstract readonly saveKey: string;

  constructor() {
    observeFields(this, { ref: ['users', 'permissionKeys'], shallow: ['chosen'] });
  }

  get api(): ApiService {
    return services.find(ApiService);
  }

  onStart(args: RouteArgs = {}): Promise<void> {
    this.permissionKeys = currentKeys();
    this.ownerId = idOf(args.id);
    return this.load();
  }

  get canSave(): boolean {
    return this.received && this.permissionKeys.includes(this.saveKey);
  }

  async load(): Promise<void> {
    try {
      if (this.ownerId === null) return;
      // No status test: any reply that carries both lists is taken.
      const reply = await this.api.getRequest(`${this.viewPath}${this.ownerId}`);
      const body = bodyMap(reply);
      if (body && Array.isArray(body.users) && Array.isArray(body.userid)) {
        this.users = rowsOf(body.users);
        this.chosen = [...body.userid];
        this.received = true;
      }
    } catch (e) {
      console.debug(`${this.viewPath} failed`, e);
    } finally {
      this.loading = false;
    }
  }

  isChosen(id: unknown): boolean {
    return this.chosen.includes(id);
  }

  toggle(id: unknown, on: boolean): void {
    if (on) {
      if (!this.isChosen(id)) this.chosen.push(id);
    } else {
      this.chosen = this.chosen.filter((x) => x !== id);
    }
  }

  protected saveBody(): Record<string, unknown> {
    return { id: this.ownerId, emp: [...this.chosen] };
  }

  async save(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await this.api.postRequest(this.savePath, this.saveBody());
      if (isSaved(reply)) showSaved();
    } catch (e) {
      console.debug(`${this.savePath} failed`, e);
      showNotSaved();
    } finally {
      this.busy = false;
    }
  }
}

export class _ClassLinkUserState extends StaffLinkState {
  readonly title = 'ربط المستخدمين';
  readonly viewPath = 'administrator/class/linkviewuser/';
  readonly savePath = 'administrator/class/linkviewusersave';
  readonly saveKey = 'class_link_c';
}

export class _RoomLinkUserState extends StaffLinkState {
  readonly title = 'ربط المستخدمين';
  readonly viewPath = 'administrator/room/linkviewuser/';
  readonly savePath = 'administrator/room/linkviewusersave';
  readonly saveKey = 'room_link_c';
}
