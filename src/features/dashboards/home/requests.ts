import { api, request, rowBody } from '../../../components/kit';
import { visibleTasks } from './records';

/** Every request of the staff home's own cards (the news and notifications are shared cards). */
export const homeRequests = {
  /** The pending tasks: any 2xx whose body is a map, read for its three flags. */
  pendingTasks: () =>
    request(
      () => api().postRequest('administrator/notbook/ifexists', {}),
      'any2xx',
      (body) => visibleTasks(rowBody(body)),
    ),
};
