import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import type { Request } from '../api/Request';
import { hasPermission } from '../auth/AuthController';

export const DELETE_REPORT_PERMISSION = 'task_approval_d';

/**
 * Deletes one lesson-notebook report on the server through `remove` (its group's request, not yet
 * sent), with feedback; the caller refreshes its list.
 */
export async function deleteReport(remove: Request<unknown, unknown>): Promise<void> {
  const failed = (e: unknown) => {
    console.debug('deleteReport failed', e);
    VantelSnackbarRow.show('حدث خطأ', { type: SnackbarType.error });
  };
  try {
    VantelSnackbarRow.show('انتظر', { type: SnackbarType.warning });
    if (!hasPermission(DELETE_REPORT_PERMISSION)) {
      VantelSnackbarRow.show('ليس لديك صلاحيات الحذف', { type: SnackbarType.error });
      return;
    }
    const outcome = await remove.run();
    if (outcome.ok) VantelSnackbarRow.show('تم الحذف بنجاح');
    else if (outcome.kind === 'thrown') failed(outcome.error);
    else VantelSnackbarRow.show('لم يتم الحذف', { type: SnackbarType.error });
  } catch (e) {
    failed(e);
  }
}
