import { isRow } from '../../../components/kit';
import { wholeOf } from '../../../components/kit';
import { nameValidator } from '../../../components/mixins';
import { listOf, parseName, parseNamed, type Named } from '../permissions/records';

/** A permission as a role lists it. */
export interface Permissions {
  id: number | null;
  name: string | null;
  body: string | null;
}

/** A role (also a school's own role): its id, its name and, when sent, its permissions. */
export interface RoleModel {
  id: number;
  name: string | null;
  permissions: Permissions[] | null;
}

const textOrNull = (v: unknown, what: string): string | null => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Error(`role: ${what} is not a text`);
  return v;
};

export function parseRole(row: unknown): RoleModel {
  if (!isRow(row)) throw new Error('role: not a map');
  const id = wholeOf(row.id);
  if (id === null) throw new Error('role: "id" is not a whole number');
  const list = row.permissions;
  let permissions: Permissions[] | null = null;
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) throw new Error('role: "permissions" is not a list');
    permissions = list.map((p) => {
      if (!isRow(p)) throw new Error('role: a permission is not a map');
      return {
        id: wholeOf(p.id),
        name: textOrNull(p.name, 'a permission name'),
        body: textOrNull(p.body, 'a body'),
      };
    });
  }
  return { id, name: textOrNull(row.name, '"name"'), permissions };
}

export const roleName = (role: RoleModel): string => role.name ?? '';

/** A role's permissions: the whole catalogue and the keys the role holds. */
export interface RolePermissions {
  choices: Named[];
  held: string[];
}

export function parseRolePermissions(body: unknown): RolePermissions {
  // A body that is no map at all holds no permissions to show: read as none, a save from the
  // screen would take every key from the role.
  if (!isRow(body)) throw new Error('role permissions: the reply is not a map');
  return {
    choices: listOf(body, 'permissions', parseNamed, 'empty'),
    held: listOf(body, 'rolePermissions', parseName, 'empty'),
  };
}

export const DOTS_ONLY = 'لا يكون اسم المجموعه نقاطا فقط';

/** A role's name, at creation and at a rename: 2 to 20 characters, not dots alone (it names a request path). */
export function roleNameError(value: string): string | undefined {
  const error = nameValidator(2, 20)(value);
  if (error) return error;
  return /^\.+$/.test(value.trim()) ? DOTS_ONLY : undefined;
}
