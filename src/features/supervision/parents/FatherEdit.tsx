import { observer } from 'mobx-react-lite';
import { VantelHeader } from '../../../components/frame';
import { PermissionMixin } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { AccountFormView, LoadedForm } from '../accounts/AccountFields';
import { FatherEditController } from './FatherFormControllers';

/** A parent account's name, phone and password. */
const FatherEdit = observer(function FatherEdit() {
  const c = useController((args) => new FatherEditController(args));
  return (
    <VantelHeader
      title="تعديل ولي امر"
      showDrawer={false}
      child={
        <LoadedForm load={c.load}>
          <AccountFormView form={c} canSave={PermissionMixin.hasPermission('father_e')} onSave={() => void c.save()} />
        </LoadedForm>
      }
    />
  );
});

export default FatherEdit;
