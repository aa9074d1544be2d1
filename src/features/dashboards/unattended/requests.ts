import { api, request, rowsBy } from '../../../components/kit';
import { parseUnattendedRoom } from './records';

export const unattendedRequests = {
  /** The sections without attendance today: a 2xx whose body is a list; the server knows the date. */
  rooms: () =>
    request(() => api().postRequest('unattendedrooms', {}), 'any2xx', rowsBy(parseUnattendedRoom, 'section')),
};
