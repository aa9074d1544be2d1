/*
 * Puts the school's roles on the shared RolesPage, with one RoleSuperController holding the list,
 * the name field and both writes. Typed text passes through filterName on its way, and
 * schoolRoleNameError is the field's validator. The two row actions hand the chosen role back to
 * the controller, which opens the next screen under that role's name. Renaming depends on the
 * "role_super_e" permission.
 */
import { observer } from 'mobx-react-lite';
import { VantelText, VantelTextFormField } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { RolesPage } from '../roles/RolesPage';
import { RoleSuperController } from './controllers';
import { keptSchoolRoleName, schoolRoleNameError } from './records';

/** Drops the characters a school role name refuses, and keeps the rest of what was typed. */
function filterName(c: RoleSuperController, text: string): void {
  const kept = keptSchoolRoleName(text);
  // Writes back only when something was dropped: "a b" becomes "ab", while "ab" is left alone.
  // Filtering "ab" again changes nothing, so a repeated call stops here.
  if (kept !== text) c.name.type(kept);
}

/** The school's own roles: the add form, and per role its rename, permissions and members. */
const RoleHomeSuper = observer(function RoleHomeSuper() {
  const c = useController(() => new RoleSuperController());
  return (
    <RolesPage
      c={c}
      title="صلاحيات المجموعات"
      testId="school-role-row"
      canRename={() => hasPermission('role_super_e')}
      fields={
        <>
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
        </>
      }
      actions={(role) => [
        { title: 'تعديل الصلاحيات', run: () => c.openPermissions(role) },
        { title: 'اعضاء المجموعه', run: () => c.openMembers(role) },
      ]}
    />
  );
});

export default RoleHomeSuper;
