import { argsOf, type ScreenArgs } from '../../../core/routes/routeArgs';
import { TickController, UPDATED_TEXT } from '../permissions/TickController';
import { rolePermissions, saveRolePermissions } from './requests';

/** The route argument "name": a role's name ("" when it is not a text). */
export type RoleArgs = ScreenArgs<'/syncPermissions'>;

/** The permissions of one of the administrator's roles, with "All" and "Un All". */
export function syncPermissionsController(): TickController<RoleArgs> {
  return new TickController({
    readArgs: argsOf('/syncPermissions'),
    fetch: ({ name }) => rolePermissions(name),
    save: ({ name }, selection) => saveRolePermissions(name, selection),
    savedText: UPDATED_TEXT,
  });
}
