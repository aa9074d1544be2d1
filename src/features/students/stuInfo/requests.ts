import { api, request, rowBody } from '../../../components/kit';
import { parsePupilReport } from './records';

/** The chosen kinds of one pupil's records; the reply holds a list per kind and the pupil's name. */
export const pupilReport = (id: number | null, types: number[]) =>
  request(
    () => api().postRequest('administrator/user/info', { id, types }),
    'any2xx',
    (body) => parsePupilReport(rowBody(body)),
  );
