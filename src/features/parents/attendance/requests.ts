import { api, request } from '../../../components/kit';
import { readParentShape } from '../../../core/workingData';

export const attendanceRequests = {
  /** The children's records of the chosen statuses between two days, in the snapshot's shape. */
  filter: (status: string[], from: string, to: string) =>
    request(
      () => api().postRequest('father/attendances', { status, from, to }),
      'any2xx',
      (body) => readParentShape('attendance', body),
    ),
};
