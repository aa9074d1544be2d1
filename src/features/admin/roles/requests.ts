/*
 * Builds the server calls for roles, most of them with the rule that decides when a reply counts
 * as success.
 */
import { api, request } from '../../../components/kit';
import { parseRolePermissions } from './records';
import { idSegment, pathSegment } from '../permissions/paths';

/** The administrator's roles. */
export const ROLES_PAGE = 'administrator/role/index';

/** Taken by any 2xx. */
export const createRole = (name: string) =>
  request(() => api().postRequest('administrator/role/create', { name }), 'any2xx');

/** Taken with "Ok". */
export const renameRole = (id: number, name: string) =>
  request(() => api().postRequest('administrator/role/update', { id, name }), { word: 'Ok' });

/** Taken with "Ok". */
export const deleteRole = (id: number) =>
  request(() => api().getRequest(`administrator/role/delete/${idSegment(id)}`), { word: 'Ok' });

/**
 * The name is encoded as one path segment, so a role called "a/b" does not become two.
 */
export const rolePermissions = (role: string) =>
  request(
    () => api().getRequest(`administrator/role/givepermission/${pathSegment(role)}`),
    'any2xx',
    parseRolePermissions,
  );

/**
 * Not wrapped in request like the others, so no success rule is applied here and the caller judges
 * the reply.
 */
export const saveRolePermissions = (role: string, permissions: readonly string[]) =>
  api().postRequest('administrator/role/savepermissions', { role, permissions: [...permissions] });
