import { api } from '../../../components/kit';
import { pathSegment } from '../permissions/paths';

/** The school's own roles, kept by its supervisor. */
export const SCHOOL_ROLES_PAGE = 'super/permissions/roleview';

export const createSchoolRole = (name: string) => api().postRequest('super/permissions/rolecreate', { name });

export const renameSchoolRole = (id: number, name: string) =>
  api().postRequest('super/permissions/roleupdate/', { id, name });

export const schoolRoleMembers = (role: string) =>
  api().getRequest(`super/permissions/users/${pathSegment(role)}`);

export const schoolRolePermissions = (role: string) =>
  api().getRequest(`super/permissions/givepermission/${pathSegment(role)}`);

export const saveSchoolRolePermissions = (role: string, permissions: readonly string[]) =>
  api().postRequest('super/permissions/savepermissions', { role, permissions: [...permissions] });
