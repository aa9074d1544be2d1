/*
 * Builds the requests that load a section's timetable, save one slot and list a slot's subjects.
 */
import { api, bodyBy, listBody, request } from '../../../components/kit';
import { parseChoices, parseTimetable } from './records';

export const timetableRequests = {
  view: (sectionId: number) =>
    request(
      () => api().getRequest(`administrator/time/index/${sectionId}`),
      'any2xx',
      bodyBy(parseTimetable),
    ),
  // Times travel as labels such as "8:00 AM", not as time-list ids; the caller converts them
  // first.
  update: (body: { id: number; sub: number; start: string; end: string }) =>
    request(() => api().postRequest('administrator/time/update', body), { word: 'Ok' }),
  edit: (id: number) =>
    request(
      () => api().getRequest(`administrator/time/edit/${id}`),
      'any2xx',
      (body) => parseChoices(listBody(body)),
    ),
};
