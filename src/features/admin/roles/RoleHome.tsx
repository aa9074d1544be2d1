/*
 * Joins a RoleController to the shared RolesPage, which draws the add form and the rows and puts
 * the rename entry first in each menu. Saving a rename is open to whoever reaches this screen,
 * because canRename keeps its default of true.
 */
import { observer } from 'mobx-react-lite';
import { VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RoleController } from './RoleController';
import { roleNameError } from './records';
import { RolesPage } from './RolesPage';

/** The administrator's roles: the add form, the rows with rename, delete and their permissions. */
const RoleHome = observer(function RoleHome() {
  const c = useController(() => new RoleController());
  return (
    <RolesPage
      c={c}
      title="فيلمورا"
      testId="role-row"
      fields={<VantelTextFormField controller={c.name} hint="اسم المجموعه" validator={roleNameError} />}
      actions={(role) => [
        { title: 'حذف', run: () => void c.deleteItem(role.id) },
        { title: 'اضافه صلاحية', run: () => c.openPermissions(role) },
      ]}
    />
  );
});

export default RoleHome;
