import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { Vantelloading } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { UserAdminAddController } from './UserAdminControllers';
import { UserAdminForm } from './UserAdminForm';

/** A new staff account of any school. */
const UserAdminAdd = observer(function UserAdminAdd() {
  const c = useController(() => new UserAdminAddController());
  // The form shows however the catalogue load ended: without schools and types it cannot be saved.
  const body = c.load.busy || !c.load.loaded ? <Vantelloading /> : <UserAdminForm form={c} sayEmpty />;
  return <VantelHeader title="اضافه موظف" showDrawer={false} child={body} />;
});

export default UserAdminAdd;
