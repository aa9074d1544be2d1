import { api, request } from '../../../components/kit';
import type { SectionRangeFilter } from '../bags/reportRun';
import type { ExitPermit } from './records';

/** Records one exit permit; the server answers "status": "Ok". */
export const saveExitPermit = (permit: ExitPermit) =>
  request(() => api().postRequest('super/exitstudents/create', { ...permit }), { word: 'Ok' });

/** The exit permits of a date range, for every section (0) or one; the reply is the list of rows. */
export const exitReport = (filter: SectionRangeFilter) =>
  request(() => api().postRequest('super/exitstudents/report', { ...filter }), 'any2xx');
