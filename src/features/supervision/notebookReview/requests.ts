import { api } from '../../../components/kit';

export const NOTEBOOK_LIST_PATHS = {
  monitor: 'administrator/notbook/view',
  all: 'administrator/notbook/all',
  underReview: 'administrator/notbook/underreview',
} as const;

/** The report's and the print's filters, in the server's names. */
export interface NotebookFilter {
  from_date: string;
  to_date: string;
  roomid: number;
}

export const NOTEBOOK_PRINT_KIND = 'notbookreport';

export const notebookRequests = {
  show: (id: number) => api().getRequest(`administrator/notbook/show/${id}`),
  /** Answers "status": "OK". */
  comment: (id: number, comment: string) => api().postRequest('administrator/notbook/comment', { id, comment }),
  /** Answers "status": "OK". */
  approve: (id: number, rating: number, namelog: string) =>
    api().postRequest('administrator/notbook/ok', { id, rating, namelog }),
  /** The reply is the list of report lines. */
  report: (filter: NotebookFilter) => api().postRequest('administrator/notbook/report', { ...filter }),
};
