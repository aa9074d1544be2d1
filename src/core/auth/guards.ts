import type { RouteGuard } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { hasPermission, RoleMixin } from './AuthController';

/** The route table's entry checks, for screens that are gated only where they open. */
export const rightsGuard = {
  check(guard: RouteGuard): boolean {
    if ('permission' in guard) return hasPermission(guard.permission);
    if ('anyPermission' in guard) return guard.anyPermission.some((key) => hasPermission(key));
    return RoleMixin.hasRole();
  },
  refused(): void {
    VantelSnackbarRow.show('ليس لديك صلاحية لفتح هذه الصفحة', { type: SnackbarType.error });
  },
};
