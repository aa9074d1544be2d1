/*
 * Passes the parent form's factory and the "father_c" key to the shared new-account page.
 */
import { NewAccountPage } from '../../../components/accounts/AccountFields';
import { newParentForm } from './FatherFormControllers';

/** A new parent account. */
export default function FatherAdd() {
  return <NewAccountPage title="اضافه ولي امر" saveKey="father_c" make={newParentForm} />;
}
