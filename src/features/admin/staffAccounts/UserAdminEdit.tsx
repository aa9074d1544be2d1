import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { EditAccountPage } from '../../../components/accounts/AccountFields';
import { UserAdminEditController } from './UserAdminControllers';
import { UserAdminForm } from './UserAdminForm';

/** A staff account of any school with its schools, types and roles. */
const UserAdminEdit = observer(function UserAdminEdit() {
  const c = useController(() => new UserAdminEditController());
  return (
    <EditAccountPage title="تعديل موظف" load={c.load}>
      <UserAdminForm form={c} sayEmpty={false} />
    </EditAccountPage>
  );
});

export default UserAdminEdit;
