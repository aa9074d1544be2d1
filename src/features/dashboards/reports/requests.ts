/*
 * Posts the date range and lets parseSummary read replies carrying the word "OK".
 */
import { api, request } from '../../../components/kit';
import { parseSummary } from './records';

export const reportsRequests = {
  summary: (from: string, to: string) =>
    request(() => api().postRequest('super/report/summary', { from, to }), { word: 'OK' }, parseSummary),
};
