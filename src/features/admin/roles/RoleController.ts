import { Write } from '../../../components/kit';
import { PagedList } from '../../../core/controllers/BaseController';
import { FormKey, TextController } from '../../../components/vantel';
import { nav } from '../../../runtime';
import { DELETED_TEXT } from '../permissions/PermissionsController';
import { submitAdd } from '../permissions/shared';
import { parseRole, roleNameError, type RoleModel } from './records';
import { refuseName } from '../permissions/shared';
import { ROLES_PAGE, createRole, deleteRole, renameRole } from './requests';

/** The administrator's roles, page by page, with their add, rename and delete. */
export class RoleController {
  readonly list = new PagedList<RoleModel>({ path: ROLES_PAGE, parse: parseRole, rule: 'exact200' });
  readonly adding = new Write();
  readonly renaming = new Write();
  readonly deleting = new Write();
  readonly formKey = new FormKey();
  readonly name = new TextController();

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  /** Adds a role; the list below the form starts again from its first page, so it shows there. */
  addItem(name: string): Promise<boolean> {
    return this.adding.send(createRole(name), { onSaved: () => void this.list.refresh() });
  }

  /** The add form's "حفظ". */
  submit(): Promise<boolean> {
    return submitAdd(this.formKey, [this.name], () => this.addItem(this.name.text));
  }

  /** Renames a role; the row, and what its menu opens from then on, use the new name. */
  async updateItem(id: number, name: string): Promise<boolean> {
    if (refuseName(roleNameError(name))) return false;
    return this.renaming.send(renameRole(id, name), {
      onSaved: () => renamed(this.list, id, name),
    });
  }

  deleteItem(id: number): Promise<boolean> {
    return this.deleting.send(deleteRole(id), {
      savedText: DELETED_TEXT,
      onSaved: () => this.list.remove((r) => r.id === id),
    });
  }

  openPermissions(role: RoleModel): void {
    void nav.toNamed('/syncPermissions', { name: role.name ?? '' });
  }
}

/** Puts a saved name into its row. */
export function renamed(list: PagedList<RoleModel>, id: number, name: string): void {
  list.replace(
    (r) => r.id === id,
    (r) => ({ ...r, name }),
  );
}
