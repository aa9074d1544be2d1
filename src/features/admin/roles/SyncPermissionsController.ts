import { routeArgs, type ReadArgs } from '../../../core/routes/args';
import { TickController, UPDATED_TEXT } from '../permissions/TickController';
import { rolePermissions, saveRolePermissions } from './requests';

/** The route argument "name": a role's name ("" when it is not a text). */
export const roleArgs = routeArgs({ name: (v: unknown): string => (typeof v === 'string' ? v : '') });
export type RoleArgs = ReadArgs<typeof roleArgs>;

/** The permissions of one of the administrator's roles, with "All" and "Un All". */
export function syncPermissionsController(): TickController<RoleArgs> {
  return new TickController({
    readArgs: roleArgs,
    fetch: ({ name }) => rolePermissions(name),
    save: ({ name }, selection) => saveRolePermissions(name, selection),
    savedText: UPDATED_TEXT,
  });
}
