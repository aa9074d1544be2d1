/*
 * Builds the test schedule's requests: its stored choices, a new entry, the filtered list and a
 * deletion. The two reads accept any 2xx reply and parse its body, while the two writes are judged
 * by the word in the reply.
 */
import { api, bodyBy, listBody, request } from '../../../components/kit';
import { parseScheduleEntries, parseScheduleStore, type ScheduleCreateBody } from './records';

/** The schedule's writes answer "OK" when the server took them. */
export const SCHEDULE_SUCCESS = 'OK';

export const scheduleRequests = {
  load: () =>
    request(() => api().getRequest('administrator/testschedule/store'), 'any2xx', bodyBy(parseScheduleStore)),
  create: (body: ScheduleCreateBody) =>
    request(() => api().postRequest('administrator/testschedule/create', { ...body }), {
      word: SCHEDULE_SUCCESS,
    }),
  // A null month is posted as null, not dropped here.
  list: (month: number | null, room: string) =>
    request(
      () => api().postRequest('administrator/testschedule/view', { month, room }),
      'any2xx',
      (body) => parseScheduleEntries(listBody(body)),
    ),
  remove: (id: number) =>
    request(() => api().postRequest('administrator/testschedule/delete', { id }), { word: SCHEDULE_SUCCESS }),
};
