/*
 * Builds the request for the list of schools and one for each switch; the list is parsed into
 * choices, while a switch is judged by a reply word.
 */
import { api, request } from '../../../components/kit';
import { parseSchools } from './records';

export const switchSchools = () =>
  request(() => api().postRequest('super/school/edit', {}), 'any2xx', parseSchools);

/** Taken with "Ok". */
export const switchSchool = (school: number) =>
  request(() => api().postRequest('super/school/update', { school }), { word: 'Ok' });

/** Taken with "Ok". */
export const switchType = (type: number) =>
  request(() => api().postRequest('super/school/updatetype', { type }), { word: 'Ok' });
