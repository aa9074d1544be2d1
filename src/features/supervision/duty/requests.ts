import type { Row } from '../../../components/kit';
import { api } from '../../../components/kit';

export const HOMEWORK_LIST_PATH = 'administrator/dute/view';

export const dutyRequests = {
  pupils: (homeworkId: number) => api().getRequest(`administrator/dute/show/${homeworkId}`),
  /** Every pupil row with its current "status"; answers "status": "OK". */
  save: (users: readonly Row[]) => api().postRequest('administrator/dute/up', { users }),
};
