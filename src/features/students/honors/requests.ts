import { api, request } from '../../../components/kit';

/** The body of a new honour or violation. */
export interface HonorBody {
  /** The description, trimmed. */
  body: string;
  /** The category's name, or the violation type's for a pupil's appearance violation. */
  name: string;
  id: number | null;
  type: number | null;
  /** The violation type (5..14), sent with every record. */
  status: number;
}

/** Records an honour or a violation; the server answers "status": "OK" (upper case). */
export const createHonor = (body: HonorBody) =>
  request(() => api().postRequest('administrator/honor/create', { ...body }), { word: 'OK' });

export interface HonorReportFilter {
  status: number[];
  from: string;
  to: string;
}

/** The records of the chosen kinds between two days; the reply is the list of rows. */
export const honorReport = (filter: HonorReportFilter) =>
  request(() => api().postRequest('administrator/honor/viewsreport', { ...filter }), 'any2xx');

export interface FollowupFilter {
  /** A section's id, or 0 for every section. */
  room: number;
  to: string;
}

/** One row per pupil with a flag per violation up to a day; the reply is the list of rows. */
export const followupReport = (filter: FollowupFilter) =>
  request(() => api().postRequest('administrator/honor/followup', { ...filter }), 'any2xx');
