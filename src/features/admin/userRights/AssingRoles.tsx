/*
 * Shows one account's roles by giving the controller from `assingRolesController` to the shared
 * `AssignmentView`.
 */
import { useController } from '../../../runtime';
import { AssignmentView } from './AssignmentView';
import { assingRolesController } from './controllers';

/** The roles one account holds. */
export default function AssingRoles() {
  return <AssignmentView title="توزيع صلاحيات لمستخدم" c={useController(assingRolesController)} />;
}
