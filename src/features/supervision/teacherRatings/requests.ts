import { api } from '../../../components/kit';
import type { ApiReply } from '../../../core/api/ApiService';

/** The rating area's success word. */
export const RATING_SUCCESS = 'OK';

/** One teacher's entry of a save: "user_id" first, then one value per criterion key. */
export type RatingEntry = Record<string, string>;

export const ratingRequests = {
  weeks: (): Promise<ApiReply> => api().getRequest('administrator/rating/emp/home'),
  form: (weekid: number): Promise<ApiReply> => api().postRequest('administrator/rating/emp/create', { weekid }),
  store: (weekid: number, users: RatingEntry[]): Promise<ApiReply> =>
    api().postRequest('administrator/rating/emp/store', { weekid, users }),
  view: (weekid: number): Promise<ApiReply> => api().postRequest('administrator/rating/emp/view', { weekid }),
};
