import { observer } from 'mobx-react-lite';
import { VantelText, VantelTextFormField } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { lazyScreen, useController } from '../../../runtime';
import { ListPage } from '../../../components/kit';
import { AddForm, ListRow, openEditSheet } from '../../../components/kit';
import { roleName, type RoleModel } from '../roles/records';
import { RoleSuperController } from './controllers';
import { keptSchoolRoleName, schoolRoleNameError } from './records';

// A screen whose chunk failed to load loads it again on its retry.
const RoleUsers = lazyScreen(() => import('./RoleUsers'));

function openRename(c: RoleSuperController, role: RoleModel): void {
  void openEditSheet({
    fields: [{ label: 'الاسم', hint: 'الاسم', text: roleName(role) }],
    canSave: hasPermission('role_super_e'),
    onSave: ([name]) => c.updateItem(role.id, name),
  });
}

/** Drops the characters a school role name refuses, and keeps the rest of what was typed. */
function filterName(c: RoleSuperController, text: string): void {
  const kept = keptSchoolRoleName(text);
  if (kept !== text) c.name.type(kept);
}

/** The school's own roles: the add form, and per role its rename, permissions and members. */
const RoleHomeSuper = observer(function RoleHomeSuper() {
  const c = useController(() => new RoleSuperController());
  return (
    <ListPage
      title="صلاحيات المجموعات"
      list={c.list}
      header={
        <>
          <AddForm formKey={c.formKey} write={c.adding} onSave={() => void c.submit()}>
            <VantelText
              size={14}
              text="يجب ان يكون الاسم بالغه الانجليزيه والارقام الانجليزية وعدم وجود فراغات , قم بالفصل بين الكلمتين _"
            />
            <VantelTextFormField
              controller={c.name}
              label="Role Name"
              hint="Enter role name (English only)"
              validator={schoolRoleNameError}
              onChanged={(text) => filterName(c, text)}
            />
          </AddForm>
        </>
      }
      row={(i) => {
        const role = c.list.items[i];
        return (
          <ListRow
            testId="school-role-row"
            title={roleName(role)}
            actions={() => [
              { title: 'تعديل', run: () => openRename(c, role) },
              { title: 'تعديل الصلاحيات', run: () => c.openPermissions(role) },
              { title: 'اعضاء المجموعه', run: () => c.openMembers(role, RoleUsers) },
            ]}
          />
        );
      }}
    />
  );
});

export default RoleHomeSuper;
