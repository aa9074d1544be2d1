/*
 * Gathers the server calls for staff search, accounts, records and roles, pairing each path with
 * the way its reply is judged. Loads accept any 2xx status and pass the body through a parser from
 * the records module, while removing a link and saving roles wait for a given word. Callers get a
 * description to hand to their load or write helper.
 */
import { api, bodyBy, request, rowBody } from '../../../components/kit';
import { accountWrite } from '../../../components/accounts/requests';
import { roleChoiceOf, staffAccountOf, staffRecordOf } from './records';

/**
 * Calls api() anew for each request instead of holding on to one client from module load.
 */
const post = (path: string, body: Record<string, unknown>) => api().postRequest(path, body);

/** Every request of the staff screens. */
export const staffRequests = {
  search: (name: string) => post('administrator/emp/search', { name }),
  create: (body: { name: string; phone: string; password: string }) =>
    accountWrite(() => post('administrator/emp/create', body)),
  // The parser also gets the requested id, so a reply carrying account 9 for a request about 4
  // yields undefined instead of filling the form with someone else's data.
  edit: (id: number) =>
    request(
      () => post('administrator/emp/edit', { id }),
      'any2xx',
      bodyBy((body) => staffAccountOf(body, id)),
    ),
  // A null pass stands for a password left untouched.
  update: (body: { id: number; name: string; phone: string; pass: string | null; usertype: number[] }) =>
    accountWrite(() => post('administrator/emp/up', body)),
  /** Only a map is a record. */
  info: (id: number) =>
    request(
      () => post('administrator/emp/info', { id }),
      'any2xx',
      (body) => staffRecordOf(rowBody(body)),
    ),
  /** "iditme" is the key as the server spells it. */
  removeLink: (item: number, id: number) =>
    request(() => post('administrator/emp/infodelete', { iditme: item, id }), { word: 'Ok' }),
  roles: (id: number) =>
    request(
      () => post('super/permissions/get/user', { id }),
      'any2xx',
      (body) => roleChoiceOf(rowBody(body)),
    ),
  /** Taken when its word is "OK". */
  saveRoles: (user: number, roles: string[]) =>
    request(() => post('super/permissions/save/user', { user, roles }), { word: 'OK' }),
};
