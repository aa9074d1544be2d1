import { RoleMixin } from '../../../core/auth/AuthController';
import { Load, Write } from '../../../components/kit';
import type { LinkRow, StaffRecord } from './records';
import { staffRequests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** A staff member's record: the timetable and the classes, sections, subjects and roles linked to them. */
export class EmpInfoController {
  id: number | null = null;
  readonly load = new Load();
  readonly write = new Write();
  record: StaffRecord | null = null;

  readonly readArgs = argsOf('EmpInfo');

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    return this.load.run(async () => {
      if (this.id === null) return this.load.fail();
      this.record = await this.load.fetch(staffRequests.info(this.id));
    });
  }

  /** Only the administrator removes links; the row stays listed until the record is opened again. */
  canRemove(): boolean {
    return RoleMixin.hasRole();
  }

  async remove(row: LinkRow): Promise<boolean> {
    const id = this.id;
    if (id === null || !this.canRemove()) return false;
    return this.write.send(staffRequests.removeLink(row.id, id), {
      savedText: 'تم الحذف بنجاح قم بتحديث الصفحه',
      notSavedText: 'لم يتم الحذف',
    });
  }
}
