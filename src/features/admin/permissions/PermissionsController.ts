import { Write } from '../../../components/kit';
import { PagedList } from '../../../core/controllers/BaseController';
import { FormKey, TextController } from '../../../components/vantel';
import { KIND_CHOICES, parsePermission, type Permission } from './records';
import { PERMISSIONS_PAGE, createPermission, deletePermission, updatePermission } from './requests';
import { submitAdd } from './shared';

export const DELETED_TEXT = 'تم حذف البيانات بنجاح';

/** The permission catalogue, page by page, with its add, edit and delete. */
export class PermissionsController {
  readonly list = new PagedList<Permission>({
    path: PERMISSIONS_PAGE,
    parse: parsePermission,
    rule: 'exact200',
  });
  readonly kinds = KIND_CHOICES;
  readonly adding = new Write();
  readonly editing = new Write();
  readonly deleting = new Write();
  readonly formKey = new FormKey();
  readonly name = new TextController();
  readonly body = new TextController();

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  /** Adds a permission; the list below the form starts again from its first page, so it shows there. */
  addItem(name: string, body: string): Promise<boolean> {
    return this.adding.send(createPermission(name, body), { onSaved: () => void this.list.refresh() });
  }

  /** The add form's "حفظ". */
  submit(): Promise<boolean> {
    return submitAdd(this.formKey, [this.name, this.body], () =>
      this.addItem(this.name.text, this.body.text),
    );
  }

  /** Saves an edit; the row then shows what was saved. */
  updateItem(id: number, name: string, body: string, kind: number): Promise<boolean> {
    return this.editing.send(updatePermission(id, name, body, kind), {
      onSaved: () =>
        this.list.replace(
          (p) => p.id === id,
          (p) => ({ ...p, name, body, is_school: kind }),
        ),
    });
  }

  deleteItem(id: number): Promise<boolean> {
    return this.deleting.send(deletePermission(id), {
      savedText: DELETED_TEXT,
      onSaved: () => this.list.remove((p) => p.id === id),
    });
  }
}
