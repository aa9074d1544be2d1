import { api, request } from '../../../components/kit';
import type { SectionRangeFilter } from './reportRun';

/** Records one bag check; the server answers "status": "Ok". */
export const saveBagCheck = (body: Record<string, unknown>) =>
  request(() => api().postRequest('super/bagstudent/create', body), { word: 'Ok' });

/** The bag checks of a date range, for every section (0) or one; the reply is the list of rows. */
export const bagReport = (filter: SectionRangeFilter) =>
  request(() => api().postRequest('super/bagstudent/report', { ...filter }), 'any2xx');
