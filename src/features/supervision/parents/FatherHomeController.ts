import { hasPermission } from '../../../core/auth/AuthController';
import { allowedActions, Write, type RowAction } from '../../../components/kit';
import { closeDialogIfOpen, nav } from '../../../runtime';
import { confirmDialog } from '../../../components/kit/confirmDialog';
import { NameSearch, type SearchRow } from '../../../components/accounts/NameSearch';
import { parentRequests } from './requests';

/** The key that shows the children button also guards the children screen, which its entry of the table does not. */
export const CHILDREN_KEY = 'father_info_v';

/** The parent search: find a parent by name, then edit the account, see the children or end the device link. */
export class FatherHomeController {
  readonly search = new NameSearch({ minLength: 3, send: (name) => parentRequests.search(name) });
  readonly unlink = new Write();

  actions(): RowAction[] {
    const all: RowAction[] = [
      { title: 'تعديل', key: 'father_e', run: () => this.openEdit() },
      { title: 'الطلاب', key: CHILDREN_KEY, run: () => this.openChildren() },
      { title: 'الغاء تفعيل الربط', key: 'father_remove_device_d', run: () => void this.askEndDeviceLink() },
    ];
    return allowedActions(all);
  }

  openEdit(): void {
    const chosen = this.search.selected;
    if (chosen) void nav.toNamed('/fatherEdit', { id: chosen.id });
  }

  openChildren(): void {
    const chosen = this.search.selected;
    if (chosen && hasPermission(CHILDREN_KEY)) void nav.toNamed('FatherStu', { id: chosen.id });
  }

  /** Asks first; the parent is the one chosen when the question was asked. */
  askEndDeviceLink(): Promise<void> {
    const chosen = this.search.selected;
    if (!chosen) return Promise.resolve();
    return confirmDialog({
      title: 'تأكيد حذف الارتباط',
      middleText: 'هل أنت متأكد من الالغاء',
      onCancel: () => undefined,
      onConfirm: () => {
        closeDialogIfOpen();
        void this.endDeviceLink(chosen);
      },
    });
  }

  endDeviceLink(parent: SearchRow): Promise<boolean> {
    return this.unlink.send(parentRequests.endDeviceLink(parent.id), {
      savedText: 'تم الغاء التفعيل بنجاح',
      notSavedText: 'حدث خطاء حاول مره اخرى',
    });
  }
}
