import { api } from '../../../components/kit';

const post = (path: string, body: Record<string, unknown>) => api().postRequest(path, body);

/** What an account is tied to: type and school ids, and role names. */
export type AccountTies = {
  usertype: number[];
  userschool: number[];
  role: string[];
};

/** Every request of the administrator's staff-account screens. */
export const adminAccountRequests = {
  search: (name: string) => post('administrator/useradmin/search', { name }),
  catalogue: () => post('administrator/useradmin/store', {}),
  create: (body: { name: string; phone: string; pass: string } & AccountTies) => post('administrator/useradmin/create', body),
  edit: (id: number) => post('administrator/useradmin/edit', { id }),
  update: (body: { id: number; name: string; phone: string; pass: string | null } & AccountTies) =>
    post('administrator/useradmin/update', body),
};
