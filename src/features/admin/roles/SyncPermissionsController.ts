import type { RouteArgs } from '../../../runtime';
import { TickController, UPDATED_TEXT } from '../permissions/TickController';
import { parseRolePermissions } from './records';
import { rolePermissions, saveRolePermissions } from './requests';

/** The route argument "name": a role's name. */
export const roleArgument = (args: RouteArgs): string => (typeof args.name === 'string' ? args.name : '');

/** The permissions of one of the administrator's roles, with "All" and "Un All". */
export function syncPermissionsController(args: RouteArgs): TickController {
  const role = roleArgument(args);
  return new TickController({
    fetch: () => rolePermissions(role),
    parse: parseRolePermissions,
    save: (selection) => saveRolePermissions(role, selection),
    savedText: UPDATED_TEXT,
  });
}
