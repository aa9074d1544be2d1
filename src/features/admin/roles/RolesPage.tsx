import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AddForm,
  ListPage,
  ListRow,
  openEditSheet,
  type PagedList,
  type RowAction,
  type Write,
} from '../../../components/kit';
import type { FormKey } from '../../../components/vantel';
import { roleName, type RoleModel } from './records';

/** What a page of roles uses of its controller: the list, the add form and the rename. */
export interface RoleLister {
  readonly list: PagedList<RoleModel>;
  readonly formKey: FormKey;
  readonly adding: Write;
  submit(): Promise<boolean>;
  updateItem(id: number, name: string): Promise<boolean>;
}

function openRename(c: RoleLister, role: RoleModel, canSave: boolean): void {
  void openEditSheet({
    fields: [{ label: 'الاسم', hint: 'الاسم', text: roleName(role) }],
    canSave,
    onSave: ([name]) => c.updateItem(role.id, name),
  });
}

/**
 * A page of roles: the add form with its fields, then a row per role whose menu starts with
 * "تعديل" (the rename sheet, whose save `canRename` asks for when it opens) and goes on with `actions`.
 */
export const RolesPage = observer(function RolesPage({
  c,
  title,
  fields,
  testId,
  canRename = () => true,
  actions,
}: {
  c: RoleLister;
  title: string;
  fields: ReactNode;
  testId: string;
  canRename?: () => boolean;
  actions: (role: RoleModel) => RowAction[];
}) {
  return (
    <ListPage
      title={title}
      list={c.list}
      header={
        <AddForm formKey={c.formKey} write={c.adding} onSave={() => void c.submit()}>
          {fields}
        </AddForm>
      }
      row={(i) => {
        const role = c.list.items[i];
        const rename = { title: 'تعديل', run: () => openRename(c, role, canRename()) };
        return <ListRow testId={testId} title={roleName(role)} actions={() => [rename, ...actions(role)]} />;
      }}
    />
  );
});
