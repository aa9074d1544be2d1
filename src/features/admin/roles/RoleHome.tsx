import { observer } from 'mobx-react-lite';
import { VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ListPage } from '../../../components/kit';
import { AddForm, ListRow, openEditSheet } from '../../../components/kit';
import { RoleController } from './RoleController';
import { roleName, roleNameError, type RoleModel } from './records';

function openRename(c: RoleController, role: RoleModel): void {
  void openEditSheet({
    fields: [{ label: 'الاسم', hint: 'الاسم', text: roleName(role) }],
    onSave: ([name]) => c.updateItem(role.id, name),
  });
}

/** The administrator's roles: the add form, the rows with rename, delete and their permissions. */
const RoleHome = observer(function RoleHome() {
  const c = useController(() => new RoleController());
  return (
    <ListPage
      title="فيلمورا"
      list={c.list}
      header={
        <>
          <AddForm formKey={c.formKey} write={c.adding} onSave={() => void c.submit()}>
            <VantelTextFormField controller={c.name} hint="اسم المجموعه" validator={roleNameError} />
          </AddForm>
        </>
      }
      row={(i) => {
        const role = c.list.items[i];
        return (
          <ListRow
            testId="role-row"
            title={roleName(role)}
            actions={() => [
              { title: 'تعديل', run: () => openRename(c, role) },
              { title: 'حذف', run: () => void c.deleteItem(role.id) },
              { title: 'اضافه صلاحية', run: () => c.openPermissions(role) },
            ]}
          />
        );
      }}
    />
  );
});

export default RoleHome;
