/*
 * Builds the requests of the staff-account screens, each a POST through one helper. The catalogue
 * and edit reads accept any 2xx reply and turn its body into records, while create and update go
 * through the shared `accountWrite`. The search returns the bare call, which the controller hands
 * to `NameSearch`.
 */
import { api, bodyBy, request, rowBody } from '../../../components/kit';
import { accountWrite } from '../../../components/accounts/requests';
import { adminAccountOf, catalogueOf } from './records';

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
  catalogue: () =>
    request(
      () => post('administrator/useradmin/store', {}),
      'any2xx',
      (body) => catalogueOf(rowBody(body)),
    ),
  create: (body: { name: string; phone: string; pass: string } & AccountTies) =>
    accountWrite(() => post('administrator/useradmin/create', body)),
  edit: (id: number) =>
    request(() => post('administrator/useradmin/edit', { id }), 'any2xx', bodyBy(adminAccountOf)),
  // Unlike create, `pass` may be null here, for an edit in which no new password was typed.
  update: (body: { id: number; name: string; phone: string; pass: string | null } & AccountTies) =>
    accountWrite(() => post('administrator/useradmin/update', body)),
};
