/*
 * Gathers the server calls of the notebook review and sets what each reply must satisfy to count
 * as a success. The writes are taken only with the word "OK", while the two reads ask for
 * "any2xx". Of the reads, only the single entry is parsed here, so a caller of the report turns
 * the reply into lines itself.
 */
import { api, request } from '../../../components/kit';
import { parseNotebookEntry } from './records';

export const NOTEBOOK_LIST_PATHS = {
  monitor: 'administrator/notbook/view',
  all: 'administrator/notbook/all',
  underReview: 'administrator/notbook/underreview',
} as const;

/** The report's and the print's filters, in the server's names. */
export interface NotebookFilter {
  from_date: string;
  to_date: string;
  /**
   * An id of 0 asks for every section, as the ALL_ROOMS choice does.
   */
  roomid: number;
}

export const NOTEBOOK_PRINT_KIND = 'notbookreport';

export const notebookRequests = {
  show: (id: number) =>
    request(() => api().getRequest(`administrator/notbook/show/${id}`), 'any2xx', parseNotebookEntry),
  comment: (id: number, comment: string) =>
    request(() => api().postRequest('administrator/notbook/comment', { id, comment }), { word: 'OK' }),
  approve: (id: number, rating: number, namelog: string) =>
    request(() => api().postRequest('administrator/notbook/ok', { id, rating, namelog }), { word: 'OK' }),
  /** Deletes a report: taken with "OK". */
  remove: (id: number | null) =>
    request(() => api().postRequest('administrator/notbook/deletepre', { id }), { word: 'OK' }),
  /** The reply is the list of report lines. */
  report: (filter: NotebookFilter) =>
    request(() => api().postRequest('administrator/notbook/report', { ...filter }), 'any2xx'),
};
