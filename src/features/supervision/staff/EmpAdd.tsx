import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { PermissionMixin } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { AccountFormView } from '../accounts/AccountFields';
import { EmpAddController } from './EmpFormControllers';

/** A new staff account. */
const EmpAdd = observer(function EmpAdd() {
  const c = useController(() => new EmpAddController());
  return (
    <VantelHeader
      title="اضافه موظف"
      showDrawer={false}
      child={<AccountFormView form={c} canSave={PermissionMixin.hasPermission('emp_c')} onSave={() => void c.save()} />}
    />
  );
});

export default EmpAdd;
