/*
 * Opens the shared new-account page with the staff form, saving under "emp_c".
 */
import { NewAccountPage } from '../../../components/accounts/AccountFields';
import { newStaffForm } from './EmpFormControllers';

/** A new staff account. */
export default function EmpAdd() {
  return <NewAccountPage title="اضافه موظف" saveKey="emp_c" make={newStaffForm} />;
}
