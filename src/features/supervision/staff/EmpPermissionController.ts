import { Load, Write } from '../../../components/kit';
import { staffRequests } from './requests';
import type { ReadArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** The staff member whose roles are shown: {"id", "name"}. */
const staffArgs = argsOf('/empPermission');

/** The school roles of one staff member, ticked and saved. */
export class EmpPermissionController {
  id: number | null = null;
  staffName = '';
  readonly load = new Load();
  readonly write = new Write();
  roles: string[] = [];
  /** In the order they were ticked; names no longer among the roles are sent back as they came. */
  held: string[] = [];

  readonly readArgs = staffArgs;

  onStart(args: ReadArgs<typeof staffArgs>): Promise<boolean> {
    this.id = args.id;
    this.staffName = args.name;
    return this.load.run(async () => {
      if (this.id === null) return this.load.fail();
      const choice = await this.load.fetch(staffRequests.roles(this.id));
      this.roles = choice.roles;
      this.held = choice.held;
    });
  }

  holds(role: string): boolean {
    return this.held.includes(role);
  }

  toggle(role: string): void {
    this.held = this.holds(role) ? this.held.filter((r) => r !== role) : [...this.held, role];
  }

  async save(): Promise<boolean> {
    const id = this.id;
    if (id === null || this.load.failed) return false;
    const roles = [...this.held];
    return this.write.send(staffRequests.saveRoles(id, roles), {
      savedText: 'تم حفظ البيانات بنجاح',
      notSavedText: 'لم يتم حفظ البيانات ',
      closeScreen: true,
    });
  }
}
