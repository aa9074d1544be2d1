import { api } from '../../../components/kit';

const post = (path: string, body: Record<string, unknown>) => api().postRequest(path, body);

/** Every request of the staff screens. */
export const staffRequests = {
  search: (name: string) => post('administrator/emp/search', { name }),
  create: (body: { name: string; phone: string; password: string }) => post('administrator/emp/create', body),
  edit: (id: number) => post('administrator/emp/edit', { id }),
  update: (body: { id: number; name: string; phone: string; pass: string | null; usertype: number[] }) =>
    post('administrator/emp/up', body),
  info: (id: number) => post('administrator/emp/info', { id }),
  /** "iditme" is the key as the server spells it. */
  removeLink: (item: number, id: number) => post('administrator/emp/infodelete', { iditme: item, id }),
  roles: (id: number) => post('super/permissions/get/user', { id }),
  saveRoles: (user: number, roles: string[]) => post('super/permissions/save/user', { user, roles }),
};
