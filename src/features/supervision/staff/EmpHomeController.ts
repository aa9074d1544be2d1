import { hasPermission } from '../../../core/auth/AuthController';
import { allowedActions, type RowAction } from '../../../components/kit';
import { nav } from '../../../runtime';
import { NameSearch } from '../../../components/accounts/NameSearch';
import { staffRequests } from './requests';

/** Honour and violation kinds of a staff member. */
export const STAFF_HONOUR = 3;
export const STAFF_VIOLATION = 4;

/** The staff search: find a member by name and open what concerns the chosen one. */
export class EmpHomeController {
  readonly search = new NameSearch({ minLength: 3, send: (name) => staffRequests.search(name) });

  /** The actions for the chosen member, in their order, each for holders of its key. */
  actions(): RowAction[] {
    const all: RowAction[] = [
      { title: 'تعديل', key: 'emp_e', run: () => this.open('/empEdit') },
      { title: 'تكريم', key: 'Honor_emp_c', run: () => this.openHonour(STAFF_HONOUR) },
      { title: 'مخالفة', key: 'violation_emp_c', run: () => this.openHonour(STAFF_VIOLATION) },
      { title: 'صلاحيات', key: 'emp_link_v', run: () => this.open('/empPermission') },
      { title: 'عن الموظف', key: 'user_info_v', run: () => this.openInfo() },
    ];
    return allowedActions(all);
  }

  private open(route: '/empEdit' | '/empPermission'): void {
    const chosen = this.search.selected;
    if (!chosen) return;
    if (route === '/empPermission') void nav.toNamed(route, { id: chosen.id, name: chosen.name });
    else void nav.toNamed(route, { id: chosen.id });
  }

  openHonour(status: typeof STAFF_HONOUR | typeof STAFF_VIOLATION): void {
    const chosen = this.search.selected;
    if (!chosen) return;
    void nav.toNamed('/honorStuStore', { id: chosen.id, status, name: chosen.name });
  }

  /** The staff record is a screen without a route: the key that shows its button is checked again here. */
  openInfo(): void {
    const chosen = this.search.selected;
    if (!chosen || !hasPermission('user_info_v')) return;
    void nav.toNamed('EmpInfo', { id: chosen.id });
  }
}
