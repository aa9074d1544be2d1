import { useController } from '../../../runtime';
import { AssignmentView } from './AssignmentView';
import { syncPermissionsUserController } from './controllers';

/** The permission keys given to one account directly. */
export default function SyncPermissionsUser() {
  return <AssignmentView title="توزيع الصلاحيات" c={useController(syncPermissionsUserController)} />;
}
