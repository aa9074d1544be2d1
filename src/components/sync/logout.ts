import { closeDialogIfOpen, services } from '../../runtime';
import { AuthController } from '../../core/auth/AuthController';
import { OfflineSyncService } from '../../core/sync';
import { confirmDialog } from '../kit/confirmDialog';

/** What a logout says while `count` entries of the signed-in user wait. */
export const keptAtLogout = (count: number) =>
  `${count} من السجلات بانتظار الإرسال، ستبقى محفوظة على الجهاز لهذا المستخدم وترسل عند دخوله مرة أخرى. هل تريد تسجيل الخروج؟`;

/**
 * Signs out; while entries of the user wait, first says how many and that they stay for this user.
 * A queue that cannot be read does not stop the logout.
 */
export async function logoutKeepingQueue(): Promise<void> {
  const auth = services.find(AuthController);
  const count = await OfflineSyncService.queueOfSignedInUser().then(
    (q) => q.items.length,
    () => 0,
  );
  if (count === 0) return auth.logout();
  void confirmDialog({
    title: 'تسجيل خروج',
    middleText: keptAtLogout(count),
    onCancel: () => {},
    onConfirm: () => {
      closeDialogIfOpen();
      void auth.logout();
    },
  });
}
