/*
 * Creates the edit controller and shows its form inside the shared edit page, which receives the
 * controller's load state. Saving is enabled only for holders of "father_e"; without it the form
 * is still rendered, with canSave false.
 */
import { observer } from 'mobx-react-lite';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { AccountFormView, EditAccountPage } from '../../../components/accounts/AccountFields';
import { FatherEditController } from './FatherFormControllers';

/** A parent account's name, phone and password. */
const FatherEdit = observer(function FatherEdit() {
  const c = useController(() => new FatherEditController());
  return (
    <EditAccountPage title="تعديل ولي امر" load={c.load}>
      <AccountFormView form={c} canSave={hasPermission('father_e')} onSave={() => void c.save()} />
    </EditAccountPage>
  );
});

export default FatherEdit;
