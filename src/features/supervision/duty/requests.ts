import { api, listBody, request, type Row } from '../../../components/kit';
import { parseDutyPupils } from './records';

export const HOMEWORK_LIST_PATH = 'administrator/dute/view';

export const dutyRequests = {
  /** The pupils of one homework, each with its correction status. */
  pupils: (homeworkId: number) =>
    request(
      () => api().getRequest(`administrator/dute/show/${homeworkId}`),
      'any2xx',
      (body) => parseDutyPupils(listBody(body)),
    ),
  /** Every pupil row with its current "status"; answers "status": "OK". */
  save: (users: readonly Row[]) =>
    request(() => api().postRequest('administrator/dute/up', { users }), { word: 'OK' }),
};
