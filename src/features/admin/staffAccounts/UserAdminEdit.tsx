import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { useController } from '../../../runtime';
import { LoadedForm } from '../../supervision/accounts/AccountFields';
import { UserAdminEditController } from './UserAdminControllers';
import { UserAdminForm } from './UserAdminForm';

/** A staff account of any school with its schools, types and roles. */
const UserAdminEdit = observer(function UserAdminEdit() {
  const c = useController((args) => new UserAdminEditController(args));
  return (
    <VantelHeader
      title="تعديل موظف"
      showDrawer={false}
      child={
        <LoadedForm load={c.load}>
          <UserAdminForm form={c} sayEmpty={false} />
        </LoadedForm>
      }
    />
  );
});

export default UserAdminEdit;
