import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';

/** The chosen kinds of one pupil's records; the reply holds a list per kind and the pupil's name. */
export const pupilReport = (id: number | null, types: number[]): Promise<ApiReply> =>
  api().postRequest('administrator/user/info', { id, types });
