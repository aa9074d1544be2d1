/*
 * Builds the POST calls of the week screens. The school list takes any 2xx and parses the body;
 * create and update ask for the word 'Ok' instead.
 */
import { api, listBody, request } from '../../../components/kit';
import { parseSchools, type DayRow } from './records';

export const WEEK_INDEX_PATH = 'administrator/week/index/';

export const weekRequests = {
  schools: () =>
    request(
      () => api().postRequest('administrator/week/store', {}),
      'any2xx',
      (body) => parseSchools(listBody(body)),
    ),
  create: (name: string, dates: readonly { date: string; name: string }[], school: number | null) =>
    request(() => api().postRequest('administrator/week/create', { name, dates: [...dates], school }), {
      word: 'Ok',
    }),
  // Hands back the bare reply, unlike the calls beside it, because the edit state judges the body
  // itself with parseDayRows.
  load: (id: number) => api().postRequest('administrator/week/edit', { id }),
  update: (name: string, dates: readonly DayRow[]) =>
    request(() => api().postRequest('administrator/week/update', { name, dates: [...dates] }), {
      word: 'Ok',
    }),
};
