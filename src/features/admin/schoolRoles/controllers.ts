import { Load, Write } from '../../../components/kit';
import { PagedList } from '../../../core/controllers/BaseController';
import { FormKey, TextController } from '../../../components/vantel';
import { submitAdd } from '../permissions/shared';
import { nav } from '../../../runtime';
import { parseRole, type RoleModel } from '../roles/records';
import type { RoleArgs } from '../roles/SyncPermissionsController';
import { argsOf } from '../../../core/routes/routeArgs';
import { renamed } from '../roles/RoleController';
import { TickController, UPDATED_TEXT } from '../permissions/TickController';
import { schoolRoleNameError } from './records';
import { refuseName } from '../permissions/shared';
import {
  SCHOOL_ROLES_PAGE,
  createSchoolRole,
  renameSchoolRole,
  saveSchoolRolePermissions,
  schoolRoleMembers,
  schoolRolePermissions,
} from './requests';

/** These endpoints answer "OK" (upper case) when they took a write. */

/** The school's own roles, page by page, with their add and rename. */
export class RoleSuperController {
  readonly list = new PagedList<RoleModel>({ path: SCHOOL_ROLES_PAGE, parse: parseRole, rule: 'exact200' });
  readonly adding = new Write();
  readonly renaming = new Write();
  readonly formKey = new FormKey();
  readonly name = new TextController();

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  /** Adds a role; the list below the form starts again from its first page, so it shows there. */
  addItem(name: string): Promise<boolean> {
    return this.adding.send(createSchoolRole(name), { onSaved: () => void this.list.refresh() });
  }

  /** The add form's "حفظ". */
  submit(): Promise<boolean> {
    return submitAdd(this.formKey, [this.name], () => this.addItem(this.name.text));
  }

  /** Renames a role; the row, and what its menu opens from then on, use the new name. */
  async updateItem(id: number, name: string): Promise<boolean> {
    if (refuseName(schoolRoleNameError(name))) return false;
    return this.renaming.send(renameSchoolRole(id, name), {
      onSaved: () => renamed(this.list, id, name),
    });
  }

  openPermissions(role: RoleModel): void {
    void nav.toNamed('/syncPermissionsSuper', { name: role.name ?? '' });
  }

  openMembers(role: RoleModel): void {
    void nav.toNamed('RoleUsers', { name: role.name ?? '' });
  }
}

/** The members of one school role. */
export class RoleUsersController {
  readonly load = new Load();
  members: string[] = [];

  private role = '';
  readonly readArgs = argsOf('RoleUsers');

  onStart(args: RoleArgs): Promise<boolean> {
    this.role = args.name;
    return this.getdata();
  }

  getdata(): Promise<boolean> {
    return this.load.runOne(
      () => schoolRoleMembers(this.role),
      (members) => (this.members = members),
    );
  }
}

export const roleUsersController = () => new RoleUsersController();

/** The permissions of one school role; a save that was taken closes the screen. */
export function syncPermissionsSuperController(): TickController<RoleArgs> {
  return new TickController({
    readArgs: argsOf('/syncPermissionsSuper'),
    fetch: ({ name }) => schoolRolePermissions(name),
    save: ({ name }, selection) => saveSchoolRolePermissions(name, selection),
    savedText: UPDATED_TEXT,
    closeScreen: true,
  });
}
