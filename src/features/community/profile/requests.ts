/*
 * Fetches one user's profile by id and has parseProfile check it.
 */
import { api, request } from '../../../components/kit';
import { parseProfile } from './records';

export const profileRequests = {
  view: (id: number) => request(() => api().getRequest(`all/profile/views/${id}`), 'any2xx', parseProfile),
};
