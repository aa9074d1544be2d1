/*
 * Sends the parent accounts' requests as POSTs and reads the two record replies into typed values.
 * The two searches hand back the plain post, the account writes go through accountWrite, and the
 * others through request with the reply they accept: the word "Ok", or any 2xx whose body a reader
 * turns into a record.
 */
import { api, bodyBy, request } from '../../../components/kit';
import { accountWrite } from '../../../components/accounts/requests';
import { parentAccountOf, parentRecordOf } from './records';

/**
 * api() is called for each post, not once when the module loads.
 */
const post = (path: string, body: Record<string, unknown>) => api().postRequest(path, body);

/** The pupil search asks for pupils (type 5) without a parent ("father" 2). */
export const PUPIL_TYPE = 5;
export const WITHOUT_PARENT = 2;

/** Every request of the parent screens and a parent's children. */
export const parentRequests = {
  search: (name: string) => post('administrator/father/search', { name }),
  endDeviceLink: (id: number) =>
    request(() => post('administrator/father/deletedevice', { id }), { word: 'Ok' }),
  create: (body: { name: string; phone: string; password: string }) =>
    accountWrite(() => post('administrator/father/create', body)),
  // The id is both sent and given to the reader: asking for 7 and getting a body with id 8 yields
  // undefined, not another parent's data.
  edit: (id: number) =>
    request(
      () => post('administrator/father/edit', { id }),
      'any2xx',
      bodyBy((body) => parentAccountOf(body, id)),
    ),
  update: (body: { id: number; name: string; phone: string; pass: string | null }) =>
    accountWrite(() => post('administrator/father/up', body)),
  children: (id: number) =>
    request(() => post('administrator/father/stu', { id }), 'any2xx', bodyBy(parentRecordOf)),
  searchPupils: (name: string) =>
    post('administrator/user/search', { name, type: PUPIL_TYPE, father: WITHOUT_PARENT }),
  // Both arguments are plain numbers, so swapping them still compiles; the pupil goes out as "id"
  // and the parent as "father".
  linkPupil: (pupil: number, father: number) =>
    request(() => post('administrator/user/addstu', { id: pupil, father }), { word: 'Ok' }),
  unlinkPupil: (pupil: number) =>
    request(() => post('administrator/user/removestu', { id: pupil }), { word: 'Ok' }),
  removeFromSection: (student: number, room: number) =>
    request(() => post('administrator/father/roomremove', { student, room }), { word: 'Ok' }),
};
