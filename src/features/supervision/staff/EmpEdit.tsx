/*
 * Edits a staff account on the shared account page, adding a checkbox for each user type. The page
 * is given the controller's load, a tap on a checkbox goes to toggle, and save sends the fields
 * with the ticks. Without the key "emp_e", canSave is false.
 */
import { observer } from 'mobx-react-lite';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { AccountFormView, EditAccountPage } from '../../../components/accounts/AccountFields';
import { EmpEditController } from './EmpFormControllers';

/** A staff account's name, phone, password and user types. */
const EmpEdit = observer(function EmpEdit() {
  const c = useController(() => new EmpEditController());
  return (
    <EditAccountPage title="تعديل موظف" load={c.load}>
      <AccountFormView form={c} canSave={hasPermission('emp_e')} onSave={() => void c.save()}>
        <VantelGenerate title="الانواع">
          {c.types.map((t) => (
            <CheckboxRow key={t.id} item={t} onTap={() => c.toggle(t)} />
          ))}
        </VantelGenerate>
      </AccountFormView>
    </EditAccountPage>
  );
});

export default EmpEdit;
