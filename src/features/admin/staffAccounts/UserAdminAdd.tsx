import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { useController } from '../../../runtime';
import { UserAdminAddController } from './UserAdminControllers';
import { UserAdminForm } from './UserAdminForm';

/** A new staff account of any school. */
const UserAdminAdd = observer(function UserAdminAdd() {
  const c = useController(() => new UserAdminAddController());
  // A catalogue that failed says so with its retry; one that came empty shows the form, which says so.
  const body = (
    <LoadView load={c.load}>
      <UserAdminForm form={c} sayEmpty />
    </LoadView>
  );
  return <VantelHeader title="اضافه موظف" showDrawer={false} child={body} />;
});

export default UserAdminAdd;
