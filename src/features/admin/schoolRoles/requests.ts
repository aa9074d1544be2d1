/*
 * Builds the server calls behind the school-role screens and states which answer counts as
 * success. Creating and renaming need the exact word "OK", while the two reads take any 2xx reply
 * and pass its body through a parser.
 */
import { api, request } from '../../../components/kit';
import { parseRolePermissions } from '../roles/records';
import { parseMembers } from './records';
import { pathSegment } from '../permissions/paths';

/** The school's own roles, kept by its supervisor. */
export const SCHOOL_ROLES_PAGE = 'super/permissions/roleview';

/** The school roles' writes answer "OK" when the server took them. */
const SCHOOL_OK = { word: 'OK' };

export const createSchoolRole = (name: string) =>
  request(() => api().postRequest('super/permissions/rolecreate', { name }), SCHOOL_OK);

export const renameSchoolRole = (id: number, name: string) =>
  request(() => api().postRequest('super/permissions/roleupdate/', { id, name }), SCHOOL_OK);

/**
 * The role is addressed by name, not by id, so after a rename callers must pass the new name.
 */
export const schoolRoleMembers = (role: string) =>
  request(() => api().getRequest(`super/permissions/users/${pathSegment(role)}`), 'any2xx', parseMembers);

export const schoolRolePermissions = (role: string) =>
  request(
    () => api().getRequest(`super/permissions/givepermission/${pathSegment(role)}`),
    'any2xx',
    parseRolePermissions,
  );

export const saveSchoolRolePermissions = (role: string, permissions: readonly string[]) =>
  api().postRequest('super/permissions/savepermissions', { role, permissions: [...permissions] });
