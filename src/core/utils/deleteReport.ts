import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { bodyMap, isOk, type ApiService } from '../api/ApiService';
import { hasPermission } from '../auth/AuthController';

export const DELETE_REPORT_PATH = 'administrator/notbook/deletepre';
export const DELETE_REPORT_PERMISSION = 'task_approval_d';

/** Deletes one lesson-notebook report on the server, with feedback; the caller refreshes its list. */
export async function deleteReport(api: Pick<ApiService, 'postRequest'>, id: unknown): Promise<void> {
  try {
    VantelSnackbarRow.show('انتظر', { type: SnackbarType.warning });
    if (!hasPermission(DELETE_REPORT_PERMISSION)) {
      VantelSnackbarRow.show('ليس لديك صلاحيات الحذف', { type: SnackbarType.error });
      return;
    }
    const reply = await api.postRequest(DELETE_REPORT_PATH, { id });
    if (isOk(reply) && bodyMap(reply)?.status === 'OK') VantelSnackbarRow.show('تم الحذف بنجاح');
    else VantelSnackbarRow.show('لم يتم الحذف', { type: SnackbarType.error });
  } catch (e) {
    console.debug('deleteReport failed', e);
    VantelSnackbarRow.show('حدث خطأ', { type: SnackbarType.error });
  }
}
